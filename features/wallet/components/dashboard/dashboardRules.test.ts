// The dashboard's pure rules: balance order, the send form's checks and their order, and "最大".
import { BSC_NATIVE_WALLET_TOKEN, BSC_WALLET_ERC20_TOKENS } from '@/features/wallet/chains';
import type { WalletToken } from '@/features/wallet/types';

import {
  checkSendForm,
  chooseWalletToken,
  maximumTransferAmount,
  nativeFeeReserve,
  sortWalletTokens,
  transferRefusal,
  type GasCheckState,
  type SendFormInput,
} from './dashboardRules';

/**
 * Destructured by position, so these names hold only while BSC_WALLET_ERC20_TOKENS keeps this
 * order; reordering that list would swap the tokens under the tests.
 */
const [WBNB, TELV, USDT] = BSC_WALLET_ERC20_TOKENS;
const withBalance = (token: WalletToken, balance: string): WalletToken => ({ ...token, balance });
const RECIPIENT = '0x000000000000000000000000000000000000dEaD';
/**
 * The only gas state that lets the form continue: not running and with the result 'passed'.
 */
const PASSED: GasCheckState = { isRunning: false, result: 'passed' };

describe('the balance order', () => {
  it('lists TELV, USDT, BNB, WBNB whatever order the balances come in, and chooses TELV first', () => {
    const read = [withBalance(BSC_NATIVE_WALLET_TOKEN, '0.5'), withBalance(WBNB, '0'), withBalance(TELV, '100'), withBalance(USDT, '3')];
    const sorted = sortWalletTokens(read);
    expect(sorted.map((token) => token.symbol)).toEqual(['TELV', 'USDT', 'BNB', 'WBNB']);
    expect(chooseWalletToken(sorted, '')?.symbol).toBe('TELV');
    // An id that matches no row, like the empty id above, falls back to the first row of the
    // sorted list, so TELV is chosen only because the list was sorted beforehand.
    expect(chooseWalletToken(sorted, 'gone')?.symbol).toBe('TELV');
    expect(chooseWalletToken(sorted, USDT.id)?.symbol).toBe('USDT');
    expect(chooseWalletToken([], USDT.id)).toBeUndefined();
  });

  it('reads symbols trimmed and in any case, and puts unknown ones last in their given order', () => {
    // ' wbnb ' is ranked as WBNB (3) and 'usdt' as USDT (1), while ZZZ and AAA share the rank
    // after the listed ones (4). The tie is broken by the index in the input, not by the alphabet,
    // so ZZZ stays before AAA, and the symbols come back with their spaces and case untouched.
    const rows = [{ symbol: 'ZZZ' }, { symbol: ' wbnb ' }, { symbol: 'AAA' }, { symbol: 'usdt' }];
    expect(sortWalletTokens(rows).map((row) => row.symbol)).toEqual(['usdt', ' wbnb ', 'ZZZ', 'AAA']);
  });
});

/**
 * A form that passes every check: 1 USDT of 3, a valid typed recipient and a passed gas check. The
 * overrides are spread last, so a row changes just what it names, and an explicit `token:
 * undefined` really removes the token.
 */
function formInput(overrides: Partial<SendFormInput> = {}): SendFormInput {
  return {
    token: withBalance(USDT, '3'),
    actionKind: 'withdraw',
    typedRecipient: RECIPIENT,
    automaticRecipient: '',
    isLookupLoading: false,
    amount: '1',
    gas: PASSED,
    isSubmitting: false,
    ...overrides,
  };
}

