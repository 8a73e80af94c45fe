// The level badge's crown: the community icon set's "crown" glyph drawn as its path. The glyph
// alone would load the set's whole font (1.3 MB) with the first screen that shows a badge, the
// signed-in home among them.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// "crown" on the set's 24 by 24 grid.
export const CROWN_PATH = 'M5 16L3 5L8.5 10L12 4L15.5 10L21 5L19 16H5M19 19C19 19.6 18.6 20 18 20H6C5.4 20 5 19.6 5 19V18H19V19Z';

export type CrownIconProps = { size: number; color: string; style?: StyleProp<ViewStyle> };

export function CrownIcon({ size, color, style }: CrownIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={CROWN_PATH} fill={color} />
    </Svg>
  );
}
