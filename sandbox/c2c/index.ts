// The C2C market: the advert list with its filters and paging, the user's own orders with their
// counts, the quick purchase matched with a USDT merchant, the advert detail, the two guarded
// takes (step-up, then the face check), the order detail with the sell take's lock, the owner's
// start of a trade, the running orders and the payment proof; the release, appeals, cancelling an
// advert and the order's chat (lifeRoutes.ts); publishing (publish.ts); the merchant application
// (umerchant.ts) and the payout accounts (payout.ts), which the user record's `hasAlipayAccount`,
// `hasWechatAccount` and `usdtMerchant` follow (`standingOf`). Orders move USDT through the ledger
// (state.ts). Each change of an order is published to both parties on "kline/coinOrder-<userId>",
// as each of them sees it. "c2c-market" and "c2c-trade" have adverts (seed.ts: who is online, who
// is a merchant, which adverts start at once, the trades of "c2c-trade"). An advert holds nothing
// of its owner's coin: a take locks what it trades. A take waiting for its owner ("WAIT_CONFIRM")
// is cancelled, its lock given back, when the owner starts it after its deadline. The proof
// picture's upload address is the identity module's "/gateway/trade/uploadUrl"; proof, appeal and
// QR pictures must be pictures uploaded there.
//   GET /__sandbox/c2c/takes    every take since the reset, oldest first (quick purchases too):
//                               {orderId, advertId, userId, side, amount, payType}
//   GET /__sandbox/c2c/orders   every order since the reset, oldest first, with those "c2c-trade"
//                               starts with: {orderId, advertId, ownerId, buyerUserId, sellerUserId,
//                               status, payType, price, amount, locked, pictureUrls, appealUserId,
//                               appealReason, appealPicUrl, appealSellerUserId, appealSellerReason,
//                               appealSellerPicUrl, releasedTo (the buyer once released, else null),
//                               feePaid}
//   GET /__sandbox/c2c/adverts  every advert, published ones included: {extId, id, ownerId, side,
//                               price, quantity, remaining, limitEnabled, minAmount, maxAmount,
//                               payTypes, status ("LISTED" | "SOLD_OUT" | "CANCELLED")}
//   POST /__sandbox/c2c/umerchant/<userId>/review   decides an application (umerchant.ts)
//   GET /__sandbox/c2c/payout/<userId>   the stored payout accounts (payout.ts)
// Figures in control answers are decimal text. A face check is demanded the way the identity
// module decides (POST /__sandbox/identity/face-demand).
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { amountOf, ANY_PLACES, moneyOf } from '../amounts';
import type { OrderChatLink } from '../chat/orderChats';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { DEFAULT_SCENARIO } from '../scenarios';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { UploadStore } from '../uploads';
import type { Envelope, HandlerRequest } from '../types';
import { StepUpGuard } from './guard';
import { registerLifeRoutes } from './lifeRoutes';
import { PayoutBook, registerPayoutRoutes } from './payout';
import { registerPublishRoutes } from './publish';
import { QR_ROUTE, SEED_PROOF_ROUTE } from './seed';
import { C2cWorld, cnyOf, isPending, takeRange, tradeFigures, type Advert, type Order } from './state';
import { registerUmerchantRoutes, UmerchantBook } from './umerchant';

export const C2C_PATHS = {
  adverts: '/gateway/trade/getAllOrders',
  myOrders: '/gateway/trade/getMyOrders',
  realTime: '/gateway/trade/getMyOrdersRealTime',
  quickBuy: '/gateway/trade/matchUMerchantForTradeUser',
  advert: '/gateway/trade/getTradeOrderInfo',
  acceptBuy: '/gateway/trade/acceptBuy',
  acceptSell: '/gateway/trade/acceptOrderToSell',
  detail: '/gateway/trade/getOrderDetail',
  confirm: '/gateway/trade/confirm',
  proof: '/gateway/trade/uploadPaymentProofImg',
} as const;

/** The step-up businesses of the two takes. */
export const C2C_BUSINESS = { buy: 'C2C_ACCEPT_BUY', sell: 'C2C_ACCEPT_SELL' } as const;

