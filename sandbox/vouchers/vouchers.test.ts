// The voucher and consumption-point ledgers and the merchant's dividend statistics against the
// sandbox gateway: Lin reads as a user, as business staff, as a partner and as a shop's merchant;
// Mei holds none of it.
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { LIN_SHOP_ID } from '../merchant';
import { sendSigned } from '../testHttp';
import { VOUCHER_PATHS } from '.';

/**
 * All the cases below only send GET requests and expect the default seed's figures, so none
 * depends on another having run first.
 */
const { gateway, lin, mei } = withSandboxCallers({ sharedWorld: true });

/**
 * For the paged answers, whose rows sit under `content`. The payout route answers a bare array and
 * is read without this helper.
 */
const ids = (answer: { data: { content: { id: number }[] } }) => answer.data.content.map((row) => row.id);

describe('the consumption points', () => {
  // The day filter is tested with the 20th, which has two of the shop's three payments, and with
  // the 21st, which has none.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['the user’s own, with no type', {}, [51001, 51002, 51003]],
    ['the shop’s on one day', { type: 'merchant', date: '2025-11-20' }, [52001, 52002]],
    ['the shop’s on a day without payments', { type: 'merchant', date: '2025-11-21' }, []],
  ])('list %s', async (_case, params, expected) => {
    // `params` is spread last, so a case could set its own page. `toEqual` on the ids also fixes
    // their order, which is the order of the seed.
    expect(ids(await lin('GET', VOUCHER_PATHS.coupons, { pageNumber: 0, pageSize: 20, ...params }))).toEqual(expected);
  });

  it('carry the fields the ledger shows, a negative score among them', async () => {
    // Three rows at two a page make two pages, counted from zero, so page 1 holds the third row
    // alone.
    const { data } = await lin('GET', VOUCHER_PATHS.coupons, { pageNumber: 0, pageSize: 2, type: 'user' });
    expect(data).toMatchObject({ number: 0, totalPages: 2, totalElements: 3 });
    const third = (await lin('GET', VOUCHER_PATHS.coupons, { pageNumber: 1, pageSize: 2, type: 'user' })).data.content[0];
    // The time is checked only for being a number, as its value depends on the time zone of the
    // machine running the test.
    expect(third).toMatchObject({ id: 51003, paymentId: 71003, type: 'user', score: -5, status: 'dividend', dividendsCount: 0, totalPeriod: 10, gmtCreate: expect.any(Number) });
  });

  // The caller is wrapped in a function, hence `call()(…)` below: the first call picks Lin or Mei,
  // the second sends the request. The case for Mei sends no type and so covers the default 'user'
  // as well.
  it.each<[string, () => Call, Record<string, unknown>, Record<string, number>]>([
    ['Lin as a user', () => lin, { type: 'user' }, { totalConsumeCoupon: 12468.5, addValue: 128.5, dividendCount: 2 }],
    ['Lin’s shop', () => lin, { type: 'merchant' }, { totalConsumeCoupon: 214.6, addValue: 214.6, dividendCount: 2 }],
    ['Mei, who holds none', () => mei, {}, { totalConsumeCoupon: 0, addValue: 0, dividendCount: 0 }],
  ])('total %s', async (_case, call, params, expected) => {
    expect((await call()('GET', VOUCHER_PATHS.couponTotal, params)).data).toEqual(expected);
  });

  // '20251120' is a form the day statistics take for `startDate`; this route wants the dashes.
  it.each<[string, Record<string, unknown>]>([
    ['a type that is no ledger', { type: 'shop' }],
    ['a date in another form', { type: 'merchant', date: '20251120' }],
  ])('are refused for %s', async (_case, params) => {
    expect(await lin('GET', VOUCHER_PATHS.coupons, params)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('the voucher ledger', () => {
  // The round case needs its filter to tell two rows apart: 84001 and 84002 share ledger and day,
  // and only the round, 20 against 19, separates them. The last case sets both ends of the range
  // to the 19th, which shows that both are included.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a user’s income', { type: 'user', changeType: 'income' }, [81001, 81002, 81003]],
    ['a user’s spending', { type: 'user', changeType: 'expend' }, [81011]],
    ['business commissions', { type: 'business', changeType: 'income' }, [82001, 82002]],
    ['partner shares', { type: 'partner', changeType: 'income' }, [83001, 83002]],
    ['a shop’s payout round, as its day names it', { type: 'merchant', changeType: 'income', round: 20 }, [84001]],
    ['a shop’s deductions on a day', { type: 'merchant_payment', changeType: 'income', startDate: '2025-11-19', endDate: '2025-11-19' }, [85002]],
  ])('lists %s', async (_case, params, expected) => {
    expect(ids(await lin('GET', VOUCHER_PATHS.vouchers, { pageNumber: 0, pageSize: 20, ...params }))).toEqual(expected);
  });

  it('writes each role’s entries with the fields its rows read', async () => {
    // No page is asked for here, so the default page of `flatPageOf` has to hold at least the
    // first two rows. The rows are picked by position, which ties these checks to the order of
    // `LIN_ENTRIES`.
    const [partner] = (await lin('GET', VOUCHER_PATHS.vouchers, { type: 'partner', changeType: 'income' })).data.content;
    expect(partner).toMatchObject({ description: '区域合伙人分成', level: 1, rate: 1, voucher: 8.8 });
    const [, refund] = (await lin('GET', VOUCHER_PATHS.vouchers, { type: 'business', changeType: 'income' })).data.content;
    expect(refund).toMatchObject({ voucher: -1.5, amount: 150, rate: 1 });
    const [, fans] = (await lin('GET', VOUCHER_PATHS.vouchers, { type: 'user', changeType: 'income' })).data.content;
    expect(fans).toMatchObject({ type: 'fans', rate: 0.5 });
  });

  // The two cases for the user differ only in `addValue` and `orderCount`, showing that the period
  // leaves the other three figures alone.
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['a user today', { type: 'user', period: 'today' }, { voucher: 25000, totalVoucher: 25012.5, expendVoucher: 12.5, addValue: 1.5, orderCount: 1 }],
    ['a user this month', { type: 'user', period: 'month' }, { voucher: 25000, totalVoucher: 25012.5, expendVoucher: 12.5, addValue: 12.3456, orderCount: 3 }],
    ['business this week', { type: 'business', period: 'week' }, { voucher: 300, totalVoucher: 301.5, expendVoucher: 1.5, addValue: 1.5, orderCount: 1 }],
    ['a partner this year', { type: 'partner', period: 'year' }, { voucher: 13.2, totalVoucher: 13.2, expendVoucher: 0, addValue: 13.2, orderCount: 2 }],
  ])('totals %s', async (_case, params, expected) => {
    expect((await lin('GET', VOUCHER_PATHS.voucherTotal, params)).data).toEqual(expected);
  });

  // The last two cases use 'user', a role Mei does hold. For the direction this matters: the role
  // is checked before `changeType`, so with 'business' the answer would be NO_PERMISSION and the
  // direction would go untested.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['entries of a role Mei lacks', VOUCHER_PATHS.vouchers, { type: 'business', changeType: 'income' }, 'NO_PERMISSION'],
    ['totals of a role Mei lacks', VOUCHER_PATHS.voucherTotal, { type: 'partner', period: 'today' }, 'NO_PERMISSION'],
    ['a period that is none', VOUCHER_PATHS.voucherTotal, { type: 'user', period: 'decade' }, 'PARAM_ERROR'],
    ['a direction that is none', VOUCHER_PATHS.vouchers, { type: 'user', changeType: 'both' }, 'PARAM_ERROR'],
  ])('refuses %s', async (_case, path, params, code) => {
    expect(await mei('GET', path, params)).toMatchObject({ success: false, code });
  });

  // Mei isn't in the default seed at all. The fallback role lets her in, and the missing entries
  // and totals become an empty page and zeros, not an error.
  it('opens for Mei in her one role, empty', async () => {
    expect(ids(await mei('GET', VOUCHER_PATHS.vouchers, { type: 'user', changeType: 'income' }))).toEqual([]);
    expect((await mei('GET', VOUCHER_PATHS.voucherTotal, { type: 'user', period: 'today' })).data).toEqual({ voucher: 0, totalVoucher: 0, expendVoucher: 0, addValue: 0, orderCount: 0 });
  });

  it.each<[string, () => Call, Record<string, boolean>]>([
    ['Lin in every role', () => lin, { business: true, partner: true }],
    ['Mei as a user alone', () => mei, { business: false, partner: false }],
  ])('is offered by the user record to %s', async (_case, call, roles) => {
    // This path isn't one of the module's own. The two flags reach its answer through the callback
    // given to `accounts.addUserInfoFields`.
    expect((await call()('GET', '/gateway/user/info')).data).toMatchObject(roles);
  });
});

