// The Intl fast path of the amount formatters writes exactly what their decimal path writes: on
// 100,000 generated values (numbers and decimal texts, tiny and huge, negative dust, exact
// halves) and on the edge cases; and an engine without rounding modes gets the decimal path.
import { formatNumber, formatNumberByDecimal } from '@/ui/format/groupedNumber';
import { isIntlExact } from '@/ui/format/intlNumber';
import { formatTrimmedDecimals, formatTrimmedDecimalsByDecimal } from '@/ui/format/numberUtils';
import { truncatingToFixed, truncatingToFixedByDecimal } from '@/ui/format/truncatingToFixed';

type Input = number | string | null | undefined;

const PLACES = [0, 1, 2, 3, 4, 6, 8, 12, 18] as const;

// A fixed sequence, so a failure repeats.
function sequence(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const digits = (count: number) => Array.from({ length: count }, () => Math.floor(next() * 10)).join('');
  return { next, pick, digits };
}

function generatedValues(count: number): Input[] {
  const { next, pick, digits } = sequence(0x5eed1234);
  const values: Input[] = [];
  for (let index = 0; index < count; index++) {
    const sign = next() < 0.3 ? -1 : 1;
    const kind = index % 10;
    let value: number;
    switch (kind) {
      case 0: // whole amounts
        value = sign * Math.floor(next() * 10 ** Math.floor(next() * 16));
        break;
      case 1: // prices with a few decimals
        value = (sign * Math.round(next() * 1e8)) / 10 ** pick([1, 2, 3, 4]);
        break;
      case 2: // exact halves at some number of places
        value = (sign * (Math.floor(next() * 1e6) + 0.5)) / 10 ** pick(PLACES.slice(0, 5));
        break;
      case 3: // dust, written with an exponent
        value = sign * next() * 10 ** -Math.floor(6 + next() * 20);
        break;
      case 4: // huge, up to the exponent form and beyond
        value = sign * next() * 10 ** Math.floor(12 + next() * 14);
        break;
      case 5: // any double of a random bit pattern, kept finite
        value = sign * next() * 10 ** Math.floor(-30 + next() * 60);
        break;
      case 6: // decimal texts of many digits
        values.push(`${sign < 0 ? '-' : ''}${digits(1 + Math.floor(next() * 30))}.${digits(1 + Math.floor(next() * 30))}`);
        continue;
      case 7: // negative dust as text
        values.push(`-0.${'0'.repeat(Math.floor(next() * 20))}${digits(1 + Math.floor(next() * 4))}`);
        continue;
      case 8: // text halves
        values.push(`${sign < 0 ? '-' : ''}${digits(1 + Math.floor(next() * 6))}.${digits(Math.floor(next() * 4))}5`);
        continue;
      default: // a number written as the app receives it from the server
        values.push(String(sign * Math.round(next() * 1e10) / 1e4));
        continue;
    }
    values.push(value);
  }
  return values;
}

const EDGE_CASES: Input[] = [
  0, -0, 1.005, 2.675, -1.005, 0.5, -0.5, 1.5, 2.5, -2.5, 0.1 + 0.2, 1e-7, -1e-7, 5e-324, -5e-324, 1e20, 9.999999999999999e20,
  1e21, -1e21, 123456789.123456789, Number.MAX_SAFE_INTEGER, Number.MAX_VALUE, -0.00001, 999.9995, 999999.995,
  NaN, Infinity, -Infinity, null, undefined, '', '0', '-0', '00.10', '-0.00001', '1.23456789012345678901234567890',
  '999999999999999999999999999999.99999', ' 12.5 ', '1e5', '-1e-9', '0x10', '+3', '.5', '5.', 'abc', '1,000',
];

type Pair = { name: string; fast(value: Input, places: number): string; decimal(value: Input, places: number): string; numbersOnly?: boolean };

