// The spot market: the market list and its categories, the tradable symbols, a pair's book,
// candles, day figures and latest trades, the trade fee and pledge periods, the holdings, and the
// orders with their guarded placing (step-up, then the face check) and their cancel; also the
// on-chain token lookup of the swap. A simulator moves every pair's price (simulator.ts), and the
// live topics are published only while someone listens to them (feed.ts). Orders move balances
// through the ledger (orders.ts). Every scenario but "empty" lists the same pairs; only
// "spot-market" has a resting book, so only there orders fill.
//   GET  /__sandbox/spot/orders        every order placed since the reset, oldest first:
//                                      {orderId, userId, symbol, side, type, price, quantity, amount,
//                                      status, clientOrderId, cancelled}
//   POST /__sandbox/spot/tick {symbol?} one simulator step at once, of that pair (by symbol or
//                                      alias) or of every pair, published to the listened topics
// A face check is demanded the way the identity module decides (POST /__sandbox/identity/face-demand).
import { Decimal } from 'decimal.js';

import { COIN_PRICES_USDT, type SandboxUser } from '../accounts';
import { amountOf, ANY_PLACES, moneyOf } from '../amounts';
import { jsonBody } from '../controlRoutes';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { DEFAULT_SCENARIO } from '../scenarios';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { StakingClock } from '../staking';
import { toNextBlock } from '../staking/world';
import type { Envelope, HandlerRequest } from '../types';
import { listRows, MarketFeed, type FeedClock } from './feed';
import { isOpen, SpotOrders, type OrderType, type PlaceRequest, type Side } from './orders';
import { ASSET_FULL_NAMES, CHAIN_TOKENS, MIN_ORDER_QUANTITY, PLEDGE_CONFIGS, TRADE_FEE_RATE } from './seed';
import { CANDLES_KEPT, isInterval, Market, type Pair } from './simulator';
import { figure, plainText } from './wire';

export const SPOT_PATHS = {
  home: '/gateway/trade/home',
  symbols: '/gateway/trade/getSymbolsV2',
  book: '/gateway/trade/getBook',
  holdings: '/gateway/asset/getAllAssetV2',
  fee: '/gateway/trade/calcFeeV2',
  pledge: '/gateway/pledge/getPledgeConfigReport',
  placeOrder: '/gateway/trade/placeOrder',
  listOrders: '/gateway/trade/listOrdersV2',
  cancelOrder: '/gateway/trade/cancelOrder',
  kline: '/gateway/trade/kline',
  trades: '/gateway/trade/getTradeHistory',
  token: '/gateway/contract/getTokenByBaseSymbol',
} as const;

/** The step-up business of placing an order. */
export const SPOT_BUSINESS = 'SPOT_PLACE_ORDER';

const ORDER_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const MAX_CLIENT_ORDER_ID = 64;
const PLACES = 8;

const cutFigure = (value: unknown): Decimal | null => moneyOf(value, ANY_PLACES)?.toDecimalPlaces(PLACES, Decimal.ROUND_DOWN) ?? null;

export type MarketDependencies = {
  ledger: LedgerStore;
  redeemVerification: RedeemVerification;
  identity: { needsFace(userId: number): boolean };
  now?: () => number;
  clock?: FeedClock;
  /** The staking world's time, for the wait until the next reward block. */
  stakingClock?: StakingClock;
};

const categoryOf = (fields: Fields) => textField(fields, 'categoryType') || 'all';

function wholeNumber(fields: Fields, name: string): number | null {
  const text = textField(fields, name);
  return /^\d+$/.test(text) ? Number(text) : null;
}

function codeOf(fields: Fields, name: string): 1 | 2 | null {
  const value = textField(fields, name);
  return value === '1' ? 1 : value === '2' ? 2 : null;
}

type OrderFields = Omit<PlaceRequest, 'user'>;

