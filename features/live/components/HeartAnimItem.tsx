// Hearts for likes: each rises and fades once, in 1200 ms, from a sideways place drawn at random
// when it appears, and stays invisible until its owner removes it. The layer takes no touches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import { HEART_RISE_MS } from '../roomEffects';

export function HeartAnimItem({ id }: { id: string }) {
  const [drift] = useState(() => ({ sideways: (Math.random() - 0.5) * 20, rise: 140 + 20 * Math.random() }));
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: HEART_RISE_MS, easing: Easing.out(Easing.quad) }));
  }, [progress]);
  const motion = useAnimatedStyle(() => {
    const p = progress.get();
    return { opacity: 1 - p, transform: [{ translateX: drift.sideways }, { translateY: -drift.rise * p }] };
  });
  return (
    <Animated.View testID={id} style={[styles.heart, motion]}>
      <Ionicons name="heart" size={scaleSize(28)} color={colors.liveHeart} />
    </Animated.View>
  );
}

/** Keys that stay put when another heart goes: the id and, for a like that came twice, its turn. */
function heartKeys(hearts: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return hearts.map((id) => {
    const turn = seen.get(id) ?? 0;
    seen.set(id, turn + 1);
    return `${id}#${turn}`;
  });
}

export function LiveHeartLayer({ hearts }: { hearts: readonly string[] }) {
  const keys = heartKeys(hearts);
  return (
    <View testID="live-heart-layer" pointerEvents="none" style={styles.layer}>
      {hearts.map((id, index) => (
        <HeartAnimItem key={keys[index]} id={id} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: scaleSize(60), height: scaleSize(160), zIndex: 20 },
  heart: { position: 'absolute', right: scaleSize(12), bottom: 0 },
});
