// The figures of the team screen as shown: the header's starting record, counts that may be
// missing, fixed decimals (cut, never rounded up) and the location line. Pure.
import { toFixedFloor } from '@/ui/format/decimalTexts';
import { formatCity } from '@/ui/validation/formatCity';

import type { TeamInfo } from '../data/teamInfo';

/** What the header shows until the first answer. */
export const STARTING_TEAM_INFO: Required<Pick<TeamInfo, 'teamPledge' | 'bigRegionPledge' | 'smallRegionPledge'>> & TeamInfo = {
  starLevel: 0,
  teamUserCount: 0,
  directUserCount: 0,
  personalComputeCardActivity: 0,
  teamComputeCardActivity: 0,
  bigRegionComputeCardActivity: 0,
  smallRegionComputeCardActivity: 0,
  teamPledge: '0.0000',
  bigRegionPledge: '0.0000',
  smallRegionPledge: '0.0000',
  vipLevel: 1,
  activeLevel: 1,
  activeSunLevel: 0,
  activeStarLevel: 1,
  promotion: { promotionCount: 0, starCompletePercent: '0', extraCompletePercent: '0', days: 0 },
};

/** A count or level as shown: the value, or the fallback when it is missing or not a number. */
export function countText(value: unknown, fallback = 0): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value.trim() !== '' ? value : String(fallback);
}

/** Two decimals, cut. */
export function twoDecimals(value: unknown): string {
  return toFixedFloor(typeof value === 'number' || typeof value === 'string' ? value : 0, 2);
}

/** "city district", each shortened; null without a location. */
export function locationText(location: { city?: string; district?: string } | undefined): string | null {
  if (!location) return null;
  return [formatCity(location.city), formatCity(location.district)].join(' ');
}
