// What the buyer's payment-proof screen and sheet decide: the time left to pay, the amount to pay,
// the payee rows of each pay type and the one-picture proof list. Amounts are computed on the
// decimal text of the order's numbers and never come out in exponent form.
import { amountText } from '@/ui/format/amountText';
import { decimalOrZero, toDecimalString, toFixedFloor } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { getRemainingSeconds } from '@/ui/format/utils';

import { C2C_CNY_RATE, c2cAssetName, isCnyPriced, type C2cOrder } from './c2cRecords';
import { PAY_TYPE_LABEL_MAP } from './payTypes';

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? toDecimalString(value) : '';

/** The label of a pay type; the empty text for a code without one ("USDT", ""). */
export function payTypeLabel(payType: unknown): string {
  const code = textOf(payType);
  return Object.hasOwn(PAY_TYPE_LABEL_MAP, code) ? (PAY_TYPE_LABEL_MAP[code] ?? '') : '';
}

/** Whole seconds from the phone's clock to the deadline, at least 0; 0 without a deadline. */
export function proofSecondsLeft(dealEndTime: unknown, nowMs: number): number {
  const end = typeof dealEndTime === 'number' || typeof dealEndTime === 'string' ? dealEndTime : '';
  return getRemainingSeconds(nowMs, end);
}

/** "mm:ss", each part at least two digits; minutes above 99 keep every digit. */
export function minutesSecondsText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** `amount` × `price` cut to two places; the empty text unless the product is above 0. */
export function amountToPay(amount: unknown, price: unknown): string {
  const product = decimalOrZero(textOf(amount)).times(decimalOrZero(textOf(price)));
  if (!product.isPositive() || product.isZero()) return '';
  return toFixedFloor(product.toFixed(), 2);
}

/** The asset line of the proof sheet: the amount straight before the shown asset name. */
export function sheetAssetText(amount: unknown, assetType: unknown): string {
  return `${toDecimalString(textOf(amount) || 0)}${c2cAssetName(assetType)}`;
}

/** The CNY figure of the proof sheet: a USDT order's total as it comes, else the USD total × 7 rounded half up. */
export function sheetCnyAmount(assetType: unknown, totalPrice: unknown): string {
  const total = textOf(totalPrice);
  if (isCnyPriced(assetType)) return amountText(decimalOrZero(total));
  return decimalOrZero(total).times(C2C_CNY_RATE).toFixed(2, ExactDecimal.ROUND_HALF_UP);
}

export type PayeeRowKind = 'name' | 'alipayAccount' | 'wechatQr' | 'bankName' | 'bankAccount';

export type PayeeRow = {
  kind: PayeeRowKind;
  /** The field as the order carries it: what a copy puts on the clipboard, or the QR picture's address. */
  field: string;
};

/** The payee rows of the proof screen for the order's pay type; none for a pay type without payee details. */
export function payeeRows(order: C2cOrder): PayeeRow[] {
  const name: PayeeRow = { kind: 'name', field: textOf(order.sellerAlipayName) };
  const account = textOf(order.sellerAlipay);
  switch (textOf(order.payType)) {
    case 'ALIPAY':
      return [name, { kind: 'alipayAccount', field: account }];
    case 'WECHAT':
      return [name, { kind: 'wechatQr', field: account }];
    case 'BANK_CARD':
      return [name, { kind: 'bankName', field: textOf(order.sellerExt) }, { kind: 'bankAccount', field: account }];
    default:
      return [];
  }
}

/** The rows of the proof sheet: as on the screen, but the bank row only when the order names a bank. */
export function sheetPayeeRows(order: C2cOrder): PayeeRow[] {
  return payeeRows(order).filter((row) => row.kind !== 'bankName' || row.field !== '');
}

/** Newly uploaded pictures join the list after its entries, without repeats, and the list keeps one. */
export function addProofUrls(list: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...list, ...added])].slice(0, 1);
}
