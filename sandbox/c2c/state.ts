// The C2C world: the adverts, the orders their takes open, and how an order moves money. A sell
// advert's owner, or a seller who takes a buy advert, has the traded USDT locked on the order
// through `ledger.moveBalance`; a cancelled order gives it back. The platform locks a seller's coin
// on a sell take only after a few reads of the order (`LOCK_READS`), as the status poll sees it.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import type { LedgerStore } from '../ledger';
import { figure, plainText } from '../market/wire';
import type { ScenarioName } from '../scenarios';
import { advertSeeds, historySeeds, ONLINE_USERS, PAYEES, USDT_MERCHANTS } from './seed';

export type Side = 'SELL' | 'BUY';

export type Advert = {
  id: number;
  extId: string;
  userId: number;
  tradeSide: Side;
  assetType: string;
  price: Decimal;
  /** The quantity first offered, and what is left of it. */
  quantity: Decimal;
  remaining: Decimal;
  limitEnabled: 'yes' | 'no';
  minAmount: Decimal;
  maxAmount: Decimal;
  payTypes: string[];
  realTimeTransaction: boolean;
  gmtCreate: number;
};

export type OrderStatus = 'WAIT_LOCK_ASSET' | 'WAIT_CONFIRM' | 'PENDING_UNPAID' | 'PENDING_PAID' | 'COMPLETED' | 'CANCELLED';

export type Order = {
  id: number;
  tradeOrderNo: string;
  extId: string;
  /** The advert's owner. */
  userId: number;
  takerId: number;
  buyerUserId: number;
  sellerUserId: number;
  assetType: string;
  payType: string;
  price: Decimal;
  amount: Decimal;
  /** What is locked of the seller's coin on this order. */
  locked: Decimal;
  status: OrderStatus;
  gmtCreate: number;
  /** Deadline of the current step, ms; 0 when none. */
  dealEndTime: number;
  /** Every proof picture the buyer sent, oldest first. */
  pictureUrls: string[];
  /** Reads of a sell take's order still answered "WAIT_LOCK_ASSET". */
  lockReadsLeft: number;
  /** Runs at once after the lock (an instant advert) or waits for the owner to start it. */
  startsAtOnce: boolean;
  seeded: boolean;
};

export type Take = { orderId: number; advertId: string; userId: number; side: Side; amount: string; payType: string };

export const LOCK_READS = 2;
export const CONFIRM_SECONDS = 60;
export const PAY_SECONDS = 15 * 60;
export const RELEASE_SECONDS = 15 * 60;
/** How long the order overlays stay after an order has ended. */
export const CLOSE_SECONDS = 3;
const FIRST_ADVERT_ID = 900_001;
const FIRST_ORDER_ID = 6_000_001;
const USDT = 'USDT';

export type Refusal = { ok: false; code: string; msg: string };
/** Publishes an order's prompt to its parties, but for `skipUserId` when given. */
export type Notify = (order: Order, skipUserId?: number) => void;

const isRunning = (order: Order) => order.status === 'PENDING_UNPAID' || order.status === 'PENDING_PAID';
export const isPending = (order: Order) => order.status === 'WAIT_LOCK_ASSET' || order.status === 'WAIT_CONFIRM' || isRunning(order);

/** The USDT quantities one take of the advert may lie between. */
export function takeRange(advert: Advert): { low: Decimal; high: Decimal } {
  if (advert.limitEnabled === 'no') return { low: advert.remaining, high: advert.remaining };
  const low = advert.price.isZero() ? new Decimal(0) : advert.minAmount.div(advert.price);
  const high = advert.price.isZero() ? advert.remaining : Decimal.min(advert.remaining, advert.maxAmount.div(advert.price));
  return { low, high };
}

