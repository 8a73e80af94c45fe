import { getAssetDisplayName } from '@/core/enums/assetDisplayName';

describe('getAssetDisplayName', () => {
  it.each([
    ['a lower-case symbol with an entry finds it by its upper case', 'telv', 'TELV (Telv)'],
    ['an upper-case symbol with an entry', 'TELV', 'TELV (Telv)'],
    ['a mixed-case symbol with an entry', 'Telv', 'TELV (Telv)'],
    ['a lower-case symbol whose entry is its upper case', 'bnb', 'BNB'],
    ['a lower-case wrapped symbol', 'wbnb', 'WBNB'],
    ['a symbol without an entry stays as sent, not upper-cased', 'usdt', 'usdt'],
    ['the second brand token symbol has no entry of its own', 'TLVS', 'TLVS'],
    ['a symbol that only contains an entry is not matched', 'TELV2', 'TELV2'],
    ['surrounding spaces are not trimmed away', ' telv', ' telv'],
    ['the empty text', '', ''],
  ])('given %s, it gives the display name', (_case, symbol, expected) => {
    expect(getAssetDisplayName(symbol)).toBe(expected);
  });
});
