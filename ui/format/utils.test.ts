import { formatQuantity, formatTime, formatTradePrice, getRemainingSeconds } from '@/ui/format/utils';

describe('formatQuantity', () => {
  // Suffix picked before rounding; rounding to the nearest with halves away from zero on the decimal text.
  it.each<[unknown, string]>([
    [1500, '1.5K'],
    [12345, '12.3K'],
    [123456, '123K'],
    [999999, '1,000K'],
    [2500000, '2.5M'],
    [1e15, '1,000T'],
    [-1234, '-1.23K'],
    [0.0001234567, '0.00012346'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1005, '1.01K'],
    [-1005, '-1.01K'],
    [10250, '10.3K'],
    [1234567.89, '1.23M'],
    [3.5e9, '3.5B'],
    [2.00005, '2.0001'],
    [-2.00005, '-2.0001'],
    [999.99995, '1,000'],
    [0.000000005, '0.00000001'],
    [NaN, '0'],
    [Infinity, '0'],
    ['1500', '0'],
    [undefined, '0'],
  ])('given %p, writes %p', (n, text) => {
    expect(formatQuantity(n)).toBe(text);
  });
});

describe('formatTradePrice', () => {
  // Two decimals cut toward negative infinity on the decimal text; K from ten thousand, no T step.
  it.each<[unknown, string]>([
    [1234567890, '1.23B'],
    [1500000, '1.50M'],
    [8200000, '8.20M'],
    [15000, '15.00K'],
    [10000, '10.00K'],
    [9999.999, '9999.99'],
    [999999999, '999.99M'],
    [1e13, '10000.00B'],
    [1234.567, '1234.56'],
    [0.29, '0.29'],
    [8.2, '8.20'],
    [-1.234, '-1.24'],
    [-0.001, '-0.01'],
    [-25000, '-25000.00'],
    [0, '0.00'],
    ['100', '--'],
    [NaN, '--'],
    [Infinity, '--'],
    [null, '--'],
  ])('given %p, writes %p', (n, text) => {
    expect(formatTradePrice(n)).toBe(text);
  });
});

describe('formatTime of utils', () => {
  it.each<[number, string]>([
    [90061, '25:01:01'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [86399, '23:59:59'],
  ])('given %p seconds, writes %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('getRemainingSeconds', () => {
  const serverMs = new Date(2024, 4, 1, 10, 0, 0).getTime();

  type Moment = number | string | null | undefined;

  it.each<[name: string, serverTime: Moment, endTime: Moment, seconds: number]>([
    ['local texts a minute apart', '2024-05-01 10:00:00', '2024-05-01 10:01:00', 60],
    ['an end with a six-digit fraction', '2024-05-01 10:00:00', '2024-05-01 10:00:59.999999', 59],
    ['the same end with three digits', '2024-05-01 10:00:00', '2024-05-01 10:00:59.999', 59],
    ['a part second left', '2024-05-01 10:00:00.000', '2024-05-01T10:00:00.999999', 0],
    ['texts with offsets', '2024-05-01T10:00:00+08:00', '2024-05-01T03:00:30.123456Z', 3630],
    ['milliseconds against a local text', serverMs, '2024-05-01 10:02:00', 120],
    ['milliseconds on both sides', serverMs, serverMs + 90999, 90],
    ['milliseconds as a text', String(serverMs), serverMs + 5000, 5],
    ['an end before the server time', '2024-05-01 10:00:00', '2024-05-01 09:59:00', 0],
    ['a server time of 0', 0, '2024-05-01 10:01:00', 0],
    ['an empty end time', '2024-05-01 10:00:00', '', 0],
    ['a missing end time', serverMs, undefined, 0],
    ['a null server time', null, serverMs, 0],
    ['an unreadable end time', '2024-05-01 10:00:00', 'soon', 0],
  ])('given %s (%p to %p), gives %p', (_name, serverTime, endTime, seconds) => {
    expect(getRemainingSeconds(serverTime, endTime)).toBe(seconds);
  });
});
