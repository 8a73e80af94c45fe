// The translucent bar that sweeps the camera view from the top of the window to the bottom in
// 2000 ms, jumps back and sweeps again while it is on screen. It runs on the UI thread
// (reanimated), so a busy logic thread does not stop it; leaving the screen cancels and resets it.
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { colors } from '@/ui/theme/tokens';

export const SWEEP_MS = 2000;
const BAR_HEIGHT = 20;

export function ScanSweepBar() {
  const { height } = useWindowDimensions();
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = 0;
    offset.value = withRepeat(withTiming(Math.max(0, height - BAR_HEIGHT), { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(offset);
      offset.value = 0;
    };
  }, [height, offset]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return <Animated.View testID="scan-sweep" pointerEvents="none" style={[styles.bar, moving]} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, backgroundColor: colors.pickerConfirm, opacity: 0.35 },
});
