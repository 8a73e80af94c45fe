// One pair of the market list: icon, name with the on-chain mark, turnover, price twice and the
// day change. A tap hands the row to the list.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatTradePrice } from '@/ui/format/utils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import {
  formatNumber,
  formatPercent,
  formatSymbolLabel,
  isDexPanelItem,
  isRising,
  marketRowIcon,
  priceCurrencySign,
  type MarketPanelItem,
} from '../marketList';
import { ChainBadge } from './ChainBadge';
import { COLOR } from './spotStyles';

/**
 * The handler receives the whole item, so a list can give one shared function to all its rows
 * instead of building a closure for each, which would defeat the memo below.
 */
export type MarketRowProps = { item: MarketPanelItem; onPressMatch: (item: MarketPanelItem) => void };

/**
 * The row's style fixes its drawn height with this number and the list is given the same one as
 * its row height, so both must keep reading it from here.
 */
export const MARKET_ROW_HEIGHT = 60;

/** The columns' shares of a row's width, which the list's header follows. */
export const MARKET_COLUMNS = { name: 1.7, price: 1.0, change: 0.8 } as const;

/**
 * The memo compares item and onPressMatch by reference. A live price therefore shows only when it
 * comes in a new item object; changing the old one in place would leave the former price on
 * screen.
 */
export const MarketRow = memo(function MarketRow({ item, onPressMatch }: MarketRowProps) {
  const { t } = useI18n();
  // The primary colour serves the letter icon twice: solid for the letter, and with "22" appended
  // as the tint behind it. The suffix is an alpha byte, 0x22 of 0xFF or about 13 percent, so the
  // theme has to give the colour as six hex digits; a colour name or rgb() text would break it.
  const { theme } = useDynamicTheme();
  // Holds either a source for an image or a letter to draw in its place. The choice below tests
  // whether the source key is present, not its value, so the letter form must leave that key out
  // altogether.
  const icon = marketRowIcon(item);
  // The label can differ from the symbol: USDT_DAZ with the shown name ZIZ reads ZIZ/USDT, while
  // the row's test IDs keep USDT_DAZ.
  const { base, quote } = formatSymbolLabel(item);
  // Formatted once and drawn twice, plain and behind the currency sign, so the two lines cannot
  // disagree: a price of 2 gives 2.0000 and $2.0000.
  const price = formatNumber(item);
  // The tests find rows by the "market-row-" prefix and leave out only the price and change cells.
  // Another inner element whose test ID began that way would be counted as a row.
  return (
    <Pressable style={styles.row} onPress={() => onPressMatch(item)} testID={`market-row-${item.symbol}`}>
      <View style={styles.nameColumn}>
        {'source' in icon ? (
          <Image source={icon.source} style={styles.icon} />
        ) : (
          <View style={[styles.icon, styles.letterIcon, { backgroundColor: `${theme.colors.primary}22` }]}>
            <Text style={[styles.letter, { color: theme.colors.primary }]}>{icon.letter}</Text>
          </View>
        )}
        <View style={styles.nameText}>
          <View style={styles.titleLine}>
            <Text numberOfLines={1} style={styles.title}>
              <Text style={styles.base}>{base}</Text>
              <Text style={styles.quote}>/{quote}</Text>
            </Text>
            {isDexPanelItem(item) ? <ChainBadge style={styles.badge} /> : null}
          </View>
          <Text style={styles.volume} numberOfLines={1}>
            {t('页面.交易.成交额', '成交额')} {formatTradePrice(item.quoteVolume)}
          </Text>
        </View>
      </View>
      <View style={styles.priceColumn}>
        <Text style={styles.price} numberOfLines={1} testID={`market-row-price-${item.symbol}`}>
          {price}
        </Text>
        <Text style={styles.subPrice} numberOfLines={1}>
          {priceCurrencySign(item)}
          {price}
        </Text>
      </View>
      <View style={styles.changeColumn}>
        <View style={[styles.change, { backgroundColor: isRising(item.incrDec) ? COLOR.green : COLOR.red }]} testID={`market-row-change-${item.symbol}`}>
          <Text style={styles.changeText}>{formatPercent(item.incrDec)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The column shares add up to 3.5. With 280 units left between the side paddings they come to 136,
 * 80 and 64, which just holds the change badge's minimum width of 64. Tabular digits keep a live
 * price from shifting as its figures change.
 */
const styles = StyleSheet.create({
  row: { height: MARKET_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen },
  // The change badge's column is the narrowest and the name's the widest, so a pair with its chain
  // mark and "Turnover 623.46M" keep their lines at 320.
  nameColumn: { flex: MARKET_COLUMNS.name, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, borderRadius: 14, marginRight: space.inner },
  letterIcon: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: fontSize.body, fontWeight: '700' },
  nameText: { flex: 1 },
  // The chain mark goes under a pair's name that leaves it no room, so the name shows whole.
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { flexShrink: 1 },
  base: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong },
  quote: { fontSize: fontSize.caption, color: colors.textTertiary },
  badge: { marginLeft: 4 },
  volume: { marginTop: 2, fontSize: fontSize.caption, color: colors.textHint },
  priceColumn: { flex: MARKET_COLUMNS.price, alignItems: 'flex-end' },
  price: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong, fontVariant: ['tabular-nums'] },
  subPrice: { marginTop: 2, fontSize: fontSize.caption, color: colors.textHint },
  changeColumn: { flex: MARKET_COLUMNS.change, alignItems: 'flex-end' },
  change: { minWidth: 64, paddingVertical: 6, paddingHorizontal: 6, borderRadius: 4, alignItems: 'center' },
  changeText: { color: colors.onPrimary, fontSize: fontSize.small, fontWeight: '600' },
});
