// The figures of the workbench world, all summed from the one payment store on the sandbox's day:
// the merchant's home and day rows, a shop's and a code's day, the order search, the business
// person's and the region's figures, and the control routes that pay and move the day.
import { MERCHANT_PATHS } from '../merchant';
import { QR_CODE_PATHS } from '../merchant/qrCodes';
import { VOUCHER_PATHS } from '../vouchers';
import { addDays, ymdOf } from './clock';
import { STATISTICS_PATHS } from './statisticsRoutes';
import { withWorkbench } from './testWorld';

const world = withWorkbench();
/**
 * The tests below count on the whole seed being there when each one starts. One of them pays 1999
 * fen and moves the day on, yet later ones expect five orders again.
 */
const { lin, mei } = world;

const homeOf = async () => (await lin('GET', VOUCHER_PATHS.homeInfo, { type: 'merchant' })).data;
/**
 * Gives the whole envelope, unlike homeOf, because the refusal tests read its success and msg. The
 * given params are spread last, so a test can override the page size.
 */
const search = async (params: Record<string, unknown>) => (await lin('GET', STATISTICS_PATHS.search, { pageNumber: 0, pageSize: 20, ...params }));

describe('the merchant home', () => {
  // Refunds are not taken off the turnover: both refunded orders count in full in the 11500 and in
  // the five. The 1044 fits 744 for the first shop and 300 for the second, whose wholly refunded
  // order gives nothing.
  it('sums Lin’s two shops: 11500 yuan in five orders today, the day before apart', async () => {
    expect(await homeOf()).toMatchObject({
      merchantName: '林记茶饮',
      totalAmount: 11500,
      totalOrderCount: 5,
      totalAmountYesterday: 4322.5,
      totalOrderCountYesterday: 3,
      totalCoupon: 1044,
      totalGoodPoint: 250,
      totalGoodPointOrderCount: 1,
      totalVoucherByPayment: 10,
      totalVoucherByPaymentOrderCount: 1,
    });
  });

  // 1,150,000 + 1,999 fen read as 11519.99 yuan. When the day moves on, payments keep the day they
  // were recorded on, so the same sum and six orders turn up as the day before.
  it('follows a payment, and the day moving on', async () => {
    expect((await world.pay({ merchantQrCodeId: 701, amountFen: 1999 })).status).toBe(200);
    expect(await homeOf()).toMatchObject({ totalAmount: 11519.99, totalOrderCount: 6 });
    // The day comes from the control route, not from the test's own clock, so the step holds
    // whatever day the sandbox stands on.
    expect(await world.setDay(addDays(await world.today(), 1))).toBe(200);
    expect(await homeOf()).toMatchObject({ totalAmount: 0, totalOrderCount: 0, totalAmountYesterday: 11519.99, totalOrderCountYesterday: 6 });
  });

  // The two calls share a path and `startDate`, but the day bounds opposite ends: the chart's rows
  // run from it up to today, the ledger's from it back. Both list the newest day first.
  it('gives the chart the days from its start on, and the dividend ledger the days up to its day', async () => {
    const today = await world.today();
    const chart = (await lin('GET', VOUCHER_PATHS.days, { type: 'merchant', startDate: String(ymdOf(addDays(today, -6))), pageSize: 100 })).data.content;
    expect(chart.map((row: { ymd: number }) => row.ymd)).toEqual([0, -1, -2, -3, -4, -5, -6].map((offset) => ymdOf(addDays(today, offset))));
    expect(chart[0]).toMatchObject({ totalAmountFen: 1_150_000, totalOrderCount: 5, totalCoupon: 1044, totalVoucher: 10 });
    const ledger = (await lin('GET', VOUCHER_PATHS.days, { type: 'merchant', startDate: String(ymdOf(addDays(today, -1))), pageNumber: 0, pageSize: 20 })).data;
    expect(ledger.content[0]).toMatchObject({ ymd: ymdOf(addDays(today, -1)), totalAmountFen: 432_250 });
    // Only days with payments make rows: the day before, days 2 to 9, day 20 and day 35 give 1 + 8
    // + 1 + 1 = 11.
    expect(ledger.totalElements).toBe(11);
  });
});

