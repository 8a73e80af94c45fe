// The lightning badge of the mining counter: green while a period runs, red otherwise, with a
// pulsing halo while it runs or something waits to be claimed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export type MiningAnimateProps = {
  autoPlay: boolean;
  receivable: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function MiningAnimate({ autoPlay, receivable, size = 20, style }: MiningAnimateProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const isPulsing = autoPlay || receivable;

  useEffect(() => {
    if (!isPulsing) {
      scale.setValue(1);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 2, duration: 800, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 800, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [isPulsing, scale]);

  const color = autoPlay ? colors.success : colors.errorAlert;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID="mining-animate" style={[round, styles.frame, style]}>
      {isPulsing ? (
        <Animated.View
          testID="mining-animate-halo"
          style={[StyleSheet.absoluteFill, round, { backgroundColor: color, opacity: 0.25, transform: [{ scale }] }]}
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
