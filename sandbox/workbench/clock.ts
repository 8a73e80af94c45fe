// The workbench world's calendar: one day, "YYYY-MM-DD", by which every figure is summed. It starts
// on the machine's local day at each reset and moves only when a test sets it; the periods the
// statistics take ("today", "week", …) are ranges of days ending on it.

export type DayRange = { from: string; to: string };

const DAY = /^(\d{4})-(\d\d)-(\d\d)$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a moment. */
export function dayOf(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A real calendar day ("2024-02-30" is not one), or null. */
export function parseDay(text: string): { y: number; m: number; d: number } | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? { y, m, d } : null;
}

export const isDay = (text: string): boolean => parseDay(text) !== null;

/** The day `count` days after `day` (before, for a negative count). */
export function addDays(day: string, count: number): string {
  const { y, m, d } = parseDay(day) ?? (() => { throw new Error(`not a day: ${day}`); })();
  return dayOf(new Date(y, m - 1, d + count, 12).getTime());
}

/** "YYYYMMDD" as a number, the way the day rows carry it. */
export const ymdOf = (day: string): number => Number(day.replace(/-/g, ''));

/** "YYYYMMDD" back to "YYYY-MM-DD"; null for anything else. */
export function dayOfYmd(text: string): string | null {
  const day = /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : '';
  return isDay(day) ? day : null;
}

/** A local moment of a day at the given time of day (milliseconds since midnight). */
export function momentOf(day: string, msOfDay: number): number {
  const { y, m, d } = parseDay(day)!;
  return new Date(y, m - 1, d).getTime() + msOfDay;
}

export const PERIODS = ['today', 'yesterday', 'week', 'month'] as const;
export type Period = (typeof PERIODS)[number];

export const isPeriod = (text: string): text is Period => (PERIODS as readonly string[]).includes(text);

/** The days of a preset period, ending on `today`: the week from its Monday, the month from its 1st. */
export function rangeOf(period: Period, today: string): DayRange {
  switch (period) {
    case 'today':
      return { from: today, to: today };
    case 'yesterday': {
      const yesterday = addDays(today, -1);
      return { from: yesterday, to: yesterday };
    }
    case 'week': {
      const { y, m, d } = parseDay(today)!;
      const weekday = (new Date(y, m - 1, d).getDay() + 6) % 7;
      return { from: addDays(today, -weekday), to: today };
    }
    case 'month':
      return { from: `${today.slice(0, 8)}01`, to: today };
  }
}

export const inRange = (day: string, range: DayRange | undefined): boolean => range === undefined || (day >= range.from && day <= range.to);

export class WorkbenchClock {
  private setDay: string | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The sandbox's today. */
  today(): string {
    return this.setDay ?? dayOf(this.now());
  }

  /** Milliseconds since local midnight of the real moment: a new record's time on the sandbox's day. */
  timeOfDay(): number {
    const moment = new Date(this.now());
    return moment.getTime() - new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
  }

  set(day: string): void {
    if (!isDay(day)) throw new Error(`day must be a calendar day "YYYY-MM-DD", got ${JSON.stringify(day)}`);
    this.setDay = day;
  }

  reset(): void {
    this.setDay = null;
  }
}