describe('the send form', () => {
  // The two errors exclude each other: the format error needs text that parses to null, the
  // balance error needs an amount that did parse. Zero parses to null, so '0' is a format error,
  // and a balance of '0' also counts as unreadable, which makes an amount of 1 exceed it. An empty
  // field shows neither error but still cannot continue.
  it.each<[string, string, string, { format: boolean; balance: boolean; canContinue: boolean }]>([
    ['an amount below the balance', '1.5', '3', { format: false, balance: false, canContinue: true }],
    ['the whole balance', '3', '3', { format: false, balance: false, canContinue: true }],
    ['trailing fraction zeros', '3.000', '3', { format: false, balance: false, canContinue: true }],
    ['one unit more than the balance', '3.000000000000000001', '3', { format: false, balance: true, canContinue: false }],
    ['zero', '0', '3', { format: true, balance: false, canContinue: false }],
    ['zero with a fraction', '0.0', '3', { format: true, balance: false, canContinue: false }],
    ['a trailing point', '5.', '10', { format: true, balance: false, canContinue: false }],
    ['any amount on a zero balance', '1', '0', { format: false, balance: true, canContinue: false }],
    ['nothing typed', '', '3', { format: false, balance: false, canContinue: false }],
  ])('with %s', (_case, amount, balance, expected) => {
    const check = checkSendForm(formInput({ amount, token: withBalance(USDT, balance) }));
    expect({ format: check.showsAmountFormatError, balance: check.showsBalanceError, canContinue: check.canContinue }).toEqual(expected);
  });

  it('lets BNB up to the whole balance pass: the fee is checked at signing', () => {
    // The form compares the amount with the balance alone, so 0.5 of 0.5 BNB passes although
    // nothing is left over for the fee.
    expect(checkSendForm(formInput({ token: withBalance(BSC_NATIVE_WALLET_TOKEN, '0.5'), amount: '0.5' })).canContinue).toBe(true);
  });

  // The last column is the address error, which appears only for text typed under 'withdraw'.
  // Blank text and the automatic kinds block the button without it.
  it.each<[string, Partial<SendFormInput>, boolean]>([
    ['a malformed typed recipient', { typedRecipient: '0x1234' }, true],
    ['a wrong checksum', { typedRecipient: '0x000000000000000000000000000000000000DEAD'.replace('DEAD', 'dEAD') }, true],
    ['an empty typed recipient', { typedRecipient: '  ' }, false],
    ['an automatic kind still looking the address up', { actionKind: 'chainTransfer', isLookupLoading: true }, false],
    ['an automatic kind without an address', { actionKind: 'centralizedTransfer', automaticRecipient: '' }, false],
    ['a gas check that runs', { gas: { isRunning: true, result: 'notRun' } }, false],
    ['a failed gas check', { gas: { isRunning: false, result: 'failed', failureText: 'x' } }, false],
    ['a send being submitted', { isSubmitting: true }, false],
    ['no token', { token: undefined }, false],
  ])('keeps "下一步" disabled with %s', (_case, overrides, showsAddressError) => {
    const check = checkSendForm(formInput(overrides));
    expect(check.canContinue).toBe(false);
    expect(check.showsAddressError).toBe(showsAddressError);
  });

  it('takes the automatic recipient for the automatic kinds, ignoring what was typed', () => {
    // The spaces around the automatic address must be trimmed before it is validated and returned.
    const check = checkSendForm(formInput({ actionKind: 'chainTransfer', typedRecipient: '', automaticRecipient: ` ${RECIPIENT} ` }));
    expect(check).toMatchObject({ recipient: RECIPIENT, canContinue: true, showsAddressError: false });
  });

  // The first three rows break at least two checks at once, so they pin which one is reported.
  // With 9 of 3 USDT and a failed gas check, the balance code wins and the gas text stays unheard.
  it.each<[string, Partial<SendFormInput>, unknown]>([
    ['the recipient before the amount', { typedRecipient: 'x', amount: '0' }, { code: 'INVALID_ADDRESS' }],
    ['the amount before the balance', { amount: 'abc', token: withBalance(USDT, '0') }, { code: 'INVALID_AMOUNT' }],
    ['the balance before the gas', { amount: '9', gas: { isRunning: false, result: 'failed', failureText: 'gas text' } }, { code: 'INSUFFICIENT_TOKEN_BALANCE' }],
    ['the gas failure with its text', { gas: { isRunning: false, result: 'failed', failureText: 'gas text' } }, { gasText: 'gas text' }],
    ['a gas check still running', { gas: { isRunning: true, result: 'notRun' } }, { gasText: undefined }],
    ['nothing when every check passes', {}, null],
  ])('refuses "下一步" in order: %s', (_case, overrides, refusal) => {
    const input = formInput(overrides);
    expect(transferRefusal(checkSendForm(input), input.gas)).toEqual(refusal);
  });
});

describe('"最大"', () => {
  // 21000 × 3 × 10^9 = 63,000,000,000,000 wei, or 0.000063 BNB.
  const FEE = 21000n * 3n * 10n ** 9n;

  it('keeps the fee and its headroom back from a BNB balance, exactly', () => {
    const reserve = nativeFeeReserve(FEE);
    // Six fifths of the fee is 75,600,000,000,000 wei, or 0.0000756 BNB. This fee divides by 5
    // evenly, so the rounding up in nativeFeeReserve adds nothing here.
    expect(reserve).toBe((FEE * 6n) / 5n);
    const result = maximumTransferAmount(withBalance(BSC_NATIVE_WALLET_TOKEN, '0.5'), FEE);
    expect(result).toEqual({ amount: '0.4999244' });
    expect(10n ** 18n / 2n - reserve).toBe(499924400000000000n);
  });

  // The reserve is 0.0000756 BNB in each BNB row. A balance of exactly that leaves 0 and is
  // refused, while 0.0000756001 leaves 0.0000000001, which must be written out in plain digits.
  // The TELV row ignores the fee and keeps its trailing zeros.
  it.each<[string, WalletToken, bigint, unknown]>([
    ['a DAZ-20 token gives its whole balance', withBalance(TELV, '100.120000'), FEE, { amount: '100.120000' }],
    ['a BNB balance the fee eats up', withBalance(BSC_NATIVE_WALLET_TOKEN, '0.0000756'), FEE, { code: 'INSUFFICIENT_GAS' }],
    ['a zero balance', withBalance(BSC_NATIVE_WALLET_TOKEN, '0'), FEE, { code: 'INVALID_AMOUNT' }],
    ['a tiny BNB balance leaves no exponent form', withBalance(BSC_NATIVE_WALLET_TOKEN, '0.0000756001'), FEE, { amount: '0.0000000001' }],
  ])('%s', (_case, token, fee, expected) => {
    expect(maximumTransferAmount(token, fee)).toEqual(expected);
  });
});
