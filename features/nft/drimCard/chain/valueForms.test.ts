/*
 * Pins how raw contract answers become plain values or are refused. Each table sends its rows
 * through one reader, and the address case makes its three calls by hand. A refused count, list or
 * address shows as the thrown code, while a refused token id shows as null.
 */
import { parseTokenId, readAddress, readCount, readWholeList, toAmountText } from './valueForms';

describe('counts', () => {
  it.each<[unknown, number]>([
    [0n, 0],
    [18n, 18],
    [9007199254740991n, Number.MAX_SAFE_INTEGER],
    [7, 7],
  ])('reads %p as %p', (value, expected) => {
    expect(readCount(value, 'CARD_INVALID_MAX_SUPPLY')).toBe(expected);
  });

  // 9007199254740992 is 2^53, one above the largest safe integer accepted in the table before;
  // from there on a plain number can no longer tell neighbouring whole numbers apart.
  it.each<[unknown]>([[9007199254740992n], [-1n], [1.5], [Number.MAX_SAFE_INTEGER + 1], ['5'], [null]])('refuses %p with the given code', (value) => {
    expect(() => readCount(value, 'CARD_INVALID_MAX_SUPPLY')).toThrow('CARD_INVALID_MAX_SUPPLY');
  });

  // List items stay bigint, so 2^255 passes here although readCount would refuse it. A null
  // expectation means a throw; the empty list is truthy and still takes the toEqual branch.
  it.each<[unknown, bigint[] | null]>([
    [[], []],
    [[3n, 1n, 2n], [3n, 1n, 2n]],
    [[2n ** 255n], [2n ** 255n]],
    [[1n, -1n], null],
    [[1n, '2'], null],
    ['1,2', null],
    [null, null],
  ])('reads the owned list %p', (value, expected) => {
    if (expected) expect(readWholeList(value, 'CARD_INVALID_OWNERSHIP')).toEqual(expected);
    else expect(() => readWholeList(value, 'CARD_INVALID_OWNERSHIP')).toThrow('CARD_INVALID_OWNERSHIP');
  });
});

describe('amount texts', () => {
  // Zeros are stripped only behind a decimal point, so 100 at 0 decimals must not shrink to 1.
  it.each<[bigint, number, string]>([
    [1500000000000000000n, 18, '1.5'],
    [2000000000000000000n, 18, '2'],
    [0n, 18, '0'],
    [0n, 0, '0'],
    [100n, 0, '100'],
    [1n, 18, '0.000000000000000001'],
    [123456789n, 6, '123.456789'],
    [10n ** 30n, 18, '1000000000000'],
    [1220123456000000000000n, 18, '1220.123456'],
  ])('writes %p at %p decimals as %p', (raw, decimals, expected) => {
    expect(toAmountText(raw, decimals)).toBe(expected);
  });
});

describe('addresses and token ids', () => {
  it('checksums an address answer and refuses anything else', () => {
    expect(readAddress('0x52908400098527886e0f7030069857d2e4169ee7')).toBe('0x52908400098527886E0F7030069857D2E4169EE7');
    expect(() => readAddress('0x1234')).toThrow('INVALID_ADDRESS');
    expect(() => readAddress(undefined)).toThrow('INVALID_ADDRESS');
  });

  it.each<[unknown, bigint | null]>([
    [0, 0n],
    [121, 121n],
    ['121', 121n],
    [' 7 ', 7n],
    ['0x79', 121n],
    ['0X1f', 31n],
    [-1, null],
    [1.5, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['-1', null],
    ['1.0', null],
    ['1e3', null],
    ['0x', null],
    ['', null],
    [null, null],
    [121n, null],
  ])('reads the token id %p as %p', (value, expected) => {
    expect(parseTokenId(value)).toBe(expected);
  });
});
