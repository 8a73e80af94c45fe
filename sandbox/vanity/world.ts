// The vanity market's state: who owns which number in which state, the orders, the own Brellow号,
// and the purchases already made by a verification request. Every operation answers an envelope;
// balances move only through the ledger.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { ok, refuse } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { Envelope } from '../types';
import { orderIdOf, type VanityCodeStatus, type VanityOrderStatus, type VanitySeed } from './seed';

/**
 * A number is free to list or bind only as none. It is sell while its order is open, buying while
 * a held purchase waits, and bind while in use.
 */
export type OwnedCode = { code: string; ownerId: number; status: VanityCodeStatus };

export type Order = {
  orderId: string;
  code: string;
  sellerId: number;
  /**
   * Stays null until finishPurchase runs, so a held purchase names its buyer only in `held`.
   */
  buyerId: number | null;
  /** Exactly as the seller sent it. */
  price: number | string;
  status: VanityOrderStatus;
  createdAt: number;
  /** A held purchase's buyer and what they paid, settled later. */
  held?: { buyerId: number; total: string };
};

/**
 * Sent as the message of the VERIFY_CODE_NEW refusal in buyOrder.
 */
export const VANITY_BUY_BUSINESS = 'VANITY_BUY_ORDER';
export const FEE_RATE = '0.1';
const PLACES = 8;

export const ORDER_STATUSES: readonly VanityOrderStatus[] = ['LISTING', 'CREATED', 'CANCELLING', 'CANCELLED', 'COMPLETING', 'COMPLETED'];
/**
 * These can be withdrawn and are shown as on sale, but buyOrder takes CREATED alone.
 */
const ON_SALE: readonly VanityOrderStatus[] = ['LISTING', 'CREATED'];
/**
 * A withdrawal still waiting for settle stays among the seller's listings.
 */
const MY_LISTINGS: readonly VanityOrderStatus[] = ['LISTING', 'CREATED', 'CANCELLING'];
const OTHER: readonly VanityOrderStatus[] = ['CANCELLED', 'COMPLETING', 'COMPLETED'];

/** The fee and what the buyer pays: 10 % cut toward zero at 8 places, in decimal. */
export function tradeAmounts(price: number | string): { fee: Decimal; total: Decimal } {
  // Commas are dropped because Decimal cannot parse them; '1,234.56' gives a fee of 123.456 and a
  // total of 1358.016.
  const value = new Decimal(String(price).replace(/,/g, ''));
  // Cutting down means a tiny price may carry no fee: 0.00000009 times 0.1 falls below the eighth
  // place and becomes 0.
  const fee = value.times(FEE_RATE).toDecimalPlaces(PLACES, Decimal.ROUND_DOWN);
  return { fee, total: value.plus(fee) };
}

/** A price as sent, when it is a plain positive decimal of at most 8 places. */
function priceOf(value: unknown): number | string | null {
  // toFixed writes a number without an exponent, so 1e-7 becomes 0.0000001 and can match the
  // pattern below. NaN and infinities become empty text and fail it.
  const text = typeof value === 'number' ? (Number.isFinite(value) ? new Decimal(value).toFixed() : '') : typeof value === 'string' ? value.trim() : '';
  // The pattern rules out signs, exponents and commas but lets 0 through, hence the second test.
  if (!/^\d+(\.\d{1,8})?$/.test(text) || new Decimal(text).lte(0)) return null;
  return typeof value === 'string' ? value : (value as number);
}

