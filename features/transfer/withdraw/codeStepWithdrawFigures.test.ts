/*
 * Table-driven checks of the withdrawal form's figures, its amount errors and its "最大" amount.
 * Each amount goes in as typed text and each figure is compared as exact text, so a rounded or
 * padded result fails. The same quota feeds the figures and the judgement, which ties the fee
 * shown to the cost that is refused.
 */
import { codeStepWithdrawFigures, largestWithdrawal, withdrawAmountError, type WithdrawAmountError } from './codeStepWithdrawFigures';
import { EMPTY_QUOTA, type WithdrawQuotaInputs } from './withdrawAmount';

// USDT as the gateway quotes it beside the cards: 1 % and 1 on top, at least 10, 49.5 free.
const USDT: WithdrawQuotaInputs = { available: '49.5', minimum: '10', rate: 0.01, fixedFee: 1 };

describe('the withdrawal figures and errors', () => {
  it.each<[string, string, WithdrawQuotaInputs, string, string, string, WithdrawAmountError]>([
    // amount, quota → fee, what leaves the holding, what arrives, error
    ['the fee goes on top and the whole amount arrives', '40', USDT, '1.4', '41.4', '40', null],
    ['a fee past cents is shown whole, as it is charged', '40.55', USDT, '1.4055', '41.9555', '40.55', null],
    ['the least amount itself passes', '10', USDT, '1.1', '11.1', '10', null],
    ['just below it', '9.99', USDT, '1.0999', '11.0899', '9.99', { kind: 'belowMinimum', minimumText: '10' }],
    ['an emptied amount reads as 0', '', USDT, '0', '0', '0', { kind: 'belowMinimum', minimumText: '10' }],
    // 48.5 is within the 49.5, but 48.5 and its fee are not: the gateway would refuse it.
    ['an amount within the available whose fee is not', '48.5', USDT, '1.485', '49.985', '48.5', { kind: 'aboveAvailable' }],
    ['a cost equal to the available passes', '48.01980198', { ...USDT, available: '49.4999999998' }, '1.4801980198', '49.4999999998', '48.01980198', null],
    ['no quota yet: nothing is available', '5', EMPTY_QUOTA, '0', '5', '5', { kind: 'aboveAvailable' }],
    ['a rate alone', '40', { ...USDT, fixedFee: null }, '0.4', '40.4', '40', null],
    ['a fixed fee alone', '40', { ...USDT, rate: 0 }, '1', '41', '40', null],
    ['a point typed last', '40.', USDT, '1.4', '41.4', '40', null],
  ])('%s', (_case, amount, quota, fee, total, arrival, error) => {
    // The symbol is not QV, so what arrives is the typed amount itself; for 40 the fee is 40 ×
    // 0.01 + 1 = 1.4 and the total 41.4.
    expect(codeStepWithdrawFigures(amount, quota, 'USDT')).toEqual({ feeText: fee, totalText: total, arrivalText: arrival });
    expect(withdrawAmountError(amount, quota)).toEqual(error);
  });

  it('shows what arrives of QV after its contract takes 3 % from the receiver', () => {
    // The fee of 2 is still on top, and the 3 % comes off the 100 that was sent, not off the 102.
    // The total exceeds the 49.5 available, yet the figures are computed without judging that.
    expect(codeStepWithdrawFigures('100', USDT, 'QV')).toMatchObject({ totalText: '102', arrivalText: '97' });
  });
});

describe('"最大"', () => {
  // For the first row (49.5 − 1) / 1.01 = 48.0198019801…, cut down to 8 places; rounding up to
  // 48.01980199 would cost 49.5000000099, more than is available.
  it.each([
    ['the most whose cost the available pays, cut to the places sent', USDT, 8, '48.01980198'],
    ['an available amount below the fixed fee', { ...USDT, available: '0.5' }, 8, '0'],
    ['nothing available', { ...USDT, available: '0' }, 8, '0'],
    ['no fee', { ...EMPTY_QUOTA, available: '100.123456789' }, 8, '100.12345678'],
  ])('%s', (_case, quota, places, most) => {
    const largest = largestWithdrawal(quota, places);
    // Text is compared, so the cut must hold in the exact string the field receives.
    expect(largest).toBe(most);
    // What it fills in is never refused for its cost.
    expect(withdrawAmountError(largest, quota)).not.toEqual({ kind: 'aboveAvailable' });
  });
});