const PAIRS: Pair[] = [
  { name: 'formatTrimmedDecimals', fast: (v, p) => formatTrimmedDecimals(v, p), decimal: (v, p) => formatTrimmedDecimalsByDecimal(v, p) },
  {
    name: 'truncatingToFixed',
    fast: (v, p) => truncatingToFixed(v as number, p),
    decimal: (v, p) => truncatingToFixedByDecimal(v as number, p),
    numbersOnly: true,
  },
  { name: 'formatNumber two decimals', fast: (v) => formatNumber(v, true), decimal: (v) => formatNumberByDecimal(v, true) },
  { name: 'formatNumber', fast: (v) => formatNumber(v), decimal: (v) => formatNumberByDecimal(v) },
];

function mismatches(values: readonly Input[], places: readonly number[]): string[] {
  const found: string[] = [];
  for (const pair of PAIRS) {
    for (const value of values) {
      if (pair.numbersOnly && typeof value !== 'number') continue;
      for (const place of places) {
        const fast = pair.fast(value, place);
        const decimal = pair.decimal(value, place);
        if (fast !== decimal) found.push(`${pair.name}(${String(value)}, ${place}): ${fast} against ${decimal}`);
      }
    }
  }
  return found;
}

describe('the Intl fast path', () => {
  it('is in use on this engine', () => {
    expect(isIntlExact()).toBe(true);
  });

  it('writes what the decimal path writes on 100,000 generated values', () => {
    const values = generatedValues(100_000);
    // One place count per value keeps the run short; the sequence spreads them evenly.
    const { pick } = sequence(0xabc);
    const found: string[] = [];
    for (const value of values) found.push(...mismatches([value], [pick(PLACES)]));
    expect(found.slice(0, 10)).toEqual([]);
  });

  it('writes what the decimal path writes on the edge cases at every place count', () => {
    expect(mismatches(EDGE_CASES, PLACES)).toEqual([]);
  });
});

describe('an engine without rounding modes', () => {
  const RealNumberFormat = Intl.NumberFormat;

  afterEach(() => {
    Intl.NumberFormat = RealNumberFormat;
  });

  it('takes the decimal path and writes the same texts', () => {
    const built: Intl.NumberFormatOptions[] = [];
    // What an older engine reports: rounding modes are ignored and not resolved.
    class OlderNumberFormat extends RealNumberFormat {
      constructor(locale?: string | string[], options: Intl.NumberFormatOptions = {}) {
        const { roundingMode: _ignored, ...rest } = options as Intl.NumberFormatOptions & { roundingMode?: string };
        super(locale, rest);
        built.push(options);
      }
      resolvedOptions() {
        const { roundingMode: _dropped, ...rest } = super.resolvedOptions() as Intl.ResolvedNumberFormatOptions & { roundingMode?: string };
        return rest as Intl.ResolvedNumberFormatOptions;
      }
    }
    Intl.NumberFormat = OlderNumberFormat as typeof Intl.NumberFormat;
    jest.isolateModules(() => {
      const older = {
        isIntlExact: (require('@/ui/format/intlNumber') as typeof import('@/ui/format/intlNumber')).isIntlExact,
        trimmed: (require('@/ui/format/numberUtils') as typeof import('@/ui/format/numberUtils')).formatTrimmedDecimals,
        cut: (require('@/ui/format/truncatingToFixed') as typeof import('@/ui/format/truncatingToFixed')).truncatingToFixed,
        grouped: (require('@/ui/format/groupedNumber') as typeof import('@/ui/format/groupedNumber')).formatNumber,
      };
      const rows = [1.005, -0.00001, 2.675, '-0.5', 1234.5678];
      expect(rows.map((value) => older.trimmed(value, 2))).toEqual(rows.map((value) => formatTrimmedDecimalsByDecimal(value, 2)));
      expect(rows.map((value) => older.grouped(value))).toEqual(rows.map((value) => formatNumberByDecimal(value)));
      expect([1.239, -1.231].map((value) => older.cut(value, 2))).toEqual(['1.23', '-1.24']);
      expect(older.isIntlExact()).toBe(false);
    });
    // Only the one probe was built: no formatter of the fast path.
    expect(built).toHaveLength(1);
  });
});