describe('the payout rounds of one payment', () => {
  // Having no rounds is a success with an empty list when asked by `paymentId`, be it the wrong
  // ledger or an empty number. The same lack under `payId` is a refusal, tested further down.
  it.each<[string, () => Call, Record<string, unknown>, number[]]>([
    ['by payment and ledger, for the sheet', () => lin, { paymentId: '71001', type: 'user' }, [1, 2, 3]],
    ['of a shop’s payment', () => lin, { paymentId: '74001', type: 'merchant' }, [1, 2, 3]],
    ['asked in the wrong ledger', () => lin, { paymentId: '71001', type: 'merchant' }, []],
    ['by payment alone, for the detail screen', () => lin, { payId: '71002' }, [1, 2]],
    ['of a payment without a number, for a row that has none', () => lin, { paymentId: '', type: 'merchant' }, []],
  ])('are listed %s', async (_case, call, params, periods) => {
    const answer = await call()('GET', VOUCHER_PATHS.payouts, params);
    // Checked before the rows are read, so that a refusal fails here and not as an error from
    // `map`.
    expect(answer.success).toBe(true);
    expect(answer.data.map((row: { period: number }) => row.period)).toEqual(periods);
  });

  it('carry the names both sheets and the detail screen read', async () => {
    const [first] = (await lin('GET', VOUCHER_PATHS.payouts, { payId: '71001' })).data;
    // `toEqual` demands exactly these keys: a field added to `payoutRecord`, or the seed's own
    // `day`, `ledger` or `paymentId` slipping into the answer, makes this fail.
    expect(first).toEqual({
      id: expect.any(Number),
      period: 1,
      round: 1,
      voucherRate: 10,
      voucher: 12.85,
      score: 12.85,
      description: expect.any(String),
      payOrderNo: expect.any(String),
      gmtCreate: expect.any(Number),
      gmtModified: expect.any(Number),
    });
  });

  // Mei asking for Lin's payment gets the same code as a number nobody has, so the answer doesn't
  // tell her that the payment exists. The empty request differs from the `paymentId: ''` case
  // above, which succeeds.
  it.each<[string, () => Call, Record<string, unknown>, string]>([
    ['a payment that is none', () => lin, { payId: '99999' }, 'RECORD_NOT_FOUND'],
    ['someone else’s payment', () => mei, { payId: '71001' }, 'RECORD_NOT_FOUND'],
    ['no payment at all', () => lin, {}, 'PARAM_ERROR'],
  ])('are refused for %s', async (_case, call, params, code) => {
    expect(await call()('GET', VOUCHER_PATHS.payouts, params)).toMatchObject({ success: false, code });
  });
});

