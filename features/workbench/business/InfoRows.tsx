// A white card of label / value rows, the value at the right.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

/**
 * testID also serves as the row's React key, so it must be unique within one card.
 */
export type InfoRow = { label: string; value: string; testID: string };

/**
 * Rows appear in the order given. An empty list still renders the card, with no rows in it.
 */
export function InfoRows({ rows, testID }: { rows: readonly InfoRow[]; testID: string }) {
  // The divider is a top border on every row but the first, so three rows get two lines and none
  // at the card's edges. For index 0 the condition gives false, which React Native ignores in a
  // style array.
  return (
    <View testID={testID} style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.testID} style={[styles.row, index > 0 && styles.divided]}>
          <Text style={styles.label}>{row.label}</Text>
          <Text testID={row.testID} style={styles.value} numberOfLines={2}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the value may shrink, so a long one wraps to its two lines instead of pushing the label
 * out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.gap, marginTop: space.gap, paddingHorizontal: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.row, gap: space.gap },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  label: { fontSize: fontSize.body, color: palettes.staffWorkbench.label },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.body, color: palettes.staffWorkbench.value },
});
