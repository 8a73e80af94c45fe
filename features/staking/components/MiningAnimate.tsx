// The lightning badge of the mining counter: green while a period produces, red otherwise, with a
// halo behind the bolt that pulses while it produces or while something waits to be collected.
// It sits on the signed-in home's first frame, so it draws with the platform's own animation and
// an inline glyph rather than the animation library and an icon font's glyph map.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, palettes } from '@/ui/theme/tokens';

export type MiningAnimateProps = {
  autoPlay?: boolean;
  receivable?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

const PULSE_MS = 800;
// A bolt on a 24 by 24 grid.
const BOLT = 'M11 15H6l7-14v8h5l-7 14v-8z';

export function MiningAnimate({ autoPlay = false, receivable = false, size = 20, style }: MiningAnimateProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const isPulsing = autoPlay || receivable;

  // The pulse starts again whenever `autoPlay` changes.
  useEffect(() => {
    scale.setValue(1);
    if (!isPulsing) return undefined;
    // A pulse that never ends must not count as an interaction: work waiting for the interactions
    // to end (screens opened over the home) would wait for ever.
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false });
    const pulse = Animated.loop(Animated.sequence([step(2), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [autoPlay, isPulsing, scale]);

  const round = { width: size, height: size, borderRadius: Math.ceil(size / 2) };
  const glyph = Math.max(size - 4, 1);
  return (
    <View testID="mining-animate" style={[round, styles.badge, { backgroundColor: autoPlay ? palettes.mining.producing : palettes.mining.idle }, style]}>
      {isPulsing ? (
        <Animated.View
          testID="mining-animate-halo"
          style={[StyleSheet.absoluteFill, round, { backgroundColor: autoPlay ? palettes.mining.producingHalo : palettes.mining.idleHalo, transform: [{ scale }] }]}
        />
      ) : null}
      <View testID={autoPlay ? 'mining-animate-running' : 'mining-animate-idle'}>
        <Svg width={glyph} height={glyph} viewBox="0 0 24 24">
          <Path d={BOLT} fill={colors.onPrimary} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
