// The card asset overview of one card family: the total with its funds distribution over the cards,
// and one page per card setting its limit against the total. On opening it loads the family's
// cards and the user's record together and shows the page once both have ended, whatever their
// outcome; it loads nothing more while open. The cards of the answer go into the record's
// `cardList` (list fields only); the bar and legend follow the record's last non-empty card list,
// the tabs the answer.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { storedCardListOf, useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { cardIdText, cardsIn, type CardInfo } from '@/features/card/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import type { DecimalInput } from '@/ui/format/decimalTexts';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { familyCardsQuery } from '../data/cardFamilies';
import { CreditCard } from './CreditCard';
import { cardLimitOf } from './fundsDistribution';
import { overviewText, type OverviewFamily } from './overviewFamilies';
import { OverviewPager } from './OverviewPager';
import { OverviewTabStrip } from './OverviewTabStrip';
import { TOTAL_TAB_ID, tabEntries, type TabEntry } from './overviewTabs';
import { recordCardOf } from './recordCards';
import { TotalPage } from './TotalPage';

export type HomeDetailsViewProps = { family: OverviewFamily };

const NO_CARDS: readonly CardInfo[] = [];

/** The record's total as a decimal input; anything but a number or a text counts as 0. */
const totalOf = (value: unknown): DecimalInput => (typeof value === 'number' || typeof value === 'string' ? value : 0);

export function HomeDetailsView({ family }: HomeDetailsViewProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const [user, patchUser] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const text = useCallback((name: Parameters<typeof overviewText>[1]) => overviewText(family, name, t), [family, t]);
  const primary = theme.colors.primary;
  const total = totalOf(user.totalAssets);

  const cardsLoad = useQuery(familyCardsQuery(family.cards));
  useFailureToast(cardsLoad, (answer) => answer.msg || text('listFailed'));
  // The user's record, laid over the one on the device; its failure text comes back to be shown.
  const userLoad = useQuery({
    queryKey: ['cardOverview', family.cards, 'user'],
    queryFn: () => getUserInfo(null, show),
  });

  const { data: answerCards, dataUpdatedAt } = cardsLoad;
  useEffect(() => {
    if (dataUpdatedAt === 0 || !answerCards) return;
    patchUser(() => ({ cardList: answerCards.map(recordCardOf) })).catch(() => show(text('listFailed')));
  }, [answerCards, dataUpdatedAt, patchUser, show, text]);

  // The bar and legend keep the last card list the record held that had a card in it.
  const recordList = user.cardList;
  const [distribution, setDistribution] = useState<readonly CardInfo[]>(() => cardsIn(storedCardListOf(user)));
  const [seenList, setSeenList] = useState(recordList);
  if (seenList !== recordList) {
    setSeenList(recordList);
    const listed = cardsIn(storedCardListOf({ cardList: recordList }));
    if (listed.length > 0) setDistribution(listed);
  }

  const tabs = useMemo(() => tabEntries(answerCards ?? NO_CARDS, text('total'), text('card')), [answerCards, text]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [isAmountShown, setAmountShown] = useState(true);
  const toggleAmount = useCallback(() => setAmountShown((shown) => !shown), []);
  const shownIndex = Math.min(activeIndex, tabs.length - 1);

  const renderPage = useCallback(
    (tab: TabEntry) => {
      if (tab.id === TOTAL_TAB_ID) {
        return <TotalPage family={family} total={total} cards={distribution} primary={primary} isAmountShown={isAmountShown} onToggleAmount={toggleAmount} />;
      }
      const card = distribution.find((entry) => cardIdText(entry) === tab.id);
      return (
        <View style={styles.cardPage}>
          <CreditCard family={family} data={{ total, current: cardLimitOf(card).toFixed() }} />
        </View>
      );
    },
    [family, total, distribution, primary, isAmountShown, toggleAmount],
  );

  if (cardsLoad.isPending || userLoad.isPending) {
    return (
      <ScreenFrame testID="home-details-loading" body="fixed" bodyStyle={styles.loading}>
        <Text style={styles.loadingText}>{`${text('loading')}...`}</Text>
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame testID="home-details-screen" navBar={{ variant: family.navBarVariant, title: '' }} body="fixed" bodyStyle={styles.body}>
      <OverviewTabStrip tabs={tabs} activeIndex={shownIndex} primary={primary} onSelect={setActiveIndex} />
      <OverviewPager pages={tabs} pageKey={pageKeyOf} renderPage={renderPage} index={shownIndex} onIndexChange={setActiveIndex} />
    </ScreenFrame>
  );
}

const pageKeyOf = (tab: TabEntry, index: number) => `${index}-${tab.id}`;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  loadingText: { fontSize: fontSize.body, color: colors.textSecondary },
  body: { flex: 1 },
  cardPage: { flex: 1, backgroundColor: colors.pageMuted },
});
