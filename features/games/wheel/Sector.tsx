// One slice of the disc on a square canvas of side 2 × radius, centred on the upward vertical. A
// slice of a whole turn (a tier with one option) has no edges to draw between: it is the full disc.
import Svg, { Circle, Path } from 'react-native-svg';

import { palettes } from '@/ui/theme/tokens';

import { isFullDisc, sectorPath } from './wheelGeometry';

export type SectorProps = {
  radius: number;
  /** The slice's angle, in radians. */
  radian: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
};

export function Sector({ radius, radian, fill = palettes.luckyWheel.sectorFallback, stroke = palettes.luckyWheel.sectorStroke, strokeWidth = 2, testID }: SectorProps) {
  const side = radius * 2;
  return (
    <Svg width={side} height={side} testID={testID}>
      {isFullDisc(radian) ? (
        <Circle cx={radius} cy={radius} r={Math.max(radius - strokeWidth / 2, 0)} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
      ) : (
        <Path d={sectorPath(radius, radian)} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
      )}
    </Svg>
  );
}
