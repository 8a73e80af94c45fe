// The figure tiles of a metric answer: one per listed key that the answer holds, in the listed
// order, labelled from the given table and shown through `getDataByType` (fen as yuan). A field
// that is there but null, 0 or empty reads "0"; an absent field gives no tile.
import { DataItemKeys, getDataByType, type DataItemKey, type MetricItem } from '../workbenchFigures';

export type LabelledKey = Exclude<DataItemKey, 'ymd'>;

/** The overview's figures; a staff member's detail leaves out the shop count. */
export const OVERVIEW_KEYS: readonly LabelledKey[] = [
  DataItemKeys.totalAmountFen,
  DataItemKeys.totalCoupon,
  DataItemKeys.totalAmountVoucherFen,
  DataItemKeys.totalOrderCount,
  DataItemKeys.merchantCount,
  DataItemKeys.shopCount,
];

export const STAFF_DETAIL_KEYS: readonly LabelledKey[] = OVERVIEW_KEYS.filter((key) => key !== DataItemKeys.shopCount);

function fieldText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '0';
  return typeof value === 'object' ? '0' : String(value);
}

export function metricTiles(data: Record<string, unknown> | null, keys: readonly LabelledKey[], labels: Readonly<Record<LabelledKey, string>>): MetricItem[] {
  if (!data) return [];
  return keys.filter((key) => key in data).map((key) => ({ label: labels[key], value: String(getDataByType(key, fieldText(data[key]))) }));
}
