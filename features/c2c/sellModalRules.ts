// What the sell and release sheet decides: which amount edits it takes, the figure lines it
// prints from the order detail, and what a confirm checks first. The server computes the fees;
// the lines only write its figures, and the two products the sheet works out are computed in
// decimal on the figures' own text, never in exponent form. Nothing here throws.
import { decimalOrZero, toDecimalString, toFixedFloor } from '@/ui/format/decimalTexts';

import { formatC2cTotal, type C2cOrder } from './c2cRecords';
import { OrderStatusEnum, PayTypeEnum } from './orderEnums';
import { textOf } from './paymentProofRules';

export type SellModalType = 'payoutCoin' | 'sell';

/** The amount field takes at most this many characters. */
export const AMOUNT_MAX_LENGTH = 6;

// A positive whole number without a leading zero.
const WHOLE_AMOUNT = /^[1-9]\d*$/;

/** Whether an edit of the amount field is taken: the empty text, or a positive whole number of at most six digits. */
export function acceptsAmountEdit(text: string): boolean {
  return text === '' || (text.length <= AMOUNT_MAX_LENGTH && WHOLE_AMOUNT.test(text));
}

export const isCompleted = (detail: C2cOrder): boolean => detail.status === OrderStatusEnum.COMPLETED;

/** A USDT-paid order that is still running lets the seller type the quantity. */
export function isAmountEditable(detail: C2cOrder): boolean {
  return detail.payType === PayTypeEnum.USDT && !isCompleted(detail);
}

/** A figure of the detail as plain decimal text; "0" when the answer lacks it. */
export function figureText(value: unknown): string {
  return toDecimalString(textOf(value) || '0');
}

/** The fee rate as a percentage: 0.0035 reads "0.35". */
export function feeRateText(tradeServiceFee: unknown): string {
  return toDecimalString(decimalOrZero(textOf(tradeServiceFee)).times(100).toFixed());
}

/**
 * "<amount> * <rate>% = <fee> <asset>": the fee the order charges, the one the deduction adds, so
 * both lines show one figure; the product only when the order names no fee.
 */
export function feeLine(detail: C2cOrder): string {
  const charged = textOf(detail.fee);
  const product = decimalOrZero(textOf(detail.tradeAmount)).times(decimalOrZero(textOf(detail.tradeServiceFee)));
  const fee = charged !== '' ? figureText(charged) : toDecimalString(product.toFixed());
  return `${figureText(detail.tradeAmount)} * ${feeRateText(detail.tradeServiceFee)}% = ${fee} ${textOf(detail.assetType)}`;
}

/** "<amount> + <fee> = <total taken> <asset>". */
export function deductionLine(detail: C2cOrder): string {
  return `${figureText(detail.tradeAmount)} + ${figureText(detail.fee)} = ${figureText(detail.totalAmount)} ${textOf(detail.assetType)}`;
}

/** "<figure> <asset>", for the discount and the two balances. */
export function assetFigureLine(value: unknown, assetType: unknown): string {
  return `${figureText(value)} ${textOf(assetType)}`;
}

/**
 * The total price as the order's other sheets write it (`formatC2cTotal`): "¥100.00" for USDT,
 * else "$3.0000（¥21.00）", from the order's own total. Only an order without one shows the
 * product, taken in decimal, so 4.35 × 100 reads 435.00 and not the binary float's 434.99.
 */
export function totalPriceText(detail: C2cOrder): string {
  const given = textOf(detail.totalPrice);
  const total = given !== '' ? given : decimalOrZero(textOf(detail.tradeAmount)).times(decimalOrZero(textOf(detail.price))).toFixed();
  const shown = formatC2cTotal(detail.assetType, total);
  return shown.cny === null ? shown.total : `${shown.total}（${shown.cny}）`;
}

export type SubmitRefusal = 'password' | 'amount';

/** What a confirm stops at, in this order: no password, then a USDT order without a quantity. */
export function submitRefusal(password: string, detail: C2cOrder, amountText: string): SubmitRefusal | null {
  if (password === '') return 'password';
  if (detail.payType === PayTypeEnum.USDT && amountText === '') return 'amount';
  return null;
}

/** The CNY value of a sell's quantity for its verification text: quantity × price, two places cut. */
export function sellCnyText(amount: string, detail: C2cOrder): string {
  return toFixedFloor(decimalOrZero(amount).times(decimalOrZero(textOf(detail.price))).toFixed(), 2);
}

/** The quantity a sell sends: the text as typed, else the detail's `tradeAmount` as it came. */
export function sellAmountText(amountText: string, detail: C2cOrder): string {
  return amountText !== '' ? amountText : textOf(detail.tradeAmount);
}
