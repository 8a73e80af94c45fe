// The in-game purchase: the picker ("h5IapOpenPicker") or the direct payment ("h5IapPayProduct"),
// the purchase sheet and the purchase call. One purchase request is pending at a time: a newer
// one answers the older {cancelled: true}. A request leaves the slot when its call goes out, so
// the answer of a purchase already sent always reaches its own call.
import { useRef, useState } from 'react';

import type { VerifyValues } from '@/features/verify/public';
import type { GameBridgeCall } from '@/modules/gameBridge';

import { usePurchaseIap } from '../actions/purchaseIap';
import { getIapProducts, type GameIapProduct } from '../data/commerce';
import { MAX_IAP_QUANTITY, parsePositiveIntQty } from '../gameNumbers';
import type { CommerceCall, CommerceChannel } from './commerceChannel';
import {
  CANCELLED,
  COMMERCE_TEXT,
  failureAnswer,
  previewOf,
  productIdOf,
  purchaseDoneAnswer,
  purchaseFailureNotice,
  purchaseSuccessNotice,
  refusalOf,
  requestIdOf,
  type IapPayPreview,
} from './commerceRules';
import { IapPaySheet } from './IapPaySheet';
import { IapPicker, type IapPickerState } from './IapPicker';

export type PendingIapPurchase = CommerceCall & {
  gameId: number;
  /** 0 until a product is chosen in the picker. */
  productId: number;
  clientRequestId: string;
  quantity: number;
  /** Where the picker's quantity step starts. */
  defaultQuantity: number;
};

const callOf = (call: GameBridgeCall): CommerceCall => ({ msgId: call.id, action: call.action });

