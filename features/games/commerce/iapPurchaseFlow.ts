// The in-game purchase of one game session: the picker ("h5IapOpenPicker") or the direct payment
// ("h5IapPayProduct"), the purchase sheet and the purchase call. One purchase request is pending at
// a time: a newer one answers the older {cancelled: true}. A request leaves the slot when its call
// goes out, so the answer of a purchase already sent always reaches its own call.
import type { GameBridgeCall } from '@/modules/gameBridge';

import { purchaseIapWrite } from '../actions/purchaseIap';
import { getIapProducts, type GameIapProduct } from '../data/commerce';
import { MAX_IAP_QUANTITY, parsePositiveIntQty } from '../gameNumbers';
import type { IapPickerState } from './IapPicker';
import { mayPayWith, type CommerceCall, type CommerceChannel } from './commerceChannel';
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
} from './commerceRules';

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

const withQuantity = (current: IapPickerState, quantity: number): IapPickerState => ({ ...current, quantity, quantityText: String(quantity) });

export class IapPurchaseFlow {
  private slot: PendingIapPurchase | null = null;
  private lastProducts: GameIapProduct[] = [];
  private readonly write = purchaseIapWrite();

  constructor(private readonly channel: CommerceChannel) {}

  private picker(update: (current: IapPickerState) => IapPickerState): void {
    this.channel.patch(({ picker }) => ({ picker: picker && update(picker) }));
  }

  /** The pending request, if any, is answered {cancelled: true} and emptied. */
  cancelPending = (): void => {
    const pending = this.slot;
    this.slot = null;
    if (pending) this.channel.reply(pending, CANCELLED, this.channel.run());
  };

  private takeSlot(request: PendingIapPurchase): void {
    this.cancelPending();
    this.slot = request;
    this.channel.patch(() => ({ picker: null, preview: null }));
  }

  openPicker = async (call: GameBridgeCall): Promise<void> => {
    const { channel } = this;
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
    this.takeSlot(request);
    this.lastProducts = [];
    channel.patch(() => ({ picker: { isLoading: true, products: [], chosen: null, quantity: 1, quantityText: '1' } }));
    const run = channel.run();
    const answer = await getIapProducts(request.gameId);
    // Replaced, cancelled or dropped while loading: that answer was given already.
    if (this.slot !== request) return;
    if (!answer.success || !answer.data) {
      this.slot = null;
      channel.patch(() => ({ picker: null }));
      const { msg } = refusalOf(answer, COMMERCE_TEXT.productsFailed);
      channel.toast(msg);
      channel.reply(request, failureAnswer(msg), run);
      return;
    }
    const products = answer.data;
    this.lastProducts = products;
    this.picker((current) => ({ ...current, isLoading: false, products }));
  };

  // The sheet shows the product, its price and the total; a product the list lacks is looked up
  // in the list read again, and one still unknown (or without a readable total) is refused.
  payProduct = async (call: GameBridgeCall): Promise<void> => {
    const { channel } = this;
    const params = call.params ?? {};
    const productId = productIdOf(params.productId);
    if (productId === null) {
      channel.reply(callOf(call), failureAnswer(COMMERCE_TEXT.invalidProductId), channel.run());
      return;
    }
    const quantity = parsePositiveIntQty(params.quantity);
    const request: PendingIapPurchase = { ...callOf(call), gameId: channel.gameId, productId, quantity, clientRequestId: requestIdOf(params.clientRequestId), defaultQuantity: quantity };
    this.takeSlot(request);
    const cached = previewOf(productId, quantity, this.lastProducts);
    if (cached) {
      channel.patch(() => ({ preview: cached }));
      return;
    }
    const run = channel.run();
    const answer = await getIapProducts(request.gameId);
    // Replaced, cancelled or dropped while loading: that answer was given already.
    if (this.slot !== request) return;
    if (answer.success && answer.data) this.lastProducts = answer.data;
    const read = answer.success && answer.data ? previewOf(productId, quantity, answer.data) : null;
    if (read) {
      channel.patch(() => ({ preview: read }));
      return;
    }
    this.slot = null;
    const { msg } = answer.success ? { msg: COMMERCE_TEXT.productUnknown } : refusalOf(answer, COMMERCE_TEXT.productsFailed);
    channel.toast(msg);
    channel.reply(request, failureAnswer(msg), run);
  };

  choose = (product: GameIapProduct): void => {
    const pending = this.slot;
    if (!pending) return;
    const quantity = pending.defaultQuantity;
    this.picker((current) => ({ ...current, chosen: product, quantity, quantityText: String(quantity) }));
  };

  backToList = (): void => this.picker((current) => ({ ...current, chosen: null }));

  step = (by: 1 | -1): void => this.picker((current) => withQuantity(current, Math.min(MAX_IAP_QUANTITY, Math.max(1, current.quantity + by))));

  // A blank field waits for the next entry; any other entry is read at once.
  typeQuantity = (text: string): void =>
    this.picker((current) => (text.trim() === '' ? { ...current, quantityText: '' } : withQuantity(current, parsePositiveIntQty(text))));

  blurQuantity = (): void => this.picker((current) => withQuantity(current, parsePositiveIntQty(current.quantityText)));

  confirmQuantity = (): void => {
    const pending = this.slot;
    const { picker } = this.channel.current();
    const chosen = picker?.chosen;
    if (!pending || !picker || !chosen) return;
    pending.productId = chosen.id;
    pending.quantity = picker.quantity;
    this.channel.patch(() => ({ picker: null, preview: { productId: chosen.id, quantity: picker.quantity, product: chosen, currencyCode: chosen.currencyCode ?? '' } }));
  };

  cancelPicker = (): void => {
    this.channel.patch(() => ({ picker: null }));
    this.cancelPending();
  };

  closeSheet = (): void => {
    this.channel.patch(() => ({ preview: null }));
    this.cancelPending();
  };

  /** The system back in the picker: cancels as its "取消" does. */
  backInPicker(): boolean {
    if (this.channel.current().picker === null) return false;
    this.cancelPicker();
    return true;
  }

  submit = (tradePassword: string): void => {
    const { channel } = this;
    if (!mayPayWith(channel, tradePassword)) return;
    const request = this.slot;
    channel.patch(() => ({ preview: null }));
    if (!request || !channel.beginPaying()) return;
    this.slot = null;
    void this.pay(request, tradePassword);
  };

  private async pay(request: PendingIapPurchase, tradePassword: string): Promise<void> {
    const { channel } = this;
    const run = channel.run();
    const { gameId, productId, quantity, clientRequestId } = request;
    const outcome = await this.write.run({ gameId, productId, quantity, clientRequestId, tradePassword });
    channel.endPaying(run);
    if (outcome.status === 'sent' && outcome.answer.data) {
      const data = outcome.answer.data;
      channel.settle(request, purchaseDoneAnswer(data), purchaseSuccessNotice(data, request), run);
      return;
    }
    const failure = 'answer' in outcome ? refusalOf(outcome.answer, COMMERCE_TEXT.payFailed) : failureAnswer(COMMERCE_TEXT.payFailed);
    channel.settle(request, failure, purchaseFailureNotice(failure), run);
  }

  /** The game ended: the pending request goes without a reply. */
  drop(): void {
    this.slot = null;
  }
}
