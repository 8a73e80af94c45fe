// A view that fades in (from transparent) or out (to transparent) over its own time from the moment
// it first draws, linearly: the toasts' fades, on the core animation API so that no animation
// library loads with the root. The browser draws the same fade as a CSS animation (FadeView.web.tsx).
import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

export type FadeDirection = 'in' | 'out';

export type FadeViewProps = ViewProps & { fade: FadeDirection; ms: number };

export function FadeView({ fade, ms, style, ...rest }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(fade === 'in' ? 0 : 1));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: fade === 'in' ? 1 : 0, duration: ms, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity, fade, ms]);
  return <Animated.View style={[style, { opacity }]} {...rest} />;
}
