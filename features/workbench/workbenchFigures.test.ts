import { DataItemKeys, formatDecimal, getDataByType } from './workbenchFigures';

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
});

describe('getDataByType', () => {
  it.each([
    [DataItemKeys.totalAmountFen, 123456, '1,234.56'],
    [DataItemKeys.totalRefundAmountFen, 29, '0.29'],
    [DataItemKeys.totalAmountVoucherFen, 12345, '123.4500'],
    [DataItemKeys.totalRefundVoucherFen, 2_500_000, '2.50万'],
    [DataItemKeys.totalAmountFen, 'abc', '0.00'],
    [DataItemKeys.totalOrderCount, 7, 7],
    [DataItemKeys.ymd, '20260317', '20260317'],
  ])('shows %p of %p as %p', (key, value, shown) => {
    expect(getDataByType(key, value)).toBe(shown);
  });
});
