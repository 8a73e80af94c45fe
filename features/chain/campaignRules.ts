// The campaign screens' rules apart from React: campaign times are zone-less wall-clock texts
// "YYYY-MM-DD HH:mm:ss" read in the device's zone, windows are closed intervals (both ends
// belong), the days the date wheel offers, and the address forms. Pure; nothing
// here throws: an unreadable time reads NaN and so matches no comparison.

export type ActivityWindow = { startTime?: unknown; endTime?: unknown };

export type ActivityState = 'upcoming' | 'active' | 'ended';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Milliseconds of a wall-clock text in the device's zone; NaN for anything else. */
export function readActivityTime(text: unknown): number {
  const match = typeof text === 'string' ? WALL_CLOCK.exec(text.trim()) : null;
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second, 0);
  // A day or hour that does not exist (the 31st of April) rolls over in Date: refuse it.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hour) return NaN;
  return date.getTime();
}

function twoDigits(part: number): string {
  return String(part).padStart(2, '0');
}

/** A date as the campaigns write it: "YYYY-MM-DD HH:mm:ss" in the device's zone. */
export function formatActivityTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** start ≤ now ≤ end. */
export function isActivityActive(activity: ActivityWindow, now: number): boolean {
  return readActivityTime(activity.startTime) <= now && now <= readActivityTime(activity.endTime);
}

export function getActivityState(activity: ActivityWindow, now: number = Date.now()): ActivityState {
  if (now < readActivityTime(activity.startTime)) return 'upcoming';
  if (now > readActivityTime(activity.endTime)) return 'ended';
  return 'active';
}

/** Whether the new window shares at least one second with any listed one, whatever its state. */
export function overlapsAnyActivity(activities: readonly ActivityWindow[], startText: string, endText: string): boolean {
  const start = readActivityTime(startText);
  const end = readActivityTime(endText);
  return activities.some((activity) => readActivityTime(activity.startTime) <= end && readActivityTime(activity.endTime) >= start);
}

/** setTimeout's longest delay; a longer wait fires early and is armed again. */
export const LONGEST_TIMER_MS = 2147483647;

/**
 * The wait until the next second after some window opens or closes, so the active flag changes
 * one second after each edge; null when no edge lies ahead.
 */
export function nextBoundaryDelay(activities: readonly ActivityWindow[], now: number): number | null {
  const edges = activities
    .flatMap((activity) => [readActivityTime(activity.startTime) + 1000, readActivityTime(activity.endTime) + 1000])
    .filter((edge) => Number.isFinite(edge) && edge > now);
  if (edges.length === 0) return null;
  return Math.min(Math.min(...edges) - now, LONGEST_TIMER_MS);
}

// ---- The creation form ----

export type CreateFormFault = 'missing' | 'startPassed' | 'endNotAfterStart';

/** The first rule the two chosen times break, in the form's order; null when they pass. */
export function createFormFault(start: Date | null, end: Date | null, now: number): CreateFormFault | null {
  if (!start || !end) return 'missing';
  if (start.getTime() < now) return 'startPassed';
  if (end.getTime() <= start.getTime()) return 'endNotAfterStart';
  return null;
}

/**
 * Where a wheel opens: for the start, the chosen start, else now plus five minutes cut to the
 * minute; for the end, the chosen end, else the chosen start (or now) one calendar day later.
 */
export function pickerStartingValue(side: 'start' | 'end', chosen: { start: Date | null; end: Date | null }, now: Date): Date {
  if (side === 'start') {
    if (chosen.start) return new Date(chosen.start.getTime());
    const soon = new Date(now.getTime() + 5 * 60 * 1000);
    soon.setSeconds(0, 0);
    return soon;
  }
  if (chosen.end) return new Date(chosen.end.getTime());
  const from = new Date((chosen.start ?? now).getTime());
  from.setDate(from.getDate() + 1);
  return from;
}

// ---- Wheels ----

const PICKER_YEARS = 12;

/**
 * The date wheel's first and last day: twelve years from the earliest date's year (or from
 * January of last year without one), never before the earliest day.
 */
export function campaignWheelRange(minDate: Date | null, now: Date): { first: Date; last: Date } {
  const first = minDate ? new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate()) : new Date(now.getFullYear() - 1, 0, 1);
  return { first, last: new Date(first.getFullYear() + PICKER_YEARS - 1, 11, 31) };
}

/** A figure sent as a number or a decimal text, as a number; 0 when missing or unreadable. */
export function amountNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

// ---- Ids and addresses ----

/** The route's campaign id: the first value of a repeated parameter, else the empty text. */
export function normalizeActivityId(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

/** The holding contest's short address: the first 4 characters, "…" and the last 4. */
export function shortenPerformanceAddress(address: string): string {
  const text = String(address ?? '');
  return text.length <= 9 ? text : `${text.slice(0, 4)}…${text.slice(-4)}`;
}

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** "0x" and 40 hexadecimal digits after trimming; letter case is not checked. */
export function isEvmAddressInput(text: string): boolean {
  return EVM_ADDRESS.test(text.trim());
}

/** Two addresses of one campaign that differ only in letter case are one row. */
export function isSameAddress(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}
