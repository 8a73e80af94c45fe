// What the C2C order overlays hold: each side's order with its banner and chat-sheet flags. The
// order watcher changes them by its decisions; the overlays read them and hide their own banner
// once it has slid away. A side's overlays stand only while it holds an order, and a closing
// order takes only the slots that hold it. The cell lives in the app's store, so it starts empty
// with every tree.
import { atom } from 'jotai';

import { isSameOrder, type OrderId, type OrderSide, type OrderWatchDecision, type WatchedOrder } from '../orderWatchRules';

export type OrderSlot = { order: WatchedOrder | null; banner: boolean; chat: boolean };

export type OrderOverlayState = Readonly<Record<OrderSide, OrderSlot>>;

export type OrderOverlayAction =
  | Extract<OrderWatchDecision, { kind: 'sellerBanner' | 'buyerBanner' | 'runningChat' | 'appealChat' }>
  /** A banner that has slid away after its time ran out. */
  | { kind: 'bannerClosed'; side: OrderSide }
  /** A chat sheet taken off the screen; its slot keeps the order. */
  | { kind: 'chatHidden'; side: OrderSide }
  /** The slots holding this order emptied, their overlays hidden; the other slot as it was. */
  | { kind: 'closeOrder'; orderId: OrderId | undefined }
  /** Both orders gone, every overlay hidden. */
  | { kind: 'clear' };

const EMPTY_SLOT: OrderSlot = { order: null, banner: false, chat: false };

export const NO_ORDER_OVERLAYS: OrderOverlayState = { buyer: EMPTY_SLOT, seller: EMPTY_SLOT };

export function reduceOrderOverlays(state: OrderOverlayState, action: OrderOverlayAction): OrderOverlayState {
  switch (action.kind) {
    case 'sellerBanner':
      return { ...state, seller: { ...state.seller, order: action.order, banner: action.order !== null } };
    case 'buyerBanner':
      return { ...state, buyer: { ...state.buyer, order: action.order, banner: true } };
    case 'runningChat': {
      const hidden = { buyer: { ...state.buyer, banner: false }, seller: { ...state.seller, banner: false } };
      return { ...hidden, [action.side]: { ...hidden[action.side], order: action.order, chat: true } };
    }
    case 'appealChat':
      return { ...state, [action.side]: { ...state[action.side], order: action.order, chat: true } };
    case 'bannerClosed':
      return { ...state, [action.side]: { ...state[action.side], banner: false } };
    case 'chatHidden':
      return { ...state, [action.side]: { ...state[action.side], chat: false } };
    case 'closeOrder': {
      const keep = (slot: OrderSlot) => (isSameOrder(slot.order, action.orderId) ? EMPTY_SLOT : slot);
      const next = { buyer: keep(state.buyer), seller: keep(state.seller) };
      return next.buyer === state.buyer && next.seller === state.seller ? state : next;
    }
    case 'clear':
      return NO_ORDER_OVERLAYS;
  }
}

export const orderOverlaysAtom = atom<OrderOverlayState>(NO_ORDER_OVERLAYS);

/** Write-only: applies one action to the overlays' state. */
export const changeOrderOverlaysAtom = atom(null, (get, set, action: OrderOverlayAction) => {
  set(orderOverlaysAtom, reduceOrderOverlays(get(orderOverlaysAtom), action));
});
