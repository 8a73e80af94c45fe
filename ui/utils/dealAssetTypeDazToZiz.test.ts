/*
 * Checks that the exact text "DAZ" becomes "ZIZ", while lower case, the empty text and undefined
 * come back as given.
 */
import { dealAssetTypeDazToZiz } from './dealAssetTypeDazToZiz';

describe('dealAssetTypeDazToZiz', () => {
  it.each([
    ['the stored auction point', 'DAZ', 'ZIZ'],
    ['the code in lower case', 'daz', 'daz'],
    ['the shown code itself', 'ZIZ', 'ZIZ'],
    ['another asset', 'USDT', 'USDT'],
    ['the empty text', '', ''],
    ['no value', undefined, undefined],
  ])('given %s (%p), it gives %p', (_case, type, expected) => {
    expect(dealAssetTypeDazToZiz(type)).toBe(expected);
  });
});
