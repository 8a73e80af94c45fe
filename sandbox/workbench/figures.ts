// Figures summed from the payments, for the statistics routes and the merchant ledger's own two
// (the home summary and the day rows, which the vouchers module answers from here in "workbench").
import { Decimal } from 'decimal.js';

import { textField, type Fields } from '../envelopes';
import type { MerchantBook, MerchantEntry } from '../merchant/book';
import { addDays, dayOf, dayOfYmd, isDay, isPeriod, rangeOf, ymdOf, type DayRange } from './clock';
import { totalsOf, yuanOf, type PaymentRecord } from './payments';
import type { WorkbenchWorld } from './world';

/** Where a shop stands, from its registered address. */
export function placeOf(entry: MerchantEntry): { province: string; city: string; area: string } {
  const license = entry.sections.license ?? {};
  return { province: license.regProvince ?? '', city: license.regCity ?? '', area: license.regArea ?? '' };
}

/**
 * The days a query asks about: `period` a preset, "custom" with both days (a start after the end
 * matches nothing), or nothing / "all" for every day. Preset periods ignore the dates.
 */
export function periodOf(fields: Fields, today: string, names = { period: 'period', startDate: 'startDate', endDate: 'endDate' }): { range?: DayRange } | { msg: string } {
  const period = textField(fields, names.period);
  if (period === '' || period === 'all') return {};
  if (isPeriod(period)) return { range: rangeOf(period, today) };
  if (period !== 'custom') return { msg: '统计周期错误' };
  const [from, to] = [textField(fields, names.startDate), textField(fields, names.endDate)];
  if (!isDay(from) || !isDay(to)) return { msg: '请选择开始和结束日期' };
  return { range: { from, to } };
}

const shopIds = (entries: readonly MerchantEntry[]) => new Set(entries.map((entry) => entry.id));

/** The shops' payments of the range. */
export function paymentsOf(world: WorkbenchWorld, entries: readonly MerchantEntry[], range?: DayRange): PaymentRecord[] {
  return world.payments.select({ shops: shopIds(entries), range });
}

const dayRange = (day: string): DayRange => ({ from: day, to: day });

/** The merchant home's summary: the sandbox day's and the day before's figures of all the merchant's shops. */
export function merchantHomeInfo(world: WorkbenchWorld, book: MerchantBook, userId: number): Record<string, unknown> {
  const shops = book.shopsOf(userId);
  const today = world.clock.today();
  const now = totalsOf(paymentsOf(world, shops, dayRange(today)));
  const before = totalsOf(paymentsOf(world, shops, dayRange(addDays(today, -1))));
  const ever = totalsOf(paymentsOf(world, shops));
  return {
    userId,
    merchantName: String(shops[0]?.extra.merchantName ?? ''),
    totalAmount: yuanOf(now.totalAmountFen),
    totalAmountYesterday: yuanOf(before.totalAmountFen),
    totalOrderCount: now.totalOrderCount,
    totalOrderCountYesterday: before.totalOrderCount,
    totalCoupon: now.totalCoupon,
    totalCouponAccum: ever.totalCoupon,
    // Dividend payouts are not payments: this world pays none.
    totalVoucherByDividends: 0,
    totalVoucher: 0,
    totalVoucherAccum: 0,
    totalGoodPoint: now.totalGoodPoint,
    totalGoodPointOrderCount: now.totalGoodPointOrderCount,
    totalVoucherByPayment: yuanOf(now.totalAmountVoucherFen),
    totalVoucherByPaymentOrderCount: now.totalVoucherOrderCount,
  };
}

export type DayRow = { id: number; ymd: number; totalCoupon: number; totalVoucher: number; totalOrderCount: number; totalAmountFen: number; totalVoucherRound: number };

/**
 * The merchant's day rows, one per day with payments. The home chart asks without a page number
 * for the days from `startDate` to today, the dividend ledger by page for the days up to
 * `startDate`, newest first; both read the same rows.
 */
export function merchantDays(world: WorkbenchWorld, shops: readonly MerchantEntry[], fields: Fields): DayRow[] {
  const start = textField(fields, 'startDate');
  const startDay = start === '' ? null : dayOfYmd(start);
  const fromStart = fields.pageNumber === undefined;
  const records = paymentsOf(world, shops).filter((record) => startDay === null || (fromStart ? record.day >= startDay : record.day <= startDay));
  const days = new Map<string, PaymentRecord[]>();
  for (const record of records) days.set(record.day, [...(days.get(record.day) ?? []), record]);
  return [...days]
    .map(([day, dayRecords]) => {
      const totals = totalsOf(dayRecords);
      return {
        id: ymdOf(day),
        ymd: ymdOf(day),
        totalCoupon: totals.totalCoupon,
        totalVoucher: new Decimal(totals.totalAmountVoucherFen).div(100).toNumber(),
        totalOrderCount: totals.totalOrderCount,
        totalAmountFen: totals.totalAmountFen,
        totalVoucherRound: 0,
      };
    })
    .sort((a, b) => b.ymd - a.ymd);
}

/** Whether a moment falls in the range (every moment when there is none). */
export const momentIn = (ms: number, range: DayRange | undefined): boolean => range === undefined || (dayOf(ms) >= range.from && dayOf(ms) <= range.to);
