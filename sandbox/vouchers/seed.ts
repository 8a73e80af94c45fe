// What the voucher and consumption-point ledgers hold for Lin, who spends as a user, earns as
// business staff and as a partner, and runs one shop. Other users hold nothing of this kind.
// Days are the sandbox machine's local days ("YYYY-MM-DD"), which the date filters compare.
import { LIN_SHOP_ID } from '../merchant';
import type { ScenarioName } from '../scenarios';

/**
 * The key of Lin's data in each per-user record of the seeds below, and the `userId` in his
 * summary.
 */
export const LIN_ID = 10001;

export type VoucherRole = 'user' | 'business' | 'partner';
/**
 * Used in two ways: as the list of roles a request may name, and as the full set of roles given to
 * Lin by default and to Mei in "workbench". A new role therefore reaches both of them, and
 * `LIN_TOTALS` won't compile without figures for it.
 */
export const VOUCHER_ROLES: readonly VoucherRole[] = ['user', 'business', 'partner'];
export type VoucherPeriod = 'today' | 'week' | 'month' | 'year';
/**
 * The order is part of the data: `totals` below pairs its figures with these names by position.
 */
export const VOUCHER_PERIODS: readonly VoucherPeriod[] = ['today', 'week', 'month', 'year'];

/** A local time of a day, as the records carry it (milliseconds). */
export const localTime = (day: string, time = '10:30:00'): number => {
  // `Date` counts months from zero, hence `m - 1`: '2025-11-20' becomes month 10. The parts are
  // read in the machine's own time zone, so the same day gives different milliseconds on machines
  // in different zones.
  const [y, m, d] = day.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y!, m! - 1, d, h, mi, s).getTime();
};

/**
 * One payment in a consumption-point ledger. The route answers every field but `day`, which goes
 * out as `gmtCreate`.
 */
export type CouponRecord = {
  id: number;
  paymentId: number;
  /** "user" for the payer's own ledger, "merchant" for the shop's. */
  type: 'user' | 'merchant';
  merchantName: string;
  /**
   * May be negative, as in record 51003, where the score is -5 while the amount stays 5.
   */
  score: number;
  amount: number;
  status: string;
  dividendsCount: number;
  totalPeriod: number;
  /**
   * A percentage of the amount, and `totalVoucher` is the result: 128.5 at 30 gives 38.55, and
   * 36.6 at 10 gives 3.66.
   */
  voucherRate: number;
  totalVoucher: number;
  outId: string;
  day: string;
};

export type VoucherEntry = {
  id: number;
  /** The ledger: a role, "merchant" (a shop's payout rounds) or "merchant_payment" (deductions). */
  ledger: VoucherRole | 'merchant' | 'merchant_payment';
  changeType: 'income' | 'expend';
  /**
   * Left open because each ledger's rows have their own names. The contents are spread into the
   * answer between `id` and `gmtCreate`, so an `id` in here would replace the entry's own. `round`
   * is the one key the route itself reads.
   */
  fields: Record<string, unknown>;
  day: string;
};

/**
 * One round paid out for a payment. `ledger` tells whose side it is on, and the lookup by
 * `paymentId` has to match it too.
 */
export type PayoutRecord = { paymentId: number; ledger: 'user' | 'merchant'; period: number; voucherRate: number; voucher: number; score: number; payOrderNo: string; description: string; day: string };

/**
 * The first three figures don't depend on a period; `periods` holds what came in during each.
 */
export type VoucherTotals = { voucher: number; totalVoucher: number; expendVoucher: number; periods: Record<VoucherPeriod, { addValue: number; orderCount: number }> };

/**
 * `ymd` is the date as one number, such as 20251125, so that days compare and sort as numbers.
 * `totalAmountFen` is in hundredths: a day with 1234.5 has 123450.
 */
export type DayRecord = { ymd: number; totalCoupon: number; totalVoucher: number; totalOrderCount: number; totalAmountFen: number; totalVoucherRound: number };

/**
 * Everything one scenario holds. The records are keyed by user id, except `days`, which is keyed
 * by shop id. An id may be missing from any of them; the routes then answer empty lists or zeros.
 */
