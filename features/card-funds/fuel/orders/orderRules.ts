// What the refuelling orders show, without React: the five status tabs, an order's status text
// and its price. Pure; nothing here throws.
import { t } from '@/core/i18n/t';

import type { FuelOrder } from '../../data/fuelOrders';
import { fenText } from '../stationRules';

export type FuelOrderTab = { value: string; key: string; label: string };

/** The status filters, in their order on the tab row; `label` is the fixed Chinese text. */
export const FUEL_ORDER_TABS: readonly FuelOrderTab[] = [
  { value: 'all', key: '公共.全部', label: '全部' },
  { value: 'pending', key: '页面.订单.待付款', label: '待付款' },
  { value: 'completed', key: '公共.已完成', label: '已完成' },
  { value: 'cancelled', key: '公共.已取消', label: '已取消' },
  { value: 'refunded', key: '公共.已退款', label: '已退款' },
];

/** The filter a list starts on: the route's `status` as given (even one of no tab), else "all". */
export function initialOrderType(status: string | undefined): string {
  return status === undefined || status === '' ? 'all' : status;
}

/** Only the number 0 counts as "not yet": a missing field or the text "0" does not. */
export function getStatusText(order: Pick<FuelOrder, 'payStatus' | 'refundStatus'>): string {
  if (order.payStatus === 0) return t('公共.未支付', '未支付');
  if (order.refundStatus === 0) return t('公共.已付款', '已付款');
  return t('公共.已退款', '已退款');
}

/** The amount paid, as the station list writes prices. */
export function fuelOrderPrice(realMoney: FuelOrder['realMoney']): string {
  return fenText(realMoney);
}
