// What a row of the user's trades decides without drawing: the tabs and their filters, the row's
// figures, the items of its status column, its side, its end label and what a tap on it opens.
// Plain values in, plain values out; figures are cut in decimal and never come out in exponent form.
import { toDecimalString, toFixedFloor } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { readMoment } from '@/ui/format/readMoment';

import { cnyOfUsd, formatC2cUnitPrice, isCnyPriced, type C2cOrder } from './c2cRecords';
import { CurrentUserRoleEnum, NextActionEnum, OrderStatusEnum, PayTypeEnum } from './orderEnums';
import { textOf } from './paymentProofRules';

/** A text to show, as its translation key and Chinese default. */
export type ShownText = { textKey: string; textDefault: string };

export type MyTradeCountField = 'totalCreate' | 'totalPending' | 'totalCompleted';

export type MyTradeTab = { index: 0 | 1 | 2; labelKey: string; labelDefault: string; countField: MyTradeCountField; orderStatus: string };

export const MY_TRADE_TABS: readonly MyTradeTab[] = [
  { index: 0, labelKey: '页面.交易.我的交易.挂单', labelDefault: '挂单', countField: 'totalCreate', orderStatus: OrderStatusEnum.CREATED },
  { index: 1, labelKey: '页面.交易.交易中', labelDefault: '交易中', countField: 'totalPending', orderStatus: OrderStatusEnum.PENDING },
  { index: 2, labelKey: '页面.交易.我的交易.已完成', labelDefault: '已完成', countField: 'totalCompleted', orderStatus: OrderStatusEnum.COMPLETED },
];

/** "挂单(3)": the label, then its count in ASCII brackets; a count of 0 still shows. */
export function myTradeTabLabel(label: string, count: number): string {
  return `${label}(${Number.isFinite(count) ? count : 0})`;
}

export type MyTradeFigures = {
  /** Empty when the order has none: the row shows "无". */
  orderNo: string;
  /** As received: DAZ stays DAZ here. */
  asset: string;
  unitPrice: string;
  quantity: string;
  total: string;
  createdAt: string;
};

// A missing figure reads "0"; a text that is no number is shown as it came.
const figureText = (value: unknown): string => toDecimalString(textOf(value));

/** "YYYY-MM-DD HH:mm:ss" in local time; empty for a missing or unreadable time. */
export function createdAtText(gmtCreate: unknown): string {
  const value = typeof gmtCreate === 'string' || typeof gmtCreate === 'number' ? gmtCreate : '';
  if (value === '' || !readMoment(value).isValid()) return '';
  return formatTimestamp(value);
}

/** The figures of the row's left part. */
export function myTradeFigures(order: C2cOrder): MyTradeFigures {
  const isCny = isCnyPriced(order.assetType);
  const quantity =
    order.payType === PayTypeEnum.USDT ? `${figureText(order.selledAmount)}/${figureText(order.totalAmount)}` : figureText(order.amount);
  const total = isCny
    ? `¥${toFixedFloor(textOf(order.totalPrice), 2)}`
    : `$${figureText(order.totalPrice)}（¥${cnyOfUsd(textOf(order.totalPrice))}）`;
  return {
    orderNo: textOf(order.tradeOrderNo),
    asset: textOf(order.assetType),
    unitPrice: formatC2cUnitPrice(order.assetType, textOf(order.price)),
    quantity,
    total,
    createdAt: createdAtText(order.gmtCreate),
  };
}

export type MyTradeStatusItem =
  /** The buyer's button that opens the payment-proof sheet. */
  | ({ kind: 'proof' } & ShownText)
  | ({ kind: 'note' } & ShownText)
  | { kind: 'countdown' }
  /** The seller's "查看付款", which opens the release sheet. */
  | ({ kind: 'release' } & ShownText)
  /** The link that opens the appeal form. */
  | ({ kind: 'appeal' } & ShownText);

const WAIT_FOR_RELEASE: ShownText = { textKey: '页面.交易.我的交易.等待对方放币', textDefault: '等待对方放币' };
const APPEAL_LINK: ShownText = { textKey: '页面.交易.我的交易.未收到币点我申诉', textDefault: '未收到币？点我申诉' };

// An appeal is on record once its user id is; an empty value or 0 names nobody.
const isSetUser = (value: unknown): boolean => (typeof value === 'number' ? value !== 0 : typeof value === 'string' && value.trim() !== '');

