import { formatTimestamp } from '@/ui/format/formatUtils';
import { formatNumber } from '@/ui/format/groupedNumber';

describe('formatNumber', () => {
  // en-US grouping, halves away from zero on the decimal text (1.005 is exactly 1.005 here).
  it.each<[number | string | null | undefined, boolean | undefined, string]>([
    [1234.5, undefined, '1,234.5'],
    [1234.5, true, '1,234.50'],
    ['1234.567', true, '1,234.57'],
    [1234.567, true, '1,234.57'],
    [1234.5678, undefined, '1,234.568'],
    [1000000, undefined, '1,000,000'],
    [1.005, true, '1.01'],
    [-1.005, true, '-1.01'],
    [2.0005, undefined, '2.001'],
    [-2.0005, undefined, '-2.001'],
    [999.9996, undefined, '1,000'],
    ['1234567.891', undefined, '1,234,567.891'],
    ['12345678901234567890.5', undefined, '12,345,678,901,234,567,890.5'],
    [-1234567, true, '-1,234,567.00'],
    [-0.0001, undefined, '0'],
    [0, true, '0.00'],
    [null, undefined, '0'],
    ['', true, '0.00'],
    [undefined, undefined, 'NaN'],
    ['abc', true, 'NaN'],
    [NaN, undefined, 'NaN'],
    [Infinity, undefined, '∞'],
  ])('given %p with twoDecimals %p, writes %p', (value, twoDecimals, text) => {
    expect(formatNumber(value, twoDecimals)).toBe(text);
  });

  it('rounds plain amounts without making a number formatter, and makes one for an exponent form', () => {
    // The signed-in home's first figure comes here; the engine's first formatter costs milliseconds.
    const made = jest.spyOn(Intl, 'NumberFormat');
    jest.isolateModules(() => {
      const fresh: typeof import('@/ui/format/groupedNumber') = require('@/ui/format/groupedNumber');
      expect([fresh.formatNumber(99999.995, true), fresh.formatNumber('-0.0004'), fresh.formatNumber('0012.3450', true), fresh.formatNumber(null, true)]).toEqual([
        '100,000.00',
        '0',
        '12.35',
        '0.00',
      ]);
      expect(made).not.toHaveBeenCalled();
      expect(fresh.formatNumber(1.5e21)).toBe('1,500,000,000,000,000,000,000');
      expect(made).toHaveBeenCalled();
    });
    made.mockRestore();
  });
});

describe('formatTimestamp', () => {
  // Built with the local constructor, so the expected texts hold in any zone.
  const localMs = new Date(2024, 4, 1, 10, 20, 30).getTime();
  const localSeconds = localMs / 1000;
  const utcMoment = new Date(Date.UTC(2024, 4, 1, 2, 20, 30));
  const pad = (n: number) => String(n).padStart(2, '0');
  const utcAsLocalText =
    `${utcMoment.getFullYear()}-${pad(utcMoment.getMonth() + 1)}-${pad(utcMoment.getDate())} ` +
    `${pad(utcMoment.getHours())}:${pad(utcMoment.getMinutes())}:${pad(utcMoment.getSeconds())}`;

  it.each<[string, number | string, string | undefined, string]>([
    ['10-digit seconds as a number', localSeconds, undefined, '2024-05-01 10:20:30'],
    ['10-digit seconds as a text', String(localSeconds), undefined, '2024-05-01 10:20:30'],
    ['13-digit milliseconds', localMs, undefined, '2024-05-01 10:20:30'],
    ['13-digit milliseconds as a text', String(localMs), undefined, '2024-05-01 10:20:30'],
    ['a local date text', '2024-05-01 10:20:30', undefined, '2024-05-01 10:20:30'],
    ['a local ISO text with a fraction', '2024-05-01T10:20:30.123', undefined, '2024-05-01 10:20:30'],
    ['a text with an offset', '2024-05-01T02:20:30Z', undefined, utcAsLocalText],
    ['a pattern with the weekday', '2024-05-06 08:00:00', 'YYYY-MM-DD ddd HH:mm', '2024-05-06 周一 08:00'],
    ['a text that is not a date', '2024/05/01', undefined, 'Invalid Date'],
  ])('given %s (%p, pattern %p), writes %p', (_name, value, pattern, text) => {
    expect(formatTimestamp(value, pattern)).toBe(text);
  });
});
