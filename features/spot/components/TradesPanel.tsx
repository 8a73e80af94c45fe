// The latest trades under the chart: the one-tab bar with the note on automatic pledge orders,
// and the trades in list order, price green for a taker's buy and red otherwise, the amount with
// "*" for an automatic pledge trade, the time on the phone's clock. It grows with the screen.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { formatPrice, formatTradeHistoryTime, formatTradeQuantity, type TradeRecord } from '../marketScreenRules';

/**
 * Draws the heading bar and the list of recent trades from props alone, with no state and no
 * loading of its own. The bar's single tab is always underlined and takes no press, and its note
 * explains the "*" that the list puts after some amounts. The list keeps the order it is given,
 * without sorting or cutting, and leaves the wording of prices, amounts and times to the
 * formatters of marketScreenRules.
 */
export function OrderTabBar() {
  const { t } = useI18n();
  return (
    <View style={styles.tabBar}>
      <View style={styles.tab}>
        <Text style={styles.tabText}>{t('页面.行情.最新成交', '最新成交')}</Text>
        <View style={styles.underline} />
      </View>
      <Text style={styles.note}>{t('页面.行情.自动质押订单提示', '（标注*的订单为自动质押订单）')}</Text>
    </View>
  );
}

/**
 * Only takerSide 1 is drawn in the rise colour; every other value falls to the fall colour. The
 * "*" needs autoPledge to be exactly true, so a missing flag adds nothing.
 */
export function TradesPanel({ trades, baseAsset }: { trades: readonly TradeRecord[]; baseAsset: string }) {
  // Stands above the early return because hooks must run in the same order on each render, and the
  // list may go from empty to filled.
  const { t } = useI18n();
  // An empty list replaces the whole panel, column heads included.
  if (trades.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('页面.行情.暂无成交记录', '暂无成交记录')}</Text>
      </View>
    );
  }
  // The heads and the cells share left, middle and right, so the columns line up at 3 : 4 : 3; a
  // row 300 wide splits into 90, 120 and 90. Rows are keyed by position, which works because they
  // hold no state: a new trade at the top just rewrites the texts.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Text style={[styles.head, styles.left]}>{t('页面.行情.价格USDT', '价格(USDT)')}</Text>
        <Text style={[styles.head, styles.middle]}>{`${t('页面.行情.数量', '数量')}(${baseAsset})`}</Text>
        <Text style={[styles.head, styles.right]}>{t('页面.行情.时间', '时间')}</Text>
      </View>
      {trades.map((trade, index) => (
        <View key={index} style={styles.row} testID={`trade-history-row-${index}`}>
          <Text style={[styles.cell, styles.left, { color: trade.takerSide === 1 ? palettes.pairMarket.rise : palettes.pairMarket.fall }]}>{formatPrice(trade.price)}</Text>
          <Text style={[styles.cell, styles.middle]}>{`${formatTradeQuantity(trade.quantity)}${trade.autoPledge === true ? '*' : ''}`}</Text>
          <Text style={[styles.cell, styles.right]}>{formatTradeHistoryTime(trade.time)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Read once at module load, and needed above the style sheet that uses it.
 */
const MONEY_FONT = THEME_MONEY_FONT.subTitle.fontFamily;

/**
 * The number cells ask for tabular-nums, so digits keep one width and the right-aligned amounts
 * and times stay in line from row to row.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: space.screen, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  tab: { alignItems: 'center', paddingTop: space.gap },
  tabText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong },
  underline: { marginTop: 6, height: 2, width: 24, borderRadius: 1, backgroundColor: colors.textStrong },
  note: { flex: 1, marginLeft: space.inner, paddingBottom: space.inner, fontSize: 11, color: colors.textHint },
  panel: { paddingHorizontal: space.screen, paddingVertical: space.inner },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  head: { fontSize: fontSize.caption, color: colors.textHint },
  cell: { fontFamily: MONEY_FONT, fontSize: fontSize.caption, color: colors.textStrong, fontVariant: ['tabular-nums'] },
  left: { flex: 3 },
  middle: { flex: 4, textAlign: 'right' },
  right: { flex: 3, textAlign: 'right' },
  empty: { alignItems: 'center', paddingVertical: space.wide },
  emptyText: { fontSize: fontSize.body, color: colors.textHint },
});
