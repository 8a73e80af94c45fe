/*
 * Checks how a fee's rate and minimum become one text, and how a user record becomes the six-row
 * table. The first table feeds feeValueText raw values, including ones of the wrong kind, and the
 * later tests go through feeRows, which picks the fields for each row.
 */
import { feeRows, feeValueText } from './feeRows';

describe('a fee value', () => {
  // Each row is a case name, rate, minimum and expected text. A text minimum keeps its own digits,
  // as "1.000" does, while the number 1e-7 has to be written out. For 0.0007 the product must be
  // exactly 0.07, because anything just below it would be cut to "0.06%".
  it.each<[string, unknown, unknown, string]>([
    ['nothing set', undefined, undefined, '0.00%'],
    ['a rate alone', 0.015, undefined, '1.50%'],
    ['a minimum before the rate', 0.01, 0.5, '0.5 + 1.00%'],
    ['a minimum as sent, unformatted', '0.01', '1.000', '1.000 + 1.00%'],
    ['a minimum of 0 is no minimum', 0.02, 0, '2.00%'],
    ['a minimum of "0.00" is no minimum', 0.02, '0.00', '2.00%'],
    ['an empty minimum is no minimum', 0.02, ' ', '2.00%'],
    ['a rate cut, not rounded', 0.012349, undefined, '1.23%'],
    ['a rate exact where binary floats fall short', 0.0007, undefined, '0.07%'],
    ['a tiny minimum in plain digits', 0.01, 1e-7, '0.0000001 + 1.00%'],
    ['a rate that is no number counts as 0', 'abc', 2, '2 + 0.00%'],
    ['a field of another kind counts as missing', { rate: 1 }, [1], '0.00%'],
  ])('%s', (_case, rate, minimum, text) => {
    expect(feeValueText(rate, minimum)).toBe(text);
  });
});

describe('the fee table', () => {
  it('reads its six rows in order, the transaction fee without a minimum', () => {
    const rows = feeRows({
      transactionFee: 0.015,
      authFee: 0.01,
      authFeeMin: 0.5,
      littleAmountFee: 0.02,
      littleAmountFeeMin: 0,
      crossFee: 0.011,
      crossFeeMin: 1,
      voidFee: 0.005,
      refundFeeMin: 0.3,
      // A minimum for a row that takes none is ignored.
      transactionFeeMin: 9,
    });
    // The refund row has a minimum but no rate, so it still shows "0.3 + 0.00%"; the void row has
    // a rate alone.
    expect(rows.map((row) => [row.id, row.label, row.value])).toEqual([
      ['transaction', '交易手续费', '1.50%'],
      ['auth', '授权手续费', '0.5 + 1.00%'],
      ['littleAmount', '小额手续费', '2.00%'],
      ['cross', '跨境手续费', '1 + 1.10%'],
      ['void', '撤销手续费', '0.50%'],
      ['refund', '退款手续费', '0.3 + 0.00%'],
    ]);
  });

  it('reads "0.00%" on every row of a record without fee fields', () => {
    expect(feeRows({}).map((row) => row.value)).toEqual(Array(6).fill('0.00%'));
  });
});
