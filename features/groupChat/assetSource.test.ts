/*
 * Pins which symbols have a red-packet icon and that lookups are exact.
 */
import { asset_source, assetIconOf } from './assetSource';

describe('the red-packet coin icons', () => {
  it('has an icon for each of the six symbols, and ZIZ shows the auction-point picture', () => {
    expect(Object.keys(asset_source).sort()).toEqual(['HNV', 'RUV', 'USDT', 'VNQ', 'ZIZ', 'ZOR']);
    for (const icon of Object.values(asset_source)) expect(icon).toBeDefined();
    expect(assetIconOf('ZIZ')).toBe(require('@/assets/images/bill/ziz.png'));
  });

  // 'toString' and '__proto__' are inherited by plain objects, so a lookup without the own-key
  // check would return something for them.
  it.each([['DAZ'], ['usdt'], [''], [undefined], ['toString'], ['__proto__']])('gives no icon for %p', (symbol) => {
    expect(assetIconOf(symbol)).toBeUndefined();
  });
});
