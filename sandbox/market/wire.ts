// How the market's figures go on the wire. They are held as decimal.js values and most go as
// JSON numbers; a JS number below 1e-6 (or from 1e21) would print in exponent form, so such a
// figure goes as plain decimal text instead, which the app reads the same way — except in a
// candle, whose figures the app takes as numbers only.
import { Decimal } from 'decimal.js';

export type Figure = number | string;

/** `value` cut (toward zero) to `places`, as a JSON number unless that would print in exponent form. */
export function figure(value: Decimal.Value, places = 8): Figure {
  const text = new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed();
  const asNumber = Number(text);
  return /e/i.test(String(asNumber)) ? text : asNumber;
}

/**
 * `value` cut (toward zero) to `places`, always a JSON number, in exponent form if need be: the
 * app takes a candle's figures as numbers only and drops a candle holding text.
 */
export function numberFigure(value: Decimal.Value, places = 8): number {
  return new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_DOWN).toNumber();
}

/** Decimal text of `value` cut to `places`, never in exponent form. */
export function plainText(value: Decimal.Value, places = 8): string {
  return new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed();
}
