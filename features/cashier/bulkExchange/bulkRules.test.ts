// The bulk exchange's rules: the countdown's total hours, the row's equation with its absent
// figures, the order of the choice and the totals an answer shows.
import type { BulkConsumptionOrder } from '@/features/cashier/data/bulkExchange';
import { countdownText } from '@/features/staking/public';

import { auctionEquation, auditTimeText, blockCountdownParts, periodYear, toggleChoice, totalsOf } from './bulkRules';

/**
 * In milliseconds, the unit `blockCountdownParts` takes.
 */
const HOUR = 3_600_000;
/**
 * Ignores the key and returns the fallback text, so the expected strings do not depend on loaded
 * translations.
 */
const chinese = (_key: string, text: string) => text;

describe('the block countdown', () => {
  // Hours are not folded into days: 25 hours and 3 minutes leave 25 whole hours and a rest of
  // 180000 ms, read as 03 minutes. Parts of a second are dropped, so 9999 ms shows 09 and 999 ms
  // shows 00. A negative rest is raised to 0 first; flooring it directly would give -1 hours.
  it.each<[string, number, string]>([
    ['a day and more shows every hour of it', 25 * HOUR + 3 * 60_000, '25 小时 03 分钟 00 秒'],
    ['exactly a day', 24 * HOUR, '24 小时 00 分钟 00 秒'],
    ['under a day', 5 * HOUR + 3 * 60_000 + 9_999, '05 小时 03 分钟 09 秒'],
    ['part of a second left', 999, '00 小时 00 分钟 00 秒'],
    ['zero', 0, '00 小时 00 分钟 00 秒'],
    ['past its end', -5000, '00 小时 00 分钟 00 秒'],
  ])('%s', (_case, remainingMs, text) => {
    expect(countdownText(blockCountdownParts(remainingMs), chinese)).toBe(text);
  });
});

/**
 * Fields not named stay undefined, which is how the cases below get their absent figures.
 */
const order = (fields: Partial<BulkConsumptionOrder>): BulkConsumptionOrder => ({ scoreId: 1, ...fields });

describe('the equation line', () => {
  // Only the text is checked, nothing is calculated. In the first case the figures do add up
  // through the bracketed value: 12000*1.2 is 14400, less 1440 and 240 gives 12720. The last case
  // matters because `String(1e-7)` would print an exponent.
  it.each<[string, Partial<BulkConsumptionOrder>, string]>([
    ['every figure given', { totalDaz: 12720, score: 12000, alreadyVoucher: 1440, totalVnq: 1200, vnqRMB: 240 }, '12720=12000*1.2-1440-1200VNQ(240)'],
    ['figures as text kept as sent', { totalDaz: '2359.90', score: '2000', alreadyVoucher: '0', totalVnq: '200.5', vnqRMB: '40.1' }, '2359.90=2000*1.2-0-200.5VNQ(40.1)'],
    ['absent and null figures written 0', { totalDaz: 2400, score: 2000, alreadyVoucher: null }, '2400=2000*1.2-0-0VNQ(0)'],
    ['a tiny figure in plain decimals', { totalDaz: 1e-7, score: 0, alreadyVoucher: 0, totalVnq: 0, vnqRMB: 0 }, '0.0000001=0*1.2-0-0VNQ(0)'],
  ])('%s', (_case, fields, text) => {
    expect(auctionEquation(order(fields))).toBe(text);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['2025-03-12 10:20:30', '2025-03-12 10:20:30'],
  ])('audit time %p reads %p', (auditTime, text) => {
    expect(auditTimeText(auditTime as string | undefined)).toBe(text);
  });

  // The number 2026 passes because the year is turned into text before it is compared.
  it.each<[unknown, string | null]>([
    ['2025', '2025'],
    ['2026', '2026'],
    [2026, '2026'],
    ['2024', null],
    [undefined, null],
  ])('the year %p has the period line of %p', (year, kind) => {
    expect(periodYear(year as string)).toBe(kind);
  });
});

describe('the choice', () => {
  // Taking 3102 out and choosing it again does not restore its middle place; it joins behind 3103.
  it.each<[string, (number | string)[], number | string, (number | string)[]]>([
    ['a chosen order leaves it, the rest in their order', [3101, 3102, 3103], 3102, [3101, 3103]],
    ['an order chosen again goes to the end', [3101, 3103], 3102, [3101, 3103, 3102]],
    ['the last one leaves an empty choice', [3101], 3101, []],
    ['ids as text are their own', ['a', 'b'], 'a', ['b']],
  ])('%s', (_case, before, tapped, after) => {
    expect(toggleChoice(before, tapped)).toEqual(after);
  });

  // A `totalVnq` of 0 is a real answer and must show as "0"; only an absent one gives null, so a
  // plain falsy test would be wrong here.
  it.each<[string, Parameters<typeof totalsOf>[0], ReturnType<typeof totalsOf>]>([
    ['both totals', { totalVnq: 1900.5, totalDaz: 20929.9 }, { amount: '1900.5', totalDaz: '20929.9' }],
    ['no auction points count as 0', { totalVnq: 0 }, { amount: '0', totalDaz: '0' }],
    ['an answer without VNQ changes nothing', { totalDaz: 5 }, null],
    ['no data changes nothing', null, null],
  ])('totals: %s', (_case, answer, shown) => {
    expect(totalsOf(answer)).toEqual(shown);
  });
});
