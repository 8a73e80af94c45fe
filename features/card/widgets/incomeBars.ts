// The spending chart's rules: one bar per spending entry (never grouped or sorted), the vertical
// scale, the bands and the monthly average. Pure; nothing here throws, and labels are translated
// at the moment of the call. The drawing works in chart units: 250 high, axes at x 40 and y 220.
import { t } from '@/core/i18n/t';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { decimalOrZero, toFixedFloor } from '@/ui/format/decimalTexts';
import { formatNumber } from '@/ui/format/groupedNumber';

/** One entry of the spending list; only these two fields are read. */
export type SpendingEntry = { ymd?: number | string | null; totalAmount?: number | string | null };

export type ChartBar = { label: string; value: number; isThisMonth: boolean };

export const CHART = {
  height: 250,
  left: 40,
  right: 40,
  top: 30,
  base: 220,
  labelX: 38,
  monthLabelY: 235,
  /** Bars past this many widen the chart and let it scroll sideways. */
  maxBarsInWindow: 9,
} as const;

// One row a month, January first, so the list of the app's texts reaches them all.
const MONTH_LABELS = [
  ['U卡.月份.一月', '一月'],
  ['U卡.月份.二月', '二月'],
  ['U卡.月份.三月', '三月'],
  ['U卡.月份.四月', '四月'],
  ['U卡.月份.五月', '五月'],
  ['U卡.月份.六月', '六月'],
  ['U卡.月份.七月', '七月'],
  ['U卡.月份.八月', '八月'],
  ['U卡.月份.九月', '九月'],
  ['U卡.月份.十月', '十月'],
  ['U卡.月份.十一月', '十一月'],
  ['U卡.月份.十二月', '十二月'],
] as const;

/** The month in the fifth and sixth characters of `ymd`; null when they hold no month 1 to 12. */
export function monthOfYmd(ymd: SpendingEntry['ymd']): number | null {
  if (ymd === null || ymd === undefined) return null;
  const month = parseInt(String(ymd).slice(4, 6), 10);
  return month >= 1 && month <= 12 ? month : null;
}

/** The translated month name, the empty text for no month. */
export function monthLabel(month: number | null): string {
  if (month === null) return '';
  const [key, chineseDefault] = MONTH_LABELS[month - 1];
  return t(key, chineseDefault);
}

// The geometry needs a number; anything that does not read as one stands at 0.
function valueOf(amount: SpendingEntry['totalAmount']): number {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * One bar per entry, in the answer's order; `currentMonth` is 1 to 12, whatever the year. `labelOf`
 * names a month (the month names when absent).
 */
export function generateDataFromList(
  list: readonly SpendingEntry[],
  currentMonth: number,
  labelOf: (month: number | null) => string = monthLabel,
): ChartBar[] {
  return list.map((entry) => {
    const month = monthOfYmd(entry.ymd);
    return { label: labelOf(month), value: valueOf(entry.totalAmount), isThisMonth: month !== null && month === currentMonth };
  });
}

/** The first bar of the current month, or null. */
export function firstCurrentIndex(bars: readonly ChartBar[]): number | null {
  const index = bars.findIndex((bar) => bar.isThisMonth);
  return index === -1 ? null : index;
}

export function chartWidth(barCount: number, windowWidth: number): number {
  return barCount > CHART.maxBarsInWindow ? windowWidth * 1.5 : windowWidth;
}

export function isChartScrollable(barCount: number): boolean {
  return barCount > CHART.maxBarsInWindow;
}

/** The largest bar value, 0 when there are no bars or none is positive. */
export function scaleMax(bars: readonly ChartBar[]): number {
  return bars.reduce((max, bar) => (bar.value > max ? bar.value : max), 0);
}

/**
 * The height of `value` on a scale whose top, 1.2 × `max`, sits at y 30. With no positive value
 * the scale has no extent: everything sits on the base line.
 */
export function scaleY(value: number, max: number): number {
  if (!(max > 0)) return CHART.base;
  return CHART.base - ((CHART.base - CHART.top) * value) / (1.2 * max);
}

export type BarBox = { x: number; width: number; top: number; height: number; centre: number };

/** Bar `index` of `count`: evenly spaced bands with gaps of 0.6 of a step, centred in the plot. */
export function barBox(index: number, count: number, width: number, value: number, max: number): BarBox {
  const step = (width - CHART.left - CHART.right) / (count + 0.6);
  const x = CHART.left + step * (index + 0.6);
  const barWidth = step * 0.4;
  const y = scaleY(value, max);
  // A negative value hangs below the base line instead of giving a box of negative height.
  const top = Math.min(y, CHART.base);
  return { x, width: barWidth, top, height: Math.abs(CHART.base - y), centre: x + barWidth / 2 };
}

export type AxisLabel = { text: string; y: number };

/** "$0" and "$M" beside the axis; one "$0" when the scale has no extent. */
export function axisLabels(max: number): AxisLabel[] {
  const zero = { text: `$${formatNumber(0)}`, y: scaleY(0, max) + 4 };
  if (!(max > 0)) return [zero];
  return [zero, { text: `$${formatNumber(max)}`, y: scaleY(max, max) + 4 }];
}

/** "$" and the sum of every loaded entry over 12 (always 12), cut to two decimals. */
export function calculateMonthlyAverage(list: readonly SpendingEntry[]): string {
  // Summed exactly: a decimal text as written, a number by its shortest decimal text.
  const sum = list.reduce((total, entry) => total.plus(decimalOrZero(entry.totalAmount ?? null)), new ExactDecimal(0));
  return `$${toFixedFloor(sum.div(12).toFixed(), 2)}`;
}