export type VoucherSeed = {
  roles: Record<number, readonly VoucherRole[]>;
  coupons: Record<number, readonly CouponRecord[]>;
  couponTotals: Record<number, Record<'user' | 'merchant', { totalConsumeCoupon: number; addValue: number; dividendCount: number }>>;
  entries: Record<number, readonly VoucherEntry[]>;
  totals: Record<number, Partial<Record<VoucherRole, VoucherTotals>>>;
  payouts: Record<number, readonly PayoutRecord[]>;
  /** A shop's days, by shop id. */
  days: Record<number, readonly DayRecord[]>;
  /** The merchant's overall dividend figures. */
  summaries: Record<number, Record<string, number>>;
};

/**
 * The default type comes before the spread, so a record that names its own type keeps it.
 */
const coupon = (fields: Omit<CouponRecord, 'type'> & { type?: CouponRecord['type'] }): CouponRecord => ({ type: 'user', ...fields });

/**
 * Listed newest first within each type, which is the order the route answers in. The tests count
 * on it, as they do on there being exactly three rows of type 'user'.
 */
const LIN_COUPONS: readonly CouponRecord[] = [
  coupon({ id: 51001, paymentId: 71001, merchantName: '沙箱便利店', score: 128.5, amount: 128.5, status: 'dividend', dividendsCount: 3, totalPeriod: 10, voucherRate: 30, totalVoucher: 38.55, outId: 'PAY202511200001', day: '2025-11-20' }),
  coupon({ id: 51002, paymentId: 71002, merchantName: '林记茶饮', score: 12345, amount: 12345, status: 'complete', dividendsCount: 10, totalPeriod: 10, voucherRate: 100, totalVoucher: 12345, outId: 'PAY202510010002', day: '2025-10-01' }),
  coupon({ id: 51003, paymentId: 71003, merchantName: '退款冲回的一家名字很长很长很长的沙箱商户', score: -5, amount: 5, status: 'dividend', dividendsCount: 0, totalPeriod: 10, voucherRate: 0, totalVoucher: 0, outId: 'PAY202509090003', day: '2025-09-09' }),
  // Payments taken by Lin's shop.
  coupon({ id: 52001, paymentId: 74001, type: 'merchant', merchantName: '林记茶饮', score: 58, amount: 58, status: 'dividend', dividendsCount: 3, totalPeriod: 10, voucherRate: 30, totalVoucher: 17.4, outId: 'PAY2025112000000041', day: '2025-11-20' }),
  coupon({ id: 52002, paymentId: 74002, type: 'merchant', merchantName: '林记茶饮', score: 120, amount: 120, status: 'complete', dividendsCount: 10, totalPeriod: 10, voucherRate: 100, totalVoucher: 120, outId: 'PAY2025112000000042', day: '2025-11-20' }),
  coupon({ id: 52003, paymentId: 74003, type: 'merchant', merchantName: '林记茶饮', score: 36.6, amount: 36.6, status: 'dividend', dividendsCount: 1, totalPeriod: 10, voucherRate: 10, totalVoucher: 3.66, outId: 'PAY2025111900000043', day: '2025-11-19' }),
];

const entry = (id: number, ledger: VoucherEntry['ledger'], changeType: VoucherEntry['changeType'], day: string, fields: Record<string, unknown>): VoucherEntry => ({ id, ledger, changeType, day, fields });

/**
 * Newest first within each ledger, again because nothing sorts later. The `rate` figures are
 * percentages: 300 at 0.5 gives 1.5, and 880 at 1 gives 8.8. Entry 82002 is an income of -1.5, so
 * a negative voucher doesn't make an entry an 'expend'.
 */
