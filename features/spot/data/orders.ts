// The spot orders of the signed-in user: the paged list "/gateway/trade/listOrdersV2" (20 a page,
// by tab status, with the two counts of the tab titles beside it), placing an order and cancelling
// one. Rows are checked where they enter: a row without an id cannot be cancelled and is left out.
// None of these calls throws; a refusal comes back as its envelope.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { readNestedPage, type PageRead } from '@/core/lists/pageShapes';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

import type { SpotOrder } from '../spotOrders';
import type { PlaceOrderBody } from '../tradePanelRules';

export const SPOT_ORDER_PATHS = {
  list: '/gateway/trade/listOrdersV2',
  place: '/gateway/trade/placeOrder',
  cancel: '/gateway/trade/cancelOrder',
} as const;

export const ORDER_PAGE_SIZE = 20;

/** The tab statuses: current orders, filled orders, holdings. */
export const OrderTabStatusEnum = { CURRENT: '', COMPLETE: 'complete', ALL_ASSET: 'allasset' } as const;
export type OrderTabStatus = (typeof OrderTabStatusEnum)[keyof typeof OrderTabStatusEnum];

const Code = v.nullish(v.pipe(v.number(), v.finite()));
const Flag = v.nullish(v.boolean());

const SpotOrderSchema = v.looseObject({
  id: v.union([v.string(), v.pipe(v.number(), v.finite())]),
  symbol: v.nullish(v.string()),
  baseAssetShow: v.nullish(v.string()),
  side: Code,
  orderType: Code,
  status: Code,
  price: OptionalMoneySchema,
  quantity: OptionalMoneySchema,
  executedQuantity: OptionalMoneySchema,
  avgPrice: OptionalMoneySchema,
  executedAmount: OptionalMoneySchema,
  frozenAmount: OptionalMoneySchema,
  createdAt: v.nullish(v.union([v.string(), v.number()])),
  hasDeal: Flag,
  hasCancel: Flag,
  queueIndex: Code,
  autoPledge: Flag,
  pledgeDays: Code,
});

/** The rows of `data.list` that read as orders, with its page position. */
export function readOrderPage(data: unknown): PageRead<SpotOrder> {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined;
  const page = readNestedPage<unknown>(list);
  const rows = page.rows.flatMap((row) => {
    const read = v.safeParse(SpotOrderSchema, row);
    return read.success ? [read.output as SpotOrder] : [];
  });
  return { ...page, rows };
}

const CountsSchema = v.looseObject({ orderCount: v.nullish(v.unknown()), completeOrderCount: v.nullish(v.unknown()) });

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The counts of current and filled orders beside the page (0 when absent). */
export function readOrderCounts(data: unknown): { orderTotalElements: number; completeOrderCount: number } {
  const read = v.safeParse(CountsSchema, data);
  const counts = read.success ? read.output : {};
  return { orderTotalElements: countOf(counts.orderCount), completeOrderCount: countOf(counts.completeOrderCount) };
}

export const listSpotOrders = (pageNumber: number, status: OrderTabStatus): Promise<ApiResponse<unknown>> =>
  mtop.get(SPOT_ORDER_PATHS.list, { pageNumber, pageSize: ORDER_PAGE_SIZE, status });

export const placeSpotOrder = (body: PlaceOrderBody): Promise<MoneyAnswer<unknown>> => mtop.post(SPOT_ORDER_PATHS.place, body);

export const cancelSpotOrder = (id: SpotOrder['id']): Promise<ApiResponse<unknown>> => mtop.post(SPOT_ORDER_PATHS.cancel, { id });
