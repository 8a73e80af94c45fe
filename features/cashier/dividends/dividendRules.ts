// The dividend screens' rules apart from React: the three views, the day's text forms, what a
// day row shows in each view and hands to its detail, the picked date, the shortened names and
// order numbers, and the payout progress. Pure; nothing here throws.
import { formatDecimal } from '@/features/workbench/public';
import { toFixedFloor } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { getPickerNumber, type DateWheelSuffixes } from '@/ui/overlay/pickers/dateWheels';

export const DIVIDEND_VIEWS = ['consume', 'voucher', 'dividend_use'] as const;

export type DividendView = (typeof DIVIDEND_VIEWS)[number];

export const ALL_SHOPS = 'all';

/** The first day the date wheels offer. */
export const FIRST_DIVIDEND_DAY = new Date(2000, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYYMMDD". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** "YYYYMMDD" (a text or the number 20260317) as "YYYY-MM-DD"; anything else as it came. */
export function dayText(ymd: unknown): string {
  const text = ymd === undefined || ymd === null ? '' : String(ymd);
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : text;
}

/** The local date of a "YYYYMMDD" text; today for anything else. */
export function dateOfDayKey(key: string, now: Date = new Date()): Date {
  if (!/^\d{8}$/.test(key)) return now;
  return new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6)));
}

/**
 * The wheel labels as "YYYYMMDD": the first suffix of each label goes, and the month and day are
 * padded to two digits.
 */
export function pickedDayKey(labels: readonly string[], suffixes: DateWheelSuffixes): string {
  const [year = '', month = '', day = ''] = labels;
  const bare = (label: string, suffix: string) => (suffix ? label.replace(suffix, '') : label);
  return `${bare(year, suffixes.year)}${String(getPickerNumber(bare(month, suffixes.month))).padStart(2, '0')}${String(getPickerNumber(bare(day, suffixes.day))).padStart(2, '0')}`;
}

/** A count the server may leave out, as text: "0" when missing. */
export function countText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

type DayRow = { id?: unknown; ymd?: unknown; totalCoupon?: unknown; totalVoucher?: unknown; totalOrderCount?: unknown; totalAmountFen?: unknown; totalVoucherRound?: unknown };

export type DividendDayForm = {
  date: string;
  /** The top line's right: an order count, or the signed vouchers. */
  top: { kind: 'orders'; count: string } | { kind: 'figure'; text: string };
  /** The body: earned points and vouchers, or one line aligned right. */
  body: { kind: 'earned'; consume: string; voucher: string } | { kind: 'fromOrders'; count: string } | { kind: 'deduction' };
};

/** What a day row shows in a view. */
export function dividendDayForm(view: DividendView, row: DayRow): DividendDayForm {
  const date = dayText(row.ymd);
  const count = countText(row.totalOrderCount);
  if (view === 'consume') {
    // Two decimals in this row, though vouchers have four elsewhere.
    return { date, top: { kind: 'orders', count }, body: { kind: 'earned', consume: formatDecimal(row.totalCoupon, 2), voucher: formatDecimal(row.totalVoucher, 2) } };
  }
  if (view === 'voucher') return { date, top: { kind: 'figure', text: `-${formatDecimal(row.totalVoucher, 4)}` }, body: { kind: 'fromOrders', count } };
  return { date, top: { kind: 'figure', text: `+${formatDecimal(row.totalVoucher, 4)}` }, body: { kind: 'deduction' } };
}

export type DividendDetailParams = {
  type: DividendView;
  date: string;
  name: string;
  consume: string;
  voucher: string;
  totalOrderCount: string;
  totalAmountFen: string;
  round: string;
};

/** The texts a day row hands to its detail. */
export function dividendDetailParams(view: DividendView, row: DayRow, shopName: string): DividendDetailParams {
  return {
    type: view,
    date: dayText(row.ymd),
    name: shopName,
    consume: formatDecimal(row.totalCoupon, 2),
    voucher: formatDecimal(row.totalVoucher, 4),
    totalOrderCount: countText(row.totalOrderCount),
    totalAmountFen: countText(row.totalAmountFen),
    round: countText(row.totalVoucherRound),
  };
}

/** The detail's view; a text that names none reads as "consume". */
export function readDividendView(value: string): DividendView {
  return (DIVIDEND_VIEWS as readonly string[]).includes(value) ? (value as DividendView) : 'consume';
}

/** A shop name of more than 4 characters: its first 2 and "..". */
export function shortShopName(name: string): string {
  const characters = Array.from(name);
  return characters.length > 4 ? `${characters.slice(0, 2).join('')}..` : name;
}

/** An order number of more than 10 characters: its first 10 and "...". */
export function shortOrderNumber(orderNumber: string): string {
  return orderNumber.length > 10 ? `${orderNumber.slice(0, 10)}...` : orderNumber;
}

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The payout bar's fill in percent: 0 without a count or a total, never past 100. */
export function payoutProgress(count: unknown, total: unknown): number {
  const done = wholeNumber(count);
  const all = wholeNumber(total);
  if (done <= 0 || all <= 0) return 0;
  return Math.min((done / all) * 100, 100);
}

/** A "￥" amount: cut to exactly two decimals, no grouping. */
export function yuanText(amount: unknown): string {
  return toFixedFloor(typeof amount === 'number' || typeof amount === 'string' ? amount : undefined, 2);
}

/** The count of rounds paid: `dividendsCount` when the record has one, else `period`. */
export function roundsPaid(record: { dividendsCount?: unknown; period?: unknown }): unknown {
  return record.dividendsCount !== undefined && record.dividendsCount !== null ? record.dividendsCount : record.period;
}

/** An absent part of a progress text shows as nothing, as the record brings it. */
export function partText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A record's time as "YYYY-MM-DD HH:mm:ss"; nothing for a missing one. */
export function timeText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? formatTimestamp(value) : '';
}
