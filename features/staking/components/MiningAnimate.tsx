// The lightning badge of the mining counter: green while a period runs, red otherwise, with a
// pulsing halo while it runs or something waits to be claimed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { colors } from '@/ui/theme/tokens';

export type MiningAnimateProps = {
  autoPlay: boolean;
  receivable: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function MiningAnimate({ autoPlay, receivable, size = 20, style }: MiningAnimateProps) {
  const scale = useSharedValue(1);
  const isPulsing = autoPlay || receivable;

  // The pulse runs on the animation thread: an endless loop of React-driven frames would redraw
  // the halo's component for ever.
  useEffect(() => {
    if (!isPulsing) {
      scale.set(1);
      return undefined;
    }
    scale.set(withRepeat(withSequence(withTiming(2, { duration: 800 }), withTiming(1, { duration: 800 })), -1));
    return () => cancelAnimation(scale);
  }, [isPulsing, scale]);
  const haloStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const color = autoPlay ? colors.success : colors.errorAlert;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID="mining-animate" style={[round, styles.frame, style]}>
      {isPulsing ? (
        <Animated.View
          testID="mining-animate-halo"
          style={[StyleSheet.absoluteFill, round, { backgroundColor: color, opacity: 0.25 }, haloStyle]}
        />
      ) : null}
      <View testID={autoPlay ? 'mining-animate-running' : 'mining-animate-idle'} style={[round, styles.badge, { backgroundColor: color }]}>
        <Ionicons name="flash" size={size * 0.6} color={colors.onPrimary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
