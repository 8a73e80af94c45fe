// The cashier's gateway calls. An order is priced by the server from its kind and `ext`, never
// from an amount the app sends, and its discounts are worked out here from the payer's holdings.
// One `outId` per payer places one order: the same one again answers the first order. The rest
// is paid by a payment link (or, in the "app-payment" world, in the payment app from a signed
// order text), or by a bank transfer whose voucher staff check by hand.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { ok, refuse, signedInHandler, textField, isRefusal, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { flatPageOf } from '../paging';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope } from '../types';
import { uploadFileType, type UploadStore } from '../uploads';
import { signedOrderText } from './appOrder';
import { PAY_STATUSES, type CashierBook, type PayOrder, type PayType } from './book';
import { DIAMOND_ASSET, GOOD_POINT_ASSET, type OrderKindTable } from './orderKinds';
import { orderFigures } from './pricing';
import { settleOrder } from './settle';

export const CASHIER_PATHS = {
  discounts: '/gateway/pay/diamond-cost',
  pay: '/gateway/pay',
  status: '/gateway/pay/get-status',
  giveUp: '/gateway/pay/give-up',
  uploadUrl: '/gateway/pay/upload-url',
  orders: '/gateway/pay/orders',
} as const;

/**
 * The limit is inclusive: an `outId` of 64 characters is accepted, one of 65 is refused.
 */
const MAX_OUT_ID = 64;

export type CashierDependencies = {
  /**
   * A function, not the book itself: a reset puts a new book in place while these routes stay
   * registered, so a handler that kept the old one would answer from orders that are gone.
   */
  book: () => CashierBook;
  kinds: OrderKindTable;
  ledger: LedgerStore;
  uploads: UploadStore;
  /** How a placed order that is not free is paid in the running world. */
  payType: () => Exclude<PayType, 'transfer'>;
};

/**
 * Gives null for anything but JSON text of a plain object, so a kind's `price` gets a record to
 * read fields from: "{}" passes, while "[]", "null", "3", broken JSON and a value that is not text
 * do not.
 */
