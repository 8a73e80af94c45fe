// The swap's amount rules and swap kind, case by case.
import { takeAmountKeys } from '@/ui/inputs/amountEntry';

import { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS } from '../data/contractNative';
import {
  calculateSwapPriceUsd,
  formatInputAmount,
  formatSwapAmountInput,
  formatSwapMaxAmountInput,
  formatTokenAmount,
  formatUsdValue,
  getDisplayRoute,
  getSwapAmountInputDecimals,
  getSwapFeeRequestParams,
  isAboveBalance,
  type SwapPriceUsdInput,
} from './swapAmounts';
import { getContractSwapKind } from './swapConstants';

describe('getContractSwapKind', () => {
  // Symbols are trimmed and compared without regard to case. WBNB counts as a token, not as native
  // BNB, and with BNB on both sides the from side decides.
  it.each([
    [' bnb ', 'USDT', 'BNB_TO_TOKEN'],
    ['TELV', 'BNB', 'TOKEN_TO_BNB'],
    ['WBNB', 'USDT', 'TOKEN_TO_TOKEN'],
    ['BNB', 'BNB', 'BNB_TO_TOKEN'],
  ])('%s to %s is %s', (from, to, kind) => {
    expect(getContractSwapKind(from, to)).toBe(kind);
  });
});

describe('getSwapAmountInputDecimals', () => {
  // The token's decimals are made whole first and capped second: 4.7 is cut to 4, -2 becomes 0,
  // and undefined or NaN counts as 8. USDT without decimals therefore starts at 8 and ends at its
  // cap of 6.
  it.each([
    ['BNB', 18, 8],
    ['USDT', 18, 6],
    [' usdt ', 18, 6],
    ['TELV', 4, 4],
    ['TELV', 4.7, 4],
    ['TELV', -2, 0],
    ['TELV', undefined, 8],
    ['USDT', undefined, 6],
    ['TELV', Number.NaN, 8],
  ])('%s with %s decimals takes %i', (symbol, decimals, expected) => {
    expect(getSwapAmountInputDecimals(symbol, decimals)).toBe(expected);
  });
});

describe('formatInputAmount', () => {
  // Two near-zero results differ on purpose: 0.000000001 is above 0 and gives "0" once cut to 8
  // places, while 0 itself gives the empty text. A request for 25 places is held at 18, which is
  // where 0.000012345678901234567 loses its last digits, and -3 places counts as 0.
  it.each([
    [3, 8, '3'],
    [2.5, 8, '2.5'],
    [12.9, 0, '12'],
    [0.000000001, 8, '0'],
    [0, 8, ''],
    [-1, 8, ''],
    [Number.NaN, 8, ''],
    [Number.POSITIVE_INFINITY, 8, ''],
    [0.1234567890123456, 25, '0.1234567890123456'],
    [0.000012345678901234567, 25, '0.000012345678901234'],
    [7.9, -3, '7'],
    // Cut, never rounded, and never in exponent form.
    [0.29999999, 2, '0.29'],
    [0.0000001, 8, '0.0000001'],
    [1e21, 8, '1000000000000000000000'],
  ])('%p with %p decimals gives %j', (value, decimals, expected) => {
    expect(formatInputAmount(value, decimals)).toBe(expected);
  });

  // A quote's decimal text, on its own digits: a number would give 12345678901234568.
  it.each([
    ['12345678901234567.89', 8, '12345678901234567.89'],
    ['0.0000001', 8, '0.0000001'],
    ['1e-7', 8, '0.0000001'],
    ['0.123456789', 8, '0.12345678'],
    ['0', 8, ''],
    ['-1', 8, ''],
    ['abc', 8, ''],
    ['0x10', 8, ''],
  ])('the text %j with %p decimals gives %j', (value, decimals, expected) => {
    // Texts are matched against a decimal pattern before they are read, so "1e-7" passes and is
    // written out plainly, while "0x10", which JavaScript's `Number` would read as 16, gives the
    // empty text.
    expect(formatInputAmount(value, decimals)).toBe(expected);
  });

  // The token's 18 decimals exceed both caps, so the symbol alone decides how many digits are
  // left.
  it('cuts a USDT quote to 6 decimals and any other to 8', () => {
    expect(formatSwapAmountInput(1.123456789, 'USDT', 18)).toBe('1.123456');
    expect(formatSwapAmountInput(1.123456789, 'TELV', 18)).toBe('1.12345678');
  });
});

