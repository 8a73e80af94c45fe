// The back arrow of `StackHeader`: a press goes back one screen and does nothing else. This still
// form keeps the animation library off the screens that draw it; `AnimatedBackButton` fades.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { goBack } from '@/platform/navigation';
import { colors } from '@/ui/theme/tokens';

export type BackButtonProps = {
  color?: string;
};

// The Material Design "arrow-back" glyph on its 24 by 24 grid.
export const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** The pressable square around an arrow glyph. */
export function BackTouch({ children }: { children: ReactNode }) {
  return (
    <Pressable testID="back-button" accessibilityRole="button" onPress={() => goBack()} style={styles.touch}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {children}
      </Svg>
    </Pressable>
  );
}

export function BackButton({ color = colors.textDeep }: BackButtonProps) {
  return (
    <BackTouch>
      <Path d={ARROW_BACK} fill={color} />
    </BackTouch>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 12 },
});
