// The figures of a fund move between the USD balance and a card, on decimal text throughout: the
// balance no card holds yet, the source a move takes from, "全部", the check of what is typed
// (on leaving the field and before sending; an amount is never lowered) and the summary lines. A fee rate r makes a move of a cost a × (1 + r); a
// family without a fee passes 0. Nothing here throws: what does not read as a number counts as 0.
import { amountText, readAmount, type AmountRefusal } from '@/ui/format/amountText';
import { decimalOrZero, toFixedFloor } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { KEYS_AS_TYPED } from '@/ui/inputs/amountEntry';
import { cardIdText, type CardInfo } from '@/features/card/public';

/** Balance to card ("increase" on the card) or card to balance ("decrease"). */
export type FundDirection = 'toCard' | 'toBalance';

/** Cents: the field takes two places and keeps leading zeros and a leading point as typed. */
export const FUND_AMOUNT_PLACES = 2;
export const FUND_KEYS_FORM = KEYS_AS_TYPED;


const ZERO = new ExactDecimal(0);

const atLeastZero = (value: ExactDecimal): ExactDecimal => (value.isNegative() ? ZERO : value);

// A figure of a record may arrive as a number, a text or something else; only the first two count.
const figureOf = (value: unknown): ExactDecimal => decimalOrZero(typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** What a card holds; a missing or odd figure (or one below zero) is 0. */
export function cardHolding(card: CardInfo | null | undefined): ExactDecimal {
  return atLeastZero(figureOf(card?.availableTransactionLimit));
}

/** What every card of the list holds together, not only the selected one. */
export function calculateTotalCardsLimit(cards: readonly CardInfo[]): ExactDecimal {
  return cards.reduce((sum, card) => sum.plus(cardHolding(card)), ZERO);
}

/**
 * The USD balance: the US-dollar total less what the cards hold, cut down to cents (never
 * rounded up: 49.995 is 49.99) and never below 0, in shortest decimal form.
 */
export function usdBalance(total: unknown, cards: readonly CardInfo[]): string {
  return amountText(atLeastZero(figureOf(total).minus(calculateTotalCardsLimit(cards))), 2);
}

/**
 * A family's USD balance bounded by the card pool both card families carve from: the record's
 * total less what every card of either family holds, when the record carries a total at all.
 */
export function poolBoundBalance(balance: string, poolTotal: unknown, everyCard: readonly CardInfo[]): string {
  if (typeof poolTotal !== 'number' && typeof poolTotal !== 'string') return balance;
  const free = usdBalance(poolTotal, everyCard);
  return decimalOrZero(free).lessThan(decimalOrZero(balance)) ? free : balance;
}

/** The fee rate as a fraction; a missing, odd or negative rate is no fee. */
export function feeRateOf(rate: unknown): ExactDecimal {
  return atLeastZero(figureOf(rate));
}

/** What a move may take from its source: the USD balance, or the selected card's holding (0 with none). */
export function sourceAmount(direction: FundDirection, balance: string, card: CardInfo | null | undefined): ExactDecimal {
  return direction === 'toCard' ? decimalOrZero(balance) : cardHolding(card);
}

/** The largest amount whose cost the source covers, cut to cents; the source itself when there is no fee. */
export function allAmount(source: ExactDecimal, rate: ExactDecimal): string {
  return rate.isZero() ? amountText(source) : amountText(source.div(rate.plus(1)), 2);
}

export type SubmitCheck =
  | { kind: 'send'; amount: string }
  /** Nothing above zero typed ("", "0", "."). */
  | { kind: 'noAmount' }
  /** The cost is above the source. */
  | { kind: 'overSource' }
  /** An amount no request can carry exactly. */
  | { kind: 'unsendable'; reason: AmountRefusal };

/** Whether the typed amount may go out; a cost equal to the source passes. */
export function checkSubmit(text: string, source: ExactDecimal, rate: ExactDecimal): SubmitCheck {
  const amount = decimalOrZero(text);
  if (!amount.greaterThan(0)) return { kind: 'noAmount' };
  if (amount.times(rate.plus(1)).greaterThan(source)) return { kind: 'overSource' };
  const reading = readAmount(text);
  return reading.ok ? { kind: 'send', amount: text } : { kind: 'unsendable', reason: reading.reason };
}

export type FundSummary = { received: string; fee: string; cost: string };

/** The three summary figures of the amount: as typed ("0.00" when empty), the fee and the cost, both cut to cents. */
export function fundSummary(text: string, rate: ExactDecimal): FundSummary {
  const amount = decimalOrZero(text);
  return {
    received: text === '' ? '0.00' : text,
    fee: toFixedFloor(amount.times(rate).toFixed(), 2),
    cost: toFixedFloor(amount.times(rate.plus(1)).toFixed(), 2),
  };
}

/** The card whose id matches as text, else the first card; none for an empty list. */
export function pickCard(cards: readonly CardInfo[], cardId: string): CardInfo | null {
  return cards.find((card) => cardIdText(card) === cardId) ?? cards[0] ?? null;
}
