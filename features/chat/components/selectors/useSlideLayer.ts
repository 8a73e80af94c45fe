// A layer that slides in from below: off screen until it is first shown, springs up without a
// bounce when shown, slides down by `distance` in 200 ms when hidden and is then taken off screen.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const SLIDE_OUT_MS = 200;

export function useSlideLayer(visible: boolean, distance: number): { isMounted: boolean; offset: Animated.Value } {
  const [offset] = useState(() => new Animated.Value(distance));
  const [isMounted, setMounted] = useState(visible);
  // Put on screen in the same draw that shows it; taken off only once the slide down has ended.
  if (visible && !isMounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      offset.setValue(distance);
      const enter = Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: false });
      enter.start();
      return () => enter.stop();
    }
    const leave = Animated.timing(offset, { toValue: distance, duration: SLIDE_OUT_MS, useNativeDriver: false });
    leave.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => leave.stop();
  }, [visible, distance, offset]);

  return { isMounted, offset };
}
