// A card's price line: the area under it in a fading gradient of the primary colour, and the line.
import { useMemo } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { buildSparklinePaths } from '../../priceCards';

/**
 * Turns a series of numbers into two SVG paths of the given size and paints the filled area first,
 * so the line lies on top of it. Nothing is drawn when the path builder returns no paths.
 */
export type SparklineProps = { values: readonly number[]; width: number; height: number; color: string };

export function Sparkline({ values, width, height, color }: SparklineProps) {
  const paths = useMemo(() => buildSparklinePaths(values, width, height), [values, width, height]);
  if (!paths) return null;
  // The `#` is dropped because the id is used inside `url(#...)`: `#3366ff` gives
  // `sparkGrad-3366ff`. Lines of the same colour share an id, and their gradients are identical.
  const gradientId = `sparkGrad-${color.replace('#', '')}`;
  return (
    <Svg width={width} height={height} testID="price-card-sparkline">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.28} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={paths.area} fill={`url(#${gradientId})`} />
      <Path d={paths.line} stroke={color} strokeWidth={1.5} strokeLinejoin="round" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
