// The newcomer reward's countdown: the time left until a date text, and its "1天02:03:04" form.
// A text no reader understands counts as already past.

// Four-digit year "-" month "-" day, "T" or one space, hours ":" minutes, optional ":" seconds.
const FIXED_FORM = /^(\d{4})-(\d{2})-(\d{2})[T\s](\d{2}):(\d{2})(?::(\d{2}))?$/;

function timeOf(text: string): number {
  const fixed = FIXED_FORM.exec(text);
  if (fixed) {
    const [, year, month, day, hours, minutes, seconds = '0'] = fixed;
    return new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds)).getTime();
  }
  return new Date(text.replace(/-/g, '/')).getTime();
}

/** Milliseconds from `now` until the time the text names; 0 for a past, empty or unreadable one. */
export function getRemainingMs(text: string, now: number = Date.now()): number {
  if (text === '') return 0;
  const time = timeOf(text);
  if (!Number.isFinite(time)) return 0;
  return Math.max(0, time - now);
}

const two = (value: number) => String(value).padStart(2, '0');

export function formatCountdown(text: string, now: number = Date.now()): string {
  const s = Math.floor(getRemainingMs(text, now) / 1000);
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `${days}天${two(hours)}:${two(minutes)}:${two(s % 60)}`;
}