/** Who appealed, or nothing when neither side has. */
export function appealNoteOf(order: Pick<C2cOrder, 'appealUserId' | 'appealSellerUserId'>): ShownText | null {
  const byBuyer = isSetUser(order.appealUserId);
  const bySeller = isSetUser(order.appealSellerUserId);
  if (byBuyer && bySeller) return { textKey: '页面.交易.我的交易.双方申诉中', textDefault: '双方申诉中' };
  if (byBuyer) return { textKey: '页面.交易.我的交易.买家申诉中', textDefault: '买家申诉中' };
  if (bySeller) return { textKey: '页面.交易.我的交易.卖家申诉中', textDefault: '卖家申诉中' };
  return null;
}

/** The status column, top to bottom; each item shows when its own condition holds, so several may. */
export function myTradeStatusItems(order: C2cOrder): MyTradeStatusItem[] {
  const items: MyTradeStatusItem[] = [];
  const nextAction = textOf(order.nextAction);
  const isUploadStep = nextAction === NextActionEnum.UPLOAD_PROOF;
  const isBuyer = order.currentUserRole === CurrentUserRoleEnum.BUYER;
  const isSeller = order.currentUserRole === CurrentUserRoleEnum.SELLER;
  const isAppealing = order.status === OrderStatusEnum.APPEALING;

  if (nextAction !== '') {
    if (isBuyer) {
      items.push(
        isUploadStep
          ? { kind: 'proof', textKey: '页面.交易.我的交易.上传支付凭证', textDefault: '上传支付凭证' }
          : { kind: 'proof', textKey: '页面.交易.我的交易.修改支付凭证', textDefault: '修改支付凭证' },
      );
    } else {
      items.push(
        isUploadStep
          ? { kind: 'note', textKey: '页面.交易.我的交易.等待对方上传支付凭证', textDefault: '等待对方上传支付凭证' }
          : { kind: 'note', textKey: '页面.交易.我的交易.等待放币', textDefault: '等待放币' },
      );
    }
  }
  if (isUploadStep) items.push({ kind: 'countdown' });
  if (nextAction === NextActionEnum.WAIT_PAYOUT) {
    if (isSeller) items.push({ kind: 'release', textKey: '页面.交易.我的交易.查看付款', textDefault: '查看付款' });
    else items.push({ kind: 'note', ...WAIT_FOR_RELEASE }, { kind: 'appeal', ...APPEAL_LINK });
  }
  if (isAppealing && isBuyer) items.push({ kind: 'note', ...WAIT_FOR_RELEASE }, { kind: 'appeal', ...APPEAL_LINK });
  const appealNote = isAppealing ? appealNoteOf(order) : null;
  if (appealNote) items.push({ kind: 'note', ...appealNote });
  return items;
}

export type MyTradeSide = ShownText & { side: 'SELL' | 'BUY' };

export function myTradeSideOf(order: Pick<C2cOrder, 'currentUserRole'>): MyTradeSide {
  return order.currentUserRole === CurrentUserRoleEnum.SELLER
    ? { side: 'SELL', textKey: '页面.交易.我的交易.卖出', textDefault: '卖出' }
    : { side: 'BUY', textKey: '页面.交易.我的交易.买入', textDefault: '买入' };
}

export type MyTradeEnd = ({ kind: 'cancel' } & ShownText) | ({ kind: 'label' } & ShownText);

/** The last item of a row: the cancel button of a listed advert, or a grey label. */
export function myTradeEndOf(order: Pick<C2cOrder, 'status'>): MyTradeEnd | null {
  switch (order.status) {
    case OrderStatusEnum.CREATED:
      return { kind: 'cancel', textKey: '公共.取消', textDefault: '取消' };
    case OrderStatusEnum.CANCELLED_SUB:
      return { kind: 'label', textKey: '页面.交易.我的交易.部分取消', textDefault: '部分取消' };
    case OrderStatusEnum.COMPLETED_MASTER:
      return { kind: 'label', textKey: '页面.交易.我的交易.主订单', textDefault: '主订单' };
    default:
      return null;
  }
}

/** What a tap on the row opens: the read-only release sheet, the appeal chat, or nothing. */
export function myTradeTapOf(order: Pick<C2cOrder, 'status'>): 'release' | 'appealChat' | null {
  if (order.status === OrderStatusEnum.COMPLETED) return 'release';
  if (order.status === OrderStatusEnum.APPEALING) return 'appealChat';
  return null;
}
