// What one batch of orders does to the C2C overlays. The first rule that finds an order in the
// batch decides, on the first such order; a batch that no rule matches does nothing. A batch holds
// only the gateway's records: a prompt names an order, and the gateway's record of it is judged.
// Pure: the watcher applies the decision to the order overlays (state/orderOverlays).
import { getRemainingSeconds } from '@/ui/format/utils';

import { CurrentUserRoleEnum, NextActionEnum, OrderStatusEnum } from './orderEnums';

/** The fields of an order that the watcher and its overlays read; every one may be missing. */
export type WatchedOrder = {
  id?: number | string;
  userId?: number;
  status?: string;
  nextAction?: string;
  currentUserRole?: string;
  serverTime?: string | number;
  dealEndTime?: string | number;
  close?: boolean;
  closeSeconds?: number;
  /** The taker's phone, on the owner's banner. */
  mobile?: unknown;
  [field: string]: unknown;
};

export type OrderSide = 'buyer' | 'seller';

export type OrderId = number | string;

export type OrderWatchDecision =
  /** After `delayMs`, take `orderId` out of the slots holding it and hide the loading mask. */
  | { kind: 'close'; orderId: OrderId | undefined; delayMs: number }
  | { kind: 'refreshLists' }
  /** The taker's banner; `order` null clears the seller order and hides the banner. */
  | { kind: 'sellerBanner'; order: WatchedOrder | null }
  | { kind: 'buyerBanner'; order: WatchedOrder }
  /** A running order: that side's order, both banners hidden, that side's chat sheet. */
  | { kind: 'runningChat'; side: OrderSide; order: WatchedOrder }
  /** An appeal: that side's order and chat sheet; the banners stay. */
  | { kind: 'appealChat'; side: OrderSide; order: WatchedOrder }
  | { kind: 'none' };

export const DEFAULT_CLOSE_MS = 15_000;

const NONE: OrderWatchDecision = { kind: 'none' };

function isOrder(value: unknown): value is WatchedOrder {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function closeDelayMs(closeSeconds: unknown): number {
  const ms = Number(closeSeconds) * 1000;
  return Number.isNaN(ms) || ms === 0 ? DEFAULT_CLOSE_MS : ms;
}

function isRunning(order: WatchedOrder, role: string): boolean {
  const isAwaitedStep = order.nextAction === NextActionEnum.UPLOAD_PROOF || order.nextAction === NextActionEnum.WAIT_PAYOUT;
  return isAwaitedStep && order.currentUserRole === role;
}

function sideOf(role: unknown): OrderSide | null {
  if (role === CurrentUserRoleEnum.BUYER) return 'buyer';
  if (role === CurrentUserRoleEnum.SELLER) return 'seller';
  return null;
}

/** `userId` is the signed-in user's id, 0 while nobody is signed in. */
export function decideOrderBatch(batch: readonly unknown[], userId: number): OrderWatchDecision {
  const orders = batch.filter(isOrder);
  const first = (matches: (order: WatchedOrder) => boolean) => orders.find(matches);

  const closing = first((o) => o.close === true);
  if (closing) return { kind: 'close', orderId: closing.id, delayMs: closeDelayMs(closing.closeSeconds) };

  if (first((o) => o.status === OrderStatusEnum.COMPLETED)) return { kind: 'refreshLists' };

  const taken = first((o) => o.status === OrderStatusEnum.WAIT_CONFIRM && o.userId !== userId);
  if (taken) {
    // Both times are the record's own, so a prompt that was late when made stays late.
    const hasTimeLeft = getRemainingSeconds(taken.serverTime, taken.dealEndTime ?? '') > 0;
    return { kind: 'sellerBanner', order: hasTimeLeft ? taken : null };
  }

  const owned = first((o) => o.status === OrderStatusEnum.WAIT_CONFIRM && o.userId === userId);
  if (owned) return { kind: 'buyerBanner', order: owned };

  const selling = first((o) => isRunning(o, CurrentUserRoleEnum.SELLER));
  if (selling) return { kind: 'runningChat', side: 'seller', order: selling };

  const buying = first((o) => isRunning(o, CurrentUserRoleEnum.BUYER));
  if (buying) return { kind: 'runningChat', side: 'buyer', order: buying };

  const appealing = first((o) => o.status === OrderStatusEnum.APPEALING);
  if (appealing) {
    const side = sideOf(appealing.currentUserRole);
    return side ? { kind: 'appealChat', side, order: appealing } : NONE;
  }

  return NONE;
}

/** The order a prompt names, as the detail request takes it; null when it names none. */
export function promptedOrderId(prompt: { readonly id?: unknown }): string | null {
  const { id } = prompt;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : null;
  return typeof id === 'string' && /^[1-9]\d*$/.test(id) ? id : null;
}

// The states in which an order still waits on someone: its overlays are the user's way to act.
const LIVE_STATUSES: ReadonlySet<unknown> = new Set<string>([
  OrderStatusEnum.CREATED,
  OrderStatusEnum.PENDING,
  OrderStatusEnum.WAIT_CONFIRM,
  OrderStatusEnum.APPEALING,
  OrderStatusEnum.PENDING_PAID,
  OrderStatusEnum.PENDING_UNPAID,
]);

/** The gateway's record shows an order still under way. */
function isLiveOrder(order: WatchedOrder): boolean {
  return LIVE_STATUSES.has(order.status) || order.nextAction === NextActionEnum.UPLOAD_PROOF || order.nextAction === NextActionEnum.WAIT_PAYOUT;
}

/**
 * The gateway's record of a prompted order, with the prompt's end of the order when it says so:
 * ending only takes that order's overlays away, and the record may not carry it. Anyone can
 * publish a prompt, so its end counts only once the record shows the order is no longer under way.
 */
export function withPromptedClose<T extends WatchedOrder>(record: T, prompt: { readonly close?: unknown; readonly closeSeconds?: unknown }): T {
  return prompt.close === true && !isLiveOrder(record) ? { ...record, close: true, closeSeconds: prompt.closeSeconds } : record;
}

/** Whether both name the same order; an order without an id is nobody's. */
export function isSameOrder(order: { readonly id?: unknown } | null, id: OrderId | undefined): boolean {
  if (!order || id === undefined) return false;
  const own = order.id;
  return (typeof own === 'number' || typeof own === 'string') && String(own) === String(id);
}
