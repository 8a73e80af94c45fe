// A pill-shaped on/off switch: on, a red track with the thumb at the right; off, a grey track with
// the thumb at the left. A tap asks for the opposite value; the owner decides what is shown.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, palettes } from '@/ui/theme/tokens';

export type CustomSwitchProps = {
  value: boolean;
  onValueChange(value: boolean): void;
  /** The track while on; the workbench red unless given. */
  onColor?: string;
  testID?: string;
};

const WIDTH = 44;
const HEIGHT = 24;
const THUMB = 20;

export function CustomSwitch({ value, onValueChange, onColor = palettes.merchantWorkbench.accent, testID }: CustomSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? onColor : palettes.merchantWorkbench.grid }, value ? styles.on : styles.off]}
    >
      <View style={styles.thumb} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, padding: (HEIGHT - THUMB) / 2, flexDirection: 'row' },
  on: { justifyContent: 'flex-end' },
  off: { justifyContent: 'flex-start' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.surface },
});
