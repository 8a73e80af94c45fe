import { installTruncatingToFixed, standardToFixed, truncatingToFixed } from '@/ui/format/truncatingToFixed';

type Case = [value: number, places: number | undefined, text: string];

// Cut toward negative infinity on the shortest decimal text; a call without places gets two.
const CASES: Case[] = [
  [8.2, 2, '8.20'],
  [0.29, 2, '0.29'],
  [1.239, 2, '1.23'],
  [1.005, 2, '1.00'],
  [-1.234, 2, '-1.24'],
  [-0.001, 2, '-0.01'],
  [2.5, 0, '2'],
  [-2.5, 0, '-3'],
  [1.1, undefined, '1.10'],
  [NaN, 2, 'NaN'],
  [NaN, undefined, 'NaN'],
  [-0, 2, '0.00'],
  [0.001, 2, '0.00'],
  [0.1, 20, '0.10000000000000000000'],
  [1e-7, 8, '0.00000010'],
  [-1e-7, 2, '-0.01'],
  [123456789.987, 1, '123456789.9'],
  [5e20, 2, '500000000000000000000.00'],
  [1e21, 2, '1e+21'],
  [-1.5e300, 2, '-1.5e+300'],
  [Infinity, 2, 'Infinity'],
  [-Infinity, undefined, '-Infinity'],
  [1.239, 2.9, '1.23'],
];

function callToFixed(value: number, places: number | undefined): string {
  return places === undefined ? value.toFixed() : value.toFixed(places);
}

describe('truncatingToFixed', () => {
  afterEach(() => {
    // eslint-disable-next-line no-extend-native -- puts the engine's method back after each case
    Number.prototype.toFixed = standardToFixed;
  });

  it.each(CASES)('given %p with %p places, writes %p, directly and as the installed toFixed', (value, places, text) => {
    expect(truncatingToFixed(value, places)).toBe(text);
    installTruncatingToFixed();
    expect(callToFixed(value, places)).toBe(text);
  });

  it.each([101, -1, Infinity])('given %p places, throws the standard RangeError', (places) => {
    expect(() => truncatingToFixed(1, places)).toThrow(RangeError);
    installTruncatingToFixed();
    expect(() => (1).toFixed(places)).toThrow(RangeError);
  });

  it('never goes through Number.prototype.toFixed itself', () => {
    // eslint-disable-next-line no-extend-native -- a stand-in that fails if anything calls it
    Number.prototype.toFixed = () => {
      throw new Error('toFixed called');
    };
    expect(truncatingToFixed(1.239, 2)).toBe('1.23');
    expect(truncatingToFixed(-2.5, 0)).toBe('-3');
  });

  it('when installed twice, keeps one replacement and the engine method as the original', () => {
    installTruncatingToFixed();
    const installed = Number.prototype.toFixed;
    installTruncatingToFixed();
    expect(Number.prototype.toFixed).toBe(installed);
    expect(installed).not.toBe(standardToFixed);
    // The engine rounds where the replacement cuts.
    expect(standardToFixed.call(1.239, 2)).toBe('1.24');
    expect(standardToFixed.call(2.5, 0)).toBe('3');
  });

  it('when a second copy of the module loads after installing, it still holds the engine method', () => {
    installTruncatingToFixed();
    const installed = Number.prototype.toFixed;
    jest.isolateModules(() => {
      const copy: typeof import('@/ui/format/truncatingToFixed') = require('@/ui/format/truncatingToFixed');
      expect(copy.standardToFixed).toBe(standardToFixed);
      copy.installTruncatingToFixed();
    });
    expect(Number.prototype.toFixed).toBe(installed);
    expect((1.239).toFixed(2)).toBe('1.23');
  });

  it('makes no number formatter for cuts that only drop digits, and one for a cut that moves', () => {
    // The start's first styles call toFixed; the engine's first formatter costs milliseconds there.
    const made = jest.spyOn(Intl, 'NumberFormat');
    jest.isolateModules(() => {
      const fresh: typeof import('@/ui/format/truncatingToFixed') = require('@/ui/format/truncatingToFixed');
      expect([fresh.truncatingToFixed(0.5, 2), fresh.truncatingToFixed(8.2, 3), fresh.truncatingToFixed(-1.5, 2), fresh.truncatingToFixed(7, 0)]).toEqual(['0.50', '8.200', '-1.50', '7']);
      expect(made).not.toHaveBeenCalled();
      expect(fresh.truncatingToFixed(-1.234, 2)).toBe('-1.24');
      expect(made).toHaveBeenCalled();
    });
    made.mockRestore();
  });

  it('when installed, refuses a receiver that is not a number, as the standard does', () => {
    installTruncatingToFixed();
    expect(() => Number.prototype.toFixed.call('1.5' as unknown as number, 2)).toThrow(TypeError);
    expect(Number.prototype.toFixed.call(new Number(1.239), 2)).toBe('1.23');
  });
});
