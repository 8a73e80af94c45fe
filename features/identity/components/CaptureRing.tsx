// The ring around the front-camera circle of the liveness capture: it fills with the countdown,
// each step drawn over one second, the last one at once.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CAPTURE_SECONDS } from '@/features/identity/strategyCapture';

/**
 * A plain Circle can't follow an Animated value; this wrapper lets strokeDashoffset change without
 * a React render for each frame.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const SIZE = 220;
const LINE = 6;
/**
 * A stroke is centred on its radius, so half the line is taken off each side: (220 - 6) / 2 = 107,
 * and the outer edge lands on 110, exactly inside the box.
 */
const RADIUS = (SIZE - LINE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;

export function CaptureRing({ fill, color, children }: { fill: number; color: string; children?: ReactNode }) {
  // Created once and kept across renders. It starts at the first fill, so mounting doesn't animate
  // up from zero.
  const [progress] = useState(() => new Animated.Value(fill));

  useEffect(() => {
    // The last step isn't animated. The cleanup of the previous step has already stopped its
    // timing, so nothing overwrites the 1.
    if (fill >= 1) {
      progress.setValue(1);
      return;
    }
    // The native driver can't animate strokeDashoffset, so this has to run in JavaScript.
    const animation = Animated.timing(progress, { toValue: fill, duration: 1000, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, progress]);

  // The dash is as long as the circle, about 672, and the offset hides the rest: at 0.5 it is
  // about 336 and half the ring shows.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [LENGTH, 0] });

  return (
    <View style={styles.box} testID="capture-ring" accessibilityValue={{ min: 0, max: CAPTURE_SECONDS, now: Math.round(fill * CAPTURE_SECONDS) }}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={`${color}20`} strokeWidth={LINE} fill="none" />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={LINE}
          fill="none"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={offset}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

/**
 * The inner circle is the box less the line on both sides, 220 - 2 * 6 = 208, with half of that as
 * its corner radius. Change these together with SIZE and LINE.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 208, height: 208, borderRadius: 104, overflow: 'hidden' },
});
