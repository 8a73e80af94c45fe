// In the browser the halo's pulse is a CSS animation. Driven from script, it would draw the page
// again at every frame for as long as the home shows, and a screen opened over the home whose code
// arrives later would wait behind those frames to be drawn.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_MS, type PulseHaloProps } from './pulse';

export function PulseHalo({ testID, style, restartKey }: PulseHaloProps) {
  return <View key={restartKey} testID={testID} style={[StyleSheet.absoluteFill, style, PULSE.halo]} />;
}

// The browser's style properties of an animation, which the view's style type does not name.
const PULSE = StyleSheet.create({
  halo: {
    animationKeyframes: { '0%': { transform: 'scale(1)' }, '50%': { transform: 'scale(2)' }, '100%': { transform: 'scale(1)' } },
    animationDuration: `${PULSE_MS * 2}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
