// Vanity numbers ("/gateway/bind/…"): the numbers each user owns and their states, the market's
// orders, purchases under step-up verification, the own Brellow号 and its paid change, and the
// record's `inviteCode` (the bound number, else the account).
//   GET  /gateway/bind/randomOrder                 {content: first five on sale, total} (no sign-in)
//   GET  /gateway/bind/listSellOrders {pageNumber, pageSize}   orders "LISTING"/"CREATED", newest first, 20 a page
//   GET  /gateway/bind/listMyOrders {status, pageNumber, pageSize}   "CREATED": my listings (LISTING,
//                                                  CREATED, CANCELLING); "OTHER": CANCELLED, COMPLETING,
//                                                  COMPLETED as seller or buyer; a state; "" all
//   GET  /gateway/bind/myAnityList                 [{code, status: bind | sell | buying | none}]
//   POST /gateway/bind/createOrder {code, price}   lists an idle number; the price is kept as received
//   POST /gateway/bind/cancelOrder {orderId}       withdraws a listing; the number goes back to "none"
//   POST /gateway/bind/buyOrder {orderId, newVerify, verify, requestId?}
//                                                  "VERIFY_CODE_NEW" ("VANITY_BUY_ORDER") until a passed
//                                                  requestId comes; then the buyer pays price + 10 % fee
//                                                  (cut at 8 places), the seller gets the price; the same
//                                                  requestId again answers the same, nothing moves twice
//   POST /gateway/bind/useVanityCode {vanityCode}  binds an owned idle number; "" unbinds
//   GET  /gateway/bind/my-vanity                   {vanityCode (own Brellow号, "" for none), costQv}
//   POST /gateway/bind/modify-vanity {vanityCode}  sets it for costQv QV; refuses a number anyone holds
// Controls:
//   POST /__sandbox/vanity/processing {hold}        while true, listings, withdrawals and purchases wait
//                                                   in LISTING / CANCELLING / COMPLETING (the buyer pays at
//                                                   once; the seller is paid and the number moves at settle)
//   POST /__sandbox/vanity/settle {orderId}         finishes a waiting order's step
//   POST /__sandbox/vanity/shape {shape}            "plain" | "bare" | "nested" | "texts": how lists are written
//   POST /__sandbox/vanity/cost {userId, costQv}    what my-vanity states (and modify-vanity charges)
//   GET  /__sandbox/vanity/state                    {codes, orders, ownNumbers}
// A world reset puts every number, order, own number and control back to the scenario's seed.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { formatSlotTime } from '../live/hall';
import { flatPageOf } from '../paging';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { Envelope } from '../types';
import type { RedeemVerification } from '../session/verify';
import { vanitySeed } from './seed';
import { maskedPhone, VANITY_BUY_BUSINESS, VanityWorld, type Order, type OwnedCode } from './world';

export { tradeAmounts, VANITY_BUY_BUSINESS } from './world';

export const VANITY_PATHS = {
  randomOrder: '/gateway/bind/randomOrder',
  sellOrders: '/gateway/bind/listSellOrders',
  myOrders: '/gateway/bind/listMyOrders',
  myCodes: '/gateway/bind/myAnityList',
  createOrder: '/gateway/bind/createOrder',
  cancelOrder: '/gateway/bind/cancelOrder',
  buyOrder: '/gateway/bind/buyOrder',
  useCode: '/gateway/bind/useVanityCode',
  myVanity: '/gateway/bind/my-vanity',
  modifyVanity: '/gateway/bind/modify-vanity',
} as const;

export const VANITY_SHAPES = ['plain', 'bare', 'nested', 'texts'] as const;
export type VanityShape = (typeof VANITY_SHAPES)[number];

const RANDOM_COUNT = 5;

