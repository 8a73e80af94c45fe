// What the merchant home decides: the chart's series and ranges, the first day a range asks for,
// the header's date and the six figure cards of the summary. Texts are read through `t` when
// called, so they follow the language of the moment. Never throws.
import { t } from '@/core/i18n/t';
import { dayjs } from '@/ui/format/dateLocale';

import { formatDecimal } from '../workbenchFigures';

export type HomeSeries = 'amount' | 'point' | 'coupon';

export type HomeRange = '7' | '30' | 'month' | 'season';

export const HOME_SERIES: readonly { key: HomeSeries; label: () => string }[] = [
  { key: 'amount', label: () => t('页面.工作台.收款流水', '收款流水') },
  { key: 'point', label: () => t('页面.工作台.消费点', '消费点') },
  { key: 'coupon', label: () => t('页面.工作台.抵用券', '抵用券') },
];

export const HOME_RANGES: readonly { key: HomeRange; label: () => string }[] = [
  { key: '7', label: () => t('公共.时间范围.7日', '7日') },
  { key: '30', label: () => t('公共.时间范围.30日', '30日') },
  { key: 'month', label: () => t('公共.时间范围.本月', '本月') },
  { key: 'season', label: () => t('公共.时间范围.本季', '本季') },
];

/** The first day of the range on the local calendar, as "YYYYMMDD"; no end day is asked. */
export function chartStartDate(range: HomeRange, today: Date): string {
  const day = dayjs(today).startOf('day');
  switch (range) {
    case '7':
      return day.subtract(6, 'day').format('YYYYMMDD');
    case '30':
      return day.subtract(29, 'day').format('YYYYMMDD');
    case 'month':
      return day.startOf('month').format('YYYYMMDD');
    case 'season':
      return day.month(Math.floor(day.month() / 3) * 3).startOf('month').format('YYYYMMDD');
  }
}

/** The header's date of the day: "2024年5月15日", no leading zeros. */
export function homeDateText(today: Date): string {
  return t('公共.日期.年月日', '{0}年{1}月{2}日', today.getFullYear(), today.getMonth() + 1, today.getDate());
}

/** The fields of the merchant's summary the home reads; every figure may be absent. */
export type MerchantHomeInfo = {
  merchantName?: unknown;
  totalAmount?: unknown;
  totalAmountYesterday?: unknown;
  totalOrderCount?: unknown;
  totalOrderCountYesterday?: unknown;
  totalCoupon?: unknown;
  totalVoucherByDividends?: unknown;
  totalGoodPoint?: unknown;
  totalGoodPointOrderCount?: unknown;
  totalVoucherByPayment?: unknown;
  totalVoucherByPaymentOrderCount?: unknown;
};

export type HomeCardIcon = 'wallet-outline' | 'receipt-outline' | 'gift-outline' | 'ticket-outline' | 'thumbs-up-outline' | 'card-outline';

export type HomeCard = { key: string; icon: HomeCardIcon; title: string; figure: string; note: string };

/** A count as it came; absent (or not a number or a text) reads 0. */
function countText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? String(value) : '0';
}

export function homeMerchantName(info: MerchantHomeInfo): string {
  return typeof info.merchantName === 'string' && info.merchantName !== '' ? info.merchantName : t('公共.暂无数据', '暂无数据');
}

/** The six cards, two rows of three, in order. */
export function homeCards(info: MerchantHomeInfo): HomeCard[] {
  const orders = (count: unknown) => t('页面.工作台.共笔订单', '共{0}笔订单', countText(count));
  return [
    {
      key: 'amount',
      icon: 'wallet-outline',
      title: t('页面.工作台.今日收款', '今日收款'),
      figure: `￥${formatDecimal(info.totalAmount, 2)}`,
      note: t('页面.工作台.昨日收款', '昨日收款{0}元', formatDecimal(info.totalAmountYesterday, 2)),
    },
    {
      key: 'orders',
      icon: 'receipt-outline',
      title: t('页面.工作台.今日订单', '今日订单'),
      figure: countText(info.totalOrderCount),
      note: t('页面.工作台.昨日订单', '昨日订单{0}笔', countText(info.totalOrderCountYesterday)),
    },
    {
      key: 'coupon',
      icon: 'gift-outline',
      title: t('页面.工作台.今日消费点', '今日消费点'),
      figure: formatDecimal(info.totalCoupon, 2),
      note: t('页面.工作台.可参与平台分红', '可参与平台分红'),
    },
    {
      key: 'voucher',
      icon: 'ticket-outline',
      title: t('页面.工作台.今日抵用券', '今日抵用券'),
      figure: formatDecimal(info.totalVoucherByDividends, 4),
      note: t('页面.工作台.可提现至账户', '可提现至账户'),
    },
    {
      key: 'goodPoint',
      icon: 'thumbs-up-outline',
      title: t('页面.工作台.好点抵扣', '好点抵扣'),
      figure: formatDecimal(info.totalGoodPoint, 2),
      note: orders(info.totalGoodPointOrderCount),
    },
    {
      key: 'voucherUse',
      icon: 'card-outline',
      title: t('页面.工作台.抵用券使用', '抵用券使用'),
      figure: formatDecimal(info.totalVoucherByPayment, 4),
      note: orders(info.totalVoucherByPaymentOrderCount),
    },
  ];
}