const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const AMOUNT_PLACES = 6;
const SORT_FIELDS = ['price', 'amount', 'gmtCreate'] as const;
const PAY_TYPES = new Set(['ALIPAY', 'WECHAT', 'BANK_CARD', 'USDT']);
// A 1×1 PNG: the payee's WeChat QR picture and the seeded proofs.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

export type C2cDependencies = {
  ledger: LedgerStore;
  uploads: UploadStore;
  redeemVerification: RedeemVerification;
  identity: { needsFace(userId: number): boolean };
  /** Opens each order's chat in the chat module's world. */
  orderChats: OrderChatLink;
  now?: () => number;
};

/** What the user record tells of a user's C2C standing. */
export type C2cStanding = { hasAlipayAccount: boolean; hasWechatAccount: boolean; usdtMerchant: boolean };

function wholeNumber(fields: Fields, name: string): number | null {
  const text = textField(fields, name);
  return /^\d+$/.test(text) ? Number(text) : null;
}

function pageOf(fields: Fields): { number: number; size: number } {
  return { number: wholeNumber(fields, 'pageNumber') ?? 0, size: Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(fields, 'pageSize') ?? PAGE_SIZE)) };
}

function paged<T>(rows: readonly T[], page: { number: number; size: number }) {
  return {
    content: rows.slice(page.number * page.size, (page.number + 1) * page.size),
    page: { number: page.number, size: page.size, totalPages: Math.ceil(rows.length / page.size), totalElements: rows.length },
  };
}

/** An optional bound: absent or empty is none; anything else must be a plain decimal. */
function boundOf(fields: Fields, name: string): Decimal | null | 'bad' {
  if (fields[name] === undefined || fields[name] === null || textField(fields, name) === '') return null;
  return moneyOf(fields[name], ANY_PLACES) ?? 'bad';
}

