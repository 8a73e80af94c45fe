// The figures of the daily reward tasks: the game-coin summary, its progress marker and scale,
// and the texts of each task's row. Fixed decimals are cut, as everywhere in the app.
import type { AdRewardTask } from '@/features/home/data/adRewards';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

export const GAME_COIN_TASK = 'viewAdTask';
export const PRODUCTION_SPEED_UP_TASK = 'indexCollect';

const MARKER_END = 98;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The game-coin tasks first, the others in the server's order. */
export function orderTasks(tasks: readonly AdRewardTask[]): AdRewardTask[] {
  return [...tasks.filter((task) => task.bizType === GAME_COIN_TASK), ...tasks.filter((task) => task.bizType !== GAME_COIN_TASK)];
}

export function earnedToday(task: AdRewardTask): number {
  return num(task.completedCount) * num(task.awardValue);
}

export function dailyCap(task: AdRewardTask): number {
  return num(task.limitCount) * num(task.awardValue);
}

/** "earned/cap", two decimals each. */
export function summaryText(task: AdRewardTask): string {
  return `${truncatingToFixed(earnedToday(task), 2)}/${truncatingToFixed(dailyCap(task), 2)}`;
}

/** The marker's left offset in percent of the bar; at the start while there is no cap. */
export function markerPercent(task: AdRewardTask): number {
  const cap = dailyCap(task);
  if (!(cap > 0)) return 0;
  return Math.min((earnedToday(task) * MARKER_END) / cap, MARKER_END);
}

/** limitCount + 1 labels; every fifth shows its amount, the rest are empty. */
export function scaleLabels(task: AdRewardTask): string[] {
  const limit = typeof task.limitCount === 'number' && task.limitCount > 0 ? Math.floor(task.limitCount) : 0;
  if (limit === 0) return [];
  const award = num(task.awardValue);
  return Array.from({ length: limit + 1 }, (_, i) => (i % 5 === 0 ? truncatingToFixed(award * i, 2) : ''));
}

/** The daily total with two decimals at most and no trailing zeros. */
export function dailyTotalText(task: AdRewardTask): string {
  return formatTrimmedDecimals(dailyCap(task), 2);
}

export function isTaskDone(task: AdRewardTask): boolean {
  return num(task.completedCount) >= num(task.limitCount);
}
