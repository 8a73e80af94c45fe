// The small red count badge of a tile: narrow up to 9, wider with the text above.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, radius } from '@/ui/theme/tokens';

/**
 * Draws the number it is given, without a cap and without hiding zero, so the caller decides
 * whether a badge appears at all. The caller's style comes last and can therefore set the position
 * inside the tile.
 */
export type UnredPointProps = { increaseCount: number; style?: StyleProp<ViewStyle> };

/**
 * A count of 9 gets the narrow box, at least 16 wide; 10 gets the wide one, whose width comes from
 * its digits plus 4 of padding on each side.
 */
export function UnredPoint({ increaseCount, style }: UnredPointProps) {
  const isWide = increaseCount > 9;
  return (
    <View testID="unred-point" style={[styles.box, isWide ? styles.wide : styles.narrow, style]}>
      <Text style={styles.text}>{increaseCount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', height: scaleSize(16), borderRadius: radius.hairline, backgroundColor: colors.alertBadge, alignItems: 'center', justifyContent: 'center' },
  narrow: { minWidth: scaleSize(16), paddingHorizontal: scaleSize(2) },
  wide: { paddingHorizontal: scaleSize(4) },
  text: { color: colors.onPrimary, fontWeight: '700', fontSize: scaleFont(10) },
});
