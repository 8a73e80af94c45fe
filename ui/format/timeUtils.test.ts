import { between, formatMessageTime, formatTime, formateRestTime } from '@/ui/format/timeUtils';

type Moment = number | string | null | undefined;

// Local constructors keep every expected text the same in any zone.
const at = (month: number, day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2024, month - 1, day, hours, minutes, seconds).getTime();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatMessageTime', () => {
  // Now is Wednesday 15 May 2024, 12:00; that week runs from Monday the 13th to Sunday the 19th.
  beforeEach(() => {
    jest.useFakeTimers({ now: at(5, 15, 12) });
  });

  it.each<[string, Moment, string]>([
    ['earlier today', at(5, 15, 8, 5), '08:05'],
    ['later today', at(5, 15, 23, 59), '23:59'],
    ['Monday of this week', at(5, 13, 9, 30), '周一 09:30'],
    ['Sunday of this week', at(5, 19, 10), '周日 10:00'],
    ['the Sunday before, last week from Monday', at(5, 12, 23, 59), '05-12 23:59'],
    ['a local date text this week', '2024-05-14 07:00:00', '周二 07:00'],
    ['the same day a year earlier', new Date(2023, 4, 15, 8).getTime(), '05-15 08:00'],
    ['no time', undefined, '12:00'],
    ['a null time', null, '12:00'],
  ])('given %s, writes %p', (_name, time, text) => {
    expect(formatMessageTime(time)).toBe(text);
  });
});

describe('formatTime of timeUtils', () => {
  // Now is Thursday 16 May 2024, 09:00; days are whole 24-hour periods, not calendar days.
  const now = at(5, 16, 9);
  const hoursAgo = (hours: number) => now - hours * 3600_000;

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  it.each<[string, Moment, string]>([
    ['0', 0, ''],
    ['the empty text', '', ''],
    ['no time', undefined, ''],
    ['23:50 the evening before', at(5, 15, 23, 50), '23:50'],
    ['23 hours ago', hoursAgo(23), '10:00'],
    ['exactly 24 hours ago', hoursAgo(24), '昨天'],
    ['25 hours ago', hoursAgo(25), '昨天'],
    ['47 hours ago', hoursAgo(47), '昨天'],
    ['49 hours ago', hoursAgo(49), '2天前'],
    ['a local date text six days back', '2024-05-10 09:00:00', '6天前'],
    ['three days ahead of the clock', hoursAgo(-72), '09:00'],
  ])('given %s, writes %p', (_name, time, text) => {
    expect(formatTime(time)).toBe(text);
  });

  // A change of UTC offset between the two moments is taken out of the 24-hour count.
  it.each<[name: string, text: string, hours: number, offsetChange: number]>([
    ['23.5 hours across clocks going forward', '昨天', 23.5, -60],
    ['24.5 hours across clocks going back', '08:30', 24.5, 60],
  ])('given %s, writes %p', (_name, text, hours, offsetChange) => {
    const time = now - hours * 3600_000;
    const switchAt = now - 3600_000;
    const dateMethods = Object.getPrototypeOf(new Date(0)) as Date;
    // getTimezoneOffset is minutes behind UTC: -60 before the switch, -60 + change after it.
    jest.spyOn(dateMethods, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() >= switchAt ? -60 + offsetChange : -60;
    });
    expect(formatTime(time)).toBe(text);
  });
});

describe('formateRestTime', () => {
  it.each<[number, string]>([
    [-5, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [90061, '25:01:01'],
    [360000, '100:00:00'],
    [NaN, '00:00:00'],
  ])('given %p seconds, writes %p', (seconds, text) => {
    expect(formateRestTime(seconds)).toBe(text);
  });
});

describe('between', () => {
  it.each<[start: string, end: string, hours: number, minutes: number, seconds: number, inside: boolean]>([
    ['22:00', '06:00', 23, 15, 0, true],
    ['22:00', '06:00', 6, 0, 59, true],
    ['22:00', '06:00', 6, 1, 0, false],
    ['22:00', '06:00', 21, 59, 59, false],
    ['22:00', '06:00', 0, 0, 0, true],
    ['09:00', '09:00', 9, 0, 59, true],
    ['09:00', '09:00', 9, 1, 0, false],
    ['09:00', '09:00', 8, 59, 59, false],
    ['08:30', '17:00', 8, 30, 0, true],
    ['08:30', '17:00', 17, 0, 0, true],
    ['08:30', '17:00', 17, 1, 0, false],
    ['08:30', '17:00', 8, 29, 0, false],
    ['8', '00:30', 0, 15, 0, true],
    ['8', '00:30', 0, 31, 0, false],
    ['08:05', '08:06', 8, 5, 0, true],
  ])('given the window %s to %s at %p:%p:%p, answers %p', (start, end, hours, minutes, seconds, inside) => {
    jest.useFakeTimers({ now: at(5, 15, hours, minutes, seconds) });
    expect(between(start, end)).toBe(inside);
  });
});