function extOf(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The path must stay the one control.ts serves as the payment page.
 */
export const payLinkOf = (origin: string, orderId: string) => `${origin}/__sandbox/pay/${orderId}`;

/**
 * Shared by a new order and a repeated `outId`, so both answers have the same shape. A free order
 * and a transfer carry an empty `orderStr` and `payLinkUrl`.
 */
const answerOf = (order: PayOrder) => ({
  isFreeOrder: order.isFreeOrder,
  type: order.type,
  orderId: order.orderId,
  orderStr: order.orderStr,
  payLinkUrl: order.payLinkUrl,
});

/** A row of the cash bills. */
export const cashOrderRecord = (order: PayOrder) => ({
  id: order.orderId,
  outType: order.outType,
  outId: order.outId,
  payType: order.type,
  goodDesc: order.description,
  gmtCreate: order.gmtCreate,
  transAmt: order.figures.payable.toNumber(),
  refundAmt: Number(order.refundAmt),
  orderStatus: order.status,
});

export function registerCashierRoutes(route: GatewayRoute, accounts: AccountStore, origin: () => string, deps: CashierDependencies): void {
  const { book, kinds, ledger, uploads } = deps;
  const signedIn = (answer: (user: SandboxUser, fields: Fields) => Envelope | Promise<Envelope>) => signedInHandler(accounts, answer);
  // Another user's order comes back as undefined, just like an unknown id, so the answer does not
  // tell that the order exists.
  const ownOrder = (user: SandboxUser, orderId: string) => {
    const order = orderId === '' ? undefined : book().byId(orderId);
    return order?.userId === user.id ? order : undefined;
  };
  // Compares whole addresses under the current origin: an address that was presigned but has no
  // file in the upload store does not count.
  const isStored = (cdnUrl: string) => uploads.list().some((file) => cdnUrl === `${origin()}/__cdn/${file.name}`);

  // The rates and balances go out as numbers for display only. The pay call below reads the
  // decimal text again, so rounding here cannot change what an order costs.
  route('GET', CASHIER_PATHS.discounts, signedIn((user, fields) => {
    const kind = kinds.of(textField(fields, 'outType'));
    if (!kind) return refuse('PARAM_ERROR', '订单类型不支持');
    const terms = kind.terms;
    if (!terms) return ok({ canCost: false });
    return ok({
      canCost: true,
      diamond: Number(accounts.balance(user, DIAMOND_ASSET)),
      diamondToRmb: Number(terms.diamondToRmb),
      diamondCostRate: Number(terms.diamondCostRate),
      goodPoint: Number(accounts.balance(user, GOOD_POINT_ASSET)),
      goodPointToRmb: Number(terms.goodPointToRmb),
      goodPointCostRate: Number(terms.goodPointCostRate),
      goodPointRatio: Number(terms.goodPointRatio),
      largeAmount: { ...terms.largeAmount, amount: Number(terms.largeAmount.amount) },
    });
  }));

  // The refusals come before the order is stored, apart from a failed settling of a free order,
  // which takes the order out again. No coins move while an order is only placed; that is left to
  // settleOrder.
  route('PUT', CASHIER_PATHS.pay, signedIn(async (user, fields) => {
    const outType = textField(fields, 'outType');
    const kind = kinds.of(outType);
    if (!kind) return refuse('PARAM_ERROR', '订单类型不支持');
    const outId = textField(fields, 'outId');
    if (outId === '' || outId.length > MAX_OUT_ID) return refuse('PARAM_ERROR', '订单号无效');
    // Looked up before the payment type, `ext` and price are read, so a retry gets the first order
    // back even if those fields differ or the price has changed since.
    const placed = book().byOutId(user.id, outId);
    if (placed) return ok(answerOf(placed));
    const clientPayType = textField(fields, 'clientPayType');
    // The app can only ask for a transfer. Between link and payment app the running world decides,
    // so naming either of those is refused.
    if (clientPayType !== '' && clientPayType !== 'transfer') return refuse('PARAM_ERROR', '支付方式不支持');
    const ext = extOf(fields.ext);
    if (!ext) return refuse('PARAM_ERROR', '订单信息无效');
    const priced = kind.price(user, ext);
    // A kind may refuse instead of pricing, and its own code and message then go to the app
    // unchanged.
    if (isRefusal(priced)) return priced;
    // The switches count only when they are literally true; the text "true" leaves a discount off.
    // The holdings are those at placing and are not set aside, which is why settleOrder compares
    // them again when the order is paid.
    const figures = orderFigures(
      new Decimal(priced.amount),
      kind.terms,
      { diamonds: accounts.balance(user, DIAMOND_ASSET), goodPoints: accounts.balance(user, GOOD_POINT_ASSET) },
      { useDiamondDiscount: fields.useDiamondDiscount === true, useGoodPointDiscount: fields.useGoodPointDiscount === true },
    );
    const orderId = book().newOrderId();
    const order: PayOrder = {
      orderId,
      userId: user.id,
      outType,
      outId,
      ext,
      description: priced.description,
      figures,
      type: clientPayType === 'transfer' ? 'transfer' : deps.payType(),
      status: 'not_pay',
      isFreeOrder: figures.payable.isZero(),
      payLinkUrl: '',
      orderStr: '',
      transferUrl: '',
      refundAmt: '0',
      gmtCreate: Date.now(),
    };
    if (order.type === 'transfer') {
      const large = kind.terms?.largeAmount;
      // The limit applies to the payable after discounts and is inclusive. Under the standard
      // terms, 30 yuan less 10 for diamonds leaves 20 and may be transferred; 25 less 10 leaves 15
      // and may not. A kind without terms has no bank account to pay into, so it is refused too.
      if (!large?.enable || figures.payable.lt(large.amount)) return refuse('TRANSFER_NOT_ALLOWED', '该订单金额不支持转账支付');
      const transferUrl = textField(fields, 'transferUrl');
      // Both must hold: the address was issued to this user and is still open, and a file is
      // stored under it. It is taken only after both checks, so a refusal does not use it up.
      if (!book().isOpenVoucherAddress(user.id, transferUrl) || !isStored(transferUrl)) return refuse('TRANSFER_URL_INVALID', '支付凭证无效，请重新上传');
      book().takeVoucherAddress(transferUrl);
      order.transferUrl = transferUrl;
    } else if (!order.isFreeOrder) {
      // The signed text carries the payable, not the amount before discounts, and the same
      // creation time as the order.
      if (order.type === 'alipay') order.orderStr = signedOrderText({ orderId, payable: figures.payable.toFixed(), description: priced.description, at: order.gmtCreate });
      else order.payLinkUrl = payLinkOf(origin(), orderId);
    }
    // Stored before anything is awaited, so a second request with this outId finds it.
    book().orders.push(order);
    // With nothing left to pay there is no page to visit, so the order is settled within this
    // call: the coins are taken and the kind carries it out before the answer goes back.
    if (order.isFreeOrder) {
      const settled = await settleOrder(order, user, ledger, kinds);
      if (!settled.ok) {
        // A refused free order must not stay in the book, or a retry with this `outId` would be
        // answered with an order that was never paid.
        book().orders.splice(book().orders.indexOf(order), 1);
        return refuse(settled.code, settled.msg);
      }
    }
    return ok(answerOf(order));
  }));

  route('GET', CASHIER_PATHS.status, signedIn((user, fields) => {
    const order = ownOrder(user, textField(fields, 'orderId'));
    return order ? ok(order.status) : refuse('ORDER_NOT_FOUND', '订单不存在');
  }));

  route('POST', CASHIER_PATHS.giveUp, signedIn((user, fields) => {
    const order = ownOrder(user, textField(fields, 'orderId'));
    if (!order) return refuse('ORDER_NOT_FOUND', '订单不存在');
    // Closing a closed order succeeds again, so the call can be repeated. The refund states are
    // refused along with the paid one. There are no coins to give back, as an unpaid order has
    // taken none.
    if (order.status !== 'not_pay' && order.status !== 'closed') return refuse('ORDER_PAID', '订单已支付，无法放弃');
    order.status = 'closed';
    return ok(null);
  }));

  route('GET', CASHIER_PATHS.uploadUrl, signedIn((user, fields) => {
    const fileType = uploadFileType(textField(fields, 'fileType') || 'jpg');
    if (fileType === null) return refuse('PARAM_ERROR', '文件类型错误');
    const address = uploads.presign(origin(), fileType, user.id);
    // Ties the address to this user, which the transfer branch of the pay call relies on. The
    // order of calls is therefore: get an address here, upload the file to it, then place the
    // order with it.
    book().issueVoucherAddress(user.id, address.cdnUrl);
    return ok(address);
  }));

  route('GET', CASHIER_PATHS.orders, signedIn((user, fields) => {
    const status = textField(fields, 'payOrderStatus');
    if (status !== '' && !(PAY_STATUSES as readonly string[]).includes(status)) return refuse('PARAM_ERROR', '订单状态无效');
    // Filtered before paging, so pages are cut from the matching rows only; a blank status keeps
    // them all.
    const rows = book().ordersOf(user.id).filter((order) => status === '' || order.status === status);
    return ok(flatPageOf(rows, fields, cashOrderRecord));
  }));
}