export function marketModule({ ledger, redeemVerification, identity, now = Date.now, clock, stakingClock }: MarketDependencies): SandboxModule {
  const market = new Market(now);
  let orders: SpotOrders | null = null;
  let feed: MarketFeed | null = null;
  /** Step-up request ids already spent on a place that met the face check, with the order they were for. */
  let awaitingFace = new Map<string, string>();

  const seed = (scenario = DEFAULT_SCENARIO) => {
    market.reset(scenario);
    orders?.reset(scenario);
  };

  return {
    name: 'market',
    register: ({ app, route, accounts, publish, interest }) => {
      const book = new SpotOrders(accounts, ledger, market, now);
      orders = book;
      const live = new MarketFeed(market, book, publish, interest, clock);
      feed = live;
      seed();
      live.sync();
      app.addHook('onClose', async () => live.close());

      const signedIn = (answer: (user: SandboxUser, fields: Fields, req: HandlerRequest) => Envelope) => (req: HandlerRequest) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : answer(user, fieldsOf(req), req);
      };
      /** A pair traded on the book, by the symbol the app sends. */
      const bookPair = (fields: Fields): Pair | Envelope => {
        const pair = market.pair(textField(fields, 'symbol'));
        if (!pair) return refuse('SYMBOL_NOT_FOUND', '交易对不存在');
        return pair.seed.dex ? refuse('SYMBOL_NOT_TRADABLE', '链上交易对请通过闪兑交易') : pair;
      };
      const anyPair = (fields: Fields): Pair | Envelope => market.pair(textField(fields, 'symbol')) ?? refuse('SYMBOL_NOT_FOUND', '交易对不存在');

      route('GET', SPOT_PATHS.home, (req) => ok({ panel: listRows(market, categoryOf(fieldsOf(req))) }));

      route('GET', SPOT_PATHS.symbols, (req) => {
        const category = categoryOf(fieldsOf(req));
        const rows = market
          .all()
          .filter((pair) => !pair.seed.dex && (category === 'all' || pair.seed.categoryType === category))
          .map(({ seed: pair }) => ({
            symbol: pair.symbol,
            baseAsset: pair.baseAsset,
            baseAssetShow: pair.baseAssetShow,
            quoteAsset: pair.quoteAsset,
            categoryType: pair.categoryType,
            dex: false,
            pricePrecision: pair.priceDecimals,
          }));
        return ok(rows);
      });

      route('GET', SPOT_PATHS.book, (req) => {
        const fields = fieldsOf(req);
        const pair = bookPair(fields);
        if (isRefusal(pair)) return pair;
        const view = market.bookView(pair, textField(fields, 'symbol'), book.queueState(pair));
        const user = accounts.byToken(req.headers.token ?? '');
        if (!user) return ok(view);
        const assets = Object.fromEntries(Object.entries(user.balances).map(([assetType, balance]) => [assetType, figure(balance)]));
        return ok({ ...view, assets, assetId: pair.seed.baseAsset });
      });

      route('GET', SPOT_PATHS.holdings, signedIn((user) => {
        const held = book.heldBy(user.id);
        const assetTypes = [...new Set([...Object.keys(user.balances), ...held.keys()])];
        return ok(
          assetTypes.map((assetType) => {
            const available = new Decimal(accounts.balance(user, assetType));
            const frozen = new Decimal(ledger.frozen(user, assetType)).plus(held.get(assetType) ?? 0);
            const total = available.plus(frozen);
            return {
              assetType,
              fullName: ASSET_FULL_NAMES[assetType] ?? '',
              totalValue: figure(total),
              frozenValue: figure(frozen),
              availableValue: figure(available),
              valuation: figure(total.times(COIN_PRICES_USDT[assetType] ?? '0'), 2),
            };
          }),
        );
      }));

      route('GET', SPOT_PATHS.fee, signedIn((_user, fields) => {
        const pair = market.pairOfBase(textField(fields, 'assetType'));
        if (!pair) return refuse('ASSET_NOT_SUPPORTED', '不支持的币种');
        const amount = amountOf(fields.amount, ANY_PLACES);
        const side = codeOf(fields, 'side');
        if (!amount || side === null) return refuse('PARAM_ERROR', '参数错误');
        // The fee comes out of what the order brings in: base for a buy (of a quote amount), quote for a sell.
        const fee = book.previewFee(pair, side, amount);
        const assetType = side === 1 ? pair.seed.baseAsset : pair.seed.quoteAsset;
        return ok({ feeList: [{ fee: plainText(fee), assetType }], feeRate: figure(TRADE_FEE_RATE) });
      }));

      route('GET', SPOT_PATHS.pledge, () =>
        ok({ configs: PLEDGE_CONFIGS.map((config) => ({ ...config })), countdownTimestamp: toNextBlock(stakingClock ? stakingClock.now() : now()) }),
      );

      /** The order as the body gives it, each figure checked, or why not. */
      const readOrder = (fields: Fields): OrderFields | Envelope => {
        const pair = bookPair(fields);
        if (isRefusal(pair)) return pair;
        const baseAsset = textField(fields, 'baseAsset');
        if (baseAsset !== '' && baseAsset !== pair.seed.baseAsset && baseAsset !== pair.seed.baseAssetShow) return refuse('PARAM_ERROR', '币种与交易对不符');
        const side = codeOf(fields, 'side') as Side | null;
        const orderType = codeOf(fields, 'orderType') as OrderType | null;
        if (side === null || orderType === null) return refuse('PARAM_ERROR', '参数错误');
        const isMarket = orderType === 2;
        // A market order may name no price, or 0 when the app saw none.
        const isPriceSent = fields.price !== undefined && fields.price !== null;
        const sentPrice = isPriceSent ? moneyOf(fields.price, PLACES) : null;
        if (isPriceSent ? sentPrice === null : !isMarket) return refuse('PRICE_ERROR', '请输入正确的价格');
        // The panel sends the quantity as typed and the total at any places; both are cut to the book's.
        const quantity = cutFigure(fields.quantity);
        const amount = fields.marketTotalPrice === undefined ? null : cutFigure(fields.marketTotalPrice);
        if (fields.marketTotalPrice !== undefined && amount === null) return refuse('AMOUNT_ERROR', '请输入正确的金额');
        if (!isMarket) {
          if (!sentPrice || sentPrice.isZero()) return refuse('PRICE_ERROR', '请输入正确的价格');
          const { min, max } = market.priceLimits(pair);
          if (sentPrice.lessThan(min) || sentPrice.greaterThan(max)) return refuse('PRICE_OUT_OF_RANGE', `价格需在 ${min.toFixed()} 至 ${max.toFixed()} 之间`);
        }
        if (!quantity || quantity.lessThanOrEqualTo(0)) return refuse('QUANTITY_ERROR', '请输入正确的数量');
        if (isMarket && side === 1) {
          if (!amount || amount.lessThan(MIN_ORDER_QUANTITY)) return refuse('AMOUNT_ERROR', `金额不能小于 ${MIN_ORDER_QUANTITY}`);
        } else if (quantity.lessThan(MIN_ORDER_QUANTITY)) {
          return refuse('QUANTITY_TOO_SMALL', `数量不能小于 ${MIN_ORDER_QUANTITY}`);
        }
        if (isMarket && quantity.greaterThan(pair.seed.marketMaxQuantity)) return refuse('MARKET_QUANTITY_LIMIT', `市价单数量不能超过 ${pair.seed.marketMaxQuantity}`);
        const clientOrderId = textField(fields, 'clientOrderId');
        if (clientOrderId.length > MAX_CLIENT_ORDER_ID) return refuse('PARAM_ERROR', '参数错误');
        let pledgeDays: number | undefined;
        if (fields.pledgeDays !== undefined && fields.pledgeDays !== null) {
          const days = wholeNumber(fields, 'pledgeDays');
          if (days === null || !PLEDGE_CONFIGS.some((config) => config.pledgeDays === days)) return refuse('PARAM_ERROR', '质押天数不正确');
          pledgeDays = days;
        }
        return {
          pair,
          side,
          orderType,
          // A market order goes at the market; the price it names is only what the app last saw.
          price: isMarket ? (sentPrice && sentPrice.greaterThan(0) ? sentPrice : pair.price) : sentPrice!,
          quantity,
          amount: isMarket && side === 1 ? amount! : (amount ?? new Decimal(0)),
          queue: fields.queue === true,
          clientOrderId,
          autoPledge: fields.autoPledge === true,
          ...(pledgeDays === undefined ? {} : { pledgeDays }),
        };
      };

      route('POST', SPOT_PATHS.placeOrder, signedIn((user, fields) => {
        const order = readOrder(fields);
        if (isRefusal(order)) return order;
        // The same order sent again (a retry after a lost answer) is the order already placed.
        const earlier = book.byClientOrderId(user.id, order.clientOrderId);
        if (earlier) return ok({ orderId: earlier.id, clientOrderId: earlier.clientOrderId, status: earlier.status }, '下单成功');
        // Refusals that need no verification come before it.
        const hold = book.holdOf(order);
        if (hold.amount.greaterThan(accounts.balance(user, hold.assetType))) return refuse('BALANCE_NOT_ENOUGH', `可用${hold.assetType}不足`);
        const queued = order.orderType === 2 && order.side === 1 && order.queue && order.pair.seed.openMarketQueue === true;
        const counterSide = order.side === 1 ? order.pair.asks : order.pair.bids;
        if (order.orderType === 2 && !queued && counterSide.length === 0) return refuse('NO_LIQUIDITY', '当前没有可成交的挂单');

        const requestId = textField(fields, 'requestId');
        const key = JSON.stringify([user.id, order.clientOrderId, order.pair.symbol, order.side, order.orderType, order.price.toFixed(), order.quantity.toFixed(), order.amount.toFixed()]);
        const isAwaitingFace = requestId !== '' && awaitingFace.get(requestId) === key;
        if (fields.newVerify !== true || !(isAwaitingFace || redeemVerification(requestId, SPOT_BUSINESS, hold.amount.toNumber()))) return refuse('VERIFY_CODE_NEW', SPOT_BUSINESS);
        if (identity.needsFace(user.id)) {
          awaitingFace.set(requestId, key);
          return refuse('NEED_FACE_PLUS', '请完成人脸验证');
        }
        awaitingFace.delete(requestId);

        const placed = book.place({ ...order, user });
        if (!placed.ok) return refuse(placed.code, placed.msg);
        return ok({ orderId: placed.order.id, clientOrderId: placed.order.clientOrderId, status: placed.order.status }, '下单成功');
      }));

      route('GET', SPOT_PATHS.listOrders, signedIn((user, fields) => {
        const pageNumber = wholeNumber(fields, 'pageNumber') ?? 0;
        const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(fields, 'pageSize') ?? ORDER_PAGE_SIZE));
        const mine = book.of(user.id);
        const current = mine.filter(isOpen);
        const complete = mine.filter((order) => !isOpen(order));
        const chosen = (textField(fields, 'status') === 'complete' ? complete : current).slice().sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
        const content = chosen.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map((one) => book.view(one));
        return ok({
          list: { content, page: { number: pageNumber, size: pageSize, totalPages: Math.ceil(chosen.length / pageSize), totalElements: chosen.length } },
          orderCount: current.length,
          completeOrderCount: complete.length,
        });
      }));

      route('POST', SPOT_PATHS.cancelOrder, signedIn((user, fields) => {
        const id = wholeNumber(fields, 'id');
        if (id === null) return refuse('PARAM_ERROR', '参数错误');
        const cancelled = book.cancel(user, id);
        return cancelled.ok ? ok(null, '撤单成功') : refuse(cancelled.code, cancelled.msg);
      }));

      route('GET', SPOT_PATHS.kline, (req) => {
        const fields = fieldsOf(req);
        const pair = anyPair(fields);
        if (isRefusal(pair)) return pair;
        const interval = textField(fields, 'interval');
        if (!isInterval(interval)) return refuse('PARAM_ERROR', '不支持的K线周期');
        const pageSize = Math.min(CANDLES_KEPT, Math.max(1, wholeNumber(fields, 'pageSize') ?? CANDLES_KEPT));
        // openTime 0 asks for the newest candles; a later time for those before it.
        const before = wholeNumber(fields, 'openTime') ?? 0;
        const name = textField(fields, 'symbol');
        const candles = market.candles(pair, interval).filter((candle) => before === 0 || candle.openTime < before);
        const { min, max } = market.priceLimits(pair);
        return ok({
          kline: candles.slice(-pageSize).map((candle) => market.candleView(candle, name)),
          panel: market.panelData(pair),
          price: { min: figure(min), max: figure(max) },
        });
      });

      route('GET', SPOT_PATHS.trades, (req) => {
        const fields = fieldsOf(req);
        const pair = anyPair(fields);
        if (isRefusal(pair)) return pair;
        return ok(pair.trades.map((trade) => market.tradeView(trade, textField(fields, 'symbol'))));
      });

      route('GET', SPOT_PATHS.token, (req) => {
        const symbol = textField(fieldsOf(req), 'baseTokenSymbol').toUpperCase();
        const base = CHAIN_TOKENS[symbol];
        const pair = market.all().find((candidate) => candidate.seed.dex && candidate.seed.baseAsset === symbol);
        const quote = pair && CHAIN_TOKENS[pair.seed.quoteAsset];
        if (!base || !quote) return refuse('TOKEN_ERROR', '');
        return ok({ base: { ...base }, quote: { ...quote } });
      });

      app.get('/__sandbox/spot/orders', async () => book.placed().map((one) => book.controlView(one)));
      app.post('/__sandbox/spot/tick', async (request, reply) => {
        let symbol: unknown;
        try {
          symbol = jsonBody(request.body).symbol;
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        if (symbol !== undefined && typeof symbol !== 'string') return reply.code(400).send({ ok: false, error: 'symbol must be text' });
        const pair = symbol === undefined ? undefined : market.pair(symbol);
        if (symbol !== undefined && !pair) return reply.code(400).send({ ok: false, error: `no pair ${JSON.stringify(symbol)}` });
        const stepped = await live.tick(pair ? [pair] : market.all());
        return { ok: true, symbols: stepped.map((one) => one.symbol) };
      });
    },
    reset: (scenario) => {
      feed?.stop();
      seed(scenario);
      awaitingFace = new Map();
      // Clients still subscribed keep their feeds.
      feed?.sync();
    },
  };
}
