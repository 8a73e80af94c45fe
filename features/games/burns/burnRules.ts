// What the burn screens decide: the 30 days offered (the phone's local calendar), the amounts shown
// (shortest plain decimal text, the net burn subtracted in decimal so 0.3 − 0.1 shows 0.2), and the
// hash line (shown only for a hash longer than 12 characters, as its head and tail, linked only when
// it is a transaction hash). Nothing here throws.
import { readDecimal, toDecimalString, type DecimalInput } from '@/ui/format/decimalTexts';

export const BURN_DAY_COUNT = 30;

const HASH_SHOWN_FROM = 13;
const HASH_END = 6;

function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/** "YYYY-MM-DD" of a date in the phone's time zone. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Yesterday and the 29 days before it, newest first; the calendar decides month and year ends. */
export function burnDays(now: Date): string[] {
  return Array.from({ length: BURN_DAY_COUNT }, (_, back) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - back)));
}

/** An amount as sent, in plain decimal form; an absent one is 0, text that is no number stays as sent. */
export function burnAmountText(value: DecimalInput): string {
  return toDecimalString(value);
}

/** consume − awardAmount (an absent or unreadable award counts as 0); "—" when consume is no number. */
export function netBurnText(consume: DecimalInput, awardAmount: DecimalInput): string {
  const consumed = readDecimal(consume);
  if (!consumed) return '—';
  return toDecimalString(consumed.minus(readDecimal(awardAmount) ?? 0).toFixed());
}

/** The hash as the line shows it (first 6, "...", last 6), or null when no line is shown. */
export function shortBurnHash(hash: string | undefined): string | null {
  if (!hash || hash.length < HASH_SHOWN_FROM) return null;
  return `${hash.slice(0, HASH_END)}...${hash.slice(-HASH_END)}`;
}

const TRANSACTION_HASH = /^0x[0-9a-fA-F]{64}$/;

/**
 * The explorer's page of a transaction: the base address, "/tx/" and the full hash. Only a
 * well-formed hash is put into an address (null otherwise, or without an explorer).
 */
export function burnExplorerUrl(explorerBase: string, hash: string): string | null {
  const base = explorerBase.trim().replace(/\/+$/, '');
  return base !== '' && TRANSACTION_HASH.test(hash) ? `${base}/tx/${hash}` : null;
}
