// The recent-days line chart as numbers: a fixed drawing of 340 by 340 with the plot between 100
// and 290 across and 40 (the scale's top, 1.1 times the largest day) and 280 (zero) down. Days
// whose amount came as something other than a number are left out; a missing amount is 0. The
// labels are yuan with two decimals; a day's date is read from the digits of `ymd`.
import { t } from '@/core/i18n/t';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { formatDecimal } from '../workbenchFigures';

export const CHART_SIZE = 340;
const LEFT = 100;
const RIGHT = 290;
const TOP = 40;
const BOTTOM = 280;
const GRID_LINES = 7;
const LONE_POINT_X = 195;
const FLAT_Y = 160;

export type RecentDay = { ymd?: unknown; totalAmountFen?: unknown };

export type ChartPoint = { x: number; y: number; label: string; date: string };

export type GridLine = { y: number; label: string };

export type RecentDaysChart = { points: ChartPoint[]; grid: GridLine[]; linePath: string; areaPath: string };

const yuanText = (yuan: ExactDecimal) => t('公共.金额元', '{0}元', formatDecimal(yuan.toFixed(), 2));

/** "3.07" for 20240307 (number or text); the empty text for anything not eight digits. */
export function chartDate(ymd: unknown): string {
  const digits = typeof ymd === 'number' || typeof ymd === 'string' ? String(ymd).trim() : '';
  if (!/^\d{8}$/.test(digits)) return '';
  return `${Number(digits.slice(4, 6))}.${digits.slice(6, 8)}`;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function recentDaysChart(days: readonly RecentDay[]): RecentDaysChart {
  const drawn = days.filter((day) => day.totalAmountFen === undefined || day.totalAmountFen === null || isAmount(day.totalAmountFen));
  const amounts = drawn.map((day) => new ExactDecimal(isAmount(day.totalAmountFen) ? String(day.totalAmountFen) : 0));
  const largest = amounts.reduce<ExactDecimal | null>((top, fen) => (top === null || fen.gt(top) ? fen : top), null);
  // The scale in fen; with no day at all it is 0.
  const scale = largest === null ? new ExactDecimal(0) : largest.times('1.1');
  const isFlat = scale.isZero();
  const count = drawn.length;
  const points = drawn.map((day, index) => {
    const fen = amounts[index];
    const x = count === 1 ? LONE_POINT_X : LEFT + ((RIGHT - LEFT) * index) / (count - 1);
    const y = isFlat ? FLAT_Y : TOP + (BOTTOM - TOP) * scale.minus(fen).div(scale).toNumber();
    return { x, y, label: yuanText(fen.div(100)), date: chartDate(day.ymd) };
  });
  const step = (BOTTOM - TOP) / (GRID_LINES - 1);
  const grid = Array.from({ length: GRID_LINES }, (_, line) => ({
    y: TOP + step * line,
    label: yuanText(scale.minus(scale.times(line).div(GRID_LINES - 1)).div(100)),
  }));
  const through = points.map((point) => `${point.x} ${point.y}`).join(' L ');
  const linePath = count === 0 ? '' : `M ${through}`;
  const areaPath = count === 0 ? '' : `M ${points[0].x} ${BOTTOM} L ${through} L ${points[count - 1].x} ${BOTTOM} Z`;
  return { points, grid, linePath, areaPath };
}

export const CHART_PLOT = { left: LEFT, right: RIGHT, top: TOP, bottom: BOTTOM, labelRight: 90, dateY: 308 } as const;
