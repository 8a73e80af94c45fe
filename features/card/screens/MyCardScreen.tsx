// One card's summary: picture, kind and last digits, its state, and both limits, which lead to the
// limit screen for a usable card and back out for any other. Loads the card info when it opens,
// when `cardId` changes and on a pull (whose indicator ends at once); a failed load toasts and
// keeps the record shown. Its header action opens the card order list.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCardStatus } from '@/core/enums/cardStatus';
import { useI18n } from '@/core/i18n/useI18n';
import { goBack, pushRoute } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { CardNumberUtils } from '../components/face/cardNumberUtils';
import { DotSeparator } from '../components/face/DotSeparator';
import { facePictureOf, useCardPic } from '../components/face/useCardPic';
import { cardIdText, isCardUsable, isPhysicalCard, type CardInfo } from '../data/cardRecord';
import { useCardInfo } from '../data/zembraCards';
import { limitFigure } from '../owned/limitRules';
import { OWNED_PALETTE } from '../owned/ownedPalette';

type MyCardParams = { cardId: string };

// A `cardNo` parameter is accepted and not read: the number comes from the card info.
const parseMyCardParams: RouteParamsParser<MyCardParams> = (params) => ({ cardId: params.text('cardId') });

const EMPTY_RECORD: CardInfo = {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function MyCard() {
  const { cardId } = useRouteParams(parseMyCardParams);
  const { t } = useI18n();
  const pics = useCardPic();
  const info = useCardInfo('myCard', cardId, {
    mask: false,
    toast: (answer) => answer.msg || t('优卡.我的卡片.获取卡片信息失败', '获取卡片信息失败'),
  });
  const card = info.data ?? EMPTY_RECORD;
  const isPhysical = isPhysicalCard(card);
  const isUsable = isCardUsable(card);

  const openLimits = () => {
    if (isUsable) pushRoute({ pathname: '/DOzed/LimitScreen/LimitScreen', params: { cardNo: textOf(card.cardNo), cardId: cardIdText(card) } });
    else goBack();
  };

  return (
    <ScreenFrame
      testID="my-card-screen"
      navBar={{ variant: 'card', title: '', rightIconName: 'clipboard-outline', onRightIconPress: () => pushRoute('/DOzed/ApplyCard/ApplyCard') }}
      body="list"
    >
      <SlScroll
        onRefresh={() => {
          void info.refetch();
        }}
      >
        <View style={styles.content}>
          <Text style={styles.title}>{t('优卡.我的卡片.我的卡片', '我的卡片')}</Text>
          <View testID="my-card-block" style={styles.block}>
            <View style={styles.head}>
              <Image testID="my-card-picture" source={facePictureOf(pics, 'front', !isPhysical, textOf(card.cardScheme))} style={styles.picture} />
              <View style={styles.headText}>
                <View style={styles.kindLine}>
                  <Text testID="my-card-kind" style={styles.kind}>
                    {isPhysical ? t('优卡.我的卡片.实体卡', '实体卡') : t('优卡.我的卡片.虚拟卡', '虚拟卡')}
                  </Text>
                  <DotSeparator dotCount={2} dotSize={4} color={OWNED_PALETTE.text} spacing={4} />
                  <Text testID="my-card-digits" style={styles.kind}>
                    {CardNumberUtils.getLastDigits(textOf(card.cardNo))}
                  </Text>
                </View>
                <View style={styles.stateLine}>
                  <View testID="my-card-state-dot" style={[styles.dot, { backgroundColor: isUsable ? OWNED_PALETTE.statusDotUsable : OWNED_PALETTE.statusDotOther }]} />
                  <Text testID="my-card-state" style={styles.state}>
                    {getCardStatus(textOf(card.cardStatus))}
                  </Text>
                </View>
              </View>
            </View>
            <View style={styles.divider} />
            <Pressable testID="my-card-limits" accessibilityRole="button" onPress={openLimits} style={styles.limits}>
              <View style={styles.limitRow}>
                <Text style={styles.limitLabel}>{t('优卡.我的卡片.单笔限额', '单笔限额')}</Text>
                <Text testID="my-card-limit-once" style={styles.limitValue}>{`${limitFigure(card.maxOnPercent, false)} USD`}</Text>
              </View>
              <View style={styles.limitRow}>
                <Text style={styles.limitLabel}>{t('优卡.我的卡片.日限额', '日限额')}</Text>
                <Text testID="my-card-limit-day" style={styles.limitValue}>{`${limitFigure(card.maxOnDaily, false)} USD`}</Text>
              </View>
            </Pressable>
          </View>
        </View>
      </SlScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  title: { fontSize: 22, fontWeight: '700', color: OWNED_PALETTE.text, marginVertical: space.gap },
  block: { borderWidth: 1, borderColor: OWNED_PALETTE.frameBorder, borderRadius: radius.card, padding: space.screen },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  picture: { width: 70, height: 44, borderRadius: radius.control },
  headText: { flex: 1, gap: 6 },
  kindLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kind: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  state: { fontSize: fontSize.small, color: OWNED_PALETTE.textSecondary },
  divider: { height: 1, backgroundColor: OWNED_PALETTE.divider, marginVertical: space.gap },
  limits: { gap: space.compact },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  limitLabel: { fontSize: fontSize.body, color: OWNED_PALETTE.textSecondary },
  limitValue: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text },
});