describe('formatSwapMaxAmountInput', () => {
  // The reserve is subtracted first and the rest cut afterwards: 1.123456789 less 0.001 is
  // 1.122456789, cut to 1.12245678. Nothing left gives the empty text, and so does "1e-9", which
  // is above 0 until the cut; `formatInputAmount` would write "0" there. An unreadable reserve
  // also empties the result rather than counting as 0.
  it.each([
    ['12.345678901', '0', 8, '12.3456789'],
    ['100', '0.001', 8, '99.999'],
    ['0.001', '0.001', 8, ''],
    ['0.0005', '0.001', 8, ''],
    ['1.123456789', '0.001', 8, '1.12245678'],
    ['1e-9', '0', 8, ''],
    ['abc', '0', 8, ''],
    ['', '0', 8, ''],
    ['0x10', '0', 8, ''],
    ['5', 'x', 8, ''],
    // Far beyond a binary float's digits, still exact.
    ['123456789012345678.123456789', '0', 8, '123456789012345678.12345678'],
  ])('%j less %j cut to %i decimals gives %j', (balance, keptBack, decimals, expected) => {
    expect(formatSwapMaxAmountInput(balance, keptBack, decimals)).toBe(expected);
  });

  it('keeps nothing back and cuts to 8 decimals by default', () => {
    expect(formatSwapMaxAmountInput('10.123456789')).toBe('10.12345678');
  });

  it('cuts a USDT balance to the 6 decimals its field accepts', () => {
    // The places come from the same function that limits the field. With the default of 8, Max
    // would write more digits than a USDT field accepts.
    const max = formatSwapMaxAmountInput('10.12345678', '0', getSwapAmountInputDecimals('USDT', 18));
    expect(max).toBe('10.123456');
    // The field's own keys leave the Max amount as it is.
    expect(takeAmountKeys(max, '', getSwapAmountInputDecimals('USDT', 18))).toEqual({ text: max, isRefused: false });
  });
});

describe('formatTokenAmount', () => {
  // The number of places depends on the size before rounding: 2 from 1000, 4 from 1, and the
  // argument below 1. So 12.34567 shows 4 places although 6 are allowed, and 999.99999 is rounded
  // at 4 places and becomes 1,000. Anything not above 0 shows "0", not the empty text a field
  // would get.
  it.each([
    [1234567.891, 6, '1,234,567.89'],
    [12.34567, 6, '12.3457'],
    [0.123456789, 8, '0.12345679'],
    [1000, 6, '1,000'],
    [0.5, 6, '0.5'],
    [0, 6, '0'],
    [-5, 6, '0'],
    [Number.POSITIVE_INFINITY, 6, '0'],
    [Number.NaN, 6, '0'],
    // Halves go away from zero on the decimal the number writes, not on its binary value.
    [1.00005, 6, '1.0001'],
    [1000.005, 6, '1,000.01'],
    [0.0000125, 6, '0.000013'],
    [999.99999, 6, '1,000'],
  ])('%p with at most %i decimals shows %j', (value, digits, expected) => {
    expect(formatTokenAmount(value, digits)).toBe(expected);
  });

  // The first text has more digits than a JavaScript number can hold, so it must reach the
  // formatter without passing through one. Unreadable and empty texts show "0".
  it.each([
    ['12345678901234567.89', 8, '12,345,678,901,234,567.89'],
    ['999.99999', 6, '1,000'],
    ['0.0000001', 8, '0.0000001'],
    ['0.00000012345', 8, '0.00000012'],
    ['0', 6, '0'],
    ['NaN', 6, '0'],
    ['', 6, '0'],
  ])('the text %j with at most %i decimals shows %j', (value, digits, expected) => {
    expect(formatTokenAmount(value, digits)).toBe(expected);
  });

  it('shows 6 decimals below 1 by default', () => {
    expect(formatTokenAmount(0.123456789)).toBe('0.123457');
  });
});