describe('the day of a shop and of a code', () => {
  it('carries each shop’s codes, takings and orders in the merchant’s list', async () => {
    const { content } = (await lin('GET', MERCHANT_PATHS.mine, { pageNumber: 0, pageSize: 20, showAmount: true })).data;
    // Amounts are in yuan here. Picking five fields leaves the rows free to carry others, while
    // toEqual still fixes the order and number of shops.
    expect(content.map(({ id, qrCodeCount, amount, orderCount, close }: Record<string, unknown>) => ({ id, qrCodeCount, amount, orderCount, close }))).toEqual([
      { id: 6001, qrCodeCount: 1, amount: 8000, orderCount: 3, close: false },
      { id: 6002, qrCodeCount: 2, amount: 3500, orderCount: 2, close: false },
    ]);
  });

  // An object is matched against the data, a string against the refusal's code. The 744 fits 10%
  // of each order after good points, voucher and refund: 475 + 199 + 70. Mei reaches shop 6002
  // through its staff id rather than as its owner, and `listener` is worked out for the person
  // asking, so it is false for her.
  it.each<[string, 'lin' | 'mei', number, Record<string, unknown> | string]>([
    ['for its merchant', 'lin', 6001, { merchantInfoId: 6001, merchantInfoName: '林记茶饮五一店', merRegAddr: '福建省福州市鼓楼区五一路6001号', close: false, listener: true, amount: 8000, coupon: 744, orderCount: 3, voucherByPayment: 10 }],
    ['for the staff who signed it up, who does not hear it there', 'mei', 6002, { merchantInfoId: 6002, listener: false, amount: 3500, orderCount: 2 }],
    ['refused for a shop that is not the caller’s', 'lin', 6003, 'MERCHANT_NOT_FOUND'],
  ])('is told %s', async (_case, who, id, expected) => {
    const answer = await (who === 'lin' ? lin : mei)('GET', STATISTICS_PATHS.shop, { merchantInfoId: id });
    if (typeof expected === 'string') expect(answer.code).toBe(expected);
    else expect(answer.data).toMatchObject(expected);
  });

  // The code's id may be sent as text, though an amount may not. Code 702 then holds 250,000 +
  // 1,999 fen, and its coupons fit 12% cut down to the cent: 300 + 2.39. Code 703 keeps its 1000
  // yuan and its order after the full refund, but consumes no coupon.
  it('gives each code its own takings with the amounts asked for, and only then', async () => {
    await world.pay({ merchantQrCodeId: '702', amountFen: 1999 });
    const codes = (await lin('GET', QR_CODE_PATHS.list, { merchantInfoId: 6002, showAmount: true })).data;
    expect(codes.map(({ id, amount, orderCount, consumeCoupon }: Record<string, unknown>) => ({ id, amount, orderCount, consumeCoupon }))).toEqual([
      { id: 702, amount: 2519.99, orderCount: 2, consumeCoupon: 302.39 },
      { id: 703, amount: 1000, orderCount: 1, consumeCoupon: 0 },
    ]);
    // Without `showAmount` the key must be absent, not zero, so that a reader can tell "not asked
    // for" from "nothing taken".
    expect((await lin('GET', QR_CODE_PATHS.list, { merchantInfoId: 6002 })).data[0]).not.toHaveProperty('amount');
    // No shop named: the codes of all the merchant's shops.
    expect((await lin('GET', QR_CODE_PATHS.list, { merchantInfoId: '' })).data.map((code: { id: number }) => code.id)).toEqual([701, 702, 703]);
  });
});

