/*
 * Pins the withdrawal rules with tables of decimal texts, from parsing up to the validation that
 * builds on it. Results are compared as exact strings, so a change of rounding, trailing zeros or
 * notation fails a row even where the number stays equal. The rules are pure functions, so cases
 * share no state and can run in any order. The validation rows start from valid inputs and
 * override just the fields under test.
 */
import {
  adjustWalletGasUsdt,
  clampWalletGasUsdt,
  getEffectiveWalletGasUsdt,
  getEstimatedBnb,
  getEstimatedWalletTransactionCount,
  getMaxWalletTransferAmount,
  getWalletTransferSubmitAmount,
  getWalletTransferValidation,
  parseDecimal,
  shouldOfferWalletGasConversion,
  type WalletTransferValidation,
  type WalletTransferValidationInput,
} from './walletWithdrawRules';

describe('parsing', () => {
  it.each([
    ['12.', '12'],
    ['.5', '0.5'],
    ['007', '7'],
    ['-1', '-1'],
  ])('reads %p as %s', (text, value) => {
    // A refused text yields null, which the optional chain turns into undefined, so the row fails
    // instead of throwing.
    expect(parseDecimal(text)?.toFixed()).toBe(value);
  });

  // The pattern is anchored and nothing is trimmed, so the leading space in " 1" is enough to
  // refuse it.
  it.each([[''], ['.'], ['abc'], ['0x10'], ['Infinity'], ['NaN'], [' 1']])('reads nothing from %p', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('the gas amount', () => {
  // The limits apply before the rounding: 0.25 is already in range and rounds half up to 0.3,
  // while "0" parses and is then raised to 0.2.
  it.each([
    ['', '0.2'],
    ['.', '0.2'],
    ['0', '0.2'],
    ['0.5', '0.5'],
    ['1.0', '1'],
    ['9', '1'],
    ['0.25', '0.3'],
  ])('clamps %p to %s', (gas, clamped) => {
    expect(clampWalletGasUsdt(gas)).toBe(clamped);
  });

  // An upper limit off the grid is floored first: 0.95 becomes 0.9, so 1 plus a step lands there.
  // Unreadable gas counts as 0, so "x" plus 0.1 is raised to 0.2. Limits of 0 and 0 pin the gas at
  // 0.
  it.each([
    ['0.2', -1, '0.2', '1', '0.2'],
    ['0.7', 1, '0.2', '1', '0.8'],
    ['1', 1, '0.2', '1', '1'],
    ['x', 1, '0.2', '1', '0.2'],
    ['5', -1, '0.2', '1', '1'],
    ['1', 1, '0.2', '0.95', '0.9'],
    ['0.5', 1, '0', '0', '0'],
    ['0.5', -1, '0', '0', '0'],
  ])('moves %p by %p step(s) within %s and %s to %s', (gas, steps, minimum, maximum, next) => {
    expect(adjustWalletGasUsdt(gas, steps, minimum, maximum)).toBe(next);
  });

  // Eight steps reach 1 and the last two must stay there. Binary floats would already drift at 0.2
  // + 0.1, so this also guards the exact arithmetic.
  it('walks the nine grid values from the minimum to the maximum', () => {
    const walked = ['0.2'];
    for (let i = 0; i < 10; i += 1) walked.push(adjustWalletGasUsdt(walked[walked.length - 1], 1, '0.2', '1'));
    expect(walked).toEqual(['0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9', '1', '1', '1']);
  });

  it.each([
    [' bnb ', false, '0'],
    ['BNB', false, '0'],
    ['WBNB', true, '0.4'],
    ['USDT', true, '0.4'],
    ['TELV', true, '0.4'],
  ])('%p offers the conversion: %p, effective gas of "0.4": %p', (symbol, isOffered, effective) => {
    expect(shouldOfferWalletGasConversion(symbol)).toBe(isOffered);
    expect(getEffectiveWalletGasUsdt(symbol, '0.4')).toBe(effective);
  });
});

describe('the estimates', () => {
  // The text is cut, not rounded: 1 / 600 gives 0.00166666. The count divides the uncut quotient
  // by 0.0001 and floors it, so 16.67 becomes 16. A missing, zero or negative price gives "0"
  // before any division.
  it.each([
    ['0.2', '600', '0.00033333', '3'],
    ['0.3', '600', '0.0005', '5'],
    ['1', '600', '0.00166666', '16'],
    ['0.2', '0', '0', '0'],
    ['', '600', '0', '0'],
    ['0.2', '', '0', '0'],
    ['0.2', '-600', '0', '0'],
  ])('gas %p at a price of %p: %s BNB, %s transactions', (gas, price, bnb, count) => {
    expect(getEstimatedBnb(gas, price)).toBe(bnb);
    expect(getEstimatedWalletTransactionCount(gas, price)).toBe(count);
  });
});

describe('the largest amount and the sent form', () => {
  // USDT pays its own costs: 10 - 1 - 0.2 leaves 8.8, and a negative remainder becomes 0. Other
  // assets ignore fee and gas. Balances keep digits beyond the amount field's 8 places.
  it.each([
    [{ assetBalance: '10', gasUsdt: '0.2', symbol: 'USDT', transferFee: '1' }, '8.8'],
    [{ assetBalance: '1', gasUsdt: '0.2', symbol: 'USDT', transferFee: '2' }, '0'],
    [{ assetBalance: '5', gasUsdt: '0.2', symbol: 'TELV', transferFee: '2' }, '5'],
    [{ assetBalance: '1.123456789012', gasUsdt: '0', symbol: 'BNB', transferFee: '0.5' }, '1.123456789012'],
    [{ assetBalance: '100.123456789', gasUsdt: '0.3', symbol: 'usdt', transferFee: '0.1' }, '99.723456789'],
    [{ assetBalance: '-3', gasUsdt: '0', symbol: 'TELV', transferFee: '0' }, '0'],
    [{ assetBalance: 'x', gasUsdt: '0.2', symbol: 'TELV', transferFee: '1' }, '0'],
  ])('of %p is %s', (input, max) => {
    expect(getMaxWalletTransferAmount(input)).toBe(max);
  });

  // The last two rows would break through a JavaScript number: one would print as 1e-8, the other
  // would lose digits.
  it.each([
    ['12.', '12'],
    ['0.50', '0.5'],
    ['1.0', '1'],
    ['007', '7'],
    ['', '0'],
    ['0.00000001', '0.00000001'],
    ['123456789012345678901234.5', '123456789012345678901234.5'],
  ])('sends %p as %p', (text, sent) => {
    expect(getWalletTransferSubmitAmount(text)).toBe(sent);
  });
});

describe('the validation', () => {
  // Valid as it stands: fee and gas take 0.7 of the 10 USDT.
  const TELV: WalletTransferValidationInput = {
    amount: '1',
    assetBalance: '5',
    gasUsdt: '0.2',
    maximumGasUsdt: '1',
    minimumGasUsdt: '0.2',
    symbol: 'TELV',
    transferFee: '0.5',
    transferMin: '0.1',
    usdtBalance: '10',
  };
  // Both balances are 10, so an amount can pass the asset check and still fail the total once fee
  // and gas are added.
  const USDT: WalletTransferValidationInput = { ...TELV, symbol: 'USDT', assetBalance: '10' };
  // With both limits at 0, a gas of 0 is in range and on the grid.
  const BNB: WalletTransferValidationInput = { ...TELV, symbol: 'BNB', gasUsdt: '0', minimumGasUsdt: '0', maximumGasUsdt: '0' };
  const none: WalletTransferValidation = { amountError: null, gasError: null, totalError: null };

  // Check order matters: the minimum is tested before the balance, and the total only once amount
  // and gas pass. An unreadable minimum is skipped, but an unreadable asset balance counts as
  // exceeded. For USDT, 9.3 + 0.5 + 0.2 equals 10 and passes.
  it.each<[string, WalletTransferValidationInput, Partial<WalletTransferValidation>]>([
    ['a valid TELV withdrawal', TELV, {}],
    ['an amount of 0', { ...TELV, amount: '0' }, { amountError: 'invalid' }],
    ['a negative amount with a minimum', { ...TELV, amount: '-1' }, { amountError: 'invalid' }],
    ['an empty amount', { ...TELV, amount: '' }, { amountError: 'invalid' }],
    ['an amount equal to the balance', { ...TELV, amount: '5' }, {}],
    ['an amount one unit above the balance', { ...TELV, amount: '5.00000001' }, { amountError: 'exceedsBalance' }],
    ['0.5 below a minimum of 1 that also exceeds a balance of 0.1', { ...TELV, amount: '0.5', transferMin: '1', assetBalance: '0.1' }, { amountError: 'belowMinimum' }],
    ['an amount against a balance that does not parse', { ...TELV, assetBalance: '' }, { amountError: 'exceedsBalance' }],
    ['an amount with no minimum to read', { ...TELV, amount: '0.01', transferMin: '' }, {}],
    ['a gas of 0.25', { ...TELV, gasUsdt: '0.25' }, { gasError: 'invalid' }],
    ['a gas of 1.1', { ...TELV, gasUsdt: '1.1' }, { gasError: 'invalid' }],
    ['a gas of 0.1', { ...TELV, gasUsdt: '0.1' }, { gasError: 'invalid' }],
    ['a gas of 1', { ...TELV, gasUsdt: '1' }, {}],
    ['a gas of 0.9', { ...TELV, gasUsdt: '0.9' }, {}],
    ['an empty gas', { ...TELV, gasUsdt: '' }, { gasError: 'invalid' }],
    ['a BNB withdrawal with no gas', BNB, {}],
    ['USDT where amount, fee and gas add up to the balance exactly', { ...USDT, amount: '9.3' }, {}],
    ['USDT one unit of the last place beyond it', { ...USDT, amount: '9.30000001' }, { totalError: 'insufficientUsdt' }],
    ['TELV whose amount does not count against USDT', { ...TELV, amount: '5', usdtBalance: '0.7' }, {}],
    ['TELV whose fee and gas exceed the USDT balance', { ...TELV, usdtBalance: '0.69' }, { totalError: 'insufficientUsdt' }],
    ['BNB whose fee exceeds the USDT balance', { ...BNB, usdtBalance: '0.4' }, { totalError: 'insufficientUsdt' }],
    ['an invalid amount with a short USDT balance', { ...TELV, amount: '0', usdtBalance: '0' }, { amountError: 'invalid' }],
    ['an invalid gas with a short USDT balance', { ...TELV, gasUsdt: '5', usdtBalance: '0' }, { gasError: 'invalid' }],
    ['a fee that does not parse', { ...TELV, transferFee: '', usdtBalance: '0' }, {}],
    ['a USDT balance that does not parse', { ...TELV, usdtBalance: 'x' }, {}],
  ])('%s', (_case, input, errors) => {
    // Merging over the all-null result also proves that no unlisted error appears.
    expect(getWalletTransferValidation(input)).toEqual({ ...none, ...errors });
  });
});
