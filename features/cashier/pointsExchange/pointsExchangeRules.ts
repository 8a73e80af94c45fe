// The figures of the points exchange, on the decimal text of every value: the rate, the balances,
// the exchangeable VNQ (cut to 8 places), each entry's bound and what an entry becomes when its
// field is left, and the entries as they go out. The 10000 ceiling and the exchanged total are
// VNQ figures, yet they are taken from the point entries as they stand: the server refuses what
// is over.
import type { UserInfo } from '@/core/user/userInfo';
import { amountText, readAmount, type AmountRefusal } from '@/ui/format/amountText';
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

export const VNQ_EXCHANGE_CEILING = 10000;
/** Digits an entry keeps after the point, and the places of the exchangeable VNQ. */
export const ENTRY_PLACES = 8;
const DEFAULT_RATE = 3;

type BalanceRow = { assetType?: string | null; totalValue?: DecimalInput };

const figureOf = (value: unknown): ExactDecimal => decimalOrZero(typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** Points per VNQ: the record's, or 3 when it has none (or 0). */
export function exchangeRate(user: UserInfo): ExactDecimal {
  const rate = figureOf(user.vnqExchangeRate);
  return rate.greaterThan(0) ? rate : new ExactDecimal(DEFAULT_RATE);
}

/** The record's exchange figures, 0 where it has none. */
export function exchangeFigures(user: UserInfo): { exchanged: ExactDecimal; released: ExactDecimal; waiting: ExactDecimal } {
  return { exchanged: figureOf(user.vnqExchangeTotalValue), released: figureOf(user.vnqFreezeTotalValue), waiting: figureOf(user.vnqWaitFreezeValue) };
}

/** The balance of one asset; a missing row or an unreadable value is 0. */
export function balanceOf(assets: readonly BalanceRow[], assetType: string): ExactDecimal {
  return decimalOrZero(assets.find((row) => row.assetType === assetType)?.totalValue);
}

/** The entry a field's text stands for: its number, or 0 for an empty text or a lone point. */
export function entryOf(text: string): ExactDecimal {
  return text === '' || text === '.' ? new ExactDecimal(0) : decimalOrZero(text);
}

/** (good points + diamonds) ÷ rate, cut to 8 places. */
export function exchangeableVnq(goodPoint: ExactDecimal, diamond: ExactDecimal, rate: ExactDecimal): ExactDecimal {
  return goodPoint.plus(diamond).dividedBy(rate).toDecimalPlaces(ENTRY_PLACES, ExactDecimal.ROUND_DOWN);
}

/** The lesser of the whole balance and what the ceiling leaves beside the other entry. */
export function entryBound(balance: ExactDecimal, exchanged: ExactDecimal, otherEntry: ExactDecimal): ExactDecimal {
  return ExactDecimal.min(balance.floor(), new ExactDecimal(VNQ_EXCHANGE_CEILING).minus(exchanged).minus(otherEntry));
}

/** A field's text once it is left: "0" for no number, else the number held within 0 and the bound. */
export function boundEntryText(text: string, bound: ExactDecimal): string {
  if (text === '' || text === '.') return '0';
  const held = ExactDecimal.min(entryOf(text), ExactDecimal.max(bound, 0));
  return amountText(ExactDecimal.max(held, 0));
}

/** A figure as the screen writes it: plain, every digit kept. */
export const figureText = (value: ExactDecimal): string => amountText(value);

export type EntriesOnTheWire = { ok: true; body: { goodPoint: number; diamond: number } } | { ok: false; reason: AmountRefusal };

// 0 goes as 0; any other entry as the number whose shortest text is the entry's own.
function wireOf(entry: ExactDecimal): { ok: true; wire: number } | { ok: false; reason: AmountRefusal } {
  if (entry.isZero()) return { ok: true, wire: 0 };
  const read = readAmount(entry.toFixed(), ENTRY_PLACES);
  return read.ok ? { ok: true, wire: read.wire } : read;
}

/** The body of the exchange, or why an entry cannot be carried by a JSON number. */
export function entriesOnTheWire(goodPoint: ExactDecimal, diamond: ExactDecimal): EntriesOnTheWire {
  const good = wireOf(goodPoint);
  if (!good.ok) return good;
  const gem = wireOf(diamond);
  if (!gem.ok) return gem;
  return { ok: true, body: { goodPoint: good.wire, diamond: gem.wire } };
}
