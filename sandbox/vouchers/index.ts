// The vouchers module: the consumption-point ledger ("/gateway/user-coupon"), the voucher ledger
// in each role ("/gateway/user-voucher"), the payout rounds of one payment and a merchant's
// dividend statistics ("/gateway/payment-statistics/…"). Read only; a signed-out caller gets
// "NOT_LOGIN". The user record carries the roles (`business`, `partner`) a user may read in. In
// "workbench" the merchant's summary and day rows are summed from the workbench world's payments.
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { MerchantBook } from '../merchant';
import { flatPageOf } from '../paging';
import type { SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { merchantDays, merchantHomeInfo } from '../workbench/figures';
import type { WorkbenchWorld } from '../workbench/world';
import { localTime, VOUCHER_PERIODS, VOUCHER_ROLES, voucherSeed, type PayoutRecord, type VoucherPeriod, type VoucherRole } from './seed';

/**
 * The routes and the tests both take their addresses from this table. The signed-out test walks
 * over `Object.values` of it, so a path added here is tried there at once and needs its own
 * `route` call in `vouchersModule`.
 */
export const VOUCHER_PATHS = {
  coupons: '/gateway/user-coupon',
  couponTotal: '/gateway/user-coupon/total',
  vouchers: '/gateway/user-voucher',
  voucherTotal: '/gateway/user-voucher/total',
  payouts: '/gateway/user-voucher/detail-by-pay-id',
  homeInfo: '/gateway/payment-statistics/home-info',
  days: '/gateway/payment-statistics/list-by-type',
} as const;

const COUPON_TYPES = ['user', 'merchant'] as const;
/**
 * The three role ledgers are open only to a user who holds that role. The two shop ledgers pass
 * without a role check, and a user without such entries gets an empty page.
 */
const ENTRY_LEDGERS = [...VOUCHER_ROLES, 'merchant', 'merchant_payment'] as const;
/**
 * Checks digits and dashes, not the calendar. The fixed width with leading zeros matters, because
 * the ledger filter compares days as strings: '2025-09-10' sorts before '2025-11-18'.
 */
const DAY = /^\d{4}-\d\d-\d\d$/;
/**
 * The compact form that only the day statistics take. Their rows hold the day as a number such as
 * 20251125, so the text can go through `Number` and be compared directly.
 */
const YMD = /^\d{8}$/;

/**
 * Narrows a request's text to the literal type. The list is widened to strings first, since
 * `includes` on a `readonly T[]` would not accept an arbitrary string.
 */
const oneOf = <T extends string>(values: readonly T[], value: string): value is T => (values as readonly string[]).includes(value);

/** An optional "YYYY-MM-DD" filter: absent is none, anything else but a day is a refusal. */
function dayFilter(fields: Fields, name: string): string | null | undefined {
  // Callers must tell the two empty results apart with `===`: `undefined` means no filter and goes
  // on, `null` means refuse. A plain falsy test would refuse requests that send no date.
  const day = textField(fields, name);
  if (day === '') return undefined;
  return DAY.test(day) ? day : null;
}

/**
 * The id comes from the payment and the row's place in the answered list: the first round of
 * payment 71001 is 71001 * 100 + 0 + 1 = 7100101. Ids stay distinct up to 100 rounds a payment.
 * `period` and `round` carry the same number under two names.
 */
const payoutRecord = (payout: PayoutRecord, index: number) => ({
  id: payout.paymentId * 100 + index + 1,
  period: payout.period,
  round: payout.period,
  voucherRate: payout.voucherRate,
  voucher: payout.voucher,
  score: payout.score,
  description: payout.description,
  payOrderNo: payout.payOrderNo,
  gmtCreate: localTime(payout.day),
  gmtModified: localTime(payout.day, '12:00:00'),
});

/**
 * The seed and the scenario live in this closure and are read on each request, so `reset` changes
 * what the registered routes answer without registering them again.
 */
export function vouchersModule(merchants: MerchantBook, world?: WorkbenchWorld): SandboxModule {
  let seed = voucherSeed(DEFAULT_SCENARIO);
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  // Gives the world only in "workbench". Without one the statistics routes fall back to the seed,
  // whose days and summaries are empty in that scenario.
  const fromPayments = () => (scenario === 'workbench' ? world : undefined);
  return {
    name: 'vouchers',
    register: ({ route, accounts }) => {
      // A user the seed doesn't list is a plain user, so the 'user' ledger opens for everyone who
      // is signed in.
      const rolesOf = (userId: number) => seed.roles[userId] ?? ['user'];
      accounts.addUserInfoFields((user) => ({ business: rolesOf(user.id).includes('business'), partner: rolesOf(user.id).includes('partner') }));

      route('GET', VOUCHER_PATHS.coupons, signedInHandler(accounts, (user, fields) => {
        const type = textField(fields, 'type') || 'user';
        if (!oneOf(COUPON_TYPES, type)) return refuse('PARAM_ERROR', '类型错误');
        const day = dayFilter(fields, 'date');
        if (day === null) return refuse('PARAM_ERROR', '日期格式错误');
        // Rows keep the order of the seed, as nothing sorts them here, and are filtered before
        // paging so that the page totals count the matches alone.
        const rows = (seed.coupons[user.id] ?? []).filter((row) => row.type === type && (day === undefined || row.day === day));
        // Takes the internal `day` out of the row and answers it as `gmtCreate`, at 10:30 local
        // time.
        return ok(flatPageOf(rows, fields, ({ day: rowDay, ...row }) => ({ ...row, gmtCreate: localTime(rowDay) })));
      }));

      route('GET', VOUCHER_PATHS.couponTotal, signedInHandler(accounts, (user, fields) => {
        const type = textField(fields, 'type') || 'user';
        if (!oneOf(COUPON_TYPES, type)) return refuse('PARAM_ERROR', '类型错误');
        // The totals are stored figures, not sums over the rows, so a changed coupon leaves them
        // as they were.
        return ok(seed.couponTotals[user.id]?.[type] ?? { totalConsumeCoupon: 0, addValue: 0, dividendCount: 0 });
      }));

      route('GET', VOUCHER_PATHS.vouchers, signedInHandler(accounts, (user, fields) => {
        const ledger = textField(fields, 'type') || 'user';
        if (!oneOf(ENTRY_LEDGERS, ledger)) return refuse('PARAM_ERROR', '类型错误');
        // Runs after the type check: an unknown ledger is a PARAM_ERROR, a known role the user
        // lacks is NO_PERMISSION.
        if (oneOf(VOUCHER_ROLES, ledger) && !rolesOf(user.id).includes(ledger)) return refuse('NO_PERMISSION', '没有该身份的明细');
        const changeType = textField(fields, 'changeType') || 'income';
        if (changeType !== 'income' && changeType !== 'expend') return refuse('PARAM_ERROR', '收支类型错误');
        const [from, to] = [dayFilter(fields, 'startDate'), dayFilter(fields, 'endDate')];
        if (from === null || to === null) return refuse('PARAM_ERROR', '日期格式错误');
        const round = textField(fields, 'round');
        // Both ends of the range count, so the same start and end select one day. The round is
        // compared as text because `fields` is untyped; entries without a round drop out once a
        // number is asked for.
        const rows = (seed.entries[user.id] ?? []).filter(
          (row) =>
            row.ledger === ledger &&
            row.changeType === changeType &&
            (from === undefined || row.day >= from) &&
            (to === undefined || row.day <= to) &&
            (round === '' || String(row.fields.round) === round),
        );
        return ok(flatPageOf(rows, fields, (row) => ({ id: row.id, ...row.fields, gmtCreate: localTime(row.day) })));
      }));

      route('GET', VOUCHER_PATHS.voucherTotal, signedInHandler(accounts, (user, fields) => {
        const role = textField(fields, 'type') || 'user';
        const period = textField(fields, 'period') || 'today';
        if (!oneOf(VOUCHER_ROLES, role) || !oneOf<VoucherPeriod>(VOUCHER_PERIODS, period)) return refuse('PARAM_ERROR', '参数错误');
        if (!rolesOf(user.id).includes(role)) return refuse('NO_PERMISSION', '没有该身份的明细');
        const totals = seed.totals[user.id]?.[role as VoucherRole];
        if (!totals) return ok({ voucher: 0, totalVoucher: 0, expendVoucher: 0, addValue: 0, orderCount: 0 });
        // The period decides only `addValue` and `orderCount`; the other three figures are the
        // same for all periods.
        return ok({ voucher: totals.voucher, totalVoucher: totals.totalVoucher, expendVoucher: totals.expendVoucher, ...totals.periods[period] });
      }));

      // The sheets ask by the payment and its ledger, the detail screen by the payment alone.
      route('GET', VOUCHER_PATHS.payouts, signedInHandler(accounts, (user, fields) => {
        // Looking only in the caller's own list makes another user's payment answer just like one
        // that doesn't exist.
        const own = seed.payouts[user.id] ?? [];
        const payId = textField(fields, 'payId');
        // `payId` wins when both names are sent, and it ignores the ledger. Here no match is a
        // refusal, while the lookup by `paymentId` below answers an empty list.
        if (payId !== '') {
          const rows = own.filter((payout) => String(payout.paymentId) === payId);
          return rows.length === 0 ? refuse('RECORD_NOT_FOUND', '记录不存在') : ok(rows.map(payoutRecord));
        }
        const paymentId = textField(fields, 'paymentId');
        // A field left out is refused, but one sent empty goes on, matches no payment and gives an
        // empty list.
        if (paymentId === '' && fields.paymentId === undefined) return refuse('PARAM_ERROR', '缺少支付编号');
        const type = textField(fields, 'type') || 'user';
        return ok(own.filter((payout) => String(payout.paymentId) === paymentId && payout.ledger === type).map(payoutRecord));
      }));

      route('GET', VOUCHER_PATHS.homeInfo, signedInHandler(accounts, (user, fields) => {
        if ((textField(fields, 'type') || 'merchant') !== 'merchant') return refuse('PARAM_ERROR', '类型错误');
        const payments = fromPayments();
        if (payments) return ok(merchantHomeInfo(payments, merchants, user.id));
        const summary = seed.summaries[user.id];
        if (summary) return ok({ ...summary });
        return ok({
          totalVoucher: 0, totalVoucherAccum: 0, totalCouponAccum: 0, totalAmount: 0, totalVoucherByDividends: 0, totalVoucherByPayment: 0, userId: user.id,
          totalAmountYesterday: 0, totalCoupon: 0, totalGoodPoint: 0, totalGoodPointOrderCount: 0, totalOrderCount: 0, totalOrderCountYesterday: 0, totalVoucherByPaymentOrderCount: 0,
        });
      }));

      // The days up to `startDate`, newest first, of one shop or of all the merchant's shops.
      route('GET', VOUCHER_PATHS.days, signedInHandler(accounts, (user, fields) => {
        if ((textField(fields, 'type') || 'merchant') !== 'merchant') return refuse('PARAM_ERROR', '类型错误');
        const startDate = textField(fields, 'startDate');
        if (startDate !== '' && !YMD.test(startDate)) return refuse('PARAM_ERROR', '日期格式错误');
        const shopId = textField(fields, 'merchantInfoId');
        // Only a shop asked for by id can be "not found". A user without shops who names none gets
        // an empty page.
        const shops = merchants.shopsOf(user.id).filter((shop) => shopId === '' || String(shop.id) === shopId);
        if (shopId !== '' && shops.length === 0) return refuse('MERCHANT_NOT_FOUND', '商户不存在');
        const payments = fromPayments();
        if (payments) return ok(flatPageOf(merchantDays(payments, shops, fields), fields));
        const days = new Map<number, { ymd: number; totalCoupon: number; totalVoucher: number; totalOrderCount: number; totalAmountFen: number; totalVoucherRound: number }>();
        for (const shop of shops) {
          for (const day of seed.days[shop.id] ?? []) {
            const sum = days.get(day.ymd);
            // Adds up the shops' figures for a day: 3 orders in one shop and 2 in another make 5.
            // `totalVoucherRound` isn't added and stays that of the first shop read. New objects
            // are written each time because the day rows belong to the shared seed.
            days.set(day.ymd, sum ? { ...sum, totalCoupon: sum.totalCoupon + day.totalCoupon, totalVoucher: sum.totalVoucher + day.totalVoucher, totalOrderCount: sum.totalOrderCount + day.totalOrderCount, totalAmountFen: sum.totalAmountFen + day.totalAmountFen } : { ...day });
          }
        }
        // The sort is needed as the map keeps the order in which days were first met, shop by
        // shop.
        const rows = [...days.values()].filter((day) => startDate === '' || day.ymd <= Number(startDate)).sort((a, b) => b.ymd - a.ymd);
        return ok(flatPageOf(rows, fields, (day) => ({ id: day.ymd, ...day })));
      }));
    },
    // Both must change together: the scenario chooses between payments and seed, and the seed
    // holds the figures and roles that go with it.
    reset: (next) => {
      scenario = next;
      seed = voucherSeed(next);
    },
  };
}
