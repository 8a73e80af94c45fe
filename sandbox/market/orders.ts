// The users' spot orders and how they move money. Placing sets aside what the order may spend (a
// buy holds quote, a sell holds base) and a cancel gives back what is unfilled; a fill credits what
// was bought and takes the fee from it. Every move goes through `ledger.moveBalance`. A buy's
// quote is settled when the order ends: the hold less what the fills cost (rounded up to 8
// places) comes back, so nothing is ever spent beyond the hold.
//
// With a resting book an order that crosses it fills at once against its levels; a resting limit
// order fills whole at its own price once the simulated price reaches it; a queued market buy
// (a pair with `openMarketQueue`) waits and is served one a step. Without a book orders rest.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import type { LedgerStore } from '../ledger';
import type { ScenarioName } from '../scenarios';
import { historySeeds, QUANTITY_DECIMALS, TRADE_FEE_RATE } from './seed';
import type { BookLevel, Market, Pair } from './simulator';
import { figure, plainText } from './wire';

export type Side = 1 | 2;
export type OrderType = 1 | 2;

export type StoredOrder = {
  id: number;
  userId: number;
  /** The pair's own symbol, whatever alias the order came by. */
  symbol: string;
  side: Side;
  orderType: OrderType;
  price: Decimal;
  quantity: Decimal;
  /** What the order is worth in the quote asset: a market buy's budget, else price × quantity. */
  amount: Decimal;
  /** What is still set aside: quote for a buy, base for a sell. */
  held: Decimal;
  executedQuantity: Decimal;
  /** The fills' cost at full precision. */
  executedAmount: Decimal;
  status: 1 | 2 | 3;
  cancelled: boolean;
  /** Its number in the market-buy queue while it waits there; 0 for any other order. */
  queueIndex: number;
  clientOrderId: string;
  createdAt: number;
  autoPledge: boolean;
  pledgeDays?: number;
  /** History of the scenario, not placed since the reset. */
  seeded: boolean;
};

export type PlaceRequest = {
  user: SandboxUser;
  pair: Pair;
  side: Side;
  orderType: OrderType;
  price: Decimal;
  quantity: Decimal;
  /** A market order's amount in the quote asset, as the app sends it. */
  amount: Decimal;
  queue: boolean;
  clientOrderId: string;
  autoPledge: boolean;
  pledgeDays?: number;
};

export type Refusal = { ok: false; code: string; msg: string };

const PLACES = 8;
const FIRST_ORDER_ID = 70_000_001;

const cut = (value: Decimal) => value.toDecimalPlaces(PLACES, Decimal.ROUND_DOWN);
const feeOf = (value: Decimal) => value.times(TRADE_FEE_RATE).toDecimalPlaces(PLACES, Decimal.ROUND_HALF_UP);

type Walk = { side: Side; isMarket: boolean; price: Decimal; budget: Decimal; quantity: Decimal };

/**
 * The fills an order gets from the levels (best first) within its price, any price for a market
 * order: a market buy spends its budget, every other order fills its quantity. Nothing is taken.
 */
function walkBook(levels: readonly BookLevel[], { side, isMarket, price, budget, quantity }: Walk): BookLevel[] {
  const isBuy = side === 1;
  const spendsBudget = isMarket && isBuy;
  const fills: BookLevel[] = [];
  let left = budget;
  let rest = quantity;
  for (const level of levels) {
    if (!isMarket && (isBuy ? level.price.greaterThan(price) : level.price.lessThan(price))) break;
    const wanted = spendsBudget ? left.div(level.price).toDecimalPlaces(QUANTITY_DECIMALS + 4, Decimal.ROUND_DOWN) : rest;
    const taken = Decimal.min(level.quantity, wanted);
    if (taken.lessThanOrEqualTo(0)) break;
    fills.push({ price: level.price, quantity: taken });
    left = left.minus(level.price.times(taken));
    rest = rest.minus(taken);
    // A level left with some is one the order could not take more of.
    if (taken.lessThan(level.quantity) || (!spendsBudget && rest.lessThanOrEqualTo(0))) break;
  }
  return fills;
}

/**
 * The one fee rule: on what fills bring in, base bought for a buy, quote received for a sell,
 * each cut to 8 places before the rate. The fill charges it and the preview shows it.
 */
function fillFee(side: Side, fills: readonly BookLevel[]): Decimal {
  const { quantity, cost } = totalsOf(fills);
  return feeOf(cut(side === 1 ? quantity : cost));
}

/** The base and the quote that fills move. */
function totalsOf(fills: readonly BookLevel[]): { quantity: Decimal; cost: Decimal } {
  let quantity = new Decimal(0);
  let cost = new Decimal(0);
  for (const one of fills) {
    quantity = quantity.plus(one.quantity);
    cost = cost.plus(one.price.times(one.quantity));
  }
  return { quantity, cost };
}