describe('isAboveBalance', () => {
  // As a JavaScript number, the first amount would be exactly 10 and pass as covered; read from
  // its text, it is above. Equal amounts are not above, a NaN balance counts as 0, and an
  // unreadable amount is not above anything.
  it.each([
    ['10.000000000000000001', 10, true],
    ['10', 10, false],
    ['9.99', 10, false],
    ['0.0000001', 0, true],
    ['1', Number.NaN, true],
    ['abc', 10, false],
  ])('%j above a balance of %p is %p', (amount, balance, expected) => {
    expect(isAboveBalance(amount, balance)).toBe(expected);
  });
});

describe('formatUsdValue', () => {
  // Below 0.01 up to 8 places are shown, so 0.001234567 becomes 0.00123457 instead of 0.00. Two
  // places are the minimum, which pads 0.5 to 0.50 but adds no zeros to 0.009.
  it.each([
    [1234.5, '1,234.50'],
    [0.5, '0.50'],
    [0.001234567, '0.00123457'],
    [0.009, '0.009'],
    [0, '0.00'],
    [-3, '0.00'],
    [Number.NaN, '0.00'],
    [2.345, '2.35'],
    [1234567.005, '1,234,567.01'],
  ])('%p shows %j', (value, expected) => {
    expect(formatUsdValue(value)).toBe(expected);
  });
});

describe('calculateSwapPriceUsd', () => {
  // The base has no price of its own and is paired with USDT, so each case states just what it
  // changes and the price has to come through the pair rate.
  const input = (over: Partial<SwapPriceUsdInput>): SwapPriceUsdInput => ({ tokenPriceUsd: 0, tokenSide: 'from', pairedTokenSymbol: 'USDT', ...over });

  // The pair price counts to-tokens per from-token, so the from side multiplies and the to side
  // divides: at 4, the to side is worth 1 / 4 = 0.25. USDT counts as 1 dollar, while BNB needs a
  // price: 0.5 * 600 = 300, or 0 without one. `as const` keeps `tokenSide` a literal type, as the
  // input requires.
  it.each([
    ['its own price, whatever else', { tokenPriceUsd: 3, pairPrice: 100, pairedTokenPriceUsd: 7 }, 3],
    ['the from side through USDT', { tokenSide: 'from', pairPrice: 2.5 }, 2.5],
    ['the to side through USDT', { tokenSide: 'to', pairPrice: 4 }, 0.25],
    ['the from side through a priced BNB', { pairedTokenSymbol: 'BNB', pairedTokenPriceUsd: 600, pairPrice: 0.5 }, 300],
    ['nothing through an unpriced BNB', { pairedTokenSymbol: 'BNB', pairPrice: 0.5 }, 0],
    ['nothing for a pair price of 0', { pairPrice: 0 }, 0],
    ['nothing without a pair price', {}, 0],
    ['nothing for an endless pair price', { pairPrice: Number.POSITIVE_INFINITY }, 0],
  ] as const)('gives %s', (_case, over, expected) => {
    expect(calculateSwapPriceUsd(input(over))).toBe(expected);
  });
});

