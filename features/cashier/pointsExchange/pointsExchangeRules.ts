// The figures of the points exchange, on the decimal text of every value: the rate, the balances,
// the exchangeable VNQ (cut to 8 places), what an entry becomes when its field is left, what keeps
// the entries from going out, and the entries as they go out. Nothing bounds an entry behind the
// user's back: what the screen shows is what is sent, and what the server would refuse (more than
// the holding, more VNQ than the ceiling leaves) is refused before anything is sent.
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

/** A field's text once it is left: "0" for no number, else the number in plain form. */
export function leftEntryText(text: string): string {
  return amountText(entryOf(text));
}

/** What keeps the entries from going out: an entry above its holding, or more VNQ than the ceiling leaves. */
export type ExchangeShortfall = 'goodPoint' | 'diamond' | 'ceiling';

export type ExchangeStanding = {
  goodPoint: ExactDecimal;
  diamond: ExactDecimal;
  goodPointBalance: ExactDecimal;
  diamondBalance: ExactDecimal;
  /** VNQ exchanged before. */
  exchanged: ExactDecimal;
  /** VNQ the entries bring. */
  vnq: ExactDecimal;
};

/** The first thing that keeps the entries from going out, or null when they may go as they stand. */
export function exchangeShortfall({ goodPoint, diamond, goodPointBalance, diamondBalance, exchanged, vnq }: ExchangeStanding): ExchangeShortfall | null {
  if (goodPoint.greaterThan(goodPointBalance)) return 'goodPoint';
  if (diamond.greaterThan(diamondBalance)) return 'diamond';
  if (exchanged.plus(vnq).greaterThan(VNQ_EXCHANGE_CEILING)) return 'ceiling';
  return null;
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
