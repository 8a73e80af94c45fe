// The C2C world: the adverts, the orders their takes open, and how an order moves money. A sell
// advert's owner, or a seller who takes a buy advert, has the traded USDT locked on the order
// through `ledger.moveBalance`; a cancelled order gives it back, and the release hands it to the
// buyer while the seller pays the fee (`FEE_RATE` of the amount), once per order. The platform
// locks a seller's coin on a sell take only after a few reads of the order (`LOCK_READS`), as the
// status poll sees it. Each order has its chat from the moment it is made.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import type { OrderChatLink } from '../chat/orderChats';
import type { LedgerStore } from '../ledger';
import { figure, plainText } from '../market/wire';
import type { ScenarioName } from '../scenarios';
import { NO_PAYEE, type Payee, type PayoutBook } from './payout';
import { advertSeeds, historySeeds, ONLINE_USERS, tradeSeeds } from './seed';
import type { UmerchantBook } from './umerchant';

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
  /** A cancelled advert is off the market for good, whatever its orders give back. */
  status: 'LISTED' | 'CANCELLED';
};

export type OrderStatus = 'WAIT_LOCK_ASSET' | 'WAIT_CONFIRM' | 'PENDING_UNPAID' | 'PENDING_PAID' | 'APPEALING' | 'COMPLETED' | 'CANCELLED';

export type Appeal = { userId: number; reason: string; picUrl: string };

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
  /** Where the buyer pays, as the seller's account of the pay type was when the order was made. */
  payee: Payee;
  appeals: { buyer?: Appeal; seller?: Appeal };
  /** Whom the release paid, and the fee the seller paid for it. */
  releasedTo: number | null;
  feePaid: Decimal;
  /** A trade settled before the world began: no control call lists it. */
  history: boolean;
};

export type Take = { orderId: number; advertId: string; userId: number; side: Side; amount: string; payType: string };

export const LOCK_READS = 2;
export const CONFIRM_SECONDS = 60;
export const PAY_SECONDS = 15 * 60;
export const RELEASE_SECONDS = 15 * 60;
/** How long the order overlays stay after an order has ended. */
export const CLOSE_SECONDS = 3;
/** The trading fee the seller pays at release, as a fraction of the amount. */
export const FEE_RATE = new Decimal('0.0035');
const FEE_PLACES = 8;
const FIRST_ADVERT_ID = 900_001;
const FIRST_ORDER_ID = 6_000_001;
const USDT = 'USDT';

export type Refusal = { ok: false; code: string; msg: string };
/** Publishes an order's prompt to its parties, but for `skipUserId` when given. */
export type Notify = (order: Order, skipUserId?: number) => void;

const isRunning = (order: Order) => order.status === 'PENDING_UNPAID' || order.status === 'PENDING_PAID';
/** Under way: its coin locked or being locked, an appeal included. */
export const isPending = (order: Order) => order.status === 'WAIT_LOCK_ASSET' || order.status === 'WAIT_CONFIRM' || isRunning(order) || order.status === 'APPEALING';
/** What either party may appeal or the seller release: paid for, or already under appeal. */
const isPaid = (order: Order) => order.status === 'PENDING_PAID' || order.status === 'APPEALING';

export const feeOf = (amount: Decimal) => amount.times(FEE_RATE).toDecimalPlaces(FEE_PLACES, Decimal.ROUND_HALF_UP);

/** The figures of a quantity as the order detail writes them: the fee on it and the seller's total. */
export function tradeFigures(amount: Decimal): Record<string, unknown> {
  const fee = feeOf(amount);
  return { tradeAmount: figure(amount), tradeServiceFee: FEE_RATE.toNumber(), fee: figure(fee), feeOff: 0, totalAmount: figure(amount.plus(fee)) };
}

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

export type WorldParts = {
  accounts: AccountStore;
  ledger: LedgerStore;
  notify: Notify;
  /** A stored address as the client reads it: this module's own paths get the gateway's origin. */
  absolute: (url: string) => string;
  payouts: PayoutBook;
  merchants: UmerchantBook;
  orderChats: OrderChatLink;
  now?: () => number;
};

export class C2cWorld {
  adverts: Advert[] = [];
  orders: Order[] = [];
  takes: Take[] = [];
  private nextOrderId = FIRST_ORDER_ID;
  private nextAdvertId = FIRST_ADVERT_ID;
  private readonly accounts: AccountStore;
  private readonly ledger: LedgerStore;
  private readonly notify: Notify;
  private readonly absolute: (url: string) => string;
  private readonly payouts: PayoutBook;
  private readonly merchants: UmerchantBook;
  private readonly orderChats: OrderChatLink;
  private readonly now: () => number;

