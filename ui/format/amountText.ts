// The one writer of amount texts and the one reader of amounts that come from outside (an
// address, a scanned code) or go out in a request. Texts are plain decimal digits, never in
// exponent form; the gateway takes amounts as JSON numbers, so a sent amount must be a number
// whose shortest text is exactly the amount (JSON writes 1e-7 for 0.0000001 and rounds past 2^53).
import { ExactDecimal } from '@/ui/format/exactDecimal';

/** Places an amount keeps when its coin names none. */
export const DEFAULT_AMOUNT_PLACES = 8;

/** Plain decimal text of an amount, cut toward zero to `places` when given; never "-0" or "1e-7". */
export function amountText(value: ExactDecimal, places?: number): string {
  const cut = places === undefined ? value : value.toDecimalPlaces(places, ExactDecimal.ROUND_DOWN);
  return cut.isZero() ? '0' : cut.toFixed();
}

export type AmountRefusal = 'empty' | 'format' | 'notPositive' | 'tooSmall' | 'tooLarge';

export type AmountReading = { ok: true; amount: ExactDecimal; text: string; wire: number } | { ok: false; reason: AmountRefusal };

// Digits with at most one point and a digit on one side of it: no sign, exponent, radix prefix,
// inner blank or full-width digit.
const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * An amount from outside or about to be sent: surrounding blanks dropped, then plain decimal
 * digits only, above zero, cut (never rounded up) to the coin's places, and carried exactly by a
 * JSON number in plain notation. Anything else is refused with the reason.
 */
export function readAmount(raw: unknown, places: number = DEFAULT_AMOUNT_PLACES): AmountReading {
  if (typeof raw !== 'string' && !ExactDecimal.isDecimal(raw)) return { ok: false, reason: raw === undefined || raw === null ? 'empty' : 'format' };
  const text = typeof raw === 'string' ? raw.trim() : (raw as ExactDecimal).isFinite() && !(raw as ExactDecimal).isNegative() ? (raw as ExactDecimal).toFixed() : '-';
  if (text === '') return { ok: false, reason: 'empty' };
  if (!PLAIN_DECIMAL.test(text)) return { ok: false, reason: 'format' };
  const amount = new ExactDecimal(text).toDecimalPlaces(places, ExactDecimal.ROUND_DOWN);
  if (!amount.greaterThan(0)) return { ok: false, reason: 'notPositive' };
  const plain = amount.toFixed();
  const wire = Number(plain);
  if (JSON.stringify(wire) !== plain) return { ok: false, reason: amount.lessThan(1) ? 'tooSmall' : 'tooLarge' };
  return { ok: true, amount, text: plain, wire };
}

/** The user's message for a refused amount. */
export function amountRefusalText(reason: AmountRefusal, t: (key: string, fallback: string) => string): string {
  switch (reason) {
    case 'empty':
      return t('公共.请输入金额', '请输入金额');
    case 'notPositive':
      return t('公共.金额须大于0', '金额须大于 0');
    case 'tooSmall':
      return t('公共.金额过小无法处理', '金额过小，无法处理');
    case 'tooLarge':
      return t('公共.金额超出可处理范围', '金额超出可处理的范围');
    default:
      return t('公共.金额格式不正确', '金额格式不正确');
  }
}
