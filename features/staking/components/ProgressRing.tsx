// A circular progress ring whose fill slides to each new percentage; its children sit inside.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const FILL_MS = 400;

export type ProgressRingProps = { size: number; width: number; fill: number; color: string; trackColor: string; children?: ReactNode; testID?: string };

export function ProgressRing({ size, width, fill, color, trackColor, children, testID }: ProgressRingProps) {
  // Starts at the first `fill`, so the ring mounts already filled and only later changes slide;
  // the state keeps one value across renders.
  const [progress] = useState(() => new Animated.Value(fill));
  useEffect(() => {
    // The native driver cannot animate a stroke's dash offset, so this runs from script.
    const animation = Animated.timing(progress, { toValue: fill, duration: FILL_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    // A new `fill` in mid-slide stops the old slide, and the next one goes on from where the ring
    // stands.
    return () => animation.stop();
  }, [fill, progress]);

  // A stroke straddles its path, so half of it is kept inside the box: size 100 and width 10 give
  // radius 45.
  const radius = (size - width) / 2;
  const length = 2 * Math.PI * radius;
  // The offset hides the unfilled part of a dash one circumference long: at length 282.7, fill 25
  // gives 212.1, a quarter drawn. Clamping draws 120 as full and -5 as empty.
  const offset = progress.interpolate({ inputRange: [0, 100], outputRange: [length, 0], extrapolate: 'clamp' });
  const centre = size / 2;
  return (
    <View testID={testID} style={{ width: size, height: size }} accessibilityValue={{ min: 0, max: 100, now: fill }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={width} fill="none" />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={offset}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