  constructor(parts: WorldParts) {
    this.accounts = parts.accounts;
    this.ledger = parts.ledger;
    this.notify = parts.notify;
    this.absolute = parts.absolute;
    this.payouts = parts.payouts;
    this.merchants = parts.merchants;
    this.orderChats = parts.orderChats;
    this.now = parts.now ?? Date.now;
  }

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
      status: 'LISTED',
    }));
    this.nextAdvertId = FIRST_ADVERT_ID + this.adverts.length;
    this.orders = [];
    this.takes = [];
    this.nextOrderId = FIRST_ORDER_ID;
    for (const seed of historySeeds(scenario)) {
      const created = at - seed.hoursAgo * 3_600_000;
      const amount = new Decimal(seed.amount);
      this.orders.push({
        ...this.freshOrder({ extId: '', userId: seed.userId, takerId: seed.takerId, buyerUserId: seed.buyerUserId, sellerUserId: seed.sellerUserId, payType: seed.payType }),
        price: new Decimal(seed.price),
        amount,
        status: 'COMPLETED',
        gmtCreate: created,
        releasedTo: seed.buyerUserId,
        feePaid: feeOf(amount),
        history: true,
      });
    }
    // Live orders of their own: their locks and releases belong to the world's start, their chats open with them.
    for (const seed of tradeSeeds(scenario)) {
      const created = at - seed.minutesAgo * 60_000;
      const amount = new Decimal(seed.amount);
      const isCompleted = seed.status === 'COMPLETED';
      const parties = { extId: '', userId: seed.userId, takerId: seed.userId === seed.buyerUserId ? seed.sellerUserId : seed.buyerUserId, buyerUserId: seed.buyerUserId, sellerUserId: seed.sellerUserId, payType: seed.payType };
      const order: Order = {
        ...this.freshOrder(parties, seed.id),
        price: new Decimal(seed.price),
        amount,
        locked: isCompleted ? new Decimal(0) : amount,
        status: seed.status,
        gmtCreate: created,
        pictureUrls: [seed.pictureUrl],
        appeals: seed.buyerAppeal === undefined ? {} : { buyer: { userId: seed.buyerUserId, reason: seed.buyerAppeal, picUrl: '' } },
        releasedTo: isCompleted ? seed.buyerUserId : null,
        feePaid: isCompleted ? feeOf(amount) : new Decimal(0),
      };
      this.orders.push(order);
      this.openChat(order, seed.chat.map(([senderId, text, minutesAgo]) => ({ senderId, text, at: at - minutesAgo * 60_000 })));
    }
  }

  advert(extId: string): Advert | undefined {
    return this.adverts.find((advert) => advert.extId === extId);
  }

  order(id: number): Order | undefined {
    return this.orders.find((order) => order.id === id);
  }

  advertById(id: number): Advert | undefined {
    return this.adverts.find((advert) => advert.id === id);
  }

  /** Listed adverts: not cancelled, something left to take. */
  listed(): Advert[] {
    return this.adverts.filter((advert) => advert.status === 'LISTED' && advert.remaining.greaterThan(0));
  }

  /** A new advert of the user's; what it sells is locked only by its takes. */
  publish(owner: SandboxUser, offer: Pick<Advert, 'tradeSide' | 'price' | 'quantity' | 'limitEnabled' | 'minAmount' | 'maxAmount' | 'payTypes' | 'realTimeTransaction'>): Advert {
    const id = this.nextAdvertId;
    this.nextAdvertId += 1;
    const advert: Advert = { ...offer, id, extId: `${offer.tradeSide === 'SELL' ? 'A' : 'B'}${id}`, userId: owner.id, assetType: USDT, remaining: offer.quantity, gmtCreate: this.now(), status: 'LISTED' };
    this.adverts.push(advert);
    return advert;
  }

  /** The owner takes a listed advert off the market; orders already made run on. */
  cancelAdvert(advert: Advert, by: SandboxUser): { ok: true } | Refusal {
    if (advert.userId !== by.id) return { ok: false, code: 'NO_PERMISSION', msg: '只能取消自己的挂单' };
    if (advert.status !== 'LISTED' || advert.remaining.lessThanOrEqualTo(0)) return { ok: false, code: 'ORDER_STATUS_ERROR', msg: '该挂单已下架' };
    advert.status = 'CANCELLED';
    return { ok: true };
  }

  isMerchant(userId: number): boolean {
    return this.merchants.isMerchant(userId);
  }

  availableOf(user: SandboxUser, assetType = USDT): Decimal {
    return new Decimal(this.accounts.balance(user, assetType));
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
    this.openChat(order);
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

  /**
   * The seller releases a paid order, under appeal or not: the buyer gets its amount from the
   * lock and the seller pays the fee. An order is released once; nothing moves on a refusal.
   */
  release(order: Order): { ok: true } | Refusal {
    if (order.status === 'COMPLETED') return { ok: false, code: 'ORDER_COMPLETED', msg: '订单已完成，请勿重复放币' };
    if (!isPaid(order)) return { ok: false, code: 'ORDER_STATUS_ERROR', msg: '买家尚未付款，不能放币' };
    const buyer = this.user(order.buyerUserId);
    const seller = this.user(order.sellerUserId);
    if (!buyer || !seller || !order.locked.equals(order.amount)) throw new Error(`c2c ${order.tradeOrderNo}: a paid order without its parties or its lock`);
    const fee = feeOf(order.amount);
    if (fee.greaterThan(0)) {
      const charged = this.ledger.moveBalance(seller, { assetType: order.assetType, amount: fee.negated().toFixed(), description: `C2C手续费 ${order.tradeOrderNo}` });
      if (!charged.ok) return { ok: false, code: 'BALANCE_NOT_ENOUGH', msg: '可用余额不足以支付手续费' };
    }
    const paid = this.ledger.moveBalance(buyer, { assetType: order.assetType, amount: order.amount.toFixed(), description: `C2C买入 ${order.tradeOrderNo}` });
    if (!paid.ok) throw new Error(`c2c ${order.tradeOrderNo}: ${paid.msg}`);
    order.locked = new Decimal(0);
    order.feePaid = fee;
    order.releasedTo = buyer.id;
    order.status = 'COMPLETED';
    order.dealEndTime = 0;
    this.notify(order);
    return { ok: true };
  }

  /** Either party's appeal of a paid order; each side appeals once, and the platform decides. */
  appeal(order: Order, by: number, reason: string, picUrl: string): { ok: true } | Refusal {
    if (!isPaid(order)) return { ok: false, code: 'ORDER_STATUS_ERROR', msg: '当前订单不能申诉' };
    const side = by === order.buyerUserId ? 'buyer' : 'seller';
    if (order.appeals[side]) return { ok: false, code: 'APPEAL_EXISTS', msg: '您已提交申诉，请等待平台处理' };
    order.appeals[side] = { userId: by, reason, picUrl };
    order.status = 'APPEALING';
    order.dealEndTime = 0;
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
      // What is still on offer, at its price: the total My trades shows beside `amount`.
      totalPrice: figure(advert.remaining.times(advert.price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)),
      totalAmount: figure(advert.quantity),
      selledAmount: figure(advert.quantity.minus(advert.remaining)),
      limitEnabled: advert.limitEnabled,
      minAmount: figure(advert.minAmount),
      maxAmount: figure(advert.maxAmount),
      payTypeList: advert.payTypes.join(','),
      payType: advert.payTypes[0] ?? '',
      realTimeTransaction: advert.realTimeTransaction,
      onlineStatus: ONLINE_USERS.has(advert.userId),
      usdtMerchant: this.merchants.isMerchant(advert.userId),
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
      ...tradeFigures(order.amount),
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
      ...order.payee,
      sellerAlipay: order.payType === 'WECHAT' ? this.absolute(order.payee.sellerAlipay) : order.payee.sellerAlipay,
      pictureUrl: this.absolute(order.pictureUrls.at(-1) ?? ''),
      ...this.appealFields(order),
    };
  }

  private appealFields(order: Order): Record<string, unknown> {
    const { buyer, seller } = order.appeals;
    return {
      appealUserId: buyer?.userId ?? null,
      appealReason: buyer?.reason ?? '',
      appealPicUrl: buyer?.picUrl ?? '',
      appealSellerUserId: seller?.userId ?? null,
      appealSellerReason: seller?.reason ?? '',
      appealSellerPicUrl: seller?.picUrl ?? '',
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
      pictureUrls: order.pictureUrls.map(this.absolute),
      ...this.appealFields(order),
      releasedTo: order.releasedTo,
      feePaid: order.feePaid.toFixed(),
    };
  }

  /** Every advert as the control call lists it. */
  advertControlView(advert: Advert): Record<string, unknown> {
    return {
      extId: advert.extId,
      id: advert.id,
      ownerId: advert.userId,
      side: advert.tradeSide,
      price: advert.price.toFixed(),
      quantity: advert.quantity.toFixed(),
      remaining: advert.remaining.toFixed(),
      limitEnabled: advert.limitEnabled,
      minAmount: advert.minAmount.toFixed(),
      maxAmount: advert.maxAmount.toFixed(),
      payTypes: [...advert.payTypes],
      status: advert.status === 'CANCELLED' ? 'CANCELLED' : advert.remaining.greaterThan(0) ? 'LISTED' : 'SOLD_OUT',
    };
  }

  // -- Inside -------------------------------------------------------------------------------

  private openChat(order: Order, lines: Parameters<OrderChatLink['open']>[1] = []): void {
    this.orderChats.open(
      { orderId: order.id, tradeOrderNo: order.tradeOrderNo, ownerUserId: order.userId, buyerUserId: order.buyerUserId, sellerUserId: order.sellerUserId, createdAt: order.gmtCreate },
      lines,
    );
  }

  /** A new order of the parties; `id` for a seeded order, which keeps the counter where it was. */
  private freshOrder(parties: Pick<Order, 'extId' | 'userId' | 'takerId' | 'buyerUserId' | 'sellerUserId' | 'payType'>, seededId?: number): Order {
    const id = seededId ?? this.nextOrderId;
    if (seededId === undefined) this.nextOrderId += 1;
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
      payee: parties.payType === '' ? NO_PAYEE : this.payouts.payeeOf(parties.sellerUserId, parties.payType),
      appeals: {},
      releasedTo: null,
      feePaid: new Decimal(0),
      history: false,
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

