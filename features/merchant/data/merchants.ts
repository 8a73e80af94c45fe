// A business staff member's merchants: the row of the "merchant-list" pages and the registration
// of a new merchant (PUT "add-merchant" with the five texts as typed).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';

export const ADD_MERCHANT_PATH = '/gateway/merchant/add-merchant';

const text = v.optional(v.nullable(v.union([v.string(), v.number()])));

/** A row is any record with an id; its texts may be absent. */
export const MerchantRecordSchema = looseRecord({
  id: v.union([v.number(), v.string()]),
  name: text,
  realName: text,
  mobile: text,
  gmtCreate: text,
});

export type MerchantRecord = v.InferOutput<typeof MerchantRecordSchema>;

export type AddMerchantBody = { name: string; realName: string; certNumber: string; mobile: string; regionId: string };

export function addMerchant(body: AddMerchantBody): Promise<ApiResponse<unknown>> {
  const { name, realName, certNumber, mobile, regionId } = body;
  return mtop.put(ADD_MERCHANT_PATH, { name, realName, certNumber, mobile, regionId });
}