describe('getSwapFeeRequestParams', () => {
  // A USDT side gives the worth directly and the symbol is the other side's. With USDT on both
  // sides the from side is checked first, hence 9 and not 8. Without USDT, the fee token's own
  // amount is multiplied by its price: 40 * 0.5 = 20 when it is paid, 10 * 0.2 = 2 when it is
  // received. If it is missing or on neither side, the empty symbol with 0 says that no fee can be
  // asked.
  it.each([
    ['USDT to TELV', { fromTokenSymbol: 'USDT', toTokenSymbol: 'TELV', inputAmount: 100, outputAmount: 3 }, { symbol: 'TELV', usdtAmount: 100 }],
    ['BNB to USDT', { fromTokenSymbol: 'BNB', toTokenSymbol: 'USDT', inputAmount: 0.1, outputAmount: 50 }, { symbol: 'BNB', usdtAmount: 50 }],
    ['USDT to USDT', { fromTokenSymbol: 'USDT', toTokenSymbol: 'USDT', inputAmount: 9, outputAmount: 8 }, { symbol: 'USDT', usdtAmount: 9 }],
    [
      'TELV to BNB priced by TELV',
      { fromTokenSymbol: 'TELV', toTokenSymbol: 'BNB', inputAmount: 40, outputAmount: 0.01, fromTokenPriceUsd: 0.5, feeTokenSymbol: 'TELV' },
      { symbol: 'TELV', usdtAmount: 20 },
    ],
    [
      'BNB to TELV with the fee token in lower case',
      { fromTokenSymbol: 'BNB', toTokenSymbol: 'TELV', inputAmount: 1, outputAmount: 10, toTokenPriceUsd: 0.2, feeTokenSymbol: ' telv ' },
      { symbol: 'TELV', usdtAmount: 2 },
    ],
    ['BNB to WBNB without a fee token', { fromTokenSymbol: 'BNB', toTokenSymbol: 'WBNB', inputAmount: 1, outputAmount: 1 }, { symbol: '', usdtAmount: 0 }],
    [
      'TELV to BNB with a fee token on neither side',
      { fromTokenSymbol: 'TELV', toTokenSymbol: 'BNB', inputAmount: 1, outputAmount: 1, fromTokenPriceUsd: 1, feeTokenSymbol: 'QVN' },
      { symbol: '', usdtAmount: 0 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(getSwapFeeRequestParams(input)).toEqual(expected);
  });
});

describe('getDisplayRoute', () => {
  const TELV_ADDRESS = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
  // Matches neither side nor the known USDT and WBNB addresses, so it has to come out shortened.
  const OTHER = '0x1234567890abcdef1234567890abcdef12345678';
  const usdt = { symbol: 'USDT', contractAddress: BSC_USDT_ADDRESS };
  // Native BNB has no contract address, so it cannot match a route element by address; the WBNB
  // address stands in for it when either side is BNB.
  const bnb = { symbol: 'BNB' };
  const telv = { symbol: 'TELV', contractAddress: TELV_ADDRESS };
  const wbnb = { symbol: 'WBNB', contractAddress: BSC_WBNB_ADDRESS };

  // The two sides are compared before the WBNB rule, so a WBNB side keeps its own name. In
  // between, WBNB stays WBNB unless a side is BNB. Shortening keeps the first 6 and last 4
  // characters and needs a lower-case 0x and more than 12 characters: "0x12345678" has 10 and
  // stays whole.
  it.each([
    ['USDT to BNB through the WBNB address', [BSC_USDT_ADDRESS.toLowerCase(), BSC_WBNB_ADDRESS], usdt, bnb, 'USDT > BNB'],
    ['TELV to USDT through WBNB, in any letter case', [TELV_ADDRESS.toUpperCase().replace('0X', '0x'), BSC_WBNB_ADDRESS.toLowerCase(), BSC_USDT_ADDRESS], telv, usdt, 'TELV > WBNB > USDT'],
    ['an unknown address, shortened', [BSC_USDT_ADDRESS, OTHER, TELV_ADDRESS], usdt, telv, 'USDT > 0x1234...5678 > TELV'],
    ['symbols as the server sends them', ['USDT', 'TELV'], usdt, telv, 'USDT > TELV'],
    ['a short hex text unchanged', ['0x12345678', 'TELV'], usdt, telv, '0x12345678 > TELV'],
    ['a capital 0X not taken for an address', ['0X1234567890ABCDEF', 'TELV'], usdt, telv, '0X1234567890ABCDEF > TELV'],
    ['the WBNB side as itself', [BSC_WBNB_ADDRESS, BSC_USDT_ADDRESS], wbnb, usdt, 'WBNB > USDT'],
  ])('%s', (_case, route, from, to, expected) => {
    expect(getDisplayRoute({ route }, from, to)).toBe(expected);
  });

  // A missing quote and an empty route take the same path: the two symbols serve as the route and
  // go through the same element rules.
  it.each([
    ['no quote', null],
    ['a quote without a route', { route: [] }],
  ])('reads from > to with %s', (_case, quote) => {
    expect(getDisplayRoute(quote, usdt, telv)).toBe('USDT > TELV');
  });
});
