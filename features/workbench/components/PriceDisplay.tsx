// A goods price: "￥" and the price cut to two decimals without trailing zeros, in red. The cut
// works on the price's decimal text, so 0.29 stays 0.29 and never becomes 0.28.
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { colors, fontSize } from '@/ui/theme/tokens';

export type PriceDisplayProps = {
  price: number;
  style?: StyleProp<ViewStyle>;
  priceStyle?: StyleProp<TextStyle>;
  symbolStyle?: StyleProp<TextStyle>;
};

/** At most two decimals, cut (not rounded), without trailing zeros: 12.349 → "12.34", 12.50 → "12.5". */
export function formatPrice(value: number): string {
  return formatTrimmedDecimals(value, 2);
}

export function PriceDisplay({ price, style, priceStyle, symbolStyle }: PriceDisplayProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.symbol, symbolStyle]}>￥</Text>
      <Text testID="price-display-value" style={[styles.price, priceStyle]}>
        {formatPrice(price)}
      </Text>
    </View>
  );
}

const RED = colors.priceRed;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  symbol: { fontSize: fontSize.body, color: RED },
  price: { fontSize: fontSize.headline, color: RED, fontWeight: '500' },
});
