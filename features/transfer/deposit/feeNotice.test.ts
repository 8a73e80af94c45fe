// The fee notice of the card section's coin list, for the record's figures in both modes.
import { feeNoticeText, type FeeMode } from './feeNotice';

// Two rows guard the arithmetic: 0.29 times 100 in binary floats is 28.999999999999996, which
// would be cut to 28.99, and 0.01239 gives 1.239, cut to 1.23.
describe('the card coin list fee notice', () => {
  it.each<[string, FeeMode, Record<string, unknown>, string]>([
    ['a deposit without a minimum', 'deposit', { depositFee: 0.005 }, '充值手续费 0.50%'],
    ['a withdrawal with its minimum, always in USD', 'withdraw', { withdrawFee: 0.01, withdrawFeeMin: 2 }, '提现手续费 1.00%（最低2 USD）'],
    ['a deposit with a minimum of its own', 'deposit', { depositFee: 0.005, depositFeeMin: 1.5 }, '充值手续费 0.50%（最低1.5 USD）'],
    ['nothing in the record', 'withdraw', {}, '提现手续费 0.00%'],
    ['a minimum of 0', 'withdraw', { withdrawFee: 0.01, withdrawFeeMin: 0 }, '提现手续费 1.00%'],
    ['a minimum below 0', 'deposit', { depositFee: 0.01, depositFeeMin: -1 }, '充值手续费 1.00%'],
    ['a rate that binary floats write as 28.999…', 'withdraw', { withdrawFee: 0.29 }, '提现手续费 29.00%'],
    ['a rate cut, never rounded up', 'deposit', { depositFee: 0.01239 }, '充值手续费 1.23%'],
    ['figures that are no numbers', 'withdraw', { withdrawFee: 'abc', withdrawFeeMin: { x: 1 } }, '提现手续费 0.00%'],
    ['the other mode’s figures, unread', 'deposit', { withdrawFee: 0.01, withdrawFeeMin: 2 }, '充值手续费 0.00%'],
  ])('%s', (_case, mode, record, text) => {
    // Compares the whole string, so the spacing, the full-width brackets and the two decimal
    // places are all fixed. The expected texts are Chinese, so `t` has to answer in Chinese here.
    expect(feeNoticeText(record, mode)).toBe(text);
  });
});
