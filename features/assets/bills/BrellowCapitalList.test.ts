/*
 * Checks that an address code must match a listed one exactly, so 'usdt' in lower case falls back
 * to all coins, and that DAZ keeps its code under the title 'ZIZ'.
 */
import { billAssetType, coinOptions } from './BrellowCapitalList';

it.each([
  ['BNB', ''],
  ['DAZ', 'DAZ'],
  ['', ''],
  ['usdt', ''],
  ['contribute', ''],
])('the bill list of address code %p lists %p', (code, listed) => expect(billAssetType(code)).toBe(listed));

it('titles the auction point ZIZ and translates only the first option', () => {
  const options = coinOptions('All');
  expect(options.slice(0, 2)).toEqual([{ code: '', title: 'All' }, { code: 'USDT', title: 'USDT' }]);
  expect(options.find((option) => option.code === 'DAZ')?.title).toBe('ZIZ');
});
