// What the two order-chat views and the appeal chat decide from one order record: the time left
// (two times of the record, never the phone's clock), whether a finished countdown ends the order's
// sheet, the actions of the step, the payee rows and the figures. Pure; a missing figure reads 0.
import { toFixedFloor } from '@/ui/format/decimalTexts';
import { getRemainingSeconds } from '@/ui/format/utils';
import { maskUserName } from '@/ui/validation/maskUserName';

import { c2cAssetName, formatC2cTotal, formatC2cUnitPrice, isCnyPriced, type C2cOrder, type C2cTotalText } from './c2cRecords';
import { CurrentUserRoleEnum, NextActionEnum, OrderStatusEnum, PayTypeEnum } from './orderEnums';
import type { OrderSide } from './orderWatchRules';
import { textOf } from './paymentProofRules';

/** Expanded header of each side's view; the buyer's holds the payee rows. */
export const HEADER_MAX_HEIGHT: Readonly<Record<OrderSide, number>> = { seller: 240, buyer: 260 };
export const HEADER_MIN_HEIGHT = 88;

const momentOf = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** Whole seconds from the record's `serverTime` to its `dealEndTime`; 0 when either is missing or the end has passed. */
export function orderSecondsLeft(order: Pick<C2cOrder, 'serverTime' | 'dealEndTime'>): number {
  return getRemainingSeconds(momentOf(order.serverTime), momentOf(order.dealEndTime));
}

const ROLE_OF_SIDE: Readonly<Record<OrderSide, string>> = { seller: CurrentUserRoleEnum.SELLER, buyer: CurrentUserRoleEnum.BUYER };

/**
 * Whether a countdown that has run out ends the sheet of `side`: the order waits for the coin,
 * the user is that side and the record itself had no time left.
 */
export function endsWhenTimeIsUp(order: C2cOrder, side: OrderSide): boolean {
  return order.nextAction === NextActionEnum.WAIT_PAYOUT && order.currentUserRole === ROLE_OF_SIDE[side] && orderSecondsLeft(order) === 0;
}

/** The counterpart whose private chat the view asks for: the buyer for the seller's view, the seller for the buyer's. */
export function counterpartOf(order: C2cOrder, side: OrderSide): unknown {
  return side === 'seller' ? order.buyerUserId : order.sellerUserId;
}

/** Who has appealed, as the note reads it; null when nobody has. */
export type AppealNote = 'both' | 'buyer' | 'seller' | null;

const isSet = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0;

function appealNoteOf(order: C2cOrder): AppealNote {
  if (order.status !== OrderStatusEnum.APPEALING) return null;
  const byBuyer = isSet(order.appealUserId);
  const bySeller = isSet(order.appealSellerUserId);
  if (byBuyer && bySeller) return 'both';
  if (byBuyer) return 'buyer';
  if (bySeller) return 'seller';
  return null;
}

const canAppeal = (status: unknown): boolean => status === OrderStatusEnum.PENDING_PAID || status === OrderStatusEnum.APPEALING;

export type SellerActions = {
  appeal: boolean;
  appealNote: AppealNote;
  /** "查看支付凭证": the release sheet. */
  viewProof: boolean;
  /** "等待买家上传支付凭证...". */
  waitingForProof: boolean;
};

export function sellerActions(order: C2cOrder): SellerActions {
  return {
    appeal: canAppeal(order.status),
    appealNote: appealNoteOf(order),
    viewProof: canAppeal(order.status),
    waitingForProof: order.status === OrderStatusEnum.PENDING_UNPAID,
  };
}

export type BuyerActions = {
  appeal: boolean;
  appealNote: AppealNote;
  /** The proof button's label: "upload" before the first proof, "change" after; null when hidden. */
  proof: 'upload' | 'change' | null;
};

export function buyerActions(order: C2cOrder): BuyerActions {
  const hasProofButton = order.status !== OrderStatusEnum.APPEALING && order.status !== OrderStatusEnum.COMPLETED;
  return {
    appeal: canAppeal(order.status),
    appealNote: appealNoteOf(order),
    proof: hasProofButton ? (order.nextAction === NextActionEnum.UPLOAD_PROOF ? 'upload' : 'change') : null,
  };
}

export type PayeeRowKind = 'alipayName' | 'alipayAccount' | 'payeeName' | 'wechatQr' | 'bankName' | 'bankAccount';

