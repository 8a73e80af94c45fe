// The distance text of a station row: whole metres below 1 km, else kilometres with two
// decimals, both cut toward negative infinity. A coordinate that is missing, not a number or
// exactly 0 (a position that never came) gives the "cannot tell" text instead. Pure.
import { toFixedFloor } from '@/ui/format/decimalTexts';

import { haversine } from './haversine';

type Coordinate = number | null | undefined;

const isUsable = (value: Coordinate): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function haversineString(lat1: Coordinate, lon1: Coordinate, lat2: Coordinate, lon2: Coordinate, unknownText = '无法计算'): string {
  if (!isUsable(lat1) || !isUsable(lon1) || !isUsable(lat2) || !isUsable(lon2)) return unknownText;
  const km = haversine(lat1, lon1, lat2, lon2);
  if (km < 1) return `${toFixedFloor(km * 1000, 0)}m`;
  return `${toFixedFloor(km, 2)}km`;
}
