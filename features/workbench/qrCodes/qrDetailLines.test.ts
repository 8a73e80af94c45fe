import { describeInTimeZones } from '@/jest/timeZones';
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { goodPointLine, parseQrDetailParams, paymentLine, paymentTime, qrDetailFigures, ratioText } from './qrDetailLines';

describe('the figures', () => {
  it.each([
    [{ amount: '12345', orderCount: '3', consumeCoupon: '1.5' }, ['￥1.23万', '3.00', '1.50']],
    [{ amount: '19.99', orderCount: '', consumeCoupon: 'x' }, ['￥19.99', '0.00', '0.00']],
  ])('of %j', (given, shown) => {
    const params = parseRouteParams(given, parseQrDetailParams);
    expect(qrDetailFigures(params).map((figure) => figure.value)).toEqual(shown);
  });
});

describe('the good-point line', () => {
  it.each([
    ['true', '0', '未开启'],
    ['true', '6', '已开启，订单金额6%'],
    ['false', '6', '未开启'],
    ['true', '', '未开启'],
    ['true', '2.50', '已开启，订单金额2.5%'],
  ])('enableGoodPoint %s with ratio "%s" reads %s', (enable, ratio, line) => {
    expect(goodPointLine(enable, ratio)).toBe(line);
  });

  it.each([
    ['10', '10'],
    ['1e-7', '0.0000001'],
    ['', ''],
  ])('writes the ratio "%s" as "%s"', (given, shown) => {
    expect(ratioText(given)).toBe(shown);
  });
});

describe('a payment row', () => {
  it.each([
    ['a refund that took points back', { id: 1, type: 'refund', score: -5, amountFen: 1999 }, { label: '退款', tone: 'loss', amount: '￥19.99' }],
    ['a scan that gave none', { id: 2, type: 'pay', score: 0, amountFen: '1999' }, { label: '扫码订单', tone: 'gain', amount: '+￥19.99' }],
    ['a scan with a text score', { id: 3, type: 'pay', score: '12', amountFen: 5 }, { label: '扫码订单', tone: 'gain', amount: '+￥0.05' }],
    ['a row without a score', { id: 4, amountFen: 120000000 }, { label: '扫码订单', tone: 'loss', amount: '￥120.00万' }],
    ['a row whose score is no number', { id: 5, score: 'n/a', amountFen: 100 }, { label: '扫码订单', tone: 'loss', amount: '￥1.00' }],
  ])('%s', (_case, payment, shown) => {
    expect(paymentLine(payment, 0)).toMatchObject(shown);
  });
});

describeInTimeZones('a payment time', () => {
  // The local noon of 7 March 2024, however the zone writes it in UTC.
  const noon = () => new Date(2024, 2, 7, 12, 0, 5).getTime();
  it.each<[string, () => unknown, string]>([
    ['milliseconds as a number', () => noon(), '2024-03-07 12:00:05'],
    ['milliseconds as digits', () => String(noon()), '2024-03-07 12:00:05'],
    ['seconds as ten digits', () => String(noon() / 1000), '2024-03-07 12:00:05'],
    ['a written time', () => '2024-03-07 12:30:05', '2024-03-07 12:30:05'],
    ['nothing', () => undefined, ''],
    ['no time at all', () => 'soon', ''],
  ])('shows %s', (_case, value, shown) => {
    expect(paymentTime(value())).toBe(shown);
  });
});
