// What a code's detail shows, from its route parameters (texts) and its payment rows: the day's
// three figures, the good-point line, the ratio in decimal, and each payment's label, tone,
// amount and time. Pure and total.
import type { ParamTexts } from '@/ui/navigation/routeParams';
import { decimalOrZero, isAboveZero, toDecimalString } from '@/ui/format/decimalTexts';
import { readMoment } from '@/ui/format/readMoment';
import { DEFAULT_TIMESTAMP_PATTERN } from '@/ui/format/formatUtils';
import { t } from '@/core/i18n/t';

import type { MerchantPayment } from '@/features/workbench/data/transactions';
import { DataItemKeys, formatDecimal, getDataByType, type MetricItem } from '@/features/workbench/workbenchFigures';

export type QrDetailParams = {
  id: string;
  merchantInfoId: string;
  name: string;
  url: string;
  profitSharingRatio: string;
  goodPointRatio: string;
  enableGoodPoint: string;
  amount: string;
  orderCount: string;
  consumeCoupon: string;
};

export const parseQrDetailParams = (params: ParamTexts): QrDetailParams => ({
  id: params.text('id'),
  merchantInfoId: params.text('merchantInfoId'),
  name: params.text('name'),
  url: params.text('url'),
  profitSharingRatio: params.text('profitSharingRatio'),
  goodPointRatio: params.text('goodPointRatio'),
  enableGoodPoint: params.text('enableGoodPoint'),
  amount: params.text('amount'),
  orderCount: params.text('orderCount'),
  consumeCoupon: params.text('consumeCoupon'),
});

/** The day's figures of the header; the order count too shows two decimals. */
export function qrDetailFigures(params: QrDetailParams): (MetricItem & { key: string })[] {
  return [
    { key: 'amount', label: t('页面.收款码.今日收款元', '今日收款(元)'), value: `￥${formatDecimal(params.amount, 2)}` },
    { key: 'orderCount', label: t('页面.收款码.今日交易笔', '今日交易(笔)'), value: formatDecimal(params.orderCount, 2) },
    { key: 'consumeCoupon', label: t('页面.收款码.今日消费点', '今日消费点'), value: formatDecimal(params.consumeCoupon, 2) },
  ];
}

/** A ratio parameter as its plain decimal text ("6", "2.5"); the empty text for none. */
export const ratioText = (ratio: string): string => (ratio.trim() === '' ? '' : toDecimalString(ratio));

/** "未开启" when switched off or at no ratio (a ratio that does not read as one counts as none). */
export function goodPointLine(enableGoodPoint: string, goodPointRatio: string): string {
  if (enableGoodPoint === 'false' || !isAboveZero(goodPointRatio)) return t('公共.未开启', '未开启');
  return t('页面.收款码.已开启订单金额比例', '已开启，订单金额{0}%', ratioText(goodPointRatio));
}

export type PaymentTone = 'gain' | 'loss';

export type PaymentLine = { key: string; label: string; tone: PaymentTone; amount: string; time: string; channel: string };

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// Only a score that reads as a number of 0 or more is a gain; a missing one is not.
function toneOf(score: unknown): PaymentTone {
  const text = textOf(score).trim();
  if (text === '') return 'loss';
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? 'gain' : 'loss';
}

/** A moment of digits is milliseconds (ten digits: seconds); a date text reads as written. */
export function paymentTime(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  const moment = /^\d{10}$/.test(text) ? readMoment(Number(text) * 1000) : readMoment(text);
  return moment.isValid() ? moment.format(DEFAULT_TIMESTAMP_PATTERN) : '';
}

export function paymentLine(payment: MerchantPayment, index: number): PaymentLine {
  const tone = toneOf(payment.score);
  const fen = decimalOrZero(textOf(payment.amountFen)).toFixed();
  return {
    key: textOf(payment.id) || String(index),
    label: payment.type === 'refund' ? t('页面.收款码.退款', '退款') : t('页面.收款码.扫码订单', '扫码订单'),
    tone,
    amount: `${tone === 'gain' ? '+' : ''}￥${String(getDataByType(DataItemKeys.totalAmountFen, fen))}`,
    time: paymentTime(payment.gmtCreate),
    channel: textOf(payment.channelName),
  };
}
