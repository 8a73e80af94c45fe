// The back arrow and the header title with colours that follow a shared value, for the screens
// that fade their header as they scroll.
import type { ReactNode } from 'react';
import Animated, { useAnimatedProps, useAnimatedStyle, type DerivedValue } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { ARROW_BACK, BackTouch } from '@/ui/components/BackButton';
import { stackHeaderTitleStyle } from '@/ui/components/StackHeader';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export function AnimatedBackButton({ color }: { color: DerivedValue<string> }) {
  const fillProps = useAnimatedProps(() => ({ fill: color.get() }));
  return (
    <BackTouch>
      <AnimatedPath d={ARROW_BACK} animatedProps={fillProps} />
    </BackTouch>
  );
}

export function AnimatedHeaderTitle({ text, color }: { text: ReactNode; color: DerivedValue<string> }) {
  const colourStyle = useAnimatedStyle(() => ({ color: color.get() }));
  return <Animated.Text style={[stackHeaderTitleStyle, colourStyle]}>{text}</Animated.Text>;
}
