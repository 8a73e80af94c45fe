/*
 * Checks how one asset's figures are chosen and written: which source a balance comes from, what
 * it is worth in dollars, what is locked and whether it may go to a wallet. The balance and dollar
 * cases share one user record, whose maps overlap on purpose so that the order of the sources
 * shows.
 */
import type { UserInfo } from '@/core/user/userInfo';

import { getBalanceValue, getUsdValue, getWithdrawToWalletAsset, lockedText } from './assetDetailTexts';

/**
 * RUV stands in both maps with different amounts, 7 and 9, so a result of 7 proves that
 * userAssetMap is read first. HNV is only in assetMap and reaches the last fallback.
 */
const user: UserInfo = {
  id: 1,
  dazValue: 40,
  userAssetMap: { RUV: { totalValue: '7' } },
  assetMap: { HNV: '3', RUV: '9' },
  priceByAssetType: { VNQ: '0.57', ZOR: 0.1, RUV: '0.2', DAZ: '0.05' },
};

describe('an asset balance', () => {
  it.each<[string, string, { totalValue?: string } | null, UserInfo, number | string]>([
    ['the auction point from the user record, not the asset list', 'DAZ', { totalValue: '99' }, user, 40],
    ['the auction point without a record value', 'DAZ', null, { id: 1 }, 0],
    ['the asset record first', 'RUV', { totalValue: '5' }, user, '5'],
    ['then the user record asset map', 'RUV', null, user, '7'],
    ['then the plain amount map', 'HNV', null, user, '3'],
    ['else 0', 'QV', null, user, 0],
  ])('takes %s', (_case, type, record, info, balance) => expect(getBalanceValue(type, record, info)).toBe(balance));
});

// Cents are cut downward, not rounded: 12.349 gives $12.34, and -0.001 gives $-0.01. BNB has no
// price here and comes to $0.00.
describe('the dollar value', () => {
  it.each([
    ['USDT', '12.349', '$12.34'],
    // A binary float would make this ≈$56.99.
    ['VNQ', '100', '$57.00'],
    ['ZOR', '3', '$0.30'],
    ['BNB', '2', '$0.00'],
    ['DAZ', 'abc', '$0.00'],
    ['USDT', '-0.001', '$-0.01'],
  ])('of %p %p is %p', (type, balance, text) => expect(getUsdValue(type, balance, user)).toBe(text));

  it('counts a missing price as 0', () => {
    expect(getUsdValue('VNQ', '100', { id: 1 })).toBe('$0.00');
  });
});

describe('the locked good points', () => {
  it.each([
    ['ZOR', 1.123456789, '1.12345678'],
    ['ZOR', 0, null],
    ['ZOR', undefined, null],
    ['VNQ', 5, null],
  ])('of %p with %p read %p', (type, frozen, text) => expect(lockedText(type, frozen)).toBe(text));
});

// Spaces and letter case are removed before the lookup.
it.each([
  [' usdt ', 'USDT'],
  ['WBNB', 'WBNB'],
  ['VNQ', null],
  [undefined, null],
])('the wallet asset of %p is %p', (symbol, asset) => expect(getWithdrawToWalletAsset(symbol)).toBe(asset));