describe('the order search', () => {
  // Reads the amounts before any refund and in the order of the rows, so each expectation below
  // also proves that the newest payment comes first.
  const amounts = async (params: Record<string, unknown>) => (await search(params)).data.list.content.map((row: { allAmountFen: number }) => row.allAmountFen);

  // The two 100,000 rows of today are the orders of 12:30 and 11:05. "refunded" takes in the
  // partly refunded one as well as the wholly refunded one. Empty days beside a preset count as
  // not given.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['today', { period: 'today' }, [100_000, 100_000, 200_000, 250_000, 500_000]],
    ['today with empty days', { period: 'today', startDate: '', endDate: '' }, [100_000, 100_000, 200_000, 250_000, 500_000]],
    ['the refunded of today', { period: 'today', status: 'refunded' }, [100_000, 100_000]],
    ['the paid of today at the second shop', { period: 'today', status: 'success', merchantInfoId: 6002 }, [250_000]],
    ['one code’s', { period: 'today', merchantQrCodeId: 703 }, [100_000]],
    ['the day before', { period: 'yesterday' }, [8_800, 123_450, 300_000]],
  ])('finds %s', async (_case, params, expected) => {
    expect(await amounts(params)).toEqual(expected);
  });

  // Both ends of a range are included, so the same day twice finds that day's three orders. A
  // range that ends before it starts is answered with an empty list, not refused.
  it('takes a custom range as chosen, an inverted one finding nothing', async () => {
    const today = await world.today();
    const yesterday = addDays(today, -1);
    expect(await amounts({ period: 'custom', startDate: yesterday, endDate: yesterday })).toEqual([8_800, 123_450, 300_000]);
    // Code 701 has three payments today, one the day before, one on each of days 2 to 9, and those
    // of days 20 and 35: 14 in all, or three pages of five.
    expect(await amounts({ period: 'custom', startDate: today, endDate: yesterday })).toEqual([]);
    // No period at all: every day (the code detail's last five).
    expect((await search({ merchantQrCodeId: 701, pageSize: 5 })).data.list).toMatchObject({ totalElements: 14, totalPages: 3 });
  });

  // The message is compared, not the code, because the period and state refusals share PARAM_ERROR
  // and only the text shows which check answered.
  it.each<[string, Record<string, unknown>, string]>([
    ['a custom range without its days', { period: 'custom' }, '请选择开始和结束日期'],
    ['a day that is not one', { period: 'custom', startDate: '2024-02-31', endDate: '2024-03-01' }, '请选择开始和结束日期'],
    ['a period it does not know', { period: 'year' }, '统计周期错误'],
    ['a state it does not know', { status: 'paid' }, '订单状态错误'],
    ['a shop that is not Lin’s', { merchantInfoId: 6003 }, '商铺不存在'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await search(params)).toMatchObject({ success: false, msg });
  });

  // The route goes by `showTotal`, not by the page number: the second call leaves the total out
  // because it sends false. The sums are taken before paging, so they cover five orders though the
  // page holds two.
  it('totals the whole result on the first page only, and rows carry what the sheets read', async () => {
    const first = (await search({ period: 'today', pageSize: 2, showTotal: true })).data;
    // The real amount is 1,150,000 less 25,000 of good points and 1,000 of voucher, so 1,124,000.
    // The 130,000 refunded stands apart and is not taken off. toEqual also makes sure that no
    // other total slips in.
    expect(first.total).toEqual({
      totalAmountFen: 1_150_000, totalCoupon: 1044, totalAmountVoucherFen: 1_000, totalOrderCount: 5,
      totalRefundAmountFen: 130_000, totalRefundVoucherFen: 0, totalRealAmountFen: 1_124_000,
    });
    expect(first.list).toMatchObject({ number: 0, totalPages: 3, totalElements: 5 });
    expect(first.list.content[0]).toMatchObject({ type: 'refund', merchantInfoName: '林记茶饮思明店', merchantQrCodeName: '外卖收款码', refundAmountFen: 100_000, amountFen: 100_000, score: -80 });
    // Fourteen digits stay below JavaScript's largest safe integer, so the id passes through JSON
    // as a number unharmed.
    expect(String(first.list.content[0].id)).toMatch(/^\d{14}$/);
    expect((await search({ period: 'today', pageNumber: 1, pageSize: 2, showTotal: false })).data).not.toHaveProperty('total');
  });

  it('shows a payment of the control route exactly as given', async () => {
    const { body } = await world.pay({ merchantQrCodeId: 701, amountFen: 1999 });
    // Code 701 already has three orders today, so the new one is picked by id. The strict
    // comparison needs both routes to give the id in the same type.
    const [row] = (await search({ period: 'today', merchantQrCodeId: 701 })).data.list.content.filter((each: { id: number }) => each.id === body.payment.id);
    // The score is cut down, not rounded: 10% of 1999 fen is 199.9 fen, which reads 1.99 and not
    // 2.00.
    expect(row).toMatchObject({ type: 'pay', amountFen: 1999, allAmountFen: 1999, realAmountFen: 1999, refundAmountFen: 0, score: 1.99, merchantInfoName: '林记茶饮五一店' });
  });
});

describe('the control routes', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an amount as text', { merchantQrCodeId: 701, amountFen: '1999' }],
    ['part of a fen', { merchantQrCodeId: 701, amountFen: 19.99 }],
    ['nothing paid', { merchantQrCodeId: 701, amountFen: 0 }],
    ['a refund above the amount', { merchantQrCodeId: 701, amountFen: 1999, refundFen: 2000 }],
    ['a refund as text', { merchantQrCodeId: 701, amountFen: 1999, refundFen: '1' }],
    ['a code nobody has', { merchantQrCodeId: 999, amountFen: 1999 }],
  ])('refuse a payment of %s and record nothing', async (_case, body) => {
    // The control routes refuse with an HTTP status, while the gateway's refusals above are read
    // from the envelope.
    expect((await world.pay(body)).status).toBe(400);
    expect(await homeOf()).toMatchObject({ totalOrderCount: 5 });
  });

  // 2025 is no leap year, so the first has the right form but names no day. The last is a real day
  // written as a number, which is refused too.
  it.each([['2025-02-29'], ['tomorrow'], [20250301]])('refuse the day %s', async (day) => {
    const before = await world.today();
    expect(await world.setDay(day)).toBe(400);
    expect(await world.today()).toBe(before);
  });
});

