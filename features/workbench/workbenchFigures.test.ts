import { i18n } from '@/core/i18n/i18n';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';

import { DataItemAllLabels, DataItemKeys, DataItemLabels, formatDecimal, getDataByType, getRegionName } from './workbenchFigures';

describe('formatDecimal', () => {
  it.each([
    // rounded below 10000, grouped, exactly `digits` decimals
    [1234.5, 4, '1,234.5000'],
    [1234.5, 2, '1,234.50'],
    [0.12346, 2, '0.12'],
    [0.12346, 4, '0.1235'],
    [0.125, 2, '0.13'],
    // Binary floats would write 1.005 as 1.00 and 8.345 as 8.34.
    [1.005, 2, '1.01'],
    [8.345, 2, '8.35'],
    ['9999.995', 2, '10,000.00'],
    [9999.9999, 4, '9,999.9999'],
    [9999.999, 2, '10,000.00'],
    [0.5, 4, '0.5000'],
    // a carry through every digit, and none into the sign of a zero
    [999.995, 2, '1,000.00'],
    [-0.005, 2, '-0.01'],
    [-0.0049, 2, '0.00'],
    [1234.5, 0, '1,235'],
    ['00012.345', 2, '12.35'],
    [1_234_567.891, 2, '123.45万'],
    // from 10000 on: ten-thousands cut to two decimals, whatever `digits`
    [10000, 4, '1.00万'],
    [12345.6, 2, '1.23万'],
    [25000, 4, '2.50万'],
    [19999.99, 2, '1.99万'],
    // negatives: rounded below, cut toward negative infinity from 10000 on
    [-1234.5, 2, '-1,234.50'],
    [-0.001, 2, '0.00'],
    [-12345.6, 2, '-1.24万'],
    [-10000, 2, '-1.00万'],
    [-12345, 2, '-1.24万'],
    [-12300, 2, '-1.23万'],
    [-12300.001, 2, '-1.24万'],
    [123_456_789, 2, '12345.67万'],
    // exponent and other number texts are read as decimals too
    [1e21, 2, '100000000000000000.00万'],
    [1e-7, 4, '0.0000'],
    ['1e4', 2, '1.00万'],
    ['+5', 2, '5.00'],
    ['.5', 2, '0.50'],
    // what is not a number reads 0
    ['abc', 2, '0.00'],
    [undefined, 4, '0.0000'],
    [null, 2, '0.00'],
    [Number.NaN, 2, '0.00'],
    ['', 2, '0.00'],
    [{}, 2, '0.00'],
    ['  42.1 ', 2, '42.10'],
  ])('writes %p with %p decimals as %p', (value, digits, text) => {
    expect(formatDecimal(value, digits)).toBe(text);
  });

  it('takes two decimals unless told', () => {
    expect(formatDecimal(3)).toBe('3.00');
  });

  // The rule written once more on the decimal library, over figures of every kind the ledgers send.
  function byTheRule(value: number, digits: number): string {
    const figure = new ExactDecimal(String(value));
    if (figure.abs().gte(10000)) return `${figure.div(10000).toFixed(2, ExactDecimal.ROUND_FLOOR)}万`;
    return formatEnUs(figure, digits, digits);
  }

  it('writes generated figures as the rule does, on both sides of 10000 and at every half', () => {
    let seed = 7;
    const next = () => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 2 ** 32;
    };
    const differing: string[] = [];
    for (let i = 0; i < 4000; i++) {
      const scale = [1, 100, 1000, 1e6, 1e9][i % 5];
      const value = Math.round((next() - 0.3) * scale * 1000) / [1, 10, 100, 1000, 8][i % 5];
      for (const digits of [0, 2, 4]) {
        if (formatDecimal(value, digits) !== byTheRule(value, digits)) differing.push(`${value}/${digits}`);
      }
    }
    expect(differing).toEqual([]);
  });
});

describe('formatDecimal in English', () => {
  afterAll(() => i18n.changeLanguage('zh-CN'));

  // Both the plain-text path and the decimal path write thousands and millions, never "×10k".
  it.each<[unknown, string]>([
    [11500, '11.50k'],
    ['-12300.001', '-12.31k'],
    ['1e7', '10.00M'],
    [9999.994, '9,999.99'],
  ])('writes %p as %s', async (value, shown) => {
    await i18n.changeLanguage('en-US');
    expect(formatDecimal(value, 2)).toBe(shown);
  });
});

describe('getDataByType', () => {
  it.each([
    [DataItemKeys.totalAmountFen, 123456, '1,234.56'],
    [DataItemKeys.totalRefundAmountFen, 29, '0.29'],
    [DataItemKeys.totalAmountVoucherFen, 5, '0.0500'],
    [DataItemKeys.totalAmountVoucherFen, 12345, '123.4500'],
    [DataItemKeys.totalRefundVoucherFen, 2_500_000, '2.50万'],
    [DataItemKeys.totalAmountFen, 'abc', '0.00'],
    [DataItemKeys.totalOrderCount, 7, 7],
    [DataItemKeys.ymd, '20260317', '20260317'],
  ])('shows %p of %p as %p', (key, value, shown) => {
    expect(getDataByType(key, value)).toBe(shown);
  });
});

describe('the metric labels', () => {
  it.each([
    [DataItemKeys.totalAmountFen, '业绩（元）', '总业绩（元）'],
    [DataItemKeys.totalAmountVoucherFen, '使用抵用券', '累计使用抵用券'],
    [DataItemKeys.totalCoupon, '消费点', '累计消费点'],
    [DataItemKeys.totalOrderCount, '订单数量', '订单总量'],
    [DataItemKeys.totalRealAmountFen, '实际支付金额（元）', '总实付金额（元）'],
    [DataItemKeys.totalRefundAmountFen, '退款金额（元）', '累计退款金额（元）'],
    [DataItemKeys.totalRefundVoucherFen, '退款抵用券', '累计退款抵用券'],
    [DataItemKeys.merchantCount, '新增商户数量', '累计商户数量'],
    [DataItemKeys.shopCount, '新增店铺数量', '累计店铺数量'],
  ] as const)('labels %s as %s over a period and %s in all', (key, label, allLabel) => {
    expect([DataItemLabels[key], DataItemAllLabels[key]]).toEqual([label, allLabel]);
  });

  it('gives every key but ymd a label', () => {
    const labelled = Object.values(DataItemKeys).filter((key) => key !== DataItemKeys.ymd);
    expect(Object.keys(DataItemLabels).sort()).toEqual([...labelled].sort());
    expect(Object.keys(DataItemAllLabels).sort()).toEqual([...labelled].sort());
  });
});

describe('getRegionName', () => {
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ province: '广东省', city: '深圳市', area: '南山区' }, '广东省 - 深圳市 - 南山区'],
    [{ province: '广东省', city: '', area: '南山区' }, '广东省 - 南山区'],
    [{ city: '深圳市' }, '深圳市'],
    [{ province: '', city: '', area: '' }, ''],
  ])('names %p as %p', (region, name) => {
    expect(getRegionName(region)).toBe(name);
  });
});