/** A stated cost as a decimal; anything unreadable costs nothing. */
function decimalOrZero(value: unknown): Decimal {
  try {
    const text = typeof value === 'number' || typeof value === 'string' ? String(value).replace(/,/g, '').trim() : '';
    const parsed = new Decimal(text === '' ? '0' : text);
    // Decimal accepts the texts NaN and Infinity without throwing, so the catch alone would not
    // stop them.
    return parsed.isFinite() ? parsed : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/**
 * From 11 characters on the last four stay visible, from 7 to 10 only the last two: 12345678901
 * becomes 123****8901 and 1234567 becomes 123****67.
 */
export function maskedPhone(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(mobile.length >= 11 ? -4 : -2)}`;
}

/**
 * Each operation makes its refusals before it changes the state held here. An order's status and
 * its number's status must move together, which is why finishCancel and finishPurchase are shared
 * by the direct path and by `settle`.
 */
export class VanityWorld {
  /**
   * finishPurchase replaces this array, so read it afresh rather than keeping a reference to it.
   */
  codes: OwnedCode[];
  orders: Order[];
  ownNumbers: Map<number, string>;
  costQv: Map<number, unknown> = new Map();
  defaultCost: number | string;
  /** Purchases by the verification request that paid for them, with the answer they got. */
  private purchases = new Map<string, { userId: number; orderId: string; answer: Envelope }>();
  /** While set, listings, withdrawals and purchases wait in their processing states for `settle`. */
  hold = false;
  private nextSerial: number;

  constructor(
    seed: VanitySeed,
    private readonly accounts: AccountStore,
    private readonly ledger: LedgerStore,
    private readonly now: () => number = Date.now,
  ) {
    const start = now();
    // Entries are copied because their status is changed in place later, which would otherwise
    // alter the seed.
    this.codes = seed.codes.map((code) => ({ ...code }));
    // The seed lists newest first, a minute apart.
    this.orders = seed.orders.map((order, index) => ({ ...order, buyerId: null, status: 'CREATED', createdAt: start - (index + 1) * 60_000 }));
    this.ownNumbers = new Map(Object.entries(seed.ownNumbers).map(([id, code]) => [Number(id), code]));
    this.defaultCost = seed.costQv;
    // Serials run on from the seed: with 3 seeded orders the first new one is built from serial 4.
    this.nextSerial = seed.orders.length + 1;
  }

  private codeOf(user: SandboxUser, code: string): OwnedCode | undefined {
    return this.codes.find((owned) => owned.ownerId === user.id && owned.code === code);
  }

  private newestFirst(orders: Order[]): Order[] {
    // Sorts a copy, since sort works in place. Orders created in the same millisecond fall back to
    // the higher order id first.
    return [...orders].sort((a, b) => b.createdAt - a.createdAt || b.orderId.localeCompare(a.orderId));
  }

  onSale(): Order[] {
    return this.newestFirst(this.orders.filter((order) => ON_SALE.includes(order.status)));
  }

  /** The caller's orders for a status filter; null for a filter it does not know. */
  mine(user: SandboxUser, status: string): Order[] | null {
    const sold = (order: Order) => order.sellerId === user.id;
    // The held buyer is checked too, because buyerId is still null while a purchase is COMPLETING.
    const involved = (order: Order) => sold(order) || order.buyerId === user.id || order.held?.buyerId === user.id;
    let pick: (order: Order) => boolean;
    if (status === '') pick = involved;
    else if (status === 'CREATED') pick = (order) => sold(order) && MY_LISTINGS.includes(order.status);
    else if (status === 'OTHER') pick = (order) => involved(order) && OTHER.includes(order.status);
    else if ((ORDER_STATUSES as readonly string[]).includes(status)) pick = (order) => involved(order) && order.status === status;
    else return null;
    return this.newestFirst(this.orders.filter(pick));
  }

  codesOf(user: SandboxUser): OwnedCode[] {
    return this.codes.filter((owned) => owned.ownerId === user.id);
  }

  /** The number the user record carries as `inviteCode`: the bound one, else none. */
  boundCode(userId: number): string {
    return this.codes.find((owned) => owned.ownerId === userId && owned.status === 'bind')?.code ?? '';
  }

  createOrder(user: SandboxUser, code: string, rawPrice: unknown): Envelope {
    if (code === '') return refuse('PARAM_ERROR', '请选择靓号');
    const owned = this.codeOf(user, code);
    if (!owned) return refuse('VANITY_NOT_OWNED', '未持有该靓号');
    if (owned.status === 'bind') return refuse('VANITY_IN_USE', '正在使用的靓号不可挂售');
    // Catches sell and buying, so a number cannot stand in two open orders.
    if (owned.status !== 'none') return refuse('VANITY_STATE', '当前靓号状态不可挂售');
    const price = priceOf(rawPrice);
    if (price === null) return refuse('PARAM_ERROR', '出售价格无效');
    const order: Order = {
      orderId: orderIdOf(this.nextSerial),
      code,
      sellerId: user.id,
      buyerId: null,
      price,
      status: this.hold ? 'LISTING' : 'CREATED',
      createdAt: this.now(),
    };
    // Moved on only after every check has passed, so a refused listing uses up no serial.
    this.nextSerial += 1;
    this.orders.push(order);
    owned.status = 'sell';
    return ok(order);
  }

  cancelOrder(user: SandboxUser, orderId: string): Envelope {
    // Matching the seller here makes another user's order look the same as a missing one.
    const order = this.orders.find((each) => each.orderId === orderId && each.sellerId === user.id);
    if (!order) return refuse('ORDER_NOT_FOUND', '订单不存在');
    if (!ON_SALE.includes(order.status)) return refuse('ORDER_STATE', '当前订单不可撤销');
    // The number keeps its sell status until settle calls finishCancel, so it cannot be listed
    // again or bound meanwhile.
    if (this.hold) order.status = 'CANCELLING';
    else this.finishCancel(order);
    return ok(order);
  }

  private finishCancel(order: Order): void {
    order.status = 'CANCELLED';
    const owned = this.codes.find((each) => each.ownerId === order.sellerId && each.code === order.code);
    if (owned) owned.status = 'none';
  }

  buyOrder(user: SandboxUser, orderId: string, requestId: string, passesVerification: (price: number) => boolean): Envelope {
    const done = requestId === '' ? undefined : this.purchases.get(requestId);
    // Replays the first answer without charging again. This must come before the status check,
    // which would refuse the repeat because the order has left CREATED. The answer is the one
    // given then, so a held purchase still reads COMPLETING after it is settled.
    if (done && done.userId === user.id && done.orderId === orderId) return done.answer;
    const order = this.orders.find((each) => each.orderId === orderId);
    if (!order) return refuse('ORDER_NOT_FOUND', '订单不存在');
    if (order.status !== 'CREATED') return refuse('ORDER_STATE', '当前订单不可购买');
    if (order.sellerId === user.id) return refuse('ORDER_OWN', '不能购买自己的靓号');
    // The verification callback sees the bare price without the fee, and runs before any balance
    // moves.
    if (!passesVerification(Number(String(order.price).replace(/,/g, '')))) return refuse('VERIFY_CODE_NEW', VANITY_BUY_BUSINESS);
    const { fee, total } = tradeAmounts(order.price);
    // A negative amount is a debit: at a price of 100 the buyer is charged -110. This is the last
    // step that can refuse.
    const paid = this.ledger.moveBalance(user, { assetType: 'QV', amount: total.negated().toFixed(), description: `靓号买入 ${order.code}` });
    if (!paid.ok) return refuse('BALANCE_NOT_ENOUGH', 'QV 余额不足');
    if (this.hold) {
      order.status = 'COMPLETING';
      order.held = { buyerId: user.id, total: total.toFixed() };
      const owned = this.codes.find((each) => each.ownerId === order.sellerId && each.code === order.code);
      if (owned) owned.status = 'buying';
    } else {
      this.finishPurchase(order, user.id);
    }
    // Built after the branch above, so its status is COMPLETING or COMPLETED as the order now
    // stands.
    const answer = ok({ orderId: order.orderId, code: order.code, price: order.price, fee: fee.toFixed(), total: total.toFixed(), status: order.status });
    // Only successful purchases are remembered, so a refused request can be tried again under the
    // same id.
    this.purchases.set(requestId, { userId: user.id, orderId, answer });
    return answer;
  }

  private finishPurchase(order: Order, buyerId: number): void {
    const seller = this.accounts.all().find((each) => each.id === order.sellerId);
    // The seller receives the price alone. At 100 the buyer has paid 110, and the fee of 10 is
    // credited to nobody here.
    if (seller) this.ledger.moveBalance(seller, { assetType: 'QV', amount: new Decimal(String(order.price).replace(/,/g, '')).toFixed(), description: `靓号卖出 ${order.code}` });
    order.status = 'COMPLETED';
    order.buyerId = buyerId;
    delete order.held;
    // The seller's entry goes and a fresh one with status none is added for the buyer, so the
    // number arrives unbound and ready to list.
    this.codes = this.codes.filter((each) => !(each.ownerId === order.sellerId && each.code === order.code));
    this.codes.push({ code: order.code, ownerId: buyerId, status: 'none' });
  }

  /** Finishes a held order's step; false when the order waits for nothing. */
  settle(orderId: string): boolean {
    const order = this.orders.find((each) => each.orderId === orderId);
    if (!order) return false;
    // Only now can the order be bought. For a held purchase below, the buyer was charged in
    // buyOrder, so settling just pays the seller and hands over the number.
    if (order.status === 'LISTING') order.status = 'CREATED';
    else if (order.status === 'CANCELLING') this.finishCancel(order);
    else if (order.status === 'COMPLETING' && order.held) this.finishPurchase(order, order.held.buyerId);
    else return false;
    return true;
  }

  useCode(user: SandboxUser, code: string): Envelope {
    const bound = this.codes.find((owned) => owned.ownerId === user.id && owned.status === 'bind');
    if (code === '') {
      // An empty code releases the bound number, and succeeds even when none is bound.
      if (bound) bound.status = 'none';
      return ok({ vanityCode: '' });
    }
    const owned = this.codeOf(user, code);
    if (!owned) return refuse('VANITY_NOT_OWNED', '未持有该靓号');
    if (owned.status !== 'none' && owned.status !== 'bind') return refuse('VANITY_STATE', '当前靓号状态不可切换为使用');
    // Releasing the previous number keeps at most one bound per user, which boundCode relies on
    // since it takes the first match.
    if (bound && bound !== owned) bound.status = 'none';
    owned.status = 'bind';
    return ok({ vanityCode: code });
  }

  costOf(user: SandboxUser): unknown {
    // Tests with has, so an override of null, undefined or 0 still wins over the default.
    // modifyVanity later reads such a value as no cost.
    return this.costQv.has(user.id) ? this.costQv.get(user.id) : this.defaultCost;
  }

  myVanity(user: SandboxUser): Envelope {
    return ok({ vanityCode: this.ownNumbers.get(user.id) ?? '', costQv: this.costOf(user) });
  }

  modifyVanity(user: SandboxUser, wanted: string): Envelope {
    if (wanted === '') return refuse('PARAM_ERROR', '请输入Brellow号');
    if (!/^[A-Za-z0-9]{3,12}$/.test(wanted)) return refuse('PARAM_ERROR', 'Brellow号须为 3～12 位字母或数字');
    // Compares exact case, while the taken check ignores case but skips the caller's own entries.
    // Changing abc to ABC is therefore allowed, and charged.
    if (this.ownNumbers.get(user.id) === wanted) return refuse('VANITY_SAME', '与当前Brellow号相同');
    const same = (text: string) => text.toLowerCase() === wanted.toLowerCase();
    const taken =
      [...this.ownNumbers].some(([id, code]) => id !== user.id && same(code)) ||
      this.accounts.all().some((each) => each.id !== user.id && same(each.account)) ||
      this.codes.some((owned) => owned.ownerId !== user.id && same(owned.code));
    if (taken) return refuse('VANITY_TAKEN', '该Brellow号已被占用');
    const cost = decimalOrZero(this.costOf(user));
    // A zero or negative cost skips the ledger, so a negative one never credits the user.
    if (cost.gt(0)) {
      const paid = this.ledger.moveBalance(user, { assetType: 'QV', amount: cost.negated().toFixed(), description: '修改Brellow号' });
      if (!paid.ok) return refuse('BALANCE_NOT_ENOUGH', 'QV 余额不足');
    }
    this.ownNumbers.set(user.id, wanted);
    return ok({ vanityCode: wanted });
  }
}
