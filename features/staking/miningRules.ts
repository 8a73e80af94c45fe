// The mining counter's figures. A period of T seconds yields `freezeCurrentValue` in full, growing
// linearly from its start; E counts the seconds since the start by the server's clock, paced by the
// phone's ticks. Before the period's start E counts as 0, so the figures stay within the period.
import type { MiningInfo } from './data/mining';
import { secondsBetween } from './serverSeconds';

export type MiningFigures = { mining: boolean; vnq: number; restTime: number };

export type MiningPeriod = { total: number; elapsed: number };

export const NOT_MINING: MiningFigures = { mining: false, vnq: 0, restTime: 0 };

/** T and E of a record as answered; a time that is absent or unreadable makes its difference 0. */
export function periodOf(info: MiningInfo): MiningPeriod {
  const total = secondsBetween(info.freezeTime, info.endTime) ?? 0;
  const elapsed = secondsBetween(info.freezeTime, info.now) ?? 0;
  return { total, elapsed: Math.max(0, elapsed) };
}

/** The figures E seconds into a period of T. */
export function miningFigures(value: unknown, { total, elapsed }: MiningPeriod): MiningFigures {
  const full = Number(value) || 0;
  if (elapsed < total) {
    const vnq = (full * elapsed) / total;
    return { mining: true, vnq: Number.isNaN(vnq) ? 0 : vnq, restTime: total - elapsed };
  }
  return { mining: false, vnq: full, restTime: 0 };
}
