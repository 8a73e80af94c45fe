/*
 * Checks the form's rules through tables that pair input texts with the expected result, with
 * nothing rendered or mocked. The amount check is tried against a separate balance and then with
 * the balance standing on both sides, and the other tables cover the text that is sent, the
 * keyboard setting and the balance shown. The cases share no state, so their order does not
 * matter.
 */
import {
  formatHoldCoinBalance,
  getHoldCoinAmountError,
  getHoldCoinKeyboardAvoidance,
  getHoldCoinSubmitAmount,
} from './withdrawToHoldCoinForm';

describe('getHoldCoinAmountError', () => {
  it.each([
    // amount, balance, result
    ['', '10', 'invalid'],
    ['.', '10', 'invalid'],
    ['0', '10', 'invalid'],
    ['0.00000000', '10', 'invalid'],
    ['-1', '10', 'invalid'],
    ['abc', '10', 'invalid'],
    ['0x10', '100', 'invalid'],
    ['Infinity', '10', 'invalid'],
    ['10.5', '10.5', null],
    ['10.50000001', '10.5', 'exceedsBalance'],
    ['1.', '10', null],
    ['.5', '10', null],
    ['00012', '12', null],
    ['3.123456789', '3.123456789', null],
    ['3.12345679', '3.123456789', 'exceedsBalance'],
    // No balance counts as 0; a balance that is no number makes every amount invalid.
    ['0.0001', '', 'exceedsBalance'],
    ['0.0001', '0', 'exceedsBalance'],
    ['1', 'abc', 'invalid'],
    ['1', '0x10', 'invalid'],
    // The route's balance may be a number's exponent text.
    ['0.0000001', '1e-7', null],
    ['0.00000011', '1e-7', 'exceedsBalance'],
  ])('%p against a balance of %p: %p', (amount, balance, result) => {
    // The amount is judged before the balance: "0x10" against 100 fails on its notation and never
    // reaches the comparison.
    expect(getHoldCoinAmountError(amount, balance)).toBe(result);
  });

  it.each([
    ['10.5', null],
    ['1e-7', null],
    ['0', 'invalid'],
    ['', 'invalid'],
    ['-3', 'invalid'],
    ['abc', 'invalid'],
  ])('a balance of %p checked against itself (is it usable?): %p', (balance, result) => {
    // A number cannot exceed itself, so only null or "invalid" can come back. An empty text is
    // invalid here because it also stands as the amount.
    expect(getHoldCoinAmountError(balance, balance)).toBe(result);
  });
});

describe('getHoldCoinSubmitAmount', () => {
  it.each([
    ['00012', '12'],
    ['.5', '0.5'],
    ['1.50', '1.5'],
    ['1.', '1'],
    ['3.123456789', '3.123456789'],
    ['1e-7', '0.0000001'],
    ['12345678901234567890.12345678', '12345678901234567890.12345678'],
  ])('%p is sent as %p', (amount, sent) => {
    // The 28-digit case would lose digits if the text passed through a JavaScript number.
    expect(getHoldCoinSubmitAmount(amount)).toBe(sent);
  });

  it.each([[''], ['.'], ['abc'], ['0x10']])('refuses %p', (amount) => {
    expect(() => getHoldCoinSubmitAmount(amount)).toThrow();
  });
});

describe('getHoldCoinKeyboardAvoidance', () => {
  it.each([
    ['ios', { behavior: 'padding', enabled: true }],
    ['android', { enabled: false }],
    ['web', { enabled: false }],
  ])('%p: %p', (platform, setting) => {
    expect(getHoldCoinKeyboardAvoidance(platform)).toEqual(setting);
  });
});

describe('formatHoldCoinBalance', () => {
  it.each([
    ['3.123456789', '3.12345678'],
    ['10.5', '10.5'],
    ['1e-7', '0.0000001'],
    ['0', '0'],
    ['abc', '0'],
    ['0x10', '0'],
  ])('%p is shown as %p', (balance, shown) => {
    // Cutting matters: rounding 3.123456789 would show 3.12345679, an amount the check above
    // refuses as exceeding the balance.
    expect(formatHoldCoinBalance(balance)).toBe(shown);
  });
});
