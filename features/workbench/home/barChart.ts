// Where the merchant home's bar chart puts everything: the fixed y-axis column's labels and the
// scrolling drawing's grid, bars and date labels, from the day rows, the series and the box. Pure:
// the component only draws what this gives. Figures are read exactly; geometry is in points.
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { HomeSeries } from './homeRules';

export type ChartDayRow = { ymd?: unknown; totalAmountFen?: unknown; totalCoupon?: unknown; totalVoucher?: unknown };

export const BAR_CHART = {
  barWidth: 20,
  gap: 15,
  slot: 35,
  axisWidth: 40,
  plotTop: 20,
  /** The plot is the height less this: the top margin and the date row below the baseline. */
  reserved: 80,
  labelX: 10,
  labelLift: 4,
  dateDrop: 16,
  /** From eight rows on the drawing is always this much wider than the visible area. */
  extraScroll: 120,
  defaultHeight: 200,
} as const;

const FRACTIONS = [0, 0.25, 0.5, 0.75, 1] as const;

export type AxisLabel = { text: string; x: number; y: number };
export type ChartBar = { x: number; y: number; width: number; height: number; dateText: string; dateX: number; dateY: number };

export type BarChartGeometry = {
  /** The area right of the axis column, what shows of the drawing without scrolling. */
  visibleWidth: number;
  /** The scrolling drawing's width. */
  drawingWidth: number;
  isScrollable: boolean;
  plotHeight: number;
  baseline: number;
  axisLabels: AxisLabel[];
  /** The horizontal grid lines' heights, at the labels' fractions. */
  gridYs: number[];
  /** The vertical grid lines' positions, one per slot edge. */
  gridXs: number[];
  bars: ChartBar[];
};

function figure(value: unknown): ExactDecimal {
  return typeof value === 'number' || typeof value === 'string' ? decimalOrZero(value) : new ExactDecimal(0);
}

/** The row's figure of the series: the takings in yuan (from fen), the consumption points or the vouchers. */
export function seriesValue(row: ChartDayRow, series: HomeSeries): ExactDecimal {
  if (series === 'amount') return figure(row.totalAmountFen).div(100);
  return figure(series === 'point' ? row.totalCoupon : row.totalVoucher);
}

function ymdText(ymd: unknown): string {
  return typeof ymd === 'number' || typeof ymd === 'string' ? String(ymd).trim() : '';
}

/** Month and day of an eight-digit day, read from its digits: "20240105" is "01/05". */
export function chartDateLabel(ymd: unknown): string {
  const text = ymdText(ymd);
  return `${text.slice(4, 6)}/${text.slice(6, 8)}`;
}

function dayOrder(ymd: unknown): number {
  const order = Number(ymdText(ymd));
  return Number.isFinite(order) ? order : 0;
}

/** The rows by day, oldest first; the rows given are left as they are. */
export function sortedDays<Row extends ChartDayRow>(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => dayOrder(a.ymd) - dayOrder(b.ymd));
}

export function barChartGeometry(rows: readonly ChartDayRow[], series: HomeSeries, width: number, height: number = BAR_CHART.defaultHeight): BarChartGeometry {
  const { slot, barWidth, gap, axisWidth, plotTop, reserved } = BAR_CHART;
  const days = sortedDays(rows);
  const values = days.map((row) => seriesValue(row, series));
  const highest = values.reduce((max, value) => (value.gt(max) ? value : max), new ExactDecimal(1));
  const top = highest.times('1.1');
  const plotHeight = height - reserved;
  const baseline = plotTop + plotHeight;
  const n = days.length;
  const visibleWidth = width - axisWidth;
  const needed = n * slot + 41;
  const total = n <= 7 ? Math.max(needed, visibleWidth) : Math.max(needed, visibleWidth + BAR_CHART.extraScroll);
  const drawingWidth = total - axisWidth;
  const heightAt = (fraction: number) => plotTop + (1 - fraction) * plotHeight;

  return {
    visibleWidth,
    drawingWidth,
    isScrollable: drawingWidth > visibleWidth,
    plotHeight,
    baseline,
    axisLabels: FRACTIONS.map((fraction) => ({
      text: top.times(fraction).toFixed(1, ExactDecimal.ROUND_FLOOR),
      x: BAR_CHART.labelX,
      y: heightAt(fraction) + BAR_CHART.labelLift,
    })),
    gridYs: FRACTIONS.map(heightAt),
    gridXs: Array.from({ length: n + 1 }, (_, i) => i * slot),
    bars: days.map((row, i) => {
      const x = i * slot + gap / 2;
      // A day below zero draws no bar rather than one hanging under the baseline.
      const barHeight = Math.max(0, values[i].div(top).times(plotHeight).toNumber());
      return { x, y: baseline - barHeight, width: barWidth, height: barHeight, dateText: chartDateLabel(row.ymd), dateX: x + barWidth / 2, dateY: baseline + BAR_CHART.dateDrop };
    }),
  };
}
