// The market list: the second brand's category tabs, a header and the pairs with live prices.
// Without a signed-in user only the login placeholder shows; the live topic is listened to
// either way. A tap on a pair opens its market screen.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { FListInner } from '@/ui/components/FlashList';
import { LoginComp } from '@/ui/components/LoginComp';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { useMarketList } from '../data/marketList';
import { useTradeCategories } from '../data/tradeCategories';
import { marketScreenParamsOf, type MarketPanelItem } from '../marketList';
import { MARKET_SCREEN_PATH } from '../marketRoute';
import { ALL_TRADE_CATEGORY_TYPE, getTradeCategoryLabel, getTradeCategoryTabs } from '../tradeCategories';
import { MARKET_COLUMNS, MARKET_ROW_HEIGHT, MarketRow } from './MarketRow';

/**
 * Defined outside the component so that its identity never changes; the memo of each row and the
 * empty dependency list of renderItem both rely on that.
 */
function openPair(item: MarketPanelItem) {
  pushRoute({ pathname: MARKET_SCREEN_PATH, params: marketScreenParamsOf(item) });
}

/**
 * All hooks run before the return for a user who is not signed in. Moving that return above any of
 * them would change the number of hooks when the user signs in, which React does not allow.
 */
export function Matchmaking() {
  const { t, language } = useI18n();
  const { show } = useToast();
  const [userInfo] = useUserInfo();
  const [category, setCategory] = useState<string>(ALL_TRADE_CATEGORY_TYPE);

  // An empty message falls back to the translated general text, so the toast is never blank.
  const onCategoryError = useCallback(
    (message: string) => show(message || t('交易.交易分类加载失败', '交易分类加载失败')),
    [show, t],
  );
  const { categories } = useTradeCategories(IS_QVNB_APP, onCategoryError);
  // The label function receives only the tab, so the linter cannot see that its result depends on
  // the language. Without language in the list the tabs would keep their old wording after a
  // switch.
  const tabs = useMemo(
    () => getTradeCategoryTabs(categories).map((tab) => ({ type: tab.type, label: getTradeCategoryLabel(tab) })),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, language],
  );
  // Called even with no user, whose id becomes 0: nothing is requested then, but the live topic is
  // still listened to. For the second brand, choosing another category changes both the query and
  // the topic.
  const { rows, loading } = useMarketList({ isQvnb: IS_QVNB_APP, type: category, userId: userInfo.id ?? 0 });

  // The empty dependency list is correct only while the function uses nothing from the component;
  // a value read from state here would stay at its first state.
  const renderItem = useCallback((item: MarketPanelItem) => <MarketRow item={item} onPressMatch={openPair} />, []);

  // A missing id and an id of 0 both count as not signed in.
  if (!userInfo.id) return <LoginComp />;

  // The tabs appear from two upwards, since "all" alone offers no choice. The whole list arrives
  // in one load, so hasMore stays false.
  return (
    <View style={styles.root} testID="market-list">
      {tabs.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabRow} contentContainerStyle={styles.tabContent}>
          {tabs.map((tab) => (
            <Pressable key={tab.type} onPress={() => setCategory(tab.type)} style={styles.tab} testID={`market-category-${tab.type}`}>
              <Text style={[styles.tabText, tab.type === category && styles.selectedTabText]}>{tab.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.header}>
        <Text style={[styles.headerText, styles.nameColumn]}>{t('公共.名称', '名称')}</Text>
        <Text style={[styles.headerText, styles.priceColumn]}>{t('页面.交易.最新价', '最新价')}</Text>
        <Text style={[styles.headerText, styles.changeColumn]}>{t('页面.交易.今日涨跌', '今日涨跌')}</Text>
      </View>
      <FListInner<MarketPanelItem> data={rows} renderItem={renderItem} heightForIndexPath={MARKET_ROW_HEIGHT} refreshing={loading} hasMore={false} />
    </View>
  );
}

/**
 * The header takes its column shares and side padding from the same values as the rows, and its
 * titles stand over their columns only while both agree. A ScrollView grows by default, so tabRow
 * sets flexGrow to 0 to leave the height to the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  tabRow: { flexGrow: 0 },
  tabContent: { paddingHorizontal: space.screen },
  tab: { paddingVertical: space.compact, marginRight: space.section },
  tabText: { fontSize: fontSize.bodyLarge, color: colors.textHint },
  selectedTabText: { color: colors.textDeep, fontWeight: '600' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.inner },
  headerText: { fontSize: fontSize.caption, color: colors.textHint },
  nameColumn: { flex: MARKET_COLUMNS.name },
  priceColumn: { flex: MARKET_COLUMNS.price, textAlign: 'right' },
  changeColumn: { flex: MARKET_COLUMNS.change, textAlign: 'right' },
});
