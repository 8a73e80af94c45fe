// What the partner exchange and its records decide from the server's fields: the level's text,
// when a row carries the filled mark, when the request may go, and how a sent figure reads.
import { toDecimalString } from '@/ui/format/decimalTexts';

/** Level 1 is the "LP" partner; any other level n is "nGP". A missing level shows "-". */
export function partnerLevelText(level: unknown): string {
  if (level === undefined || level === null || level === '') return '-';
  // Levels come as numbers or their text; "1" is the first level either way.
  const text = toDecimalString(typeof level === 'number' || typeof level === 'string' ? level : String(level));
  return text === '1' ? 'LP' : `${text}GP`;
}

export const isOrderPassed = (order: { reviewStatus?: unknown }): boolean => order.reviewStatus === 'pass';

/** The filled mark: the order is among the chosen and has passed review. */
export function isOrderMarked(order: { id?: unknown; reviewStatus?: unknown }, chosenIds: ReadonlySet<unknown>): boolean {
  return chosenIds.has(order.id) && isOrderPassed(order);
}

/** The request may go only while exchanges are open and there is an order to show. */
export function canRequestPartnerExchange(open: boolean, orderCount: number): boolean {
  return open && orderCount > 0;
}

/** A figure as the server sent it, in plain decimal text; 0 when absent. */
export function sentFigure(value: unknown): string {
  return toDecimalString(typeof value === 'number' || typeof value === 'string' ? value : undefined);
}
