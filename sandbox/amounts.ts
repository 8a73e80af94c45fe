// The one reader of money figures in requests. A figure is plain decimal text ("12", "0.5", and
// the "12." or ".5" a typed field may hold) or a finite JSON number; anything else is no figure:
// hex ("0x10"), exponent text ("1e0"), blanks (" 1 "), signs, booleans. Places past the asset's
// are refused rather than cut, so dust never moves. A JSON number is read by its shortest decimal
// text, so 1e-9 has nine places.
import { Decimal } from 'decimal.js';

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The places each asset's amounts may carry; an asset not listed takes DEFAULT_PLACES. */
export const ASSET_PLACES: Readonly<Record<string, number>> = { USD: 2, USDT: 8, VNQ: 8, ZOR: 8, RUV: 8, DAZ: 8, QV: 8 };
export const DEFAULT_PLACES = 8;

/** For a figure the route cuts to its own places after reading it, as the app may send more. */
export const ANY_PLACES = Number.POSITIVE_INFINITY;

export const placesOf = (assetType: string): number => ASSET_PLACES[assetType] ?? DEFAULT_PLACES;

/** A figure of at least zero with at most `places` places, or null. */
export function moneyOf(value: unknown, places = 2): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = new Decimal(value).toFixed();
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  if (!PLAIN_DECIMAL.test(text)) return null;
  const amount = new Decimal(text);
  return amount.decimalPlaces() > places ? null : amount;
}

/** An amount to move: a figure above zero with at most `places` places, or null. */
export function amountOf(value: unknown, places: number): Decimal | null {
  const amount = moneyOf(value, places);
  return amount !== null && amount.greaterThan(0) ? amount : null;
}
