// Decimal rules of the transfer screens: the caps on an amount field's text, the decimal reading
// of a server value, and the texts of fees and totals.
import { amountText, DEFAULT_AMOUNT_PLACES } from '@/ui/format/amountText';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';

/** A missing, empty, unreadable or non-finite value reads as 0; a list counts by its first element. */
export function toDecimal(value: unknown): ExactDecimal {
  const first = Array.isArray(value) ? value[0] : value;
  if (ExactDecimal.isDecimal(first)) return first.isFinite() ? new ExactDecimal(first) : new ExactDecimal(0);
  if (typeof first !== 'number' && typeof first !== 'string') return new ExactDecimal(0);
  if (typeof first === 'string' && first.trim() === '') return new ExactDecimal(0);
  try {
    const read = toExactDecimal(typeof first === 'number' ? first : first.trim());
    return read.isFinite() ? read : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** The value written with `places` decimals by the half-up rule, then trailing zeros and point dropped. */
export function formatDecimalText(value: unknown, places = 8): string {
  const text = toDecimal(value).toFixed(places, ExactDecimal.ROUND_HALF_UP);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** Exactly four decimals, the rest cut toward negative infinity. */
export function formatBalance(value: unknown): string {
  return toDecimal(value).toFixed(4, ExactDecimal.ROUND_FLOOR);
}

/** A rate already holding "%" is shown as it stands; a fraction as a percentage to 4 places. */
export function formatFeeRate(rate: unknown): string {
  if (typeof rate === 'string' && rate.includes('%')) return rate;
  return `${formatDecimalText(toDecimal(rate).times(100), 4)}%`;
}

/**
 * The amount an edit of the field leaves, capped at the balance once it is known (null: not yet),
 * and the text the field shows: the amount's plain text, except that an edit that changes nothing
 * keeps what was typed so a point and zeros after it can be typed one key at a time. `typed` is
 * the field's text as its amount keys took it.
 */
export function takeAmountEdit(typed: string, previous: ExactDecimal, balance: ExactDecimal | null, places = DEFAULT_AMOUNT_PLACES): { amount: ExactDecimal; shown: string } {
  const read = toDecimal(typed);
  const isCapped = balance !== null && read.greaterThan(balance);
  const amount = isCapped ? balance.toDecimalPlaces(places, ExactDecimal.ROUND_DOWN) : read;
  const shown = !isCapped && amount.equals(previous) ? typed : amountText(amount);
  return { amount, shown };
}

/** The receive code's amount field, its text as the amount keys took it, capped: a capped entry shows the cap, any other the digits as typed. */
export function takeReceiveAmount(typed: string, cap: ExactDecimal, places = DEFAULT_AMOUNT_PLACES): { amount: ExactDecimal; shown: string } {
  const read = toDecimal(typed);
  if (!read.greaterThan(cap)) return { amount: read, shown: typed };
  const most = cap.toDecimalPlaces(places, ExactDecimal.ROUND_DOWN);
  return { amount: most, shown: amountText(most) };
}

/** What a balance entry leaves to spend: its available amount, else its total less the frozen part. */
export function availableOf(entry: { availableValue?: unknown; totalValue?: unknown; frozenValue?: unknown } | undefined): ExactDecimal {
  if (!entry) return toDecimal(0);
  if (entry.availableValue !== undefined && entry.availableValue !== null) return toDecimal(entry.availableValue);
  return toDecimal(entry.totalValue).minus(toDecimal(entry.frozenValue));
}
