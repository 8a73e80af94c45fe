// Date-times of the QV NFT gateway: ISO 8601 with "T" or a blank between date and time, seconds
// and fractions optional, a zone optional; a text without a zone is a time in UTC+8. Anything
// else (or an impossible date) reads as absent, never as a throw.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const SERVER_OFFSET_MINUTES = 8 * 60;

function zoneMinutes(zone: string | undefined): number {
  if (!zone) return SERVER_OFFSET_MINUTES;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Milliseconds since the epoch, or undefined. */
export function parseQvNftDateTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, Number(fraction.padEnd(3, '0').slice(0, 3)));
  // Date.UTC rolls 31 February into March: such a date is not one.
  if (new Date(utc).getUTCDate() !== day) return undefined;
  return utc - zoneMinutes(zone) * 60_000;
}