describe('the merchant’s dividend statistics', () => {
  it('sum up Lin’s shops, and nothing for Mei', async () => {
    // Written as a number here, this is the value of `LIN_ID` in the seed.
    expect((await lin('GET', VOUCHER_PATHS.homeInfo, { type: 'merchant' })).data).toMatchObject({ userId: 10001, totalCoupon: 14200.7, totalVoucher: 25000.1234, totalVoucherByDividends: 141.4, totalVoucherByPayment: 9.46 });
    const empty = (await mei('GET', VOUCHER_PATHS.homeInfo, { type: 'merchant' })).data;
    // Collects every figure that isn't zero, leaving out `userId`, and expects none. A new field
    // in the zero answer is thus covered without naming it here.
    expect(Object.entries(empty).filter(([name, value]) => name !== 'userId' && value !== 0)).toEqual([]);
  });

  // The page counts follow from the 25 seeded days at 20 a page: all 25 take two pages, the 10
  // days up to 20251110 take one, and a date before the first day gives no pages. `startDate` is
  // the latest day shown, not the earliest.
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['of all shops up to a day, newest first', { startDate: '20251125' }, [20251125, 20251124], 2],
    ['of the one shop', { startDate: '20251125', merchantInfoId: LIN_SHOP_ID }, [20251125, 20251124], 2],
    ['up to an earlier day', { startDate: '20251110' }, [20251110, 20251109], 1],
    ['before the shop opened', { startDate: '20251031' }, [], 0],
  ])('list the days %s', async (_case, params, firstDays, totalPages) => {
    const { data } = await lin('GET', VOUCHER_PATHS.days, { type: 'merchant', pageNumber: 0, pageSize: 20, ...params });
    // The first two days are enough to show both the upper bound and the falling order.
    expect(data.content.slice(0, 2).map((row: { ymd: number }) => row.ymd)).toEqual(firstDays);
    expect(data.totalPages).toBe(totalPages);
  });

  it('write a day with the figures its rows read', async () => {
    const [newest] = (await lin('GET', VOUCHER_PATHS.days, { type: 'merchant', startDate: '20251125' })).data.content;
    // Most of these come from the override for the 25th; the round, 25, is still the one the loop
    // gave it. `id` isn't in the seed: the route sets it to `ymd`.
    expect(newest).toEqual({ id: 20251125, ymd: 20251125, totalCoupon: 12345.6, totalVoucher: 0.12346, totalOrderCount: 12, totalAmountFen: 1234560, totalVoucherRound: 25 });
  });

  // The date cases here and in the consumption points mirror each other: '2025-11-25' is right for
  // the ledgers' filters and refused by the day statistics.
  it.each<[string, Record<string, unknown>, string]>([
    ['a shop that is not hers', { startDate: '20251125', merchantInfoId: 9999 }, 'MERCHANT_NOT_FOUND'],
    ['a day in another form', { startDate: '2025-11-25' }, 'PARAM_ERROR'],
  ])('refuse %s', async (_case, params, code) => {
    expect(await lin('GET', VOUCHER_PATHS.days, { type: 'merchant', ...params })).toMatchObject({ success: false, code });
  });
});

describe('a caller without a session', () => {
  // Runs once for each entry of `VOUCHER_PATHS`, so a new path is covered as soon as it is added
  // there.
  it.each(Object.values(VOUCHER_PATHS))('gets "NOT_LOGIN" from %s', async (path) => {
    // The same query goes to every path, though 'user' is a type the two statistics routes refuse
    // with PARAM_ERROR. Getting "NOT_LOGIN" from them shows that the session is checked before the
    // handler sees the fields.
    const answer = JSON.parse((await sendSigned(gateway.origin, 'GET', path, 'type=user&pageNumber=0&pageSize=20')).text);
    expect(answer).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });
});
