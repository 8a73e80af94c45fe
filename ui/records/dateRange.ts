// The arithmetic of the record filters' date range: quick ranges ending now, and a bound changed by
// year, month or day with the other bound following it so the range never turns round.
export type DateRange = { start: Date; end: Date };

export type RangeBound = 'start' | 'end';

export function quickRange(days: number, now: Date): DateRange {
  const start = new Date(now);
  start.setDate(start.getDate() - (days - 1));
  return { start, end: new Date(now) };
}

export type DatePart = 'year' | 'month' | 'day';

/** The range with one bound's year, month (1 to 12) or day changed by calendar arithmetic. */
export function withPart(range: DateRange, bound: RangeBound, part: DatePart, value: number): DateRange {
  const changed = new Date(range[bound]);
  if (part === 'year') changed.setFullYear(value);
  else if (part === 'month') changed.setMonth(value - 1);
  else changed.setDate(value);
  if (bound === 'start') return { start: changed, end: changed > range.end ? new Date(changed) : range.end };
  return { start: changed < range.start ? new Date(changed) : range.start, end: changed };
}

export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}