/** The CNY a quantity comes to, as a take's limits compare it. */
export const cnyOf = (advert: Advert, amount: Decimal) => amount.times(advert.price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

const iso = (ms: number) => new Date(ms).toISOString();

export class C2cWorld {
  adverts: Advert[] = [];
  orders: Order[] = [];
  takes: Take[] = [];
  private nextOrderId = FIRST_ORDER_ID;

  constructor(
    private readonly accounts: AccountStore,
    private readonly ledger: LedgerStore,
    private readonly notify: Notify,
    /** The gateway's origin, for the WeChat payee's QR picture this module serves. */
    private readonly origin: () => string,
    private readonly now: () => number = Date.now,
  ) {}

  reset(scenario: ScenarioName): void {
    const at = this.now();
    this.adverts = advertSeeds(scenario).map((seed, index) => ({
      id: FIRST_ADVERT_ID + index,
      extId: seed.extId,
      userId: seed.userId,
      tradeSide: seed.tradeSide,
      assetType: USDT,
      price: new Decimal(seed.price),
      quantity: new Decimal(seed.amount),
      remaining: new Decimal(seed.amount),
      limitEnabled: seed.limitEnabled,
      minAmount: new Decimal(seed.minAmount),
      maxAmount: new Decimal(seed.maxAmount),
      payTypes: seed.payTypeList.split(','),
      realTimeTransaction: seed.realTimeTransaction,
      gmtCreate: at - (seed.age + 1) * 600_000,
    }));
    this.orders = [];
    this.takes = [];
    this.nextOrderId = FIRST_ORDER_ID;
    for (const seed of historySeeds(scenario)) {
      const created = at - seed.hoursAgo * 3_600_000;
      this.orders.push({
        ...this.freshOrder({ extId: '', userId: seed.userId, takerId: seed.takerId, buyerUserId: seed.buyerUserId, sellerUserId: seed.sellerUserId, payType: seed.payType }),
        price: new Decimal(seed.price),
        amount: new Decimal(seed.amount),
        status: 'COMPLETED',
        gmtCreate: created,
        seeded: true,
      });
    }
  }

  advert(extId: string): Advert | undefined {
    return this.adverts.find((advert) => advert.extId === extId);
  }

  order(id: number): Order | undefined {
    return this.orders.find((order) => order.id === id);
  }

  /** Listed adverts: something left to take. */
  listed(): Advert[] {
    return this.adverts.filter((advert) => advert.remaining.greaterThan(0));
  }

  user(id: number): SandboxUser | undefined {
    return this.accounts.all().find((user) => user.id === id);
  }

  /**
   * Opens the order of a take (or a quick match). A buy take locks the owner's coin at once; a
   * sell take leaves the lock to the reads ahead. The advert's rest shrinks by the take either way.
   */
  open(advert: Advert, taker: SandboxUser, amount: Decimal, payType: string, mode: { startsAtOnce: boolean }): { ok: true; order: Order } | Refusal {
    const isBuyTake = advert.tradeSide === 'SELL';
    const order: Order = {
      ...this.freshOrder({
        extId: advert.extId,
        userId: advert.userId,
        takerId: taker.id,
        buyerUserId: isBuyTake ? taker.id : advert.userId,
        sellerUserId: isBuyTake ? advert.userId : taker.id,
        payType,
      }),
      price: advert.price,
      amount,
      startsAtOnce: mode.startsAtOnce,
    };
    if (isBuyTake) {
      const locked = this.lock(order);
      if (!locked.ok) {
        this.nextOrderId -= 1;
        return { ok: false, code: 'SELLER_BALANCE_NOT_ENOUGH', msg: '卖家可用余额不足' };
      }
      this.start(order);
    } else {
      order.status = 'WAIT_LOCK_ASSET';
      order.lockReadsLeft = LOCK_READS;
    }
    advert.remaining = advert.limitEnabled === 'no' ? new Decimal(0) : advert.remaining.minus(amount);
    this.orders.push(order);
    this.takes.push({ orderId: order.id, advertId: advert.extId, userId: taker.id, side: isBuyTake ? 'BUY' : 'SELL', amount: amount.toFixed(), payType });
    // A buyer whose order runs at once learns it from the take's answer and is on its payment
    // screen; a prompt would open the order's chat sheet over that screen.
    this.notify(order, isBuyTake && isRunning(order) ? taker.id : undefined);
    return { ok: true, order };
  }

  /** A read of the order by one of its parties; a sell take's lock comes after `LOCK_READS` of them. */
  read(order: Order): void {
    if (order.status !== 'WAIT_LOCK_ASSET') return;
    if (order.lockReadsLeft > 0) {
      order.lockReadsLeft -= 1;
      return;
    }
    if (this.lock(order).ok) this.start(order);
    else this.cancel(order);
    this.notify(order);
  }

  /** The owner starts the trade; past its deadline the order is cancelled instead. */
  confirm(order: Order): { ok: true } | Refusal {
    if (order.status !== 'WAIT_CONFIRM') return { ok: false, code: 'ORDER_STATUS_ERROR', msg: '订单状态已变更' };
    if (this.now() > order.dealEndTime) {
      this.cancel(order);
      this.notify(order);
      return { ok: false, code: 'ORDER_EXPIRED', msg: '订单已超时取消' };
    }
    this.run(order);
    this.notify(order);
    return { ok: true };
  }

  /** The buyer's proof; sent again while the seller has not released, it replaces the one shown. */
  proof(order: Order, imgUrl: string): { ok: true } | Refusal {
    if (!isRunning(order)) return { ok: false, code: 'ORDER_STATUS_ERROR', msg: '当前订单不能上传支付凭证' };
    order.pictureUrls.push(imgUrl);
    if (order.status === 'PENDING_UNPAID') {
      order.status = 'PENDING_PAID';
      order.dealEndTime = this.now() + RELEASE_SECONDS * 1000;
    }
    this.notify(order);
    return { ok: true };
  }

  /** Coin locked by the user on orders still under way. */
  lockedBy(userId: number): Decimal {
    return this.orders.filter((order) => order.sellerUserId === userId && isPending(order)).reduce((sum, order) => sum.plus(order.locked), new Decimal(0));
  }

  // -- Wire forms ---------------------------------------------------------------------------

  advertView(advert: Advert): Record<string, unknown> {
    const owner = this.user(advert.userId);
    return {
      id: advert.id,
      extId: advert.extId,
      userId: advert.userId,
      tradeSide: advert.tradeSide,
      assetType: advert.assetType,
      status: 'CREATED',
      price: figure(advert.price),
      amount: figure(advert.remaining),
      totalAmount: figure(advert.quantity),
      selledAmount: figure(advert.quantity.minus(advert.remaining)),
      limitEnabled: advert.limitEnabled,
      minAmount: figure(advert.minAmount),
      maxAmount: figure(advert.maxAmount),
      payTypeList: advert.payTypes.join(','),
      payType: advert.payTypes[0] ?? '',
      realTimeTransaction: advert.realTimeTransaction,
      onlineStatus: ONLINE_USERS.has(advert.userId),
      usdtMerchant: USDT_MERCHANTS.has(advert.userId),
      nickName: owner?.nickName ?? '',
      mobile: owner?.mobile ?? '',
      avatarUrl: owner?.avatarUrl ?? '',
      gmtCreate: iso(advert.gmtCreate),
    };
  }

  /** One order as `viewerId` sees it: their role, the seller's payee for the order's pay type. */
  orderView(order: Order, viewerId: number): Record<string, unknown> {
    const buyer = this.user(order.buyerUserId);
    const seller = this.user(order.sellerUserId);
    const viewer = this.user(viewerId);
    const ended = order.status === 'COMPLETED' || order.status === 'CANCELLED';
    return {
      id: order.id,
      tradeOrderNo: order.tradeOrderNo,
      userId: order.userId,
      buyerUserId: order.buyerUserId,
      sellerUserId: order.sellerUserId,
      currentUserRole: viewerId === order.sellerUserId ? 'SELLER' : viewerId === order.buyerUserId ? 'BUYER' : '',
      status: order.status,
      nextAction: order.status === 'PENDING_UNPAID' ? 'UPLOAD_PROOF' : order.status === 'PENDING_PAID' ? 'WAIT_PAYOUT' : '',
      assetType: order.assetType,
      payType: order.payType,
      price: figure(order.price),
      amount: figure(order.amount),
      totalPrice: figure(order.amount.times(order.price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)),
      fee: 0,
      totalAmount: figure(order.amount),
      tradeAmount: figure(order.amount),
      tradeServiceFee: 0,
      feeOff: 0,
      vipLevel: viewer?.qvLevel ?? 0,
      availableValue: figure(viewer ? this.accounts.balance(viewer, order.assetType) : 0),
      frozenValue: figure(this.lockedBy(viewerId)),
      gmtCreate: iso(order.gmtCreate),
      serverTime: iso(this.now()),
      dealEndTime: order.dealEndTime ? iso(order.dealEndTime) : '',
      close: ended,
      closeSeconds: ended ? CLOSE_SECONDS : 0,
      mobile: buyer?.mobile ?? '',
      avatarUrl: buyer?.avatarUrl ?? '',
      nickName: buyer?.nickName ?? '',
      sellerMobile: seller?.mobile ?? '',
      sellerAvatarUrl: seller?.avatarUrl ?? '',
      sellerNickName: seller?.nickName ?? '',
      ...this.payeeFields(order),
      pictureUrl: order.pictureUrls.at(-1) ?? '',
      appealUserId: null,
      appealSellerUserId: null,
    };
  }

  controlView(order: Order): Record<string, unknown> {
    return {
      orderId: order.id,
      advertId: order.extId,
      ownerId: order.userId,
      buyerUserId: order.buyerUserId,
      sellerUserId: order.sellerUserId,
      status: order.status,
      payType: order.payType,
      price: order.price.toFixed(),
      amount: order.amount.toFixed(),
      locked: order.locked.toFixed(),
      pictureUrls: [...order.pictureUrls],
    };
  }

  // -- Inside -------------------------------------------------------------------------------

  private payeeFields(order: Order): Record<string, string> {
    const payee = PAYEES[order.sellerUserId];
    if (!payee) return { sellerAlipay: '', sellerAlipayName: '', sellerExt: '' };
    if (order.payType === 'ALIPAY') return { sellerAlipay: payee.ALIPAY.account, sellerAlipayName: payee.ALIPAY.name, sellerExt: '' };
    if (order.payType === 'WECHAT') return { sellerAlipay: `${this.origin()}/__c2c/qr/${order.sellerUserId}`, sellerAlipayName: payee.WECHAT.name, sellerExt: '' };
    if (order.payType === 'BANK_CARD') return { sellerAlipay: payee.BANK_CARD.account, sellerAlipayName: payee.BANK_CARD.name, sellerExt: payee.BANK_CARD.bank };
    return { sellerAlipay: '', sellerAlipayName: '', sellerExt: '' };
  }

  private freshOrder(parties: Pick<Order, 'extId' | 'userId' | 'takerId' | 'buyerUserId' | 'sellerUserId' | 'payType'>): Order {
    const id = this.nextOrderId;
    this.nextOrderId += 1;
    return {
      ...parties,
      id,
      tradeOrderNo: `C2C${id}`,
      assetType: USDT,
      price: new Decimal(0),
      amount: new Decimal(0),
      locked: new Decimal(0),
      status: 'WAIT_CONFIRM',
      gmtCreate: this.now(),
      dealEndTime: 0,
      pictureUrls: [],
      lockReadsLeft: 0,
      startsAtOnce: false,
      seeded: false,
    };
  }

  private lock(order: Order): { ok: boolean } {
    const seller = this.user(order.sellerUserId);
    if (!seller) return { ok: false };
    const moved = this.ledger.moveBalance(seller, { assetType: order.assetType, amount: order.amount.negated().toFixed(), description: `C2C卖出锁定 ${order.tradeOrderNo}` });
    if (moved.ok) order.locked = order.amount;
    return { ok: moved.ok };
  }

  /** After the lock: an instant order runs, any other waits for its owner. */
  private start(order: Order): void {
    if (order.startsAtOnce) {
      this.run(order);
      return;
    }
    order.status = 'WAIT_CONFIRM';
    order.dealEndTime = this.now() + CONFIRM_SECONDS * 1000;
  }

  private run(order: Order): void {
    order.status = 'PENDING_UNPAID';
    order.dealEndTime = this.now() + PAY_SECONDS * 1000;
  }

  /** Ends the order, giving back its lock and its quantity to the advert. */
  private cancel(order: Order): void {
    order.status = 'CANCELLED';
    order.dealEndTime = 0;
    const advert = this.advert(order.extId);
    if (advert) advert.remaining = advert.limitEnabled === 'no' ? advert.quantity : advert.remaining.plus(order.amount);
    const seller = this.user(order.sellerUserId);
    if (seller && order.locked.greaterThan(0)) {
      const moved = this.ledger.moveBalance(seller, { assetType: order.assetType, amount: order.locked.toFixed(), description: `C2C订单取消退回 ${order.tradeOrderNo}` });
      // The lock was taken from this balance, so a refusal here is a fault of the sandbox itself.
      if (!moved.ok) throw new Error(`c2c ${order.tradeOrderNo}: ${moved.msg} (${plainText(order.locked)} USDT)`);
      order.locked = new Decimal(0);
    }
  }
}

/** Where the WeChat payee's QR picture is served, one per seller. */
export const QR_ROUTE = '/__c2c/qr/:userId';
