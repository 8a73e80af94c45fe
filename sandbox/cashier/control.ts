// The payment side that stands outside the app: the payment link's page, the payment app's page
// for a signed order text, and the calls with which tests (and staff, for transfers) settle orders.
//   GET  /__sandbox/pay/orders                 every order since the reset, figures as decimal text
//   GET  /__sandbox/pay/<orderId>              the payment link's page; its button pays the order
//   GET  /__sandbox/app-pay?orderStr=<text>    the payment app's page for a signed order text
//   POST /__sandbox/pay/<orderId>/paid         pays a waiting order (once): 409 when it was closed
//                                              or a discount is no longer held, which moves nothing
//   POST /__sandbox/pay/<orderId>/refund {amount?, pending?}   a paid order refunded in full or by
//                                              `amount` (decimal text); `pending` true leaves it
//                                              "refunding" until a second call
//   POST /__sandbox/pay/<orderId>/close        closes a waiting order, a transfer's refusal
// The page's own form posts come back as a page; any other call is answered in JSON.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';

import type { AccountStore } from '../accounts';
import { jsonBody } from '../controlRoutes';
import type { LedgerStore } from '../ledger';
import { orderIdOfText } from './appOrder';
import type { CashierBook, PayOrder } from './book';
import type { OrderKindTable } from './orderKinds';
import { settleOrder } from './settle';

export type CashierControlDependencies = { book: () => CashierBook; kinds: OrderKindTable; ledger: LedgerStore; accounts: AccountStore };

const orderView = (order: PayOrder) => {
  const { figures, ...rest } = order;
  return {
    ...rest,
    amount: figures.amount.toFixed(),
    diamondDiscount: figures.diamondDiscount.toFixed(),
    goodPointDiscount: figures.goodPointDiscount.toFixed(),
    payable: figures.payable.toFixed(),
    diamondsSpent: figures.diamondsSpent.toFixed(),
    goodPointsSpent: figures.goodPointsSpent.toFixed(),
    goodPointsEarned: figures.goodPointsEarned.toFixed(),
  };
};

const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font:16px sans-serif;padding:24px">${body}</body></html>`;

/** Order ids are made here ("PO" and digits) and figures are decimals, so they go in as they are. */
function paymentPage(order: PayOrder): string {
  const open = order.status === 'not_pay';
  return page(
    '沙箱支付',
    `<h1 id="pay-heading">沙箱支付</h1><p id="pay-order">订单 ${order.orderId}</p><p id="pay-amount">￥${order.figures.payable.toFixed()}</p>
${open ? `<form method="post" action="/__sandbox/pay/${order.orderId}/paid"><button id="pay-confirm" type="submit">确认支付</button></form>` : `<p id="pay-status">${order.status === 'pay' ? '已支付' : '订单已关闭'}</p>`}`,
  );
}

const isFormPost = (request: FastifyRequest) => (request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

export function registerCashierControl(app: FastifyInstance, deps: CashierControlDependencies): void {
  const { book, kinds, ledger, accounts } = deps;
  const missing = (reply: FastifyReply, orderId: string) => reply.code(404).send({ ok: false, error: `no order ${orderId}` });
  type OrderRequest = FastifyRequest<{ Params: { orderId: string } }>;
  const onOrder = (action: string, act: (order: PayOrder, body: Record<string, unknown>, request: OrderRequest, reply: FastifyReply) => Promise<unknown>) =>
    app.post<{ Params: { orderId: string } }>(`/__sandbox/pay/:orderId/${action}`, async (request, reply) => {
      const order = book().byId(request.params.orderId);
      if (!order) return missing(reply, request.params.orderId);
      let body: Record<string, unknown> = {};
      if (!isFormPost(request)) {
        try {
          body = jsonBody(request.body);
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      }
      return act(order, body, request, reply);
    });

  app.get('/__sandbox/pay/orders', async () => book().orders.map(orderView));

  app.get<{ Querystring: { orderStr?: string } }>('/__sandbox/app-pay', async (request, reply) => {
    const orderId = orderIdOfText(request.query.orderStr ?? '');
    const order = orderId === null ? undefined : book().byId(orderId);
    if (!order) return reply.code(400).type('text/html; charset=utf-8').send(page('沙箱支付', '<p id="pay-status">订单信息无效</p>'));
    return reply.type('text/html; charset=utf-8').send(paymentPage(order));
  });

  app.get<{ Params: { orderId: string } }>('/__sandbox/pay/:orderId', async (request, reply) => {
    const order = book().byId(request.params.orderId);
    if (!order) return missing(reply, request.params.orderId);
    return reply.type('text/html; charset=utf-8').send(paymentPage(order));
  });

  onOrder('paid', async (order, _body, request, reply) => {
    const payer = accounts.all().find((user) => user.id === order.userId);
    const settled = payer ? await settleOrder(order, payer, ledger, kinds) : ({ ok: false, code: 'ORDER_NOT_PAYABLE', msg: '付款人不存在' } as const);
    if (isFormPost(request)) {
      const text = settled.ok ? '支付成功' : settled.msg;
      return reply.code(settled.ok ? 200 : 409).type('text/html; charset=utf-8').send(page('沙箱支付', `<h1 id="pay-result">${text}</h1>`));
    }
    if (!settled.ok) return reply.code(409).send({ ok: false, code: settled.code, error: settled.msg });
    return { ok: true, order: orderView(order) };
  });

  onOrder('refund', async (order, body, _request, reply) => {
    if (order.status !== 'pay' && order.status !== 'refunding') return reply.code(409).send({ ok: false, error: `order ${order.orderId} is ${order.status}, not paid` });
    let amount = order.figures.payable;
    if (body.amount !== undefined) {
      try {
        amount = new Decimal(String(body.amount));
      } catch {
        return reply.code(400).send({ ok: false, error: 'amount must be decimal text' });
      }
      if (!amount.isFinite() || amount.lte(0) || amount.gt(order.figures.payable)) return reply.code(400).send({ ok: false, error: `amount must be above 0 and at most ${order.figures.payable.toFixed()}` });
    }
    order.refundAmt = amount.toFixed();
    order.status = body.pending === true ? 'refunding' : 'refund';
    return { ok: true, order: orderView(order) };
  });

  onOrder('close', async (order, _body, _request, reply) => {
    if (order.status !== 'not_pay' && order.status !== 'closed') return reply.code(409).send({ ok: false, error: `order ${order.orderId} is ${order.status}` });
    order.status = 'closed';
    return { ok: true, order: orderView(order) };
  });
}
