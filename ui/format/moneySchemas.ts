// The shapes that money takes in the gateway's answers. A figure arrives as a JSON number or as
// decimal text; either way it must read as a finite decimal, so nothing unreadable reaches the
// arithmetic (which reads both through decimal text, never through binary floats).
import * as v from 'valibot';

import { ExactDecimal } from '@/ui/format/exactDecimal';

// Digits with an optional sign, point and exponent: no radix prefix ("0x10" would read as 16), no
// "Infinity", no inner blanks.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

const isDecimalText = (text: string): boolean => {
  const trimmed = text.trim();
  // An empty figure is the server's "none": it reads as 0 downstream.
  if (trimmed === '') return true;
  return DECIMAL_TEXT.test(trimmed) && new ExactDecimal(trimmed).isFinite();
};

/** A figure of money: a finite number or decimal text (blank allowed). */
export const MoneySchema = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.check(isDecimalText))]);

/** A figure that may be missing or null. */
export const OptionalMoneySchema = v.nullish(MoneySchema);

/** A rate: a fraction as a number or text, or text already holding "%". */
export const RateSchema = v.union([MoneySchema, v.pipe(v.string(), v.regex(/^\s*-?\d*\.?\d+\s*%\s*$/))]);
