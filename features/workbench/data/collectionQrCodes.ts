// A shop's collection QR codes, whole in one answer (a failure only shows its message), and the
// code's own calls: its printable link, a new code, a deletion, its last payments. Ids go into
// paths encoded. The one-off loads are queries, so an answer for a shop no longer shown is dropped.
import type { UseQueryResult } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';
import { readWholeList } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import type { LoadFeedback } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { createRecordList } from '@/ui/records/recordListTable';

import { LISTENER_PATHS } from './listeners';
import { MerchantPaymentSchema, PAYMENT_SEARCH_PATH, type MerchantPayment } from './transactions';

export const QR_CODE_PATHS = {
  list: '/gateway/admin/merchant-qr-code',
  print: '/gateway/admin/merchant-qr-code/print/',
  remove: '/gateway/admin/merchant-qr-code/qrcode/',
} as const;

const shown = v.optional(v.nullable(v.union([v.string(), v.number()])));

const CollectionQrCodeSchema = looseRecord({
  id: v.union([v.number(), v.string()]),
  name: shown,
  url: shown,
  profitSharingRatio: shown,
  goodPointRatio: shown,
  description: shown,
  // The day's figures, present when the list is asked with `showAmount`.
  amount: shown,
  orderCount: shown,
  consumeCoupon: shown,
  enableGoodPoint: v.optional(v.nullable(v.union([v.boolean(), v.string()]))),
});

export type CollectionQrCode = v.InferOutput<typeof CollectionQrCodeSchema>;
/** A code as the shop detail lists it (with the day's figures). */
export type MerchantQrCode = CollectionQrCode;

// An absent list is an empty one.
const CollectionQrCodesSchema = v.pipe(
  v.nullish(rowsOf(CollectionQrCodeSchema)),
  v.transform((rows) => rows ?? []),
);

export const useQrCodeListData = createRecordList({
  request: (params) => mtop.get(QR_CODE_PATHS.list, params),
  params: (merchantInfoId: string | number) => ({ merchantInfoId }),
  readPage: readWholeList,
  row: CollectionQrCodeSchema,
  paged: false,
});

const idInPath = (id: string | number) => encodeURIComponent(String(id));

export const qrCodeKeys = {
  all: ['merchantQrCodes'] as const,
  shop: (merchantInfoId: string, showAmount: boolean) => [...qrCodeKeys.all, 'shop', merchantInfoId, showAmount] as const,
  firstOwnShop: () => [...qrCodeKeys.all, 'firstOwnShop'] as const,
  payments: (merchantInfoId: string, merchantQrCodeId: string) => [...qrCodeKeys.all, 'payments', merchantInfoId, merchantQrCodeId] as const,
};

/** A shop's codes in one call, for the viewer that steps through them. */
export async function shopQrCodes(merchantInfoId: string | number): Promise<ApiResponse<CollectionQrCode[]>> {
  return checkedAnswer(await mtop.get(QR_CODE_PATHS.list, { merchantInfoId }), CollectionQrCodesSchema);
}

/** The viewer's codes of one shop as a query (without the day's figures). */
export const shopQrCodesQuery = (merchantInfoId: string | number) => ({
  queryKey: qrCodeKeys.shop(String(merchantInfoId), false),
  queryFn: gatewayLoad(() => mtop.get(QR_CODE_PATHS.list, { merchantInfoId }), CollectionQrCodesSchema),
});

export type ShopQrCodes = { list: MerchantQrCode[]; refetch(): Promise<unknown>; isFetching: boolean };

// A failed list shows as no codes, without a message.
const SHOP_CODES_FEEDBACK: LoadFeedback = { mask: 'first', toast: false };

/** A shop's codes with the day's figures; `refetch` reloads them (the shop detail on `refresh`). */
export function useShopQrCodes(merchantInfoId: string): ShopQrCodes {
  const query = useGatewayQuery(
    {
      queryKey: qrCodeKeys.shop(merchantInfoId, true),
      queryFn: gatewayLoad(() => mtop.get(QR_CODE_PATHS.list, { merchantInfoId, showAmount: true }), CollectionQrCodesSchema),
      enabled: merchantInfoId !== '',
    },
    SHOP_CODES_FEEDBACK,
  );
  return { list: query.data ?? NO_CODES, refetch: query.refetch, isFetching: query.isFetching };
}

const NO_CODES: MerchantQrCode[] = [];

