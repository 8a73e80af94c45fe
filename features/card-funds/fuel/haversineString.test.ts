// The distance text over a stubbed distance, so each case picks the kilometres it needs.
import { haversine } from './haversine';
import { haversineString } from './haversineString';

// Jest hoists this above the imports, so haversineString itself receives the mock and not just
// this test.
jest.mock('./haversine', () => ({ haversine: jest.fn() }));

const PARIS = [48.85, 2.35] as const;
const NEAR = [48.853, 2.35] as const;

describe('haversineString', () => {
  // Digits are cut, not rounded: 0.9999 km is 999.9 m and reads "999m", not "1000m". Exactly 1 is
  // no longer below the limit and switches to kilometres.
  it.each([
    [0.4567, '456m'],
    [0.9999, '999m'],
    [0, '0m'],
    [1, '1.00km'],
    [12.3456, '12.34km'],
    [6.659999, '6.65km'],
  ])('writes %p km as %s', (km, text) => {
    jest.mocked(haversine).mockReturnValue(km);
    expect(haversineString(...PARIS, ...NEAR)).toBe(text);
    expect(haversine).toHaveBeenLastCalledWith(...PARIS, ...NEAR);
  });

  it.each([
    ['a shown latitude of 0', [0, 2.35, ...NEAR]],
    ['a station longitude of 0', [...PARIS, 48.853, 0]],
    ['no shown position', [undefined, undefined, ...NEAR]],
    ['a station without coordinates', [...PARIS, null, null]],
    ['NaN', [...PARIS, Number.NaN, 2.35]],
  ] as const)('cannot tell with %s, and measures nothing', (_case, [lat1, lon1, lat2, lon2]) => {
    // Calls recorded by the earlier table would otherwise make the last expectation fail.
    jest.mocked(haversine).mockClear();
    expect(haversineString(lat1, lon1, lat2, lon2)).toBe('无法计算');
    expect(haversineString(lat1, lon1, lat2, lon2, 'n/a')).toBe('n/a');
    expect(haversine).not.toHaveBeenCalled();
  });
});

describe('haversineString over the real distance', () => {
  const { haversine: real } = jest.requireActual<typeof import('./haversine')>('./haversine');

  // One degree of latitude is about 111.19 km here, so 0.003° gives 333.58 m, cut to "333m". The
  // south-west station lies about 6.657 km away, which rounding would write as 6.66.
  it.each([
    ['a station 0.003° north', [48.853, 2.35], '333m'],
    ['a station 0.01° north', [48.86, 2.35], '1.11km'],
    ['a station to the south-west', [48.8, 2.3], '6.65km'],
    ['the same place', [48.85, 2.35], '0m'],
  ] as const)('from Paris to %s reads %s', (_case, [lat, lon], text) => {
    // The module under test still holds the mock, so the real formula has to be run through it.
    jest.mocked(haversine).mockImplementation(real);
    expect(haversineString(...PARIS, lat, lon)).toBe(text);
  });
});
