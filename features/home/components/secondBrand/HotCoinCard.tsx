// The hot-coin card: the market category tabs, the four hot tabs lined up under them, and the
// pairs of the selected category in the order of the selected hot tab.
import { useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { getTradeCategoryLabel, getTradeCategoryTabs, MARKET_SCREEN_PATH, type TradeCategory } from '@/features/spot/public';
import { formatTradePrice } from '@/ui/format/utils';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import type { HotCoinList } from '../../data/hotCoinList';
import {
  changeBadgeColor,
  formatChangeText,
  formatPriceText,
  getMarketTabWidth,
  HOT_TABS,
  hotCoinName,
  hotCoinRouteParams,
  sortHotCoins,
  type HotCoinItem,
  type HotTab,
} from '../../hotCoins';

/**
 * Draws the card from state it does not own: rows, loading flag, selected category and selected
 * hot tab come in through `list`, and presses go back through `list.selectCategory` and
 * `list.setHotTab`. From these the card derives the localized category labels, the sorted rows and
 * one of three bodies: spinner, empty text or table. A pressed row opens the market screen with
 * parameters built from its own item. The two tab strips are tied together by a shared width
 * calculation. Each entry in this table is a translation key followed by its fallback text.
 */
const HOT_TAB_TEXTS: Record<HotTab, [string, string]> = {
  hot: ['页面.Brellow首页.热门', '热门'],
  gainers: ['页面.Brellow首页.涨幅榜', '涨幅榜'],
  losers: ['页面.Brellow首页.跌幅榜', '跌幅榜'],
  volume: ['页面.Brellow首页.成交额', '成交额'],
};

/**
 * `categories` only feeds the category strip and the tab widths; which category is selected is
 * read from `list.category`.
 */
export type HotCoinCardProps = { list: HotCoinList; categories: readonly TradeCategory[] };

/**
 * The theme colour comes in as a prop, so a row takes no theme subscription of its own and
 * recolours when the card renders again.
 */
function HotCoinRow({ item, primary }: { item: HotCoinItem; primary: string }) {
  const { t } = useI18n();
  const name = hotCoinName(item);
  // Without an icon the row shows the first character of the name on a tinted disc. The tint
  // appends `22` as an alpha byte (34 of 255, about 13%), which needs `primary` in six-digit hex:
  // `#3366ff` becomes `#3366ff22`, while a three-digit or named colour would give an invalid
  // value.
  const icon = getAssetIcon(item.baseAsset);
  return (
    <Pressable
      style={styles.row}
      onPress={() => pushRoute({ pathname: MARKET_SCREEN_PATH, params: hotCoinRouteParams(item) })}
      testID={`hot-coin-${item.symbol}`}
    >
      <View style={styles.nameColumn}>
        {icon ? (
          <Image source={icon} style={styles.icon} />
        ) : (
          <View style={[styles.icon, styles.letterIcon, { backgroundColor: `${primary}22` }]}>
            <Text style={[styles.letter, { color: primary }]}>{name.charAt(0)}</Text>
          </View>
        )}
        <View style={styles.nameText}>
          <Text numberOfLines={1}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.quote}>/{item.quoteAsset}</Text>
          </Text>
          <Text style={styles.volume} numberOfLines={1}>
            {t('页面.Brellow首页.成交额', '成交额')} {formatTradePrice(item.quoteVolume)}
          </Text>
        </View>
      </View>
      <Text style={styles.price} numberOfLines={1} testID={`hot-coin-${item.symbol}-price`}>
        {formatPriceText(item.lastTradePrice)}
      </Text>
      <View style={styles.changeColumn}>
        <View style={[styles.badge, { backgroundColor: changeBadgeColor(item.incrDec) }]} testID={`hot-coin-${item.symbol}-change`}>
          <Text style={styles.badgeText}>{formatChangeText(item.incrDec)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Holds no state of its own: a press changes `list`, and the new selection shows once the owner
 * renders the card again.
 */
export function HotCoinCard({ list, categories }: HotCoinCardProps) {
  const { t, language } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // The label function is not handed the language, so the linter sees `language` as an unneeded
  // dependency. Without it the tabs would keep their old texts after a language switch until
  // `categories` changed.
  const tabs = useMemo(
    () => getTradeCategoryTabs(categories).map((category) => ({ type: category.type, label: getTradeCategoryLabel(category) })),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, language],
  );
  // Sorting runs again only for another `rows` array or another hot tab. Rows changed in place,
  // inside the same array, would not be picked up here.
  const sorted = useMemo(() => sortHotCoins(list.rows, list.hotTab), [list.rows, list.hotTab]);

  let body;
  // The spinner needs both conditions, so a reload that still holds rows keeps them on screen: 3
  // rows while loading draw the table, 0 rows while loading draw the spinner.
  if (list.rows.length === 0 && list.loading) body = <ActivityIndicator size="small" color={primary} style={styles.spinner} testID="hot-coin-loading" />;
  else if (list.rows.length === 0) {
    // Reached with no rows and no load running, whatever the reason the list is empty.
    body = (
      <Text style={styles.empty} testID="hot-coin-empty">
        {t('交易.暂无可选币种', '暂无可选币种')}
      </Text>
    );
  } else {
    // Header cells reuse the column styles of the rows (`nameColumn`, `price`, `changeColumn`, in
    // the ratio 1.4 : 1 : 1), which keeps titles and figures aligned; change a column's flex there
    // and both follow. Rows are keyed by `symbol`, so it has to be unique within the list.
    body = (
      <View testID="hot-coin-rows">
        <View style={styles.header}>
          <Text style={[styles.nameColumn, styles.headerText]}>{t('页面.Brellow首页.币种成交额', '币种 / 成交额')}</Text>
          <Text style={[styles.price, styles.headerText]}>{t('页面.Brellow首页.最新价', '最新价')}</Text>
          <Text style={[styles.changeColumn, styles.headerText, styles.right]}>{t('页面.Brellow首页.涨跌', '24H 涨跌')}</Text>
        </View>
        {sorted.map((item) => (
          <HotCoinRow key={item.symbol} item={item} primary={primary} />
        ))}
      </View>
    );
  }

  // The category strip needs at least two tabs, since a single one offers no choice. A lone
  // category still sets the width of the first hot tab below.
  return (
    <View style={styles.card} testID="hot-coin-card">
      {tabs.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categoryRow}>
          {tabs.map((tab) => {
            // If no tab has the type in `list.category`, none is highlighted.
            const isSelected = tab.type === list.category;
            return (
              <Pressable
                key={tab.type}
                onPress={() => list.selectCategory(tab.type)}
                style={[styles.categoryTab, { minWidth: scaleSize(getMarketTabWidth(tab.label)) }, isSelected && { backgroundColor: primary }]}
                testID={`hot-category-${tab.type}`}
              >
                <Text style={[styles.categoryText, isSelected && styles.selectedCategoryText]}>{tab.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.hotRow}>
        {HOT_TABS.map((tab, index) => {
          const [key, fallback] = HOT_TAB_TEXTS[tab];
          const label = t(key, fallback);
          const isSelected = tab === list.hotTab;
          // A hot tab borrows the width of the category at the same position, so the strips line
          // up; both also use the same right margin. With two categories, hot tabs 0 and 1 take
          // the category widths, while tabs 2 and 3 find no partner and are measured by their own
          // label.
          const width = getMarketTabWidth(tabs[index]?.label ?? label);
          return (
            <Pressable key={tab} onPress={() => list.setHotTab(tab)} style={[styles.hotTab, { width: scaleSize(width) }]} testID={`hot-tab-${tab}`}>
              <Text style={[styles.hotText, isSelected && { color: primary, fontWeight: '700' }]}>{label}</Text>
              {isSelected ? <View style={[styles.underline, { backgroundColor: primary }]} /> : null}
            </Pressable>
          );
        })}
      </View>
      {body}
    </View>
  );
}

/**
 * These scaled sizes are computed once, when the module loads; only the tab widths above are
 * scaled during render. An icon's radius is half its side (14 of 28), which makes the letter disc
 * round, and `tabular-nums` gives digits equal width so prices stay aligned from row to row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.card), padding: scaleSize(space.gap) },
  categoryRow: { marginBottom: scaleSize(8), flexGrow: 0 },
  categoryTab: {
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(space.compact),
    marginRight: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chipGroundCool,
  },
  categoryText: { fontSize: scaleFont(fontSize.small), color: colors.textLabel },
  selectedCategoryText: { color: colors.onPrimary, fontWeight: '700' },
  hotRow: { flexDirection: 'row', marginBottom: scaleSize(6) },
  // Each under its category when the row has room; narrower together when it has not.
  hotTab: { alignItems: 'center', paddingVertical: scaleSize(6), marginRight: scaleSize(8), flexShrink: 1 },
  hotText: { fontSize: scaleFont(fontSize.small), color: colors.textSecondary },
  underline: { marginTop: scaleSize(4), height: 2, width: scaleSize(18), borderRadius: 1 },
  spinner: { marginVertical: scaleSize(24) },
  empty: { textAlign: 'center', color: colors.textHint, fontSize: scaleFont(fontSize.small), marginVertical: scaleSize(24) },
  header: { flexDirection: 'row', paddingVertical: scaleSize(6) },
  headerText: { fontSize: scaleFont(11), color: colors.textHint },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(space.compact) },
  nameColumn: { flex: 1.4, flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(28), height: scaleSize(28), borderRadius: scaleSize(14) },
  letterIcon: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700', fontSize: scaleFont(fontSize.small) },
  nameText: { marginLeft: scaleSize(8), flexShrink: 1 },
  name: { fontSize: scaleFont(fontSize.body), fontWeight: '700', color: colors.textStrong },
  quote: { fontSize: scaleFont(11), color: colors.textHint },
  volume: { fontSize: scaleFont(11), color: colors.textHint, marginTop: scaleSize(2) },
  price: { flex: 1, textAlign: 'right', fontSize: scaleFont(fontSize.body), color: colors.textStrong, fontVariant: ['tabular-nums'] },
  changeColumn: { flex: 1, alignItems: 'flex-end' },
  badge: { minWidth: scaleSize(72), paddingVertical: scaleSize(6), borderRadius: scaleSize(radius.tag), alignItems: 'center' },
  badgeText: { color: colors.onPrimary, fontSize: scaleFont(fontSize.caption), fontWeight: '600' },
});
