// The app's one decimal: its own copy of the library with the library defaults and room for every
// digit, so a global `Decimal.set` elsewhere cannot change a shown amount. Everything outside this
// file takes the constructor and the type from here.
import { Decimal } from 'decimal.js';

export const ExactDecimal = Decimal.clone({ defaults: true, precision: 64 });
/** A value of ExactDecimal (or of a copy of it made with `ExactDecimal.clone`). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constructor and its values share one name, as a class's do
export type ExactDecimal = Decimal;

/** The exact decimal of a number (its shortest decimal text) or of a decimal text; throws on other texts. */
export function toExactDecimal(value: number | string): ExactDecimal {
  return new ExactDecimal(typeof value === 'number' ? String(value) : value);
}
