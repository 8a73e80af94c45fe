// The cash bills' filter codes, in tab order, and how a row tells its order's state: the label
// and its tone, a refunded order's mark from the refunded share. Amounts are compared as
// decimals, so a refund equal to the order reads as full however the two arrive. Never throws.
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';

/** The server's order states; the empty code filters nothing. */
export const CashOrderStatusEnum = {
  ALL: '',
  not_pay: 'not_pay',
  pay: 'pay',
  closed: 'closed',
  refunding: 'refunding',
  refund: 'refund',
} as const;

export type CashOrderStatus = (typeof CashOrderStatusEnum)[keyof typeof CashOrderStatusEnum];

/** The tabs, in order. */
export const CASH_ORDER_TAB_CODES: readonly CashOrderStatus[] = [
  CashOrderStatusEnum.ALL,
  CashOrderStatusEnum.not_pay,
  CashOrderStatusEnum.pay,
  CashOrderStatusEnum.closed,
  CashOrderStatusEnum.refunding,
  CashOrderStatusEnum.refund,
];

/** What a row's state line says; `partRefund` and `fullRefund` are the marks of a refunded order. */
export type CashOrderLabel = 'not_pay' | 'pay' | 'closed' | 'refunding' | 'refund' | 'partRefund' | 'fullRefund';

/** unpaid: orange; paid: green; settled: grey; plain: the default text colour. */
export type CashOrderTone = 'unpaid' | 'paid' | 'settled' | 'plain';

export type CashOrderState = { label: CashOrderLabel | null; tone: CashOrderTone };

/** The mark of a refunded order: part or full when something above 0 and at most the order came back. */
export function refundMark(refundAmt: DecimalInput, transAmt: DecimalInput): CashOrderLabel {
  const refunded = decimalOrZero(refundAmt);
  if (!refunded.greaterThan(0)) return 'refund';
  const order = decimalOrZero(transAmt);
  if (refunded.lessThan(order)) return 'partRefund';
  if (refunded.equals(order)) return 'fullRefund';
  return 'refund';
}

/** The label and tone of an order's state; a state the app does not know has no label. */
export function cashOrderState(order: { orderStatus?: string; refundAmt?: DecimalInput; transAmt?: DecimalInput }): CashOrderState {
  switch (order.orderStatus) {
    case CashOrderStatusEnum.not_pay:
      return { label: 'not_pay', tone: 'unpaid' };
    case CashOrderStatusEnum.pay:
      return { label: 'pay', tone: 'paid' };
    case CashOrderStatusEnum.closed:
      return { label: 'closed', tone: 'settled' };
    case CashOrderStatusEnum.refunding:
      return { label: 'refunding', tone: 'settled' };
    case CashOrderStatusEnum.refund:
      return { label: refundMark(order.refundAmt, order.transAmt), tone: 'settled' };
    default:
      return { label: null, tone: 'plain' };
  }
}
