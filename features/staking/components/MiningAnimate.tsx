// The lightning badge of the mining counter: green while a period produces, red otherwise, with a
// halo behind the bolt that pulses while it produces or while something waits to be collected.
// It sits on the signed-in home's first frame, so it draws with the platform's own animation and
// an inline glyph rather than the animation library and an icon font's glyph map.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, palettes } from '@/ui/theme/tokens';

import { PulseHalo } from './PulseHalo';

export type MiningAnimateProps = {
  autoPlay?: boolean;
  receivable?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

// A bolt on a 24 by 24 grid.
const BOLT = 'M11 15H6l7-14v8h5l-7 14v-8z';

export function MiningAnimate({ autoPlay = false, receivable = false, size = 20, style }: MiningAnimateProps) {
  const isPulsing = autoPlay || receivable;
  const round = { width: size, height: size, borderRadius: Math.ceil(size / 2) };
  const glyph = Math.max(size - 4, 1);
  return (
    <View testID="mining-animate" style={[round, styles.badge, { backgroundColor: autoPlay ? palettes.mining.producing : palettes.mining.idle }, style]}>
      {/* The pulse starts again whenever `autoPlay` changes. */}
      {isPulsing ? (
        <PulseHalo
          testID="mining-animate-halo"
          restartKey={String(autoPlay)}
          style={{ ...round, backgroundColor: autoPlay ? palettes.mining.producingHalo : palettes.mining.idleHalo }}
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
