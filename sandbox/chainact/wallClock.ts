// Campaign times are zone-less wall-clock text ("YYYY-MM-DD HH:mm:ss") read in the sandbox
// process's own zone (its TZ), as the phone reads them in its own. The clock is the one "now" of
// the campaigns: the real time until a test stops it at a time of its own.

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The first millisecond of a wall-clock second, or null for text that is not one: a wrong form, a
 * day the month lacks, or a time the zone skips.
 */
export function parseWallClock(text: unknown): number | null {
  const match = typeof text === 'string' ? WALL_CLOCK.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls 02-30 on to March and a skipped hour on to the next: both come back different.
  const isSame =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return isSame ? date.getTime() : null;
}

export function wallClockOf(epochMs: number): string {
  const date = new Date(epochMs);
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export class SandboxClock {
  private fixedMs: number | null = null;

  constructor(private readonly realNow: () => number = Date.now) {}

  now(): number {
    return this.fixedMs ?? this.realNow();
  }

  isSet(): boolean {
    return this.fixedMs !== null;
  }

  /** Stops the clock at `epochMs`; null lets the real time run again. */
  set(epochMs: number | null): void {
    this.fixedMs = epochMs;
  }
}
