// A label and value row: the label never shrinks, the value takes the rest on one line.
import { StyleSheet, Text, View } from 'react-native';

import type { DrimCardPalette } from '@/features/nft/drimCard/palette';

/**
 * Lays a caption and its bold value side by side, the value right-aligned in the space left over.
 * A value too long for that space is cut with an ellipsis at its end, so its start stays readable.
 */
export type InfoRowProps = { label: string; value: string; palette: DrimCardPalette; isPrimary?: boolean; testID?: string };

export function InfoRow({ label, value, palette, isPrimary = false, testID }: InfoRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.label, { color: palette.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: isPrimary ? palette.primary : palette.text }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * flex: 1 bounds the value's width, which is what makes a long one truncate.
 */
const styles = StyleSheet.create({
  row: { minHeight: 24, flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { flexShrink: 0, fontSize: 13 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '700' },
});