describe('the business figures', () => {
  const figures = async (call: typeof mei, params: Record<string, unknown>) => call('GET', STATISTICS_PATHS.statistics, { type: 'business', ...params });

  // The period bounds the counts by registration time, but the payments come from every shop she
  // signed up, whenever that was. Over all days she has two merchants and three shops; today's sum
  // is that of Lin's two alone, as the seed pays into no other shop.
  it('are the shops Mei signed up, with the merchants and shops she registered in the period', async () => {
    expect((await figures(mei, { period: 'today' })).data).toEqual({ totalAmountFen: 1_150_000, totalCoupon: 1044, totalAmountVoucherFen: 1_000, totalOrderCount: 5, merchantCount: 1, shopCount: 1 });
    expect((await mei('GET', STATISTICS_PATHS.total, { type: 'business' })).data).toMatchObject({ merchantCount: 2, shopCount: 3 });
  });

  // A null code stands for an answer that is allowed. With no `targetUserId` the caller is the
  // target, so Lin is refused for having no staff record.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string | null]>([
    ['of staff Mei invited', 'mei', { targetUserId: 10032 }, null],
    ['of someone who is no staff', 'mei', { targetUserId: 10033 }, 'NO_PERMISSION'],
    ['asked by a merchant who is no staff', 'lin', {}, 'NO_PERMISSION'],
    ['of staff asked by someone who neither invited them nor holds their region', 'lin', { targetUserId: 10031 }, 'NO_PERMISSION'],
  ])('are %s', async (_case, who, params, code) => {
    const answer = await figures(who === 'lin' ? lin : mei, { period: 'week', ...params });
    expect(answer.success ? null : answer.code).toBe(code);
    if (code === null) expect(answer.data).toMatchObject({ totalAmountFen: 0, merchantCount: 0 });
  });

  // Leaving the period out means every day: 5 today, 3 the day before, 11 on days 2 to 9 and 2
  // older ones make 21. Both refunded orders are today's.
  it('of a merchant have no period to be given', async () => {
    expect((await lin('GET', STATISTICS_PATHS.statistics, { type: 'merchant' })).data).toMatchObject({ totalOrderCount: 21, totalRefundOrderCount: 2 });
  });
});

describe('the region dashboard', () => {
  const dashboard = async (call: typeof mei, params: Record<string, unknown>) => call('GET', STATISTICS_PATHS.region, params);

  // The two periods differ on purpose, so a mix-up would show: `period` drives amountTotal, while
  // `regionPeriod` drives thisMonthData and the list by city, whatever their names say. The
  // cities' 300,000 and 132,250 add up to the 432,250 above them.
  it('sums the province’s shops and splits the period over its two cities', async () => {
    const today = await world.today();
    const { data } = await dashboard(mei, { regionId: 88, period: 'today', regionPeriod: 'yesterday' });
    expect(data).toMatchObject({ consumeCouponToday: 1044, merchantCountTotal: 2, amountTotal: 1_150_000, orderCountToday: 5, thisMonthData: { totalAmountFen: 432_250 } });
    expect(data.listThisMonthByRegion).toEqual([
      { region: { id: 8801, province: '福建省', city: '福州市', area: '' }, thisMonthData: { totalAmountFen: 300_000 } },
      { region: { id: 8802, province: '福建省', city: '厦门市', area: '' }, thisMonthData: { totalAmountFen: 132_250 } },
    ]);
    // These seven days run oldest first, the reverse of the merchant's chart.
    expect(data.listNear.map((day: { ymd: number }) => day.ymd)).toEqual([-6, -5, -4, -3, -2, -1, 0].map((offset) => ymdOf(addDays(today, offset))));
    expect(data.listNear.at(-1).totalAmountFen).toBe(1_150_000);
  });

  it('of the district holds its one shop and no level below', async () => {
    const { data } = await dashboard(mei, { regionId: 880101, period: 'today', regionPeriod: 'today' });
    expect(data).toMatchObject({ merchantCountTotal: 1, amountTotal: 800_000, listThisMonthByRegion: [] });
  });

  // Region 8802 lies under the province Mei can open, yet she is refused it, so holding a region
  // does not by itself open each one below. The partner check comes before the period check, and
  // "custom" is no period here because the dashboard takes presets only.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string]>([
    ['a region Mei does not hold', 'mei', { regionId: 8802, period: 'week', regionPeriod: 'week' }, 'REGION_NOT_FOUND'],
    ['a caller who is no partner', 'lin', { regionId: 88, period: 'week', regionPeriod: 'week' }, 'REGION_NOT_FOUND'],
    ['a period it does not know', 'mei', { regionId: 88, period: 'week', regionPeriod: 'custom' }, 'PARAM_ERROR'],
  ])('is refused for %s', async (_case, who, params, code) => {
    expect((await dashboard(who === 'lin' ? lin : mei, params)).code).toBe(code);
  });
});
