// The day's production task on the sandbox clock. A run lasts `durationSecond` from its start and
// then waits to be collected; the day turns at midnight Beijing time, when a finished run not yet
// collected becomes yesterday's reward and a collected (or never started) day makes way for a new
// one worth `tomorrowRewardValue`. The state moves only when it is read or acted on, at the
// clock's time of that moment.
import type { ProductionSeed } from './seed';

export type TaskStatus = ProductionSeed['status'];

export type ProductionTask = {
  status: TaskStatus;
  rewardTotal: number;
  durationSecond: number;
  tomorrowRewardValue: number;
  /** Epoch ms of the current run's start; null before the first. */
  startTime: number | null;
  /** The day the state belongs to: the day of its last change, or of the run's end once finished. */
  day: number;
};

const DAY_MS = 86_400_000;
const BEIJING_OFFSET_MS = 8 * 3_600_000;

export const dayOf = (ms: number) => Math.floor((ms + BEIJING_OFFSET_MS) / DAY_MS);

export function freshTask(seed: ProductionSeed, now: number): ProductionTask {
  const startTime = seed.status === 'RUNNING' ? now - (seed.startedMsAgo ?? 0) : null;
  return {
    status: seed.status,
    rewardTotal: seed.rewardTotal,
    durationSecond: seed.durationSecond,
    tomorrowRewardValue: seed.tomorrowRewardValue,
    startTime,
    day: dayOf(startTime ?? now),
  };
}

function newDay(task: ProductionTask, today: number): void {
  task.rewardTotal = task.tomorrowRewardValue;
  task.status = task.rewardTotal > 0 ? 'NOT_START_CAN_START' : 'NOT_START_CAN_NOT_START';
  task.day = today;
}

/** Brings the task to the clock's time. */
export function settle(task: ProductionTask, now: number): ProductionTask {
  if (task.status === 'RUNNING' && task.startTime !== null) {
    const endsAt = task.startTime + task.durationSecond * 1000;
    if (now >= endsAt) {
      task.status = 'WAIT_COLLECT';
      task.day = dayOf(endsAt);
    }
  }
  const today = dayOf(now);
  if (today > task.day) {
    if (task.status === 'WAIT_COLLECT') {
      task.status = 'YESTERDAY_REWARD';
      task.day = today;
    } else if (task.status !== 'RUNNING' && task.status !== 'YESTERDAY_REWARD') {
      newDay(task, today);
    }
  }
  return task;
}

/** Why the task cannot be acted on now; null when a tap may start or collect. */
export function refusalOfTap(task: ProductionTask): string | null {
  switch (task.status) {
    case 'NOT_START_CAN_START':
    case 'WAIT_COLLECT':
    case 'YESTERDAY_REWARD':
      return null;
    case 'RUNNING':
      return '产出中，请稍后再来';
    case 'COLLECT':
      return '今日已领取';
    case 'NOT_START_CAN_NOT_START':
      return '今日暂无产出';
  }
}

export function startRun(task: ProductionTask, now: number): void {
  task.status = 'RUNNING';
  task.startTime = now;
  task.day = dayOf(now);
}

/** Marks the reward collected and gives what it credits. Yesterday's reward leaves today open. */
export function collectRun(task: ProductionTask, now: number): number {
  const credited = task.rewardTotal;
  if (task.status === 'YESTERDAY_REWARD') newDay(task, dayOf(now));
  else task.status = 'COLLECT';
  return credited;
}
