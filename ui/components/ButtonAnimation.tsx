// A pill in the theme's primary colour holding a tag; each press calls `onPress` at once and
// bounces the pill: up to `scaleTo`, down to `shrinkTo`, back to full size.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { Tag } from '@/ui/components/Tag';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

/**
 * `style` is left out because the fill is styled through `buttonStyle`. The remaining view
 * properties go to the fill, except `testID`, which names the animated wrapper.
 */
export type ButtonAnimationProps = Omit<ViewProps, 'style'> & {
  title?: string;
  onPress?: () => void;
  /**
   * Changes only what the tag shows; presses still call `onPress` and bounce.
   */
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Both scales are factors of the full size, so 1.1 is ten per cent larger and 0.95 five per cent
   * smaller.
   */
  scaleTo?: number;
  shrinkTo?: number;
  /** Milliseconds of each of the three steps. */
  animationDuration?: number;
};

export function ButtonAnimation({
  title,
  onPress,
  loading = false,
  buttonStyle,
  textStyle,
  scaleTo = 1.1,
  shrinkTo = 0.95,
  animationDuration = 100,
  testID,
  ...fillProps
}: ButtonAnimationProps) {
  const { theme } = useDynamicTheme();
  const scale = useSharedValue(1);
  const bounce = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // The callback runs before the animation is set, so it does not wait for the bounce.
  const press = () => {
    onPress?.();
    const step = { duration: animationDuration };
    // With the defaults the scale goes 1, 1.1, 0.95, 1 in 300 ms. A press during a bounce replaces
    // it and starts from the scale reached so far.
    scale.set(withSequence(withTiming(scaleTo, step), withTiming(shrinkTo, step), withTiming(1, step)));
  };

  return (
    <Animated.View testID={testID} style={bounce}>
      <View {...fillProps} style={[styles.pill, { backgroundColor: theme.colors.primary }, buttonStyle]}>
        <Tag
          testID={testID ? `${testID}-tag` : undefined}
          text={title}
          loading={loading}
          onPress={press}
          style={styles.tag}
          textStyle={[styles.title, textStyle]}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The tag is transparent and fills the pill, so the primary colour shows through and the whole
 * pill can be pressed.
 */
const styles = StyleSheet.create({
  pill: { width: 150, height: 50, borderRadius: 25, marginBottom: 20, overflow: 'hidden' },
  tag: { flex: 1, backgroundColor: 'transparent', justifyContent: 'center' },
  title: { fontSize: 18, color: colors.onPrimary, fontWeight: '500' },
});