export type ChatPayeeRow = {
  kind: PayeeRowKind;
  /** What the row shows; the empty text for the QR row, which shows a link. */
  text: string;
  /** What a tap copies; null for rows without a copy mark. */
  copy: string | null;
  /** The QR picture a tap opens; null for every other row. */
  qrUrl: string | null;
};

export type ChatPayee = { payType: 'ALIPAY' | 'WECHAT' | 'BANK_CARD'; rows: ChatPayeeRow[] };

const row = (kind: PayeeRowKind, text: string, copy: string | null = null, qrUrl: string | null = null): ChatPayeeRow => ({ kind, text, copy, qrUrl });

/**
 * The payee's rows for the order's pay type, or null for a pay type without payee details.
 * A WeChat name is always masked; `maskAlipayName` masks the Alipay name as well.
 */
export function chatPayee(order: C2cOrder, { maskAlipayName = false }: { maskAlipayName?: boolean } = {}): ChatPayee | null {
  const name = textOf(order.sellerAlipayName);
  const account = textOf(order.sellerAlipay);
  switch (order.payType) {
    case PayTypeEnum.ALIPAY:
      return { payType: 'ALIPAY', rows: [row('alipayName', maskAlipayName ? maskUserName(name) : name), row('alipayAccount', account, account)] };
    case PayTypeEnum.WECHAT:
      return { payType: 'WECHAT', rows: [row('payeeName', maskUserName(name)), row('wechatQr', '', null, account)] };
    case PayTypeEnum.BANK_CARD: {
      const bank = textOf(order.sellerExt);
      return { payType: 'BANK_CARD', rows: [row('payeeName', name), row('bankName', bank, bank), row('bankAccount', account, account)] };
    }
    default:
      return null;
  }
}

/** A figure as it comes, "0" when missing. */
export function figureText(value: unknown): string {
  return textOf(value) || '0';
}

export type OrderFigures = {
  /** "￥7.20" for USDT, "$0.5000" for any other asset. */
  unitPrice: string;
  total: C2cTotalText;
};

/** The sheets' unit price and total in the order's price currency. */
export function orderFigures(order: C2cOrder): OrderFigures {
  const price = textOf(order.price);
  // The sheets write the unit price of a CNY order with the full-width sign.
  const unitPrice = isCnyPriced(order.assetType) ? `￥${toFixedFloor(price, 2)}` : formatC2cUnitPrice(order.assetType, price);
  return { unitPrice, total: formatC2cTotal(order.assetType, textOf(order.totalPrice)) };
}

/**
 * The appeal chat's figures. A USDT order in CNY with two places and no second line; any other
 * asset in USD with four places and a CNY line of the total × 7. A missing USD figure reads "$0".
 */
export function appealFigures(order: C2cOrder): OrderFigures {
  const price = textOf(order.price);
  const total = textOf(order.totalPrice);
  if (isCnyPriced(order.assetType)) return { unitPrice: `¥${toFixedFloor(price, 2)}`, total: formatC2cTotal(order.assetType, total) };
  const usd = (figure: string) => (figure === '' ? '$0' : `$${toFixedFloor(figure, 4)}`);
  return { unitPrice: usd(price), total: { total: usd(total), cny: formatC2cTotal(order.assetType, total).cny } };
}

export type BalanceEntry = { assetType?: unknown; totalValue?: unknown };

/** The balance row: the order's asset name (DAZ as "ZIZ") and the user's balance of it with four places, "0" without an entry. */
export function orderBalance(order: C2cOrder, balances: readonly BalanceEntry[]): { asset: string; value: string } {
  const asset = textOf(order.assetType);
  const entry = asset === '' ? undefined : balances.find((balance) => balance.assetType === asset);
  return { asset: c2cAssetName(order.assetType), value: entry ? toFixedFloor(textOf(entry.totalValue), 4) : '0' };
}

/** The header's frame for a distance d from the shown part of the chat to its oldest end. */
export function headerFrame(d: number, maxHeight: number): { height: number; summaryOpacity: number; scale: number } {
  'worklet';
  const range = maxHeight - HEADER_MIN_HEIGHT;
  const along = Math.min(Math.max(d / range, 0), 1);
  const pulled = Math.min(Math.max(-d / 150, 0), 1);
  return { height: maxHeight - along * range, summaryOpacity: 1 - along, scale: 1 + 0.4 * pulled };
}

/** The distance the chat list reports: content height − visible height − offset. */
export function chatScrollDistance(contentHeight: number, visibleHeight: number, offset: number): number {
  'worklet';
  return contentHeight - visibleHeight - offset;
}