export const isOpen = (order: StoredOrder) => !order.cancelled && order.status !== 3;

export class SpotOrders {
  private orders: StoredOrder[] = [];
  private nextId = FIRST_ORDER_ID;
  /** Per pair: the waiting market buys, the number of the last one served and of the last one queued. */
  private queues = new Map<string, { waiting: StoredOrder[]; served: number; issued: number }>();

  constructor(
    private readonly accounts: AccountStore,
    private readonly ledger: LedgerStore,
    private readonly market: Market,
    private readonly now: () => number = Date.now,
  ) {}

  reset(scenario: ScenarioName): void {
    this.orders = [];
    this.nextId = FIRST_ORDER_ID;
    this.queues.clear();
    const at = this.now();
    for (const seed of historySeeds(scenario)) {
      const price = new Decimal(seed.price);
      const quantity = new Decimal(seed.quantity);
      const executedQuantity = new Decimal(seed.executedQuantity);
      this.orders.push({
        id: this.takeId(),
        userId: seed.userId,
        symbol: seed.symbol,
        side: seed.side,
        orderType: seed.orderType,
        price,
        quantity,
        amount: price.times(quantity),
        held: new Decimal(0),
        executedQuantity,
        executedAmount: price.times(executedQuantity),
        status: executedQuantity.equals(quantity) ? 3 : executedQuantity.isZero() ? 1 : 2,
        cancelled: seed.cancelled,
        queueIndex: 0,
        clientOrderId: `seed_${seed.hoursAgo}`,
        createdAt: at - seed.hoursAgo * 3_600_000,
        autoPledge: false,
        seeded: true,
      });
    }
  }

  /** Every order placed since the reset, oldest first. */
  placed(): StoredOrder[] {
    return this.orders.filter((order) => !order.seeded);
  }

  of(userId: number): StoredOrder[] {
    return this.orders.filter((order) => order.userId === userId);
  }

  byClientOrderId(userId: number, clientOrderId: string): StoredOrder | undefined {
    if (clientOrderId === '') return undefined;
    return this.orders.find((order) => order.userId === userId && order.clientOrderId === clientOrderId);
  }

  /** What the user's open orders hold, per asset. */
  heldBy(userId: number): Map<string, Decimal> {
    const held = new Map<string, Decimal>();
    for (const order of this.of(userId)) {
      if (!isOpen(order)) continue;
      const pair = this.market.pair(order.symbol);
      if (!pair) continue;
      const asset = order.side === 1 ? pair.seed.quoteAsset : pair.seed.baseAsset;
      held.set(asset, (held.get(asset) ?? new Decimal(0)).plus(order.held));
    }
    return held;
  }

  queueState(pair: Pair): { current: number; last: number; size: number } {
    const queue = this.queues.get(pair.symbol);
    return { current: queue?.served ?? 0, last: queue?.issued ?? 0, size: queue?.waiting.length ?? 0 };
  }

  /** What a place asks of the user's balance before anything is held, for the checks ahead of the step-up. */
  holdOf(request: Pick<PlaceRequest, 'pair' | 'side' | 'orderType' | 'price' | 'quantity' | 'amount'>): { assetType: string; amount: Decimal } {
    const { pair, side, orderType, price, quantity, amount } = request;
    if (side === 2) return { assetType: pair.seed.baseAsset, amount: cut(quantity) };
    const budget = orderType === 2 ? cut(amount) : price.times(quantity).toDecimalPlaces(PLACES, Decimal.ROUND_UP);
    return { assetType: pair.seed.quoteAsset, amount: budget };
  }

  place(request: PlaceRequest): { ok: true; order: StoredOrder } | Refusal {
    const { user, pair, side, orderType } = request;
    const hold = this.holdOf(request);
    const isMarket = orderType === 2;
    const queued = isMarket && side === 1 && request.queue && pair.seed.openMarketQueue === true;
    if (isMarket && !queued && !this.hasCounterparty(pair, side)) return { ok: false, code: 'NO_LIQUIDITY', msg: '当前没有可成交的挂单' };

    const moved = this.ledger.moveBalance(user, { assetType: hold.assetType, amount: hold.amount.negated().toFixed(), description: `现货${side === 1 ? '买入' : '卖出'}冻结 ${pair.symbol}` });
    if (!moved.ok) return { ok: false, code: moved.code === 'INSUFFICIENT_BALANCE' ? 'BALANCE_NOT_ENOUGH' : moved.code, msg: moved.code === 'INSUFFICIENT_BALANCE' ? `可用${hold.assetType}不足` : moved.msg };

    const order: StoredOrder = {
      id: this.takeId(),
      userId: user.id,
      symbol: pair.symbol,
      side,
      orderType,
      price: request.price,
      quantity: cut(request.quantity),
      amount: isMarket ? cut(request.amount) : cut(request.price.times(request.quantity)),
      held: hold.amount,
      executedQuantity: new Decimal(0),
      executedAmount: new Decimal(0),
      status: 1,
      cancelled: false,
      queueIndex: 0,
      clientOrderId: request.clientOrderId,
      createdAt: this.now(),
      autoPledge: request.autoPledge,
      ...(request.pledgeDays === undefined ? {} : { pledgeDays: request.pledgeDays }),
      seeded: false,
    };
    this.orders.push(order);

    if (queued) {
      const queue = this.queueOf(pair);
      queue.issued += 1;
      order.queueIndex = queue.issued;
      queue.waiting.push(order);
    } else if (this.market.restingBook) {
      this.takeFromBook(order, pair);
    }
    return { ok: true, order };
  }

