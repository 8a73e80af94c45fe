// The pair market screen's header: the last price large, in dollars under it with the day change,
// all three green for a change of 0 or above and red below, then the day's high, volume, low and
// turnover. Missing figures show as 0.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { formatFigure, formatHeaderPrice, formatPercent, isRise } from '../marketScreenRules';
import type { MarketPanelData } from '../topics';

/**
 * The last price is formatted once and drawn twice, large and then with a dollar sign, so both
 * lines always show the same figure without conversion.
 */
export function PriceHeader({ panel }: { panel: MarketPanelData }) {
  const { t } = useI18n();
  const price = formatHeaderPrice(panel.lastTradePrice);
  // The colour follows the day change, not the price, and is shared by the three texts on the
  // left. Keep it one object so that they cannot disagree.
  const tone = { color: isRise(panel.incrDec) ? palettes.pairMarket.rise : palettes.pairMarket.fall };
  // Each entry holds a name, a label and a formatted value; the name is both the React key and the
  // end of the test id. The order sets the layout: two cells fit in a line, so high and volume
  // stand above low and turnover. Prices are formatted with 4 and amounts with 2.
  const figures: [string, string, string][] = [
    ['high', t('页面.行情.今日最高价', '今日最高价($)'), formatFigure(panel.high, 4)],
    ['volume', t('页面.行情.今日成交量', '今日成交量'), formatFigure(panel.volume, 2)],
    ['low', t('页面.行情.今日最低价', '今日最低价($)'), formatFigure(panel.low, 4)],
    ['turnover', t('页面.行情.今日成交额', '今日成交额($)'), formatFigure(panel.quoteVolume, 2)],
  ];
  return (
    <View style={styles.header}>
      <View style={styles.priceColumn}>
        <Text style={[styles.price, tone]} testID="market-screen-price">
          {price}
        </Text>
        <View style={styles.subLine}>
          <Text style={[styles.usd, tone]}>${price}</Text>
          <Text style={[styles.change, tone]} testID="market-screen-change">
            {formatPercent(panel.incrDec)}
          </Text>
        </View>
      </View>
      <View style={styles.grid}>
        {figures.map(([name, label, value]) => (
          <View key={name} style={styles.cell}>
            <Text style={styles.cellLabel}>{label}</Text>
            <Text style={styles.cellValue} testID={`market-screen-${name}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads. The component may stand above
 * both, since it reads `styles` only when it renders.
 */
const MONEY_FONT = THEME_MONEY_FONT.subTitle.fontFamily;

/**
 * `priceColumn` and `grid` share the width equally. The cells take 50% each, so the grid sets only
 * a `rowGap`: a column gap would push two cells past the full width and wrap them to one per line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: space.screen, paddingVertical: space.gap, gap: space.gap },
  priceColumn: { flex: 1, justifyContent: 'center' },
  price: { fontFamily: THEME_MONEY_FONT.totalTitle.fontFamily, fontSize: 26, fontVariant: ['tabular-nums'] },
  subLine: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginTop: 4 },
  usd: { fontFamily: MONEY_FONT, fontSize: fontSize.small },
  change: { fontFamily: MONEY_FONT, fontSize: fontSize.small },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', rowGap: space.inner },
  cell: { width: '50%' },
  cellLabel: { fontSize: 11, color: colors.textHint },
  cellValue: { fontFamily: MONEY_FONT, fontSize: fontSize.caption, color: colors.textStrong, marginTop: 2 },
});
