// What the day's production ring shows and does for a task record: the time left by the server's
// own clock, the ring's fill, the figure produced so far, the label kinds and what a tap runs.
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

import { TASK_STATUS, type CountdownTaskInfo } from './data/production';
import { secondsBetween } from './serverSeconds';

export type TaskOperation = 'start' | 'collect';

/** Seconds left in a run: its length less the time since its start, both by the server's clock. */
export function remainingSeconds(info: CountdownTaskInfo): number {
  const duration = Number(info.durationSecond) || 0;
  return duration - (secondsBetween(info.startTime, info.serverTime) ?? 0);
}

const FULL = new Set<unknown>([TASK_STATUS.YESTERDAY_REWARD, TASK_STATUS.WAIT_COLLECT, TASK_STATUS.COLLECT]);
const EMPTY = new Set<unknown>([TASK_STATUS.NOT_START_CAN_START, TASK_STATUS.NOT_START_CAN_NOT_START]);

/** The ring's fill in percent, 0..100. */
export function ringFill(status: unknown, remaining: number, duration: number): number {
  if (FULL.has(status)) return 100;
  if (EMPTY.has(status)) return 0;
  if (!(duration > 0 && remaining >= 0)) return 0;
  const fill = Math.floor((1 - remaining / duration) * 100);
  return Number.isNaN(fill) ? 0 : Math.min(100, Math.max(0, fill));
}

const SHOWS_TOTAL = new Set<unknown>([...FULL, TASK_STATUS.NOT_START_CAN_START]);

/** The first figure row, cut to four decimals. */
export function producedText(status: unknown, remaining: number, duration: number, total: number): string {
  if (status === TASK_STATUS.RUNNING && duration > 0) return truncatingToFixed((1 - remaining / duration) * total, 4);
  if (SHOWS_TOTAL.has(status)) return truncatingToFixed(total, 4);
  return '0.0000';
}

export type FirstRowLabel = 'waiting' | 'produced' | 'collected' | null;

/** Which label the first row carries; null hides both rows. */
export function firstRowLabel(status: unknown): FirstRowLabel {
  if (status === TASK_STATUS.NOT_LOGIN || status === null || status === undefined) return null;
  if (status === TASK_STATUS.COLLECT) return 'collected';
  if (status === TASK_STATUS.NOT_START_CAN_START || status === TASK_STATUS.NOT_START_CAN_NOT_START || status === TASK_STATUS.WAIT_COLLECT || status === TASK_STATUS.YESTERDAY_REWARD) {
    return 'waiting';
  }
  return 'produced';
}

/** What a tap runs in this status; null where a tap does nothing. */
export function tapOperation(status: unknown): TaskOperation | null {
  if (status === TASK_STATUS.NOT_START_CAN_START) return 'start';
  if (status === TASK_STATUS.YESTERDAY_REWARD || status === TASK_STATUS.WAIT_COLLECT) return 'collect';
  return null;
}
