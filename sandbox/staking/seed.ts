// The staking world's fixtures: the lock periods on offer with their block rates and bonuses, the
// claim fee table, the daily staking quota, and the positions and team awards each seeded user
// starts with. Users not listed here (and everyone in the "empty" scenario) start with none.
import type { ScenarioName } from '../scenarios';

export const DAY_MS = 86_400_000;
/** Two reward blocks a day. */
export const BLOCK_MS = DAY_MS / 2;

/** A lock period: its block reward rate (a fraction per block) and its block bonus (a fraction). */
export type PledgePeriod = { pledgeDays: number; blockRate: string; additionRatio: string };

export const PLEDGE_PERIODS: readonly PledgePeriod[] = [
  { pledgeDays: 30, blockRate: '0.002', additionRatio: '0.02' },
  { pledgeDays: 90, blockRate: '0.0025', additionRatio: '0.05' },
  { pledgeDays: 180, blockRate: '0.003', additionRatio: '0.1' },
];

/** Release periods of a claim and the fee, in percent, each takes. */
export const CLAIM_FEES: readonly { claimFeeDays: number; claimFeeRate: string }[] = [
  { claimFeeDays: 0, claimFeeRate: '30' },
  { claimFeeDays: 15, claimFeeRate: '10' },
  { claimFeeDays: 30, claimFeeRate: '5' },
  { claimFeeDays: 90, claimFeeRate: '0.5' },
];

/** VNQ each user may stake in one day unless a test sets another quota. */
export const DEFAULT_DAILY_QUOTA = '100000';

/** A position already open when the world starts, by how long it has left to run. */
export type PositionSeed = { principal: string; pledgeDays: number; remainingMs: number };

export type StakerSeed = { positions: PositionSeed[]; communityAward: string; claimedCommunityAward: string };

const MEI: StakerSeed = {
  positions: [
    // The longest has 12 days, 3 hours, 4 minutes and 5 seconds left: the home tab's time left.
    { principal: '1000', pledgeDays: 30, remainingMs: 12 * DAY_MS + 3 * 3_600_000 + 4 * 60_000 + 5_000 },
    { principal: '200', pledgeDays: 90, remainingMs: 5 * DAY_MS },
  ],
  communityAward: '36.75',
  claimedCommunityAward: '0',
};

export function stakerSeeds(scenario: ScenarioName): Readonly<Record<number, StakerSeed>> {
  return scenario === 'empty' ? {} : { 10002: MEI };
}
