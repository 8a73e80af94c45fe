// What the merchant's order list decides, apart from React: the loader's search from the filters,
// the texts of the filter boxes, the order number as the card shortens it and the lines of an
// order's detail sheet.
// Nothing here throws; absent fen count as 0.
import { t } from '@/core/i18n/t';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { decimalOrZero } from '@/ui/format/decimalTexts';

import type { CodeOptionRow } from '../data/orders';
import type { ShopOptionRow } from '../data/shops';
import type { MerchantPayment, TransactionSearch } from '../data/transactions';
import { DataItemKeys, DateFilterOptions, getDataByType } from '../workbenchFigures';

export const ALL = 'all';

export const ORDER_STATUSES = [
  { key: 'all', label: () => t('公共.全部', '全部') },
  { key: 'success', label: () => t('公共.已支付', '已支付') },
  { key: 'refunded', label: () => t('公共.有退款', '有退款') },
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number]['key'];

export type OrderFilters = { status: OrderStatus; startDate: string; endDate: string; shopId: string; codeId: string };

/** The loader's search: the two dates as a custom range, and each other filter only when chosen. */
export function orderSearch(filters: OrderFilters): TransactionSearch {
  return {
    filterData: { option: DateFilterOptions.Custom, dateRange: { startDate: filters.startDate, endDate: filters.endDate } },
    merchantInfoId: filters.shopId === ALL ? undefined : filters.shopId,
    merchantQrCodeId: filters.codeId === ALL ? undefined : filters.codeId,
    status: filters.status === ALL ? undefined : filters.status,
  };
}

/** The shop the code options are asked for; all shops are asked with an empty value. */
export const codeOptionsShop = (shopId: string): string => (shopId === ALL ? '' : shopId);

export type ShopOption = { id: string | number; businessLicenseName: string };
export type CodeOption = { id: string | number; name: string };

const nameOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function shopOptionsOf(shops: readonly ShopOptionRow[]): ShopOption[] {
  return [{ id: ALL, businessLicenseName: t('页面.订单列表.全部店铺', '全部店铺') }, ...shops.map((shop) => ({ id: shop.id, businessLicenseName: nameOf(shop.businessLicenseName) }))];
}

export function codeOptionsOf(codes: readonly CodeOptionRow[]): CodeOption[] {
  return [{ id: ALL, name: t('页面.订单列表.全部收款码', '全部收款码') }, ...codes.map((code) => ({ id: code.id, name: nameOf(code.name) }))];
}

/** The name of the option chosen (an id and its text count as equal); empty when none matches. */
export function chosenName<Option extends { id: string | number }>(options: readonly Option[], chosen: string, name: (option: Option) => string): string {
  const option = options.find((candidate) => String(candidate.id) === chosen);
  return option ? name(option) : '';
}

/** The card's order number: more than 10 characters show their first 10 and "...". */
export function shortOrderNumber(id: unknown): string {
  const text = id === undefined || id === null || id === '' ? '0' : String(id);
  return text.length > 10 ? `${text.slice(0, 10)}...` : text;
}

const fenOf = (value: unknown) => decimalOrZero(typeof value === 'number' || typeof value === 'string' ? value : null);

/** Fen as yuan with two decimals; what is not a number counts as 0. */
export const fenYuan = (fen: unknown): string => String(getDataByType(DataItemKeys.totalAmountFen, fenOf(fen).toFixed()));

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type SheetLine = { key: string; label: string; value: string; note?: string; isStrong?: boolean };

export type SheetCard = { key: 'basic' | 'deductions' | 'amount' | 'refund'; lines: SheetLine[] };

function amountCard(order: MerchantPayment): SheetCard {
  const deducted = fenOf(order.amountGoodPointFen).plus(fenOf(order.amountVoucherFen));
  return {
    key: 'amount',
    lines: [
      { key: 'all', label: t('页面.订单列表.订单总金额', '订单总金额'), value: `￥${fenYuan(order.allAmountFen)}` },
      { key: 'deducted', label: t('页面.订单列表.抵扣总额', '抵扣总额'), value: `- ￥${fenYuan(deducted.toFixed())}` },
      { key: 'real', label: t('页面.订单列表.实付金额', '实付金额'), value: `￥${fenYuan(order.realAmountFen)}`, isStrong: true },
    ],
  };
}

const orShown = (value: unknown, fallback: string): string => (value === undefined || value === null || value === '' ? fallback : String(value));

/** The cards of an order's sheet, in order: a payment's deductions, a refund's refund card. */
export function orderSheetCards(order: MerchantPayment): SheetCard[] {
  const basic: SheetCard = {
    key: 'basic',
    lines: [
      { key: 'id', label: t('页面.订单列表.订单编号', '订单编号'), value: asText(order.id) },
      { key: 'channel', label: t('页面.订单列表.支付方式', '支付方式'), value: asText(order.channelName) },
      { key: 'shop', label: t('页面.订单列表.所属门店', '所属门店'), value: asText(order.merchantInfoName) },
      { key: 'code', label: t('页面.订单列表.收款码', '收款码'), value: asText(order.merchantQrCodeName) },
    ],
  };
  if (order.type === 'pay') {
    const voucher = orShown(order.amountVoucher, '0.00');
    const deductions: SheetCard = {
      key: 'deductions',
      lines: [
        {
          key: 'goodPoint',
          label: t('页面.订单列表.好点抵扣', '好点抵扣'),
          note: t('页面.订单列表.好点抵扣详情', '{0}个+{1}个(手续费)', asText(order.amountGoodPoint), asText(order.amountGoodPointServiceCharge)),
          value: `- ￥${orShown(order.amountGoodPointYuan, '0.00')}`,
        },
        { key: 'voucher', label: t('页面.订单列表.抵用券抵扣', '抵用券抵扣'), note: voucher, value: `- ￥${voucher}` },
      ],
    };
    return [basic, deductions, amountCard(order)];
  }
  if (order.type === 'refund') {
    const isFull = fenOf(order.refundAmountFen).eq(fenOf(order.allAmountFen));
    const refund: SheetCard = {
      key: 'refund',
      lines: [
        { key: 'kind', label: t('页面.订单列表.退款类型', '退款类型'), value: isFull ? t('页面.订单列表.全额退款', '全额退款') : t('页面.订单列表.部分退款', '部分退款') },
        { key: 'amount', label: t('页面.订单列表.退款金额', '退款金额'), value: `￥${fenYuan(order.refundAmountFen)}` },
        { key: 'time', label: t('页面.订单列表.退款时间', '退款时间'), value: order.refundTime === undefined || order.refundTime === null || order.refundTime === '' ? '-' : refundTimeText(order.refundTime) },
      ],
    };
    return [basic, amountCard(order), refund];
  }
  return [basic];
}

function refundTimeText(moment: unknown): string {
  return typeof moment === 'number' || typeof moment === 'string' ? formatTimestamp(moment) : '-';
}
