// The opening order's arithmetic: the limit a new card starts with, its bounds, the total and the
// body of the opening request. Everything runs in decimal on the balance's text; nothing here
// throws, and a balance that does not read as a number counts as no balance at all.
import { DEFAULT_AMOUNT_PLACES, amountText, readAmount, type AmountRefusal } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';

/** The card fee in USD, shown as a fixed text and added to the total only. */
export const CARD_FEE = 10;
export const LOWEST_LIMIT = 10;
export const LIMIT_STEP = 100;

const FEE = new ExactDecimal(CARD_FEE);
const LOWEST = new ExactDecimal(LOWEST_LIMIT);
const STEP = new ExactDecimal(LIMIT_STEP);
const ZERO = new ExactDecimal(0);

/** The limit the order starts with. */
export const START_LIMIT: ExactDecimal = LOWEST;

/** A balance as the order reads it: a finite decimal, else 0. */
export function readBalance(balance: string | null | undefined): ExactDecimal {
  if (balance === null || balance === undefined || balance.trim() === '') return ZERO;
  try {
    const decimal = new ExactDecimal(balance.trim());
    return decimal.isFinite() ? decimal : ZERO;
  } catch {
    return ZERO;
  }
}

/**
 * The highest limit: the balance less the fee, never below 0. Cut to the places an amount may go
 * out with, so a limit lowered to it is always sent as shown.
 */
export function limitCeiling(balance: ExactDecimal): ExactDecimal {
  const room = balance.minus(FEE).toDecimalPlaces(DEFAULT_AMOUNT_PLACES, ExactDecimal.ROUND_DOWN);
  return room.isNegative() ? ZERO : room;
}

/** Too little to adjust the limit: the stepper is off and says so. */
export function isBalanceTooLow(balance: ExactDecimal): boolean {
  return balance.lessThan(LOWEST);
}

/** Lowered to the ceiling, then raised to the lowest limit. */
export function clampLimit(limit: ExactDecimal, ceiling: ExactDecimal): ExactDecimal {
  return ExactDecimal.max(ExactDecimal.min(limit, ceiling), LOWEST);
}

/** Places the limit field takes: those of the ceiling, so a ceiling written into it can be edited. */
export const LIMIT_PLACES = DEFAULT_AMOUNT_PLACES;

/** The limit a field's text stands for as typed (the app's amount keys): its number, or 0 for no number. */
export function entryLimit(text: string): ExactDecimal {
  const reading = readAmount(text, LIMIT_PLACES);
  return reading.ok ? reading.amount : ZERO;
}

/** The limit once the field is left or the order goes to the pay sheet: the typed number within the bounds. */
export function leftLimit(text: string, ceiling: ExactDecimal): ExactDecimal {
  return clampLimit(entryLimit(text), ceiling);
}

/** The decrease button: a step down, never below the lowest limit; from the lowest or below it gives the lowest. */
export function decreasedLimit(current: ExactDecimal): ExactDecimal {
  if (!current.greaterThan(LOWEST)) return LOWEST;
  return ExactDecimal.max(current.minus(STEP), LOWEST);
}

/** The increase button: a step up, within the bounds. */
export function increasedLimit(current: ExactDecimal, ceiling: ExactDecimal): ExactDecimal {
  return clampLimit(current.plus(STEP), ceiling);
}

/** What the order costs: the limit and the fee. */
export function orderTotal(limit: ExactDecimal): ExactDecimal {
  return limit.plus(FEE);
}

/** The limit as the input shows it. */
export function limitText(limit: ExactDecimal): string {
  return amountText(limit);
}

/** The balance line of the application entry: four decimals, cut, never rounded up. */
export function balanceLine(balance: string | null | undefined): string {
  return readBalance(balance).toFixed(4, ExactDecimal.ROUND_FLOOR);
}

export type OpenCardBody = {
  cardBin: string;
  cardCurrency: string;
  cardType: string;
  cardFormFactor: string;
  transactionLimitType: string;
  requestId: string;
  transactionLimit: number;
};

export type OpenCardBodyReading = { ok: true; body: OpenCardBody } | { ok: false; reason: AmountRefusal };

/** The opening request's body; the limit goes out as the number whose text is exactly the limit. */
export function openCardBody(limit: ExactDecimal, requestId: string): OpenCardBodyReading {
  const amount = readAmount(amountText(limit));
  if (!amount.ok) return amount;
  return {
    ok: true,
    body: {
      cardBin: '111111',
      cardCurrency: 'USD',
      cardType: 'share',
      cardFormFactor: 'virtual_card',
      transactionLimitType: 'limited',
      requestId,
      transactionLimit: amount.wire,
    },
  };
}

/** The order's card kind from the route: "entity" is a physical card, anything else a virtual one. */
export function isPhysicalOrder(type: string | undefined): boolean {
  return type === 'entity';
}