export function useIapPurchase(channel: CommerceChannel) {
  const slot = useRef<PendingIapPurchase | null>(null);
  const lastProducts = useRef<GameIapProduct[]>([]);
  const [picker, setPicker] = useState<IapPickerState | null>(null);
  const [preview, setPreview] = useState<IapPayPreview | null>(null);
  const purchase = usePurchaseIap();

  /** The pending request, if any, is answered {cancelled: true} and emptied. */
  const cancelPending = () => {
    const pending = slot.current;
    slot.current = null;
    if (pending) channel.reply(pending, CANCELLED, channel.mark());
  };

  const takeSlot = (request: PendingIapPurchase) => {
    cancelPending();
    slot.current = request;
    setPicker(null);
    setPreview(null);
  };

  const openPicker = async (call: GameBridgeCall) => {
    const params = call.params ?? {};
    const request: PendingIapPurchase = {
      ...callOf(call),
      gameId: channel.gameId,
      productId: 0,
      clientRequestId: requestIdOf(params.clientRequestId),
      quantity: 1,
      defaultQuantity: parsePositiveIntQty(params.quantity),
    };
    // Held from the start, so that a newer request during the load answers this one.
    takeSlot(request);
    lastProducts.current = [];
    setPicker({ isLoading: true, products: [], chosen: null, quantity: 1, quantityText: '1' });
    const mark = channel.mark();
    const answer = await getIapProducts(request.gameId);
    // Replaced, cancelled or dropped while loading: that answer was given already.
    if (slot.current !== request) return;
    if (!answer.success || !answer.data) {
      slot.current = null;
      setPicker(null);
      const { msg } = refusalOf(answer, COMMERCE_TEXT.productsFailed);
      channel.toast(msg);
      channel.reply(request, failureAnswer(msg), mark);
      return;
    }
    const products = answer.data;
    lastProducts.current = products;
    setPicker((current) => current && { ...current, isLoading: false, products });
  };

  // The sheet shows the product, its price and the total; a product the list lacks is looked up
  // in the list read again, and one still unknown (or without a readable total) is refused.
  const payProduct = async (call: GameBridgeCall) => {
    const params = call.params ?? {};
    const productId = productIdOf(params.productId);
    if (productId === null) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.invalidProductId), channel.mark());
      return;
    }
    const quantity = parsePositiveIntQty(params.quantity);
    const request: PendingIapPurchase = { ...callOf(call), gameId: channel.gameId, productId, quantity, clientRequestId: requestIdOf(params.clientRequestId), defaultQuantity: quantity };
    takeSlot(request);
    const cached = previewOf(productId, quantity, lastProducts.current);
    if (cached) {
      setPreview(cached);
      return;
    }
    const mark = channel.mark();
    const answer = await getIapProducts(request.gameId);
    // Replaced, cancelled or dropped while loading: that answer was given already.
    if (slot.current !== request) return;
    if (answer.success && answer.data) lastProducts.current = answer.data;
    const read = answer.success && answer.data ? previewOf(productId, quantity, answer.data) : null;
    if (read) {
      setPreview(read);
      return;
    }
    slot.current = null;
    const { msg } = answer.success ? { msg: COMMERCE_TEXT.productUnknown } : refusalOf(answer, COMMERCE_TEXT.productsFailed);
    channel.toast(msg);
    channel.reply(request, failureAnswer(msg), mark);
  };

  const choose = (product: GameIapProduct) => {
    const pending = slot.current;
    if (!pending) return;
    const quantity = pending.defaultQuantity;
    setPicker((current) => current && { ...current, chosen: product, quantity, quantityText: String(quantity) });
  };

  const withQuantity = (current: IapPickerState, quantity: number): IapPickerState => ({ ...current, quantity, quantityText: String(quantity) });

  const step = (by: 1 | -1) => setPicker((current) => current && withQuantity(current, Math.min(MAX_IAP_QUANTITY, Math.max(1, current.quantity + by))));

  // A blank field waits for the next entry; any other entry is read at once.
  const typeQuantity = (text: string) =>
    setPicker((current) => current && (text.trim() === '' ? { ...current, quantityText: '' } : withQuantity(current, parsePositiveIntQty(text))));

  const blurQuantity = () => setPicker((current) => current && withQuantity(current, parsePositiveIntQty(current.quantityText)));

  const confirmQuantity = () => {
    const pending = slot.current;
    const chosen = picker?.chosen;
    if (!pending || !picker || !chosen) return;
    pending.productId = chosen.id;
    pending.quantity = picker.quantity;
    setPicker(null);
    setPreview({ productId: chosen.id, quantity: picker.quantity, product: chosen, currencyCode: chosen.currencyCode ?? '' });
  };

  const cancelPicker = () => {
    setPicker(null);
    cancelPending();
  };

  const closeSheet = () => {
    setPreview(null);
    cancelPending();
  };

  const pay = async (request: PendingIapPurchase, tradePassword: string) => {
    const mark = channel.mark();
    const { gameId, productId, quantity, clientRequestId } = request;
    const outcome = await purchase.run({ gameId, productId, quantity, clientRequestId, tradePassword });
    if (outcome.status === 'sent' && outcome.answer.data) {
      const data = outcome.answer.data;
      channel.settle(request, purchaseDoneAnswer(data), purchaseSuccessNotice(data, request), mark);
      return;
    }
    const failure = 'answer' in outcome ? refusalOf(outcome.answer, COMMERCE_TEXT.payFailed) : failureAnswer(COMMERCE_TEXT.payFailed);
    channel.settle(request, failure, purchaseFailureNotice(failure), mark);
  };

  const submit = (values: VerifyValues) => {
    const tradePassword = (values.tradePassword ?? '').trim();
    if (tradePassword === '') {
      channel.toast(COMMERCE_TEXT.emptyPassword);
      return;
    }
    // One purchase call at a time: the sheet stays until the one out has its answer.
    if (purchase.busy) {
      channel.toast(COMMERCE_TEXT.wait);
      return;
    }
    const request = slot.current;
    setPreview(null);
    if (!request) return;
    slot.current = null;
    void pay(request, tradePassword);
  };

  return {
    openPicker,
    payProduct,
    /** The system back in the picker: cancels as its "取消" does. */
    backInPicker(): boolean {
      if (picker === null) return false;
      cancelPicker();
      return true;
    },
    cancelPending,
    /** The game ended: the pending request goes without a reply. */
    drop() {
      slot.current = null;
      setPicker(null);
      setPreview(null);
    },
    isBlocking: picker !== null || preview !== null,
    overlays: (
      <>
        <IapPicker
          picker={picker}
          onChoose={choose}
          onBackToList={() => setPicker((current) => current && { ...current, chosen: null })}
          onStep={step}
          onQuantityText={typeQuantity}
          onQuantityBlur={blurQuantity}
          onNext={confirmQuantity}
          onCancel={cancelPicker}
        />
        <IapPaySheet preview={preview} onClose={closeSheet} onSubmit={submit} />
      </>
    ),
  };
}
