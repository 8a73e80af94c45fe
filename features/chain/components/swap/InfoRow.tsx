// One line of a swap detail box: the label on the left, the value right-aligned in bold.
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

/**
 * `valueColor` changes only the value's text; the label keeps `colors.textSecondary`.
 */
export type InfoRowProps = { label: string; value: string; valueColor?: string; testID?: string };

/**
 * The value's test id grows out of the row's: `fee` gives `fee-value`, and a row without an id
 * leaves both unset. The colour comes last in the style array, so it would win over a colour set
 * in `styles.value`.
 */
export function InfoRow({ label, value, valueColor = palettes.swap.value, testID }: InfoRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only `value` may shrink, so a long value wraps within its own space instead of squeezing the
 * label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scaleSize(space.gap), paddingVertical: scaleSize(6) },
  label: { fontSize: scaleFont(fontSize.small), color: colors.textSecondary },
  value: { flexShrink: 1, textAlign: 'right', fontSize: scaleFont(fontSize.small), fontWeight: '700' },
});
