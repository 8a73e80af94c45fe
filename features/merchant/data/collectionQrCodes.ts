// A shop's collection QR codes, whole in one answer (a failure only shows its message), and the
// code's own calls: its printable link, a new code, a deletion. Ids go into paths encoded.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';
import { readWholeList } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';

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
});

export type CollectionQrCode = v.InferOutput<typeof CollectionQrCodeSchema>;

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

/** A shop's codes in one call, for the viewer that steps through them. */
export async function shopQrCodes(merchantInfoId: string | number): Promise<ApiResponse<CollectionQrCode[]>> {
  return checkedAnswer(await mtop.get(QR_CODE_PATHS.list, { merchantInfoId }), CollectionQrCodesSchema);
}

const PrintSchema = v.object({ cdnUrl: v.string() });

/** The code's printable link; a success without a text `cdnUrl` reads as refused. */
export async function printQrCode(id: string | number): Promise<ApiResponse<v.InferOutput<typeof PrintSchema>>> {
  return checkedAnswer(await mtop.get(`${QR_CODE_PATHS.print}${idInPath(id)}`, {}), PrintSchema);
}

export type NewQrCode = { name: string; profitSharingRatio: number; goodPointRatio: number; merchantInfoId: string };

export function addQrCode(code: NewQrCode): Promise<ApiResponse<unknown>> {
  const { name, profitSharingRatio, goodPointRatio, merchantInfoId } = code;
  return mtop.put(QR_CODE_PATHS.list, { name, profitSharingRatio, goodPointRatio, merchantInfoId });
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
