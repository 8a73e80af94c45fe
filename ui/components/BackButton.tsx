// The back arrow of `StackHeader`: a press goes back one screen and does nothing else. The
// arrow's fill may be an animated colour, so a screen can fade it while the user scrolls.
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, type DerivedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { goBack } from '@/platform/navigation';
import { colors } from '@/ui/theme/tokens';

/** A fixed colour, or a shared or derived value holding one. */
export type AnimatedColour = string | DerivedValue<string>;

export type BackButtonProps = {
  color?: AnimatedColour;
};

const AnimatedPath = Animated.createAnimatedComponent(Path);

// The Material Design "arrow-back" glyph on its 24 by 24 grid.
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export function colourValue(colour: AnimatedColour): string {
  'worklet';
  return typeof colour === 'string' ? colour : colour.get();
}

export function BackButton({ color = colors.textDeep }: BackButtonProps) {
  const fillProps = useAnimatedProps(() => ({ fill: colourValue(color) }));
  return (
    <Pressable testID="back-button" accessibilityRole="button" onPress={() => goBack()} style={styles.touch}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <AnimatedPath d={ARROW_BACK} animatedProps={fillProps} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 12 },
});
