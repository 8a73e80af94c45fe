// The decimal constructor of the formatting functions: its own copy with the library defaults
// and room for every digit, so a global `Decimal.set` elsewhere cannot change a shown amount.
import { Decimal } from 'decimal.js';

export const ExactDecimal = Decimal.clone({ defaults: true, precision: 64 });

/** The exact decimal of a number (its shortest decimal text) or of a decimal text; throws on other texts. */
export function toExactDecimal(value: number | string): Decimal {
  return new ExactDecimal(typeof value === 'number' ? String(value) : value);
}