  cancel(user: SandboxUser, id: number): { ok: true; order: StoredOrder } | Refusal {
    const order = this.orders.find((candidate) => candidate.id === id && candidate.userId === user.id);
    if (!order) return { ok: false, code: 'ORDER_NOT_FOUND', msg: '订单不存在' };
    if (!isOpen(order)) return { ok: false, code: 'ORDER_NOT_CANCELABLE', msg: '订单已成交或已撤销，无法撤单' };
    const queue = this.queues.get(order.symbol);
    if (queue) queue.waiting = queue.waiting.filter((waiting) => waiting !== order);
    order.cancelled = true;
    order.queueIndex = 0;
    this.settle(order, user);
    return { ok: true, order };
  }

  /** After the market stepped: the queue's head is served and resting orders the price reached fill. */
  afterStep(pair: Pair): void {
    if (!this.market.restingBook) return;
    const queue = this.queues.get(pair.symbol);
    const head = queue?.waiting[0];
    if (queue && head && this.hasCounterparty(pair, 1)) {
      queue.waiting.shift();
      queue.served = head.queueIndex;
      head.queueIndex = 0;
      this.takeFromBook(head, pair);
    }
    for (const order of this.orders) {
      if (order.symbol !== pair.symbol || order.orderType !== 1 || !isOpen(order)) continue;
      const reached = order.side === 1 ? pair.price.lessThanOrEqualTo(order.price) : pair.price.greaterThanOrEqualTo(order.price);
      if (!reached) continue;
      const user = this.userOf(order);
      if (!user) continue;
      const rest = order.quantity.minus(order.executedQuantity);
      this.market.recordTrade(pair, order.price, rest, order.side === 1 ? 2 : 1);
      this.fill(order, user, [{ price: order.price, quantity: rest }]);
      this.finish(order, user);
    }
  }

  // -- Wire forms -----------------------------------------------------------------------------

  view(order: StoredOrder): Record<string, unknown> {
    const pair = this.market.pair(order.symbol);
    const average = order.executedQuantity.isZero() ? new Decimal(0) : order.executedAmount.div(order.executedQuantity);
    return {
      id: order.id,
      symbol: order.symbol,
      baseAsset: pair?.seed.baseAsset ?? '',
      baseAssetShow: pair?.seed.baseAssetShow ?? '',
      quoteAsset: pair?.seed.quoteAsset ?? '',
      side: order.side,
      orderType: order.orderType,
      status: order.status,
      price: figure(order.price),
      quantity: figure(order.quantity),
      executedQuantity: figure(order.executedQuantity),
      avgPrice: figure(average),
      executedAmount: figure(order.executedAmount),
      frozenAmount: order.orderType === 2 && order.side === 1 ? figure(order.amount) : 0,
      createdAt: order.createdAt,
      hasDeal: !order.executedQuantity.isZero(),
      hasCancel: order.cancelled,
      queueIndex: order.queueIndex,
      autoPledge: order.autoPledge,
      ...(order.pledgeDays === undefined ? {} : { pledgeDays: order.pledgeDays }),
      clientOrderId: order.clientOrderId,
    };
  }

  controlView(order: StoredOrder): Record<string, unknown> {
    return {
      orderId: order.id,
      userId: order.userId,
      symbol: order.symbol,
      side: order.side,
      type: order.orderType,
      price: order.price.toFixed(),
      quantity: order.quantity.toFixed(),
      amount: order.amount.toFixed(),
      status: order.status,
      clientOrderId: order.clientOrderId,
      cancelled: order.cancelled,
    };
  }

  // -- Inside ---------------------------------------------------------------------------------

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  private queueOf(pair: Pair) {
    let queue = this.queues.get(pair.symbol);
    if (!queue) {
      queue = { waiting: [], served: 0, issued: 0 };
      this.queues.set(pair.symbol, queue);
    }
    return queue;
  }

