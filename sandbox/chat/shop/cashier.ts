// The cashier: orders of the kinds other areas register (a group's size upgrade for now), each
// priced by the server from its kind and `ext`, never from an amount the app sends. An order paid
// with good points is debited once through the ledger and done at once; any other waits for its
// payment link, which a control call (or the link's page) marks paid. One `outId` per payer places
// one order: the same one again answers the first order.
//   GET  /__sandbox/pay/orders              every order since the reset
//   GET  /__sandbox/pay/<orderId>           the payment link's page, with a button that pays
//   POST /__sandbox/pay/<orderId>/paid      marks a waiting order paid and carries it out (once)
import type { FastifyInstance } from 'fastify';
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../../accounts';
import { isRefusal, ok, refuse, textField } from '../../envelopes';
import type { LedgerStore } from '../../ledger';
import type { Envelope } from '../../types';
import type { ChatContext } from '../context';

export const CASHIER_PATHS = {
  discounts: '/gateway/pay/diamond-cost',
  pay: '/gateway/pay',
  status: '/gateway/pay/get-status',
  giveUp: '/gateway/pay/give-up',
} as const;

/** The coin that good points are held in. */
export const GOOD_POINT_ASSET = 'ZOR';
const MAX_OUT_ID = 64;

export type PayStatus = 'wait' | 'pay' | 'giveUp';

export type PayOrder = {
  orderId: string;
  userId: number;
  outType: string;
  outId: string;
  /** The parsed `ext` the order was priced from. */
  ext: Record<string, unknown>;
  /** Decimal text. */
  amount: string;
  description: string;
  free: boolean;
  status: PayStatus;
  payUrl: string;
};

/** What one kind of order is: its price for a payer, and what happens once it is paid. */
export type OrderKind = {
  price(user: SandboxUser, ext: Record<string, unknown>): { amount: string; description: string } | Envelope;
  fulfil(order: PayOrder, user: SandboxUser): Promise<void>;
};

export class CashierBook {
  readonly orders: PayOrder[] = [];
  private nextOrder = 1;

  newOrderId(): string {
    return `PO${String(this.nextOrder++).padStart(6, '0')}`;
  }

  byOutId(userId: number, outId: string): PayOrder | undefined {
    return this.orders.find((order) => order.userId === userId && order.outId === outId);
  }

  byId(orderId: string): PayOrder | undefined {
    return this.orders.find((order) => order.orderId === orderId);
  }
}

const answerOf = (order: PayOrder) => ({ orderId: order.orderId, free: order.free, payUrl: order.payUrl });

function extOf(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Shown where the cashier opens the payment link: the sandbox's stand-in of a payment page. */
function paymentPage(order: PayOrder): string {
  // Order ids are made here ("PO" and digits), so they go into the page as they are.
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>沙箱支付</title>
<body><p>订单 ${order.orderId}：${order.amount}</p>
<form method="post" action="/__sandbox/pay/${order.orderId}/paid"><button type="submit">确认支付</button></form></body></html>`;
}

export function registerCashierRoutes(
  app: FastifyInstance,
  chat: ChatContext,
  book: () => CashierBook,
  ledger: LedgerStore,
  origin: () => string,
  kinds: Readonly<Record<string, OrderKind>>,
): void {
  const { route, signedIn } = chat;
  const kindOf = (outType: string): OrderKind | undefined => (Object.prototype.hasOwnProperty.call(kinds, outType) ? kinds[outType] : undefined);
  const ownOrder = (user: SandboxUser, orderId: string) => {
    const order = orderId === '' ? undefined : book().byId(orderId);
    return order?.userId === user.id ? order : undefined;
  };

  route('GET', CASHIER_PATHS.discounts, signedIn((user, fields) => {
    if (!kindOf(textField(fields, 'outType'))) return refuse('PARAM_ERROR', '订单类型不支持');
    // Good points can pay up to the payer's whole balance; diamonds take nothing off these orders.
    return ok({ diamondDiscount: '0', goodPointDiscount: chat.accounts.balance(user, GOOD_POINT_ASSET) });
  }));

  route('PUT', CASHIER_PATHS.pay, signedIn(async (user, fields) => {
    const outType = textField(fields, 'outType');
    const kind = kindOf(outType);
    if (!kind) return refuse('PARAM_ERROR', '订单类型不支持');
    const outId = textField(fields, 'outId');
    if (outId === '' || outId.length > MAX_OUT_ID) return refuse('PARAM_ERROR', '订单号无效');
    const placed = book().byOutId(user.id, outId);
    if (placed) return ok(answerOf(placed));
    const ext = extOf(fields.ext);
    if (!ext) return refuse('PARAM_ERROR', '订单信息无效');
    const priced = kind.price(user, ext);
    if (isRefusal(priced)) return priced;
    const order: PayOrder = { orderId: book().newOrderId(), userId: user.id, outType, outId, ext, amount: priced.amount, description: priced.description, free: false, status: 'wait', payUrl: '' };
    if (fields.useGoodPointDiscount === true) {
      const debit = ledger.moveBalance(user, { assetType: GOOD_POINT_ASSET, amount: new Decimal(priced.amount).negated().toFixed(), description: priced.description });
      if (!debit.ok) return refuse(debit.code, debit.code === 'INSUFFICIENT_BALANCE' ? '好点余额不足' : debit.msg);
      order.free = true;
      order.status = 'pay';
    } else {
      order.payUrl = `${origin()}/__sandbox/pay/${order.orderId}`;
    }
    // Stored before anything is awaited, so a second request with this outId finds it.
    book().orders.push(order);
    if (order.free) await kind.fulfil(order, user);
    return ok(answerOf(order));
  }));

  route('GET', CASHIER_PATHS.status, signedIn((user, fields) => {
    const order = ownOrder(user, textField(fields, 'orderId'));
    return order ? ok({ status: order.status }) : refuse('ORDER_NOT_FOUND', '订单不存在');
  }));

  route('POST', CASHIER_PATHS.giveUp, signedIn((user, fields) => {
    const order = ownOrder(user, textField(fields, 'orderId'));
    if (!order) return refuse('ORDER_NOT_FOUND', '订单不存在');
    if (order.status === 'pay') return refuse('ORDER_PAID', '订单已支付');
    order.status = 'giveUp';
    return ok(null);
  }));

  app.get('/__sandbox/pay/orders', async () => book().orders);

  app.get<{ Params: { orderId: string } }>('/__sandbox/pay/:orderId', async (request, reply) => {
    const order = book().byId(request.params.orderId);
    if (!order) return reply.code(404).send({ ok: false, error: `no order ${request.params.orderId}` });
    return reply.type('text/html; charset=utf-8').send(paymentPage(order));
  });

  app.post<{ Params: { orderId: string } }>('/__sandbox/pay/:orderId/paid', async (request, reply) => {
    const order = book().byId(request.params.orderId);
    if (!order) return reply.code(404).send({ ok: false, error: `no order ${request.params.orderId}` });
    if (order.status === 'giveUp') return reply.code(409).send({ ok: false, error: `order ${order.orderId} was given up` });
    if (order.status === 'wait') {
      order.status = 'pay';
      const payer = chat.records.user(order.userId);
      const kind = kindOf(order.outType);
      if (payer && kind) await kind.fulfil(order, payer);
    }
    return { ok: true, order };
  });
}
