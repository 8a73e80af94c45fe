// What one batch of order prompts does to the C2C overlays. The first rule that finds an order
// in the batch decides, on the first such order; a batch that no rule matches does nothing.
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

export type OrderWatchDecision =
  /** After `delayMs`, clear both orders, hide every C2C overlay and the loading mask. */
  | { kind: 'close'; delayMs: number }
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
  if (closing) return { kind: 'close', delayMs: closeDelayMs(closing.closeSeconds) };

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
