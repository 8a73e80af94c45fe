// A pill-shaped grey track of equal segments; the chosen one is white and bold. A tap reports the
// segment's index, the chosen one's too.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/tokens';

/**
 * The control keeps no selection of its own: the white segment moves only when the host passes a
 * new `selectedIndex`, and an index outside `values` highlights none.
 */
export type CustomSegmentedControlProps = {
  values: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function CustomSegmentedControl({ values, selectedIndex, onChange, style }: CustomSegmentedControlProps) {
  // The host's `style` comes after the track's, so it wins where both set a property. The index in
  // each key keeps two segments with equal labels apart.
  return (
    <View testID="card-content-segments" style={[styles.track, style]}>
      {values.map((value, index) => {
        const isSelected = index === selectedIndex;
        // The pressed style comes last and sets only the opacity, so a chosen segment stays white
        // while it dims under the finger.
        return (
          <Pressable
            key={`${index}-${value}`}
            testID={`card-content-segment-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onChange(index)}
            style={({ pressed }) => [styles.segment, isSelected && styles.selected, pressed && styles.pressed]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the segments equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 3, borderRadius: 999, backgroundColor: colors.trackGround },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 999 },
  selected: { backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, color: colors.textSecondary },
  selectedLabel: { fontWeight: '700', color: colors.textStrong },
});
