// A centred row of filled dots standing for hidden characters; neighbours stand `spacing` apart.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export type DotSeparatorProps = {
  dotCount?: number;
  dotSize?: number;
  color?: string;
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The count is rounded down and held at zero or above, so 2.7 draws two dots and -1 draws none.
 * All dots share one test id, the row's with "-dot" added.
 */
export function DotSeparator({ dotCount = 4, dotSize = 4, color = colors.textDeep, spacing = 4, style, testID }: DotSeparatorProps) {
  // Half the spacing goes on each side of a dot, so the row also keeps half a spacing free at both
  // ends.
  const dot: ViewStyle = { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: spacing / 2, backgroundColor: color };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: Math.max(0, Math.floor(dotCount)) }, (_, i) => (
        <View key={i} style={dot} testID={testID ? `${testID}-dot` : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
