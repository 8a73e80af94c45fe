// The vanity-number market on the gateway ("/gateway/bind/…"): the one module screens reach it
// through. Every call resolves, as the client does: a read gives {success, code, msg, data} with
// `data` read through the readers' schemas into a fixed record (the empty one of its kind for a
// refusal or an unknown shape); the writes give their answers as they came, the purchase's for
// the step-up to read.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer, QueryParams } from '@/core/gateway/types';
import type { PageRead } from '@/core/lists/pageShapes';

import {
  normalizeOrderPage,
  normalizeOrderSummary,
  normalizeQvBalance,
  normalizeVanityCodes,
  toResult,
  VanityOrderStatusEnum,
  type VanityCode,
  type VanityOrder,
  type VanityOrderPage,
  type VanityOrderSummary,
} from './vanityReaders';

export type {
  VanityCode,
  VanityCodeStatus,
  VanityOrder,
  VanityOrderPage,
  VanityOrderStatus,
  VanityOrderSummary,
} from './vanityReaders';
export { EMPTY_VANITY_ORDER_PAGE, VanityCodeStatusEnum, VanityOrderStatusEnum } from './vanityReaders';

/** A result whose `data` is always there. */
export type VanityResult<T> = ApiResponse<T> & { data: T };

/** The market screen's page size. */
export const VANITY_PAGE_SIZE = 20;

/** The user's own orders: on sale, or every other one. */
export type MyVanityOrdersStatus = 'CREATED' | 'OTHER';

export type MyVanityOrdersParams = { status?: string; pageNumber?: number; pageSize?: number };

export type CreateVanityOrderBody = { code: string; price: number };

export async function getRandomVanityOrders(): Promise<VanityResult<VanityOrderSummary>> {
  return toResult(await mtop.get('/gateway/bind/randomOrder', {}), normalizeOrderSummary);
}

/** The orders on sale; `params` go as they are (the market sends `pageNumber` and `pageSize`). */
export async function listSellOrders(params: QueryParams = {}): Promise<VanityResult<VanityOrderPage>> {
  const answer = await mtop.get('/gateway/bind/listSellOrders', params);
  return toResult(answer, (data) => normalizeOrderPage(data, VanityOrderStatusEnum.CREATED));
}

/** The user's own orders; an order's state is only what the server says. */
export async function listMyVanityOrders({ status, pageNumber, pageSize }: MyVanityOrdersParams = {}): Promise<VanityResult<VanityOrderPage>> {
  const answer = await mtop.get('/gateway/bind/listMyOrders', { status: status ?? '', pageNumber, pageSize });
  return toResult(answer, (data) => normalizeOrderPage(data));
}

export async function listMyVanityCodes(): Promise<VanityResult<VanityCode[]>> {
  return toResult(await mtop.get('/gateway/bind/myAnityList', {}), normalizeVanityCodes);
}

/** The QV held, 0 when the preview has none. */
export async function getQvBalance(): Promise<VanityResult<number>> {
  return toResult(await mtop.get('/gateway/user/getUserAssetPreview', {}), normalizeQvBalance);
}

/** The listing; its answer goes back as it came. */
export function createVanityOrder({ code, price }: CreateVanityOrderBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/bind/createOrder', { code, price });
}

export function cancelVanityOrder(orderId: string): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/bind/cancelOrder', { orderId });
}

/** The purchase, first without a verification id; its answer is handed back untouched. */
export async function buyVanityOrder(orderId: string, requestId?: string): Promise<MoneyAnswer<unknown>> {
  const body = requestId ? { orderId, newVerify: true, verify: true, requestId } : { orderId, newVerify: true, verify: true };
  return mtop.post('/gateway/bind/buyOrder', body);
}

/** Makes an owned number the active one. */
export function activateVanityCode(vanityCode: string): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/bind/useVanityCode', { vanityCode });
}

/** Clears the active number: the same endpoint with no code. */
export function unbindVanityCode(): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/bind/useVanityCode', { vanityCode: '' });
}

/** The answer of a page as the market's list reads it: its orders, its number and whether more follow. */
export function readVanityOrderPage(data: unknown): PageRead<VanityOrder> & { totalElements: number } {
  const page = normalizeOrderPage(data);
  return { rows: [...page.content], number: page.number, hasMore: page.number + 1 < page.totalPages, totalElements: page.totalElements };
}

/** The market's three paged lists: the page each asks for; its answer is read by `readVanityOrderPage`. */
export const vanityListPages: Record<'market' | 'listings' | 'records', (pageNumber: number) => Promise<VanityResult<VanityOrderPage>>> = {
  market: (pageNumber) => listSellOrders({ pageNumber, pageSize: VANITY_PAGE_SIZE }),
  listings: (pageNumber) => listMyVanityOrders({ status: 'CREATED', pageNumber, pageSize: VANITY_PAGE_SIZE }),
  records: (pageNumber) => listMyVanityOrders({ status: 'OTHER', pageNumber, pageSize: VANITY_PAGE_SIZE }),
};

/** Query keys of the owned numbers and the balance. */
export const vanityKeys = {
  all: ['vanity'] as const,
  codes: ['vanity', 'codes'] as const,
  qvBalance: ['vanity', 'qvBalance'] as const,
};

/** The owned numbers and the balance as queries; each resolves with the whole result, a refusal included. */
export const vanityQueries = {
  codes: () => ({ queryKey: vanityKeys.codes, queryFn: () => listMyVanityCodes() }),
  qvBalance: () => ({ queryKey: vanityKeys.qvBalance, queryFn: () => getQvBalance() }),
};