const PrintSchema = v.object({ cdnUrl: v.string() });

/** The code's printable link; a success without a text `cdnUrl` reads as refused. */
export async function printQrCode(id: string | number): Promise<ApiResponse<v.InferOutput<typeof PrintSchema>>> {
  return checkedAnswer(await mtop.get(`${QR_CODE_PATHS.print}${idInPath(id)}`, {}), PrintSchema);
}

/** A new code; the workbench's form also sends a description and the good-point switch. */
export type NewQrCode = { name: string; profitSharingRatio: number; goodPointRatio: number; merchantInfoId: string; description?: string; enableGoodPoint?: boolean };

export function addQrCode(code: NewQrCode): Promise<ApiResponse<unknown>> {
  const { name, description, profitSharingRatio, goodPointRatio, merchantInfoId, enableGoodPoint } = code;
  return mtop.put(QR_CODE_PATHS.list, { name, description, merchantInfoId, profitSharingRatio, goodPointRatio, enableGoodPoint });
}

export function deleteQrCode(id: string | number): Promise<ApiResponse<unknown>> {
  return mtop.delete(`${QR_CODE_PATHS.remove}${idInPath(id)}`, {});
}

const FirstShopSchema = v.pipe(
  v.nullish(looseRecord({ content: v.optional(v.nullable(v.array(v.unknown()))) })),
  v.transform((page) => page?.content?.[0]),
);

/** The viewer's start: the first of the caller's own shops, undefined when there is none. */
export async function firstOwnShop(): Promise<ApiResponse<unknown>> {
  return checkedAnswer(await mtop.get('/gateway/merchant/merchant-info-list-mine', { pageNumber: 0, pageSize: 1 }), FirstShopSchema);
}

/** The same start as a query: the first shop's record, null when there is none. */
export const firstOwnShopQuery = () => ({
  queryKey: qrCodeKeys.firstOwnShop(),
  queryFn: gatewayLoad(() => mtop.get('/gateway/merchant/merchant-info-list-mine', { pageNumber: 0, pageSize: 1 }), FirstShopSchema),
});

// A refused search, or one without a list at `data.list.content`, shows as no payments.
const RecentPaymentsSchema = v.pipe(
  v.unknown(),
  v.transform((data): MerchantPayment[] => {
    const content = (data as { list?: { content?: unknown } } | null | undefined)?.list?.content;
    const read = v.safeParse(rowsOf(MerchantPaymentSchema), content);
    return read.success ? read.output : [];
  }),
);

export const RECENT_PAYMENTS = 5;

/** A code's latest payments (the server's first five), asked once when its detail opens; no toast. */
export function useQrCodePayments(merchantInfoId: string, merchantQrCodeId: string): UseQueryResult<MerchantPayment[], Error> {
  return useGatewayQuery(
    {
      queryKey: qrCodeKeys.payments(merchantInfoId, merchantQrCodeId),
      queryFn: gatewayLoad(() => mtop.get(PAYMENT_SEARCH_PATH, { merchantInfoId, merchantQrCodeId, pageNumber: 0, pageSize: RECENT_PAYMENTS }), RecentPaymentsSchema),
      enabled: merchantQrCodeId !== '',
    },
    { mask: false, toast: false },
  );
}

/** A staff member who is to hear the shop's announcements; no `countryCode` while no area is known. */
export type NewListener = { countryCode?: string; mobile: string; merchantInfoId: string };

export function addListener({ countryCode, mobile, merchantInfoId }: NewListener): Promise<ApiResponse<unknown>> {
  return mtop.put(LISTENER_PATHS.ofShop, { countryCode, mobile, merchantInfoId });
}

export type ListenerId = string | number;

/** The merchant's switch of one listener of the shop. */
export function switchListener({ id, enable }: { id: ListenerId; enable: boolean }): Promise<ApiResponse<unknown>> {
  return mtop.post(LISTENER_PATHS.ofShop, { id, enable });
}

export function deleteListener(id: ListenerId): Promise<ApiResponse<unknown>> {
  return mtop.delete(`${LISTENER_PATHS.ofShop}/${idInPath(id)}`, {});
}

/** The signed-in user's own switch of one shop's announcements. */
export function switchMyListener({ id, listen }: { id: ListenerId; listen: boolean }): Promise<ApiResponse<unknown>> {
  return mtop.post(LISTENER_PATHS.mine, { id, listen });
}
