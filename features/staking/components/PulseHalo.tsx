// The mining badge's halo, pulsing from its size to twice it and back. On the phone the platform
// animates it with its native driver, so no frame passes through the screen's script.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PULSE_MS, type PulseHaloProps } from './pulse';

export function PulseHalo({ testID, style, restartKey }: PulseHaloProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    scale.setValue(1);
    // A pulse that never ends must not count as an interaction: work waiting for the interactions
    // to end (screens opened over the home) would wait for ever.
    const step = (toValue: number) => Animated.timing(scale, { toValue, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: true, isInteraction: false });
    const pulse = Animated.loop(Animated.sequence([step(2), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [restartKey, scale]);
  return <Animated.View testID={testID} style={[StyleSheet.absoluteFill, style, { transform: [{ scale }] }]} />;
}
