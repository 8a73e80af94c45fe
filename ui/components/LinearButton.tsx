// A small button filled with a two-colour gradient. Disabled, the gradient turns grey whatever
// `colors` says and presses are ignored; it gives no press feedback.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, palettes } from '@/ui/theme/tokens';

export type GradientPoint = { x: number; y: number };

export type LinearButtonProps = {
  /** Nothing is drawn over the gradient for an empty title. */
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** The gradient's two colours, the first at `start`. */
  colors?: readonly [string, string];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const DEFAULT_COLORS = palettes.linearButton;
const DISABLED_COLORS = palettes.linearButtonDisabled;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export function LinearButton({
  title,
  onPress,
  disabled = false,
  colors = DEFAULT_COLORS,
  start = TOP_LEFT,
  end = BOTTOM_RIGHT,
  style,
  textStyle,
  testID,
}: LinearButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.button, style]}
    >
      <LinearGradient
        testID={testID ? `${testID}-gradient` : undefined}
        colors={disabled ? DISABLED_COLORS : colors}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: scaleSize(80),
    height: scaleSize(38),
    borderRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: colors.onPrimary, fontWeight: 'bold', fontSize: scaleFont(14) },
});
