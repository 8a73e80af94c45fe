/*
 * Pins the text and amount rules of chainText with tables of input and expected result, each run
 * through one exported function. The cases sit at the edges where a branch changes: 24 against 25
 * characters, seconds against milliseconds, an amount equal to the balance against one just above
 * it. The functions take plain values and return plain values, so no mock or setup is needed and
 * the cases can run in any order.
 */
import {
  blockTimeText,
  chainTransferProblem,
  maxTransferAmount,
  normalizeAssetTypeParam,
  readTransferAmount,
  requestErrorMessage,
  transactionExplorerUrl,
  truncateAddress,
} from './chainText';

const HASH = `0x${'ab'.repeat(32)}`;

describe('truncateAddress', () => {
  it.each([
    ['', '-'],
    [undefined, '-'],
    ['0x1234567890abcdef123456', '0x1234567890abcdef123456'],
    ['0x1234567890abcdef1234567', '0x12345678...f1234567'],
    [HASH, `0xabababab...abababab`],
  ])('shows %p as %p', (text, shown) => {
    // The 24-character row comes back whole; one character more is cut to the first 10, three dots
    // and the last 8.
    expect(truncateAddress(text)).toBe(shown);
  });
});

describe('normalizeAssetTypeParam', () => {
  it.each([
    [' usdt ', 'USDT'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [['telv', 'usdt'], 'TELV'],
  ])('reads %p as %p', (param, assetType) => {
    // Blank text becomes undefined, which stands for all tokens, and a list is read by its first
    // entry alone.
    expect(normalizeAssetTypeParam(param)).toBe(assetType);
  });
});

describe('blockTimeText', () => {
  // A local wall-clock time, so the case holds in any zone.
  const instant = new Date(2024, 0, 2, 3, 4, 5).getTime();
  // The instant falls on a whole second, so dividing by 1000 leaves digits only and the text form
  // still passes the digits test. About 1.7e9 lies below the 1e12 limit and is multiplied by 1000;
  // about 1.7e12 is taken as it is.
  it.each([
    ['seconds as a number', instant / 1000],
    ['milliseconds as text', String(instant)],
    ['seconds as text', String(instant / 1000)],
    ['milliseconds as a number', instant],
    ['a date-time text', '2024-01-02T03:04:05'],
  ])('reads %s', (_case, value) => {
    expect(blockTimeText(value)).toBe('2024-01-02 03:04:05');
  });

  it.each([[undefined], [null], ['not a date'], [Number.NaN]])('shows "-" for %p', (value) => {
    expect(blockTimeText(value)).toBe('-');
  });
});

describe('requestErrorMessage', () => {
  it.each([
    [new Error('余额不足'), '余额不足'],
    [new Error('TX_HISTORY_ERROR'), 'fallback'],
    [new Error(''), 'fallback'],
    ['a thrown text', 'fallback'],
    [{ message: 'not an error object' }, 'fallback'],
  ])('of %p is %p', (error, text) => {
    // The last row has a message but is no Error instance, so its text must not reach the screen.
    expect(requestErrorMessage(error, 'fallback')).toBe(text);
  });
});

describe('the transfer amount', () => {
  it.each([
    ['12.5', '12.5'],
    ['  7  ', '7'],
    ['0.000000000001', '0.000000000001'],
  ])('takes %p as %p', (typed, text) => {
    expect(readTransferAmount(typed)?.text).toBe(text);
  });

  // Decimal arithmetic reads most of these; the server would get them as typed.
  it.each(['', '0', '0.00', '-1', 'abc', '1,5', '1e3', '0x10', '+5', '.5', '5.', '1.2.3', 'Infinity', '1 000'])('refuses %p', (typed) => {
    // "0" and "0.00" pass the pattern and are refused by the zero check; the others already fail
    // the pattern.
    expect(readTransferAmount(typed)).toBeNull();
  });
});

describe('chainTransferProblem', () => {
  // The default wallet flags switch the address rule off, so the table below sees the amount and
  // balance checks alone.
  const check = (typedAmount: string, balance: string, wallet: { isWalletTarget: boolean; hasChosenAddress: boolean } = { isWalletTarget: false, hasChosenAddress: false }) =>
    chainTransferProblem({ typedAmount, balance, ...wallet });

  // An unreadable balance skips the comparison, so 999 passes against "n/a". "abc" against "0"
  // shows that the amount is judged before the balance is read.
  it.each([
    ['an amount equal to the balance', '1.123456789012', '1.123456789012', null],
    ['one unit of the last place above it', '1.123456789013', '1.123456789012', 'aboveBalance'],
    ['any amount above a zero balance', '0.0001', '0', 'aboveBalance'],
    ['a balance that reads as no number', '999', 'n/a', null],
    ['letters before the balance', 'abc', '0', 'invalidAmount'],
  ])('%s gives %p', (_case, typed, balance, problem) => {
    expect(check(typed, balance)).toBe(problem);
  });

  it('asks for an address for the wallet target only, after the amount checks', () => {
    expect(check('1', '5', { isWalletTarget: true, hasChosenAddress: false })).toBe('noWalletAddress');
    // Both rules are broken here, 9 above 5 and no address, and the balance is reported first.
    expect(check('9', '5', { isWalletTarget: true, hasChosenAddress: false })).toBe('aboveBalance');
    expect(check('1', '5', { isWalletTarget: true, hasChosenAddress: true })).toBeNull();
  });
});

describe('maxTransferAmount', () => {
  it.each([
    ['1.123456789012', '1.123456789012'],
    ['10.50000000', '10.5'],
    ['1e-7', '0.0000001'],
    ['0', null],
    ['-3', null],
    ['n/a', null],
  ])('of %p is %p', (balance, max) => {
    // "1e-7" must come out in plain notation, because readTransferAmount refuses an exponent.
    expect(maxTransferAmount(balance)).toBe(max);
  });
});

describe('transactionExplorerUrl', () => {
  it.each([
    ['https://bscscan.test/', HASH, `https://bscscan.test/tx/${HASH}`],
    ['https://bscscan.test', `0x${'AB'.repeat(32)}`, `https://bscscan.test/tx/0x${'AB'.repeat(32)}`],
    ['https://bscscan.test', '', null],
    ['https://bscscan.test', HASH.slice(0, -1), null],
    ['https://bscscan.test', `${HASH}/../../address/0x1`, null],
    ['https://bscscan.test', `0x${'zz'.repeat(32)}`, null],
    ['', HASH, null],
  ])('from %p and %p is %p', (base, hash, url) => {
    // The pattern is anchored at both ends, so a path appended to a good hash gives null instead
    // of another page. Trailing slashes of the base are dropped, and the letter case of the hash
    // is kept.
    expect(transactionExplorerUrl(base, hash)).toBe(url);
  });
});