const LIN_ENTRIES: readonly VoucherEntry[] = [
  entry(81001, 'user', 'income', '2025-11-21', { type: 'dividend', merchantName: '沙箱便利店', paymentId: 71001, voucher: 3.855, score: 128.5, amount: 128.5, status: 'dividend', period: 3, totalPeriod: 10, voucherRate: 30 }),
  entry(81002, 'user', 'income', '2025-11-18', { type: 'fans', merchantName: '粉丝消费', voucher: 1.5, amount: 300, rate: 0.5 }),
  entry(81003, 'user', 'income', '2025-09-10', { type: 'dividend', merchantName: '退款商户', paymentId: 71003, voucher: 0, score: -3, amount: 3, status: 'complete', period: 10, totalPeriod: 10, voucherRate: 0 }),
  entry(81011, 'user', 'expend', '2025-11-22', { merchantName: '林记茶饮', voucher: 2, amount: 20, valueAfter: 25000 }),
  entry(82001, 'business', 'income', '2025-11-20', { merchantName: '沙箱便利店', voucher: 1.5, amount: 150, rate: 1 }),
  entry(82002, 'business', 'income', '2025-11-19', { merchantName: '沙箱便利店', voucher: -1.5, amount: 150, rate: 1 }),
  entry(83001, 'partner', 'income', '2025-11-20', { description: '区域合伙人分成', voucher: 8.8, amount: 880, rate: 1, level: 1 }),
  entry(83002, 'partner', 'income', '2025-11-19', { description: '城市合伙人分成', voucher: 4.4, amount: 440, rate: 1, level: 4 }),
  // The shop's payout rounds (each day's row names its round) and the vouchers its customers paid with.
  entry(84001, 'merchant', 'income', '2025-11-20', { paymentId: 74001, amount: 58, score: 58, totalVoucher: 17.4, status: 'dividend', period: 3, totalPeriod: 10, payOrderNo: 'PAY2025112000000041', round: 20 }),
  entry(84002, 'merchant', 'income', '2025-11-20', { paymentId: 74002, amount: 120, score: 120, totalVoucher: 120, status: 'complete', period: 10, totalPeriod: 10, payOrderNo: 'PAY2025112000000042', round: 19 }),
  entry(85001, 'merchant_payment', 'income', '2025-11-20', { amount: 58, voucher: 5.8, score: 58 }),
  entry(85002, 'merchant_payment', 'income', '2025-11-19', { amount: 36.6, voucher: 3.66, score: 36.6 }),
];

/**
 * Numbers the rounds from 1 in the order given, so they must be listed oldest first. The order
 * number joins payment and round, padded to two digits: round 1 of 71001 is 'DV7100101'. The score
 * is set equal to the voucher.
 */
const payouts = (paymentId: number, ledger: PayoutRecord['ledger'], description: string, rounds: readonly [day: string, voucherRate: number, voucher: number][]): PayoutRecord[] =>
  rounds.map(([day, voucherRate, voucher], index) => ({ paymentId, ledger, period: index + 1, voucherRate, voucher, score: voucher, payOrderNo: `DV${paymentId}${String(index + 1).padStart(2, '0')}`, description, day }));

/**
 * Each voucher is its rate applied to the payment's amount: 10% of 128.5 is 12.85, 50% of 12345 is
 * 6172.5. Payments 71003, 74002 and 74003 have no rounds here, so a lookup of them by `payId` is
 * refused.
 */
const LIN_PAYOUTS: readonly PayoutRecord[] = [
  ...payouts(71001, 'user', '沙箱便利店 消费分红', [['2025-11-21', 10, 12.85], ['2025-11-22', 10, 12.85], ['2025-11-23', 10, 12.85]]),
  ...payouts(71002, 'user', '林记茶饮 消费分红', [['2025-10-02', 50, 6172.5], ['2025-10-03', 50, 6172.5]]),
  ...payouts(74001, 'merchant', '林记茶饮 门店分红', [['2025-11-21', 10, 5.8], ['2025-11-22', 10, 5.8], ['2025-11-23', 10, 5.8]]),
];

/**
 * Takes one [addValue, orderCount] pair for each name in `VOUCHER_PERIODS`, in that order. A list
 * with fewer pairs would throw while the file loads. The cast is needed because
 * `Object.fromEntries` forgets which keys it was given.
 */
const totals = (voucher: number, totalVoucher: number, expendVoucher: number, periods: readonly [number, number][]): VoucherTotals => ({
  voucher,
  totalVoucher,
  expendVoucher,
  periods: Object.fromEntries(VOUCHER_PERIODS.map((period, index) => [period, { addValue: periods[index]![0], orderCount: periods[index]![1] }])) as VoucherTotals['periods'],
});

/**
 * In each role the balance is the total less what was spent: 25012.5 - 12.5 = 25000, and 301.5 -
 * 1.5 = 300. The figures are written by hand, so keep this true when changing one.
 */
const LIN_TOTALS: Record<VoucherRole, VoucherTotals> = {
  user: totals(25000, 25012.5, 12.5, [[1.5, 1], [5.355, 2], [12.3456, 3], [25012.5, 42]]),
  business: totals(300, 301.5, 1.5, [[0, 0], [1.5, 1], [1.5, 2], [301.5, 12]]),
  partner: totals(13.2, 13.2, 0, [[0, 0], [4.4, 1], [13.2, 2], [13.2, 2]]),
};

