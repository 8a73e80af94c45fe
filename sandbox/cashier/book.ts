// The cashier's orders and the transfer vouchers' upload addresses it handed out, per payer.
import type { OrderFigures } from './pricing';

/** The server's order states, as the status check and the cash bills read them. */
export const PAY_STATUSES = ['not_pay', 'pay', 'closed', 'refunding', 'refund'] as const;
export type PayStatus = (typeof PAY_STATUSES)[number];

/** How the payer pays the rest: a payment link, the payment app with a signed order text, or a bank transfer. */
export type PayType = 'link' | 'alipay' | 'transfer';

export type PayOrder = {
  orderId: string;
  userId: number;
  outType: string;
  outId: string;
  /** The parsed `ext` the order was priced from. */
  ext: Record<string, unknown>;
  description: string;
  figures: OrderFigures;
  type: PayType;
  status: PayStatus;
  isFreeOrder: boolean;
  payLinkUrl: string;
  orderStr: string;
  /** The transfer voucher's address, on a transfer order. */
  transferUrl: string;
  /** Decimal text; "0" until refunded. */
  refundAmt: string;
  gmtCreate: number;
};

export class CashierBook {
  readonly orders: PayOrder[] = [];
  private nextOrder = 1;
  /** Voucher addresses by payer: issued, and whether an order has taken one. */
  private readonly vouchers = new Map<string, { userId: number; taken: boolean }>();

  newOrderId(): string {
    return `PO${String(this.nextOrder++).padStart(6, '0')}`;
  }

  byOutId(userId: number, outId: string): PayOrder | undefined {
    return this.orders.find((order) => order.userId === userId && order.outId === outId);
  }

  byId(orderId: string): PayOrder | undefined {
    return this.orders.find((order) => order.orderId === orderId);
  }

  /** The payer's orders, newest first. */
  ordersOf(userId: number): PayOrder[] {
    return this.orders.filter((order) => order.userId === userId).reverse();
  }

  issueVoucherAddress(userId: number, cdnUrl: string): void {
    this.vouchers.set(cdnUrl, { userId, taken: false });
  }

  /** Whether this payer was handed the address and no order has taken it yet. */
  isOpenVoucherAddress(userId: number, cdnUrl: string): boolean {
    const voucher = this.vouchers.get(cdnUrl);
    return voucher !== undefined && voucher.userId === userId && !voucher.taken;
  }

  takeVoucherAddress(cdnUrl: string): void {
    const voucher = this.vouchers.get(cdnUrl);
    if (voucher) voucher.taken = true;
  }
}
