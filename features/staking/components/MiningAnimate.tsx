// The lightning badge of the mining counter: green while a period produces, red otherwise, with a
// halo behind the bolt that pulses while it produces or while something waits to be collected.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { colors, palettes } from '@/ui/theme/tokens';

export type MiningAnimateProps = {
  autoPlay?: boolean;
  receivable?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

const PULSE_MS = 800;

export function MiningAnimate({ autoPlay = false, receivable = false, size = 20, style }: MiningAnimateProps) {
  const scale = useSharedValue(1);
  const isPulsing = autoPlay || receivable;

  // The pulse runs on the animation thread, so it redraws nothing of the screen; it starts again
  // whenever `autoPlay` changes.
  useEffect(() => {
    scale.set(1);
    if (!isPulsing) return undefined;
    scale.set(withRepeat(withSequence(withTiming(2, { duration: PULSE_MS }), withTiming(1, { duration: PULSE_MS })), -1));
    return () => cancelAnimation(scale);
  }, [autoPlay, isPulsing, scale]);
  const haloStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const round = { width: size, height: size, borderRadius: Math.ceil(size / 2) };
  return (
    <View testID="mining-animate" style={[round, styles.badge, { backgroundColor: autoPlay ? palettes.mining.producing : palettes.mining.idle }, style]}>
      {isPulsing ? (
        <Animated.View
          testID="mining-animate-halo"
          style={[StyleSheet.absoluteFill, round, { backgroundColor: autoPlay ? palettes.mining.producingHalo : palettes.mining.idleHalo }, haloStyle]}
        />
      ) : null}
      <MaterialCommunityIcons testID={autoPlay ? 'mining-animate-running' : 'mining-animate-idle'} name="lightning-bolt" size={Math.max(size - 4, 1)} color={colors.onPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