/** The shop's days, newest first: the first two carry the figures its screen's rules turn on. */
function shopDays(): DayRecord[] {
  const days: DayRecord[] = [];
  // Counts down so that index 0 is the 25th, which the two overrides after the loop rely on. Day
  // 10, for example, gets ymd 20251110, 100.5 points, 2.5 vouchers, 2 orders and 10050 fen.
  for (let day = 25; day >= 1; day -= 1) {
    days.push({ ymd: 20251100 + day, totalCoupon: day * 10 + 0.5, totalVoucher: day * 0.25, totalOrderCount: day % 4, totalAmountFen: (day * 10 + 0.5) * 100, totalVoucherRound: day });
  }
  // Replaces the figures of the 25th but keeps its `ymd` and its round, 25. `totalAmountFen` is
  // set along with `totalCoupon`, to stay a hundred times as large.
  days[0] = { ...days[0]!, totalCoupon: 12345.6, totalVoucher: 0.12346, totalOrderCount: 12, totalAmountFen: 1234560 };
  // The 24th keeps the voucher figure from the loop, 24 * 0.25 = 6.
  days[1] = { ...days[1]!, totalCoupon: 1234.5, totalOrderCount: 3, totalAmountFen: 123450 };
  return days;
}

/**
 * Stored figures that nothing computes from the rows. Some do agree with them:
 * `totalVoucherByPayment` is 5.8 + 3.66, the two 'merchant_payment' entries, and
 * `totalAmountYesterday` equals the points of the 24th.
 */
const LIN_SUMMARY: Record<string, number> = {
  totalVoucher: 25000.1234,
  totalVoucherAccum: 25100.5,
  totalCouponAccum: 14200.7,
  totalAmount: 14200.7,
  totalVoucherByDividends: 141.4,
  totalVoucherByPayment: 9.46,
  userId: LIN_ID,
  totalAmountYesterday: 1234.5,
  totalCoupon: 14200.7,
  totalGoodPoint: 0,
  totalGoodPointOrderCount: 0,
  totalOrderCount: 3,
  totalOrderCountYesterday: 1,
  totalVoucherByPaymentOrderCount: 2,
};

/**
 * The coupon totals match the scores above: 128.5 + 12345 - 5 = 12468.5 for the user and 58 + 120
 * + 36.6 = 214.6 for the shop. A changed score needs its total changed by hand.
 */
const DEFAULT_SEED: VoucherSeed = {
  roles: { [LIN_ID]: VOUCHER_ROLES },
  coupons: { [LIN_ID]: LIN_COUPONS },
  couponTotals: { [LIN_ID]: { user: { totalConsumeCoupon: 12468.5, addValue: 128.5, dividendCount: 2 }, merchant: { totalConsumeCoupon: 214.6, addValue: 214.6, dividendCount: 2 } } },
  entries: { [LIN_ID]: LIN_ENTRIES },
  totals: { [LIN_ID]: LIN_TOTALS },
  payouts: { [LIN_ID]: LIN_PAYOUTS },
  days: { [LIN_SHOP_ID]: shopDays() },
  summaries: { [LIN_ID]: LIN_SUMMARY },
};

/**
 * With no roles listed everyone falls back to plain user, so in this scenario even Lin is refused
 * the business and partner ledgers.
 */
const EMPTY_SEED: VoucherSeed = { roles: {}, coupons: {}, couponTotals: {}, entries: {}, totals: {}, payouts: {}, days: {}, summaries: {} };

// In "workbench" Lin is only a merchant (his shops' figures come from the payments) and Mei holds
// the business and partner roles.
const MEI_ID = 10002;
/**
 * Lin's entries and totals are carried over from the default seed, but without the roles he can't
 * read the business and partner ones. Mei may read in all three roles and finds empty pages and
 * zero totals, since no rows are stored under her id.
 */
const WORKBENCH_SEED: VoucherSeed = { ...DEFAULT_SEED, roles: { [LIN_ID]: ['user'], [MEI_ID]: VOUCHER_ROLES }, days: {}, summaries: {} };

/**
 * Hands out the shared constants, not copies. A handler that changed a row would change it for
 * later requests too, and a reset would not bring the old value back. Any scenario but the two
 * named here gets the default seed.
 */
export function voucherSeed(scenario: ScenarioName): VoucherSeed {
  if (scenario === 'workbench') return WORKBENCH_SEED;
  return scenario === 'empty' ? EMPTY_SEED : DEFAULT_SEED;
}