export function c2cModule({ ledger, uploads, redeemVerification, identity, orderChats, now = () => Date.now() }: C2cDependencies): SandboxModule & { standingOf(user: SandboxUser): C2cStanding } {
  let world: C2cWorld | null = null;
  let originOf = () => '';
  const absolute = (url: string) => (url.startsWith('/') ? `${originOf()}${url}` : url);
  const payouts = new PayoutBook(absolute);
  const merchants = new UmerchantBook();
  const guard = new StepUpGuard(redeemVerification, identity);
  const resetAll = (scenario: Parameters<SandboxModule['reset']>[0]) => {
    payouts.reset(scenario);
    merchants.reset(scenario);
    world?.reset(scenario);
    guard.reset();
  };

  return {
    name: 'c2c',
    standingOf: (user) => ({ hasAlipayAccount: payouts.has(user.id, 'ALIPAY'), hasWechatAccount: payouts.has(user.id, 'WECHAT'), usdtMerchant: merchants.isMerchant(user.id) }),
    register: ({ app, route, accounts, origin, publish }) => {
      originOf = origin;
      const notify = (order: Order, skipUserId?: number) => {
        if (!publish) return;
        for (const userId of new Set([order.buyerUserId, order.sellerUserId])) {
          if (userId === skipUserId) continue;
          void publish(`kline/coinOrder-${userId}`, JSON.stringify(market.orderView(order, userId)), 1).catch(() => undefined);
        }
      };
      const market = new C2cWorld({ accounts, ledger, notify, absolute, payouts, merchants, orderChats, now });
      world = market;
      resetAll(DEFAULT_SCENARIO);
      const isUploaded = (url: string) => url !== '' && uploads.list().some((file) => url === `${origin()}/__cdn/${file.name}`);

      const signedIn = (answer: (user: SandboxUser, fields: Fields, req: HandlerRequest) => Envelope) => (req: HandlerRequest) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : answer(user, fieldsOf(req), req);
      };
      /** An order of which the user is a party. */
      const ownOrder = (user: SandboxUser, fields: Fields): Order | Envelope => {
        const id = wholeNumber(fields, 'orderId');
        const order = id === null ? undefined : market.order(id);
        return order && (order.buyerUserId === user.id || order.sellerUserId === user.id) ? order : refuse('ORDER_NOT_FOUND', '订单不存在');
      };

      route('GET', C2C_PATHS.adverts, (req) => {
        const fields = fieldsOf(req);
        const orderType = textField(fields, 'orderType') || 'SELL';
        const assetType = textField(fields, 'assetType') || 'USDT';
        const sortField = textField(fields, 'sortField') || 'price';
        const sortDirection = textField(fields, 'sortDirection') || 'DESC';
        const payType = textField(fields, 'payType');
        const mobile = textField(fields, 'mobile');
        const countryCode = textField(fields, 'countryCode');
        const start = boundOf(fields, 'startAmount');
        const end = boundOf(fields, 'endAmount');
        if (orderType !== 'SELL' && orderType !== 'BUY') return refuse('PARAM_ERROR', '参数错误');
        if (!(SORT_FIELDS as readonly string[]).includes(sortField) || (sortDirection !== 'ASC' && sortDirection !== 'DESC')) return refuse('PARAM_ERROR', '排序参数错误');
        if (start === 'bad' || end === 'bad') return refuse('PARAM_ERROR', '数量范围错误');
        const rows = market.listed().filter((advert) => {
          if (advert.tradeSide !== orderType || advert.assetType !== assetType) return false;
          if (payType !== '' && !advert.payTypes.includes(payType)) return false;
          const owner = market.user(advert.userId);
          if (mobile !== '' && (owner?.mobile !== mobile || (countryCode !== '' && owner.countryCode !== countryCode))) return false;
          // A range matches the adverts from which some take of that size can be made; bounds belong to both neighbours.
          const { low, high } = takeRange(advert);
          return (start === null || high.greaterThanOrEqualTo(start)) && (end === null || low.lessThanOrEqualTo(end));
        });
        const sign = sortDirection === 'ASC' ? 1 : -1;
        const valueOf = (advert: Advert) => (sortField === 'price' ? advert.price : sortField === 'amount' ? advert.remaining : new Decimal(advert.gmtCreate));
        rows.sort((a, b) => sign * valueOf(a).comparedTo(valueOf(b)) || a.id - b.id);
        return ok(paged(rows.map((advert) => market.advertView(advert)), pageOf(fields)));
      });

      route('GET', C2C_PATHS.myOrders, signedIn((user, fields) => {
        const status = textField(fields, 'orderStatus') || 'CREATED';
        const ownAdverts = market.listed().filter((advert) => advert.userId === user.id);
        const mine = market.orders.filter((order) => order.buyerUserId === user.id || order.sellerUserId === user.id).sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id);
        const pending = mine.filter(isPending);
        const completed = mine.filter((order) => order.status === 'COMPLETED');
        const rows =
          status === 'CREATED'
            ? [...ownAdverts].sort((a, b) => b.gmtCreate - a.gmtCreate).map((advert) => market.advertView(advert))
            : (status === 'PENDING' ? pending : mine.filter((order) => order.status === status)).map((order) => market.orderView(order, user.id));
        return ok({ list: paged(rows, pageOf(fields)), totalCreate: ownAdverts.length, totalPending: pending.length, totalCompleted: completed.length });
      }));

      route('GET', C2C_PATHS.realTime, signedIn((user) => {
        // An order under appeal waits for the platform, not for the parties: no sheet opens for it at sign-in.
        const running = market.orders.filter(
          (order) => (order.buyerUserId === user.id || order.sellerUserId === user.id) && order.status !== 'WAIT_LOCK_ASSET' && order.status !== 'APPEALING' && isPending(order),
        );
        return ok({ list: paged(running.map((order) => market.orderView(order, user.id)), { number: 0, size: Math.max(1, running.length) }) });
      }));

      route('GET', C2C_PATHS.advert, (req) => {
        const advert = market.advert(textField(fieldsOf(req), 'extId'));
        if (!advert) return refuse('ADVERT_NOT_FOUND', '广告不存在');
        const view = market.advertView(advert);
        // This answer carries its figures as decimal text.
        return ok({ ...view, price: advert.price.toFixed(), amount: advert.remaining.toFixed(), minAmount: advert.minAmount.toFixed(), maxAmount: advert.maxAmount.toFixed() });
      });

      /** The take as the body gives it, each field checked against the advert, or why not. */
      const readTake = (user: SandboxUser, fields: Fields, side: 'SELL' | 'BUY'): { advert: Advert; amount: Decimal; payType: string } | Envelope => {
        const advert = market.advert(textField(fields, 'extId'));
        if (!advert || advert.tradeSide !== side) return refuse('ADVERT_NOT_FOUND', '广告不存在');
        if (advert.status !== 'LISTED' || advert.remaining.lessThanOrEqualTo(0)) return refuse('ADVERT_SOLD_OUT', '该广告已下架');
        if (advert.userId === user.id) return refuse('ADVERT_OWN', '不能交易自己的广告');
        const amount = amountOf(fields.amount, AMOUNT_PLACES);
        if (!amount) return refuse('AMOUNT_ERROR', '请输入正确的数量');
        if (amount.greaterThan(advert.remaining)) return refuse('AMOUNT_EXCEEDS', '广告剩余数量不足');
        if (advert.limitEnabled === 'no' && amount.lessThan(advert.remaining.toDecimalPlaces(2, Decimal.ROUND_DOWN))) return refuse('AMOUNT_WHOLE', '该广告需整单交易');
        if (advert.limitEnabled !== 'no') {
          const cny = cnyOf(advert, amount);
          if (cny.lessThan(advert.minAmount) || cny.greaterThan(advert.maxAmount)) return refuse('AMOUNT_OUT_OF_LIMIT', `单笔限额 ${advert.minAmount.toFixed()} - ${advert.maxAmount.toFixed()} CNY`);
        }
        const payType = textField(fields, 'payType');
        if (advert.payTypes.length > 0 && !advert.payTypes.includes(payType)) return refuse('PAY_TYPE_ERROR', '请选择广告支持的支付方式');
        return { advert, amount, payType };
      };

      /** The guarded part of a take; a repeat of a take already made answers its order. */
      const guarded = (user: SandboxUser, fields: Fields, business: string, take: { advert: Advert; amount: Decimal; payType: string }, open: () => Envelope) =>
        guard.run(
          { user, fields, business, sameAs: [take.advert.extId, take.amount.toFixed(), take.payType], amount: take.amount.toNumber() },
          open,
          (answer) => (answer.data as { id: number }).id,
          (orderId) => {
            const order = market.order(orderId);
            return order ? ok(market.orderView(order, user.id), '下单成功') : undefined;
          },
        );

      const opened = (user: SandboxUser, outcome: ReturnType<C2cWorld['open']>): Envelope =>
        outcome.ok ? ok(market.orderView(outcome.order, user.id), '下单成功') : refuse(outcome.code, outcome.msg);

      route('POST', C2C_PATHS.acceptBuy, signedIn((user, fields) => {
        const take = readTake(user, fields, 'SELL');
        if (isRefusal(take)) return take;
        const seller = market.user(take.advert.userId);
        if (!seller || take.amount.greaterThan(accounts.balance(seller, take.advert.assetType))) return refuse('SELLER_BALANCE_NOT_ENOUGH', '卖家可用余额不足');
        return guarded(user, fields, C2C_BUSINESS.buy, take, () =>
          opened(user, market.open(take.advert, user, take.amount, take.payType, { startsAtOnce: take.advert.realTimeTransaction })),
        );
      }));

      route('POST', C2C_PATHS.acceptSell, signedIn((user, fields) => {
        const take = readTake(user, fields, 'BUY');
        if (isRefusal(take)) return take;
        if (user.tradePassword === '') return refuse('TRADE_PWD_NOT_SET', '请先设置交易密码');
        if (textField(fields, 'tradePwd') !== user.tradePassword) return refuse('TRADE_PWD_ERROR', '交易密码错误');
        return guarded(user, fields, C2C_BUSINESS.sell, take, () =>
          opened(user, market.open(take.advert, user, take.amount, take.payType, { startsAtOnce: take.advert.realTimeTransaction })),
        );
      }));

      route('POST', C2C_PATHS.quickBuy, signedIn((user, fields) => {
        if (textField(fields, 'tradeSide') !== 'BUY') return refuse('PARAM_ERROR', '参数错误');
        const amount = amountOf(fields.price, 2);
        if (!amount) return refuse('AMOUNT_ERROR', '请输入正确的数量');
        const wanted = textField(fields, 'payTypeList').split(',').filter((code) => PAY_TYPES.has(code));
        // The cheapest merchant sell advert that takes this quantity in one of the buyer's pay types.
        const match = market
          .listed()
          .filter((advert) => advert.tradeSide === 'SELL' && advert.assetType === 'USDT' && advert.userId !== user.id && market.isMerchant(advert.userId))
          .filter((advert) => advert.limitEnabled !== 'no' && advert.payTypes.some((code) => wanted.includes(code)))
          .filter((advert) => {
            const cny = cnyOf(advert, amount);
            const seller = market.user(advert.userId);
            return cny.greaterThanOrEqualTo(advert.minAmount) && cny.lessThanOrEqualTo(advert.maxAmount) && amount.lessThanOrEqualTo(advert.remaining) && seller !== undefined && amount.lessThanOrEqualTo(accounts.balance(seller, 'USDT'));
          })
          .sort((a, b) => a.price.comparedTo(b.price) || a.id - b.id)[0];
        if (!match) return refuse('NO_MATCH', '');
        const online = market.advertView(match).onlineStatus === true;
        const payType = wanted.find((code) => match.payTypes.includes(code)) ?? '';
        // An offline merchant's order runs at once; an online one starts it himself.
        const outcome = market.open(match, user, amount, payType, { startsAtOnce: !online });
        if (!outcome.ok) return refuse(outcome.code, outcome.msg);
        return ok({ ...market.orderView(outcome.order, user.id), onlineStatus: online });
      }));

      route('GET', C2C_PATHS.detail, signedIn((user, fields) => {
        const order = ownOrder(user, fields);
        if (isRefusal(order)) return order;
        market.read(order);
        const view = market.orderView(order, user.id);
        // A typed quantity is what the seller would release of it.
        const typed = amountOf(fields.amount, ANY_PLACES);
        return ok(typed && typed.lessThanOrEqualTo(order.amount) ? { ...view, ...tradeFigures(typed) } : view);
      }));

      route('POST', C2C_PATHS.confirm, signedIn((user, fields) => {
        const order = ownOrder(user, fields);
        if (isRefusal(order)) return order;
        if (order.userId !== user.id) return refuse('NO_PERMISSION', '只有广告方可以开始交易');
        const confirmed = market.confirm(order);
        return confirmed.ok ? ok(market.orderView(order, user.id)) : refuse(confirmed.code, confirmed.msg);
      }));

      route('POST', C2C_PATHS.proof, signedIn((user, fields) => {
        const order = ownOrder(user, fields);
        if (isRefusal(order)) return order;
        if (order.buyerUserId !== user.id) return refuse('NO_PERMISSION', '只有买家可以上传支付凭证');
        const imgUrl = textField(fields, 'imgUrl');
        if (!isUploaded(imgUrl)) return refuse('PARAM_ERROR', '请上传支付凭证');
        const sent = market.proof(order, imgUrl);
        return sent.ok ? ok(null, '上传成功') : refuse(sent.code, sent.msg);
      }));

      registerLifeRoutes({ route, signedIn, market, ownOrder, isUploaded, orderChats, accounts });
      registerPublishRoutes({ route, signedIn, market, guard, payouts });
      registerUmerchantRoutes({ app, route, signedIn, accounts, ledger }, merchants);
      registerPayoutRoutes(route, signedIn, payouts, isUploaded);
      payouts.registerControl(app);

      app.get(QR_ROUTE, async (_request, reply) => reply.type('image/png').send(PNG));
      app.get(SEED_PROOF_ROUTE, async (_request, reply) => reply.type('image/png').send(PNG));
      app.get('/__sandbox/c2c/takes', async () => market.takes.map((take) => ({ ...take })));
      app.get('/__sandbox/c2c/orders', async () => market.orders.filter((order) => !order.history).map((order) => market.controlView(order)));
      app.get('/__sandbox/c2c/adverts', async () => market.adverts.map((advert) => market.advertControlView(advert)));
    },
    reset: resetAll,
  };
}