  private userOf(order: StoredOrder): SandboxUser | undefined {
    return this.accounts.all().find((user) => user.id === order.userId);
  }

  private hasCounterparty(pair: Pair, side: Side): boolean {
    return side === 1 ? pair.asks.length > 0 : pair.bids.length > 0;
  }

  /** The book's levels on the side an order takes from, best first. */
  private levelsFor(pair: Pair, side: Side): BookLevel[] {
    return side === 1 ? [...pair.asks].reverse() : [...pair.bids];
  }

  /**
   * The fee an order of `amount` would pay against the book as it stands: a buy spends `amount`
   * of the quote at market, a sell sells `amount` of the base. Without a book to fill against,
   * the fill is reckoned at the last price.
   */
  previewFee(pair: Pair, side: Side, amount: Decimal): Decimal {
    const walked = this.market.restingBook ? walkBook(this.levelsFor(pair, side), { side, isMarket: true, price: pair.price, budget: cut(amount), quantity: cut(amount) }) : [];
    const fills = walked.length > 0 ? walked : [{ price: pair.price, quantity: side === 1 ? amount.div(pair.price) : amount }];
    return fillFee(side, fills);
  }

  /** Fills what the book offers within the order's price (any price for a market order), best level first. */
  private takeFromBook(order: StoredOrder, pair: Pair): void {
    const user = this.userOf(order);
    if (!user) return;
    const levels = this.levelsFor(pair, order.side);
    const fills = walkBook(levels, {
      side: order.side,
      isMarket: order.orderType === 2,
      price: order.price,
      budget: order.held,
      quantity: order.quantity.minus(order.executedQuantity),
    });
    fills.forEach((one, index) => {
      this.market.takeFromLevel(order.side === 1 ? 'asks' : 'bids', pair, levels[index], one.quantity);
      this.market.recordTrade(pair, one.price, one.quantity, order.side);
    });
    this.fill(order, user, fills);
    const isDone = order.orderType === 2 || order.executedQuantity.greaterThanOrEqualTo(order.quantity);
    if (isDone) this.finish(order, user);
  }

  /** Books the fills on the order and credits what they bought, less the fee. */
  private fill(order: StoredOrder, user: SandboxUser, fills: readonly BookLevel[]): void {
    if (fills.length === 0) return;
    const pair = this.market.pair(order.symbol);
    if (!pair) return;
    const { quantity, cost } = totalsOf(fills);
    order.executedQuantity = order.executedQuantity.plus(quantity);
    order.executedAmount = order.executedAmount.plus(cost);
    order.status = 2;
    const label = `现货成交 ${pair.symbol}`;
    const fee = fillFee(order.side, fills).negated();
    if (order.side === 1) {
      this.credit(user, pair.seed.baseAsset, cut(quantity), label);
      this.credit(user, pair.seed.baseAsset, fee, `现货手续费 ${pair.symbol}`);
    } else {
      // A sell's base left at the hold; its hold shrinks by what was sold.
      order.held = order.held.minus(quantity);
      this.credit(user, pair.seed.quoteAsset, cut(cost), label);
      this.credit(user, pair.seed.quoteAsset, fee, `现货手续费 ${pair.symbol}`);
    }
  }

  /** The order ends filled; a market order that the book could not fill whole ends cancelled for the rest. */
  private finish(order: StoredOrder, user: SandboxUser): void {
    const isWhole = order.orderType === 2 && order.side === 1 ? !order.executedQuantity.isZero() : order.executedQuantity.greaterThanOrEqualTo(order.quantity);
    if (isWhole) order.status = 3;
    else order.cancelled = true;
    this.settle(order, user);
  }

  /** Gives back what an ended order still holds: a buy's hold less the fills' cost, a sell's unsold base. */
  private settle(order: StoredOrder, user: SandboxUser): void {
    const pair = this.market.pair(order.symbol);
    if (!pair) return;
    const back = order.side === 1 ? order.held.minus(order.executedAmount.toDecimalPlaces(PLACES, Decimal.ROUND_UP)) : order.held;
    order.held = new Decimal(0);
    this.credit(user, order.side === 1 ? pair.seed.quoteAsset : pair.seed.baseAsset, back, `现货${order.cancelled ? '撤单' : '成交'}退回 ${pair.symbol}`);
  }

  private credit(user: SandboxUser, assetType: string, amount: Decimal, description: string): void {
    if (amount.isZero()) return;
    const moved = this.ledger.moveBalance(user, { assetType, amount: amount.toFixed(), description });
    // The hold covered every debit, so a refusal here is a fault of the sandbox itself.
    if (!moved.ok) throw new Error(`spot ${description}: ${moved.msg} (${plainText(amount)} ${assetType})`);
  }
}
