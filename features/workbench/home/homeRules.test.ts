/*
 * Pins the merchant home's dates, name and card texts by their finished form. Each case passes in
 * its own day or summary, so none depends on the real clock, and the expected texts are the
 * Chinese ones.
 */
import { chartStartDate, homeCards, homeDateText, homeMerchantName, type HomeRange, type MerchantHomeInfo } from './homeRules';

describe('the first day a range asks for', () => {
  // Today counts as one of the days, so "7" goes back 6: from 3 March that is 26 February in the
  // leap year 2024 and 25 February in 2023. For a season, May has month index 4, and floor(4 / 3)
  // × 3 = 3 is April.
  it.each<[today: [number, number, number], range: HomeRange, start: string]>([
    [[2024, 5, 15], 'season', '20240401'],
    [[2024, 1, 3], '30', '20231205'],
    [[2024, 3, 3], '7', '20240226'],
    [[2023, 3, 3], '7', '20230225'],
    [[2024, 1, 31], 'month', '20240101'],
    [[2024, 10, 1], 'season', '20241001'],
    [[2024, 12, 31], 'season', '20241001'],
    [[2024, 2, 29], 'season', '20240101'],
    [[2024, 7, 1], '7', '20240625'],
  ])('on %j the range %s starts on %s', ([year, month, day], range, start) => {
    // `Date` counts months from 0, hence the − 1. The last second of the day must still belong to
    // that local day.
    expect(chartStartDate(range, new Date(year, month - 1, day, 23, 59, 59))).toBe(start);
  });
});

describe('the header', () => {
  it('writes the day without leading zeros', () => {
    expect(homeDateText(new Date(2024, 2, 7, 8, 0))).toBe('2024年3月7日');
  });

  it.each<[info: MerchantHomeInfo, name: string]>([
    [{ merchantName: '鼓楼鲜花店' }, '鼓楼鲜花店'],
    [{ merchantName: '' }, '暂无数据'],
    [{}, '暂无数据'],
    [{ merchantName: 12 }, '暂无数据'],
  ])('the name of %j is %s', (info, name) => {
    expect(homeMerchantName(info)).toBe(name);
  });
});

describe('the figure cards', () => {
  const shown = (info: MerchantHomeInfo) => homeCards(info).map(({ key, figure, note }) => [key, figure, note]);

  it('shows the summary through the figure format: 万 from 10000 on, vouchers with four decimals, counts as they come', () => {
    // 9999.999 is below 10000, so it rounds to 10,000.00 without turning into 万.
    expect(
      shown({
        totalAmount: 11500,
        totalAmountYesterday: 9999.999,
        totalOrderCount: 12,
        totalOrderCountYesterday: '3',
        totalCoupon: '1234.5',
        totalVoucherByDividends: 0.5,
        totalGoodPoint: 20000,
        totalGoodPointOrderCount: 4,
        totalVoucherByPayment: 1.23456,
        totalVoucherByPaymentOrderCount: 0,
      }),
    ).toEqual([
      ['amount', '￥1.15万', '昨日收款10,000.00元'],
      ['orders', '12', '昨日订单3笔'],
      ['coupon', '1,234.50', '可参与平台分红'],
      ['voucher', '0.5000', '可提现至账户'],
      ['goodPoint', '2.00万', '共4笔订单'],
      ['voucherUse', '1.2346', '共0笔订单'],
    ]);
  });

  it('shows zeros for an empty summary', () => {
    expect(shown({})).toEqual([
      ['amount', '￥0.00', '昨日收款0.00元'],
      ['orders', '0', '昨日订单0笔'],
      ['coupon', '0.00', '可参与平台分红'],
      ['voucher', '0.0000', '可提现至账户'],
      ['goodPoint', '0.00', '共0笔订单'],
      ['voucherUse', '0.0000', '共0笔订单'],
    ]);
  });
});
