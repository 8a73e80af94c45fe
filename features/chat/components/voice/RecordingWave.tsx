// The recording overlay's looping wave: a row of bars that swell and settle one after another,
// without end while it is drawn.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { colors } from '@/ui/theme/tokens';

const BARS = 7;
const STEP_MS = 90;
const SWELL_MS = 360;

function Bar({ index }: { index: number }) {
  const scale = useSharedValue(0.3);
  useEffect(() => {
    const half = { duration: SWELL_MS, easing: Easing.inOut(Easing.ease) };
    // The delay sits outside the repeat, so it is waited out once and the bars keep their stagger:
    // bar 3 starts after 270 ms, and each bar then repeats a 720 ms cycle. A cycle ends at 0.3,
    // the value it began from, so the loop restarts without a jump.
    scale.set(withDelay(index * STEP_MS, withRepeat(withSequence(withTiming(1, half), withTiming(0.3, half)), -1)));
    // A repeat count of -1 never finishes by itself, so the animation has to be cancelled when the
    // bar goes.
    return () => cancelAnimation(scale);
  }, [index, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scaleY: scale.get() }] }));
  return <Animated.View style={[styles.bar, style]} />;
}

export function RecordingWave() {
  return (
    <View style={styles.row} testID="chat-recording-wave">
      {Array.from({ length: BARS }, (_, index) => (
        <Bar key={index} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56, gap: 6 },
  bar: { width: 6, height: 48, borderRadius: 3, backgroundColor: colors.onDark },
});