function grouped(price: number | string): string {
  const [whole, fraction] = String(price).replace(/,/g, '').split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** A code as a JSON number where that loses nothing ("000001" stays text). */
const numericCode = (code: string): string | number => (/^[1-9]\d{0,14}$/.test(code) ? Number(code) : code);

export function vanityModule({ ledger, redeemVerification }: { ledger: LedgerStore; redeemVerification: RedeemVerification }): SandboxModule {
  let accounts: AccountStore | undefined;
  let scenario: ScenarioName = 'default';
  let world: VanityWorld | undefined;
  let shape: VanityShape = 'plain';
  const current = (): VanityWorld => {
    if (!world) {
      if (!accounts) throw new Error('the vanity module is not registered');
      world = new VanityWorld(vanitySeed(scenario), accounts, ledger);
    }
    return world;
  };

  const writeOrder = (order: Order) => {
    const seller = accounts?.all().find((each) => each.id === order.sellerId);
    const sellerMask = seller ? maskedPhone(seller.mobile) : '';
    if (shape === 'texts') {
      return { id: order.orderId, vanityCode: numericCode(order.code), price: grouped(order.price), status: order.status, sellerMobile: sellerMask, createTime: formatSlotTime(order.createdAt) };
    }
    return { orderId: order.orderId, code: order.code, price: order.price, status: order.status, sellerMask, createdAt: order.createdAt };
  };
  const writePage = (orders: Order[], fields: Fields) => {
    const page = flatPageOf(orders, fields, writeOrder);
    if (shape === 'bare') return page.content;
    if (shape === 'nested') return { list: { content: page.content, page: { number: page.number, size: page.size, totalPages: page.totalPages, totalElements: page.totalElements } } };
    return page;
  };
  const writeCodes = (codes: OwnedCode[]) => {
    if (shape === 'texts') return codes.map(({ code, status }) => ({ vanityCode: numericCode(code), status: status.toUpperCase() }));
    const list = codes.map(({ code, status }) => ({ code, status }));
    if (shape === 'bare') return list;
    if (shape === 'nested') return { list: { vanityCodes: list } };
    return { content: list };
  };

  function registerRoutes(route: Parameters<SandboxModule['register']>[0]['route'], users: AccountStore) {
    const handler = (answer: (user: SandboxUser, fields: Fields) => Envelope) => signedInHandler(users, answer);

    route('GET', VANITY_PATHS.randomOrder, () => {
      const onSale = current().onSale().filter((order) => order.status === 'CREATED');
      const content = onSale.slice(0, RANDOM_COUNT).map(writeOrder);
      if (shape === 'bare') return ok(content);
      if (shape === 'nested') return ok({ list: { content }, count: onSale.length });
      return ok({ content, total: shape === 'texts' ? grouped(onSale.length) : onSale.length });
    });
    route('GET', VANITY_PATHS.sellOrders, handler((_user, fields) => ok(writePage(current().onSale(), fields))));
    route('GET', VANITY_PATHS.myOrders, handler((user, fields) => {
      const orders = current().mine(user, textField(fields, 'status'));
      return orders === null ? refuse('PARAM_ERROR', '订单状态无效') : ok(writePage(orders, fields));
    }));
    route('GET', VANITY_PATHS.myCodes, handler((user) => ok(writeCodes(current().codesOf(user)))));
    route('POST', VANITY_PATHS.createOrder, handler((user, fields) => current().createOrder(user, textField(fields, 'code'), fields.price)));
    route('POST', VANITY_PATHS.cancelOrder, handler((user, fields) => current().cancelOrder(user, textField(fields, 'orderId'))));
    route('POST', VANITY_PATHS.buyOrder, handler((user, fields) => {
      const requestId = textField(fields, 'requestId');
      return current().buyOrder(user, textField(fields, 'orderId'), requestId, (price) => fields.newVerify === true && redeemVerification(requestId, VANITY_BUY_BUSINESS, price));
    }));
    route('POST', VANITY_PATHS.useCode, handler((user, fields) => current().useCode(user, textField(fields, 'vanityCode'))));
    route('GET', VANITY_PATHS.myVanity, handler((user) => current().myVanity(user)));
    route('POST', VANITY_PATHS.modifyVanity, handler((user, fields) => current().modifyVanity(user, textField(fields, 'vanityCode'))));
  }

  function registerControls(app: FastifyInstance) {
    const post = (path: string, act: (body: Fields) => string | Record<string, unknown>) =>
      app.post(`/__sandbox/vanity/${path}`, async (request, reply: FastifyReply) => {
        let body: Fields;
        try {
          body = jsonBody(request.body);
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        const outcome = act(body);
        return typeof outcome === 'string' ? reply.code(400).send({ ok: false, error: outcome }) : { ok: true, ...outcome };
      });
    post('processing', ({ hold }) => {
      if (typeof hold !== 'boolean') return 'hold must be true or false';
      current().hold = hold;
      return {};
    });
    post('settle', (body) => (current().settle(textField(body, 'orderId')) ? {} : 'no order waits under that id'));
    post('shape', (body) => {
      if (!(VANITY_SHAPES as readonly unknown[]).includes(body.shape)) return `shape must be one of ${VANITY_SHAPES.join(', ')}`;
      shape = body.shape as VanityShape;
      return {};
    });
    post('cost', (body) => {
      const userId = Number(body.userId);
      if (!Number.isInteger(userId)) return 'userId must be a user id';
      if (!['number', 'string'].includes(typeof body.costQv) && body.costQv !== null) return 'costQv must be a number, text or null';
      current().costQv.set(userId, body.costQv);
      return {};
    });
    app.get('/__sandbox/vanity/state', async () => {
      const state = current();
      return { codes: state.codes.map((code) => ({ ...code })), orders: state.orders.map((order) => ({ ...order })), ownNumbers: Object.fromEntries(state.ownNumbers) };
    });
  }

  return {
    name: 'vanity',
    register: (context) => {
      accounts = context.accounts;
      // The record's active number is the bound one; the accounts table falls back to the account.
      context.accounts.addUserInfoFields((user) => {
        const bound = current().boundCode(user.id);
        return bound === '' ? {} : { inviteCode: bound };
      });
      registerRoutes(context.route, context.accounts);
      registerControls(context.app);
    },
    reset: (next) => {
      scenario = next;
      world = undefined;
      shape = 'plain';
    },
  };
}
