// The rules of the quick USDT purchase sheet: cleaning the typed amount, its CNY estimate, when
// the sheet may submit, the pay-type ticks and the body of the match request. Pure; amounts are
// read as decimals, never through binary floats.
import { amountText } from '@/ui/format/amountText';
import { decimalOrZero, isAboveZero } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { C2C_CNY_RATE } from './c2cRecords';
import { OrderTypeEnum, PayTypeEnum } from './orderEnums';

/** The quick chips, in USDT, in this order. */
export const QUICK_AMOUNTS = ['100', '500', '1000', '2000'] as const;

/** Selected at start, in this order. Only Alipay and WeChat have a tick box: the bank card stays. */
export const INITIAL_PAY_TYPES: readonly string[] = [PayTypeEnum.ALIPAY, PayTypeEnum.WECHAT, PayTypeEnum.BANK_CARD];

export const TICKABLE_PAY_TYPES = [PayTypeEnum.ALIPAY, PayTypeEnum.WECHAT] as const;

const AMOUNT_PLACES = 2;

/** Digits and the first point only, at most two digits after the point; the digits before it stay as typed. */
export function cleanQuickBuyAmount(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  const fraction = kept.slice(point + 1).replace(/\./g, '');
  return `${kept.slice(0, point)}.${fraction.slice(0, AMOUNT_PLACES)}`;
}

/** The amount × 7 cut to two places; "0" while the amount is empty, 0 or no number. */
export function quickBuyEstimate(amount: string): string {
  if (!isAboveZero(amount)) return '0';
  return decimalOrZero(amount).times(C2C_CNY_RATE).toFixed(2, ExactDecimal.ROUND_FLOOR);
}

export function canSubmitQuickBuy(amount: string, payTypes: readonly string[]): boolean {
  return isAboveZero(amount) && payTypes.length > 0;
}

/** A tap on a tick box: out when it is in, else appended at the end. */
export function togglePayType(selected: readonly string[], code: string): string[] {
  return selected.includes(code) ? selected.filter((item) => item !== code) : [...selected, code];
}

export type MatchRequestBody = { tradeSide: string; price: string; payTypeList: string };

/** `price` carries the USDT amount (not a unit price), as plain decimal text. */
export function matchRequestBody(amount: string, payTypes: readonly string[]): MatchRequestBody {
  return { tradeSide: OrderTypeEnum.BUY, price: amountText(decimalOrZero(amount)), payTypeList: payTypes.join(',') };
}
