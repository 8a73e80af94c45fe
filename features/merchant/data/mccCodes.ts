// The acquirer's merchant categories for the business step's picker: GET "/gateway/merchant/mcc-code"
// for the "huifu" channel, asked for afresh on every opening and never held. Never throws; an entry
// whose name or code is not text is dropped, not the whole list, and an absent list is empty.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const MCC_CODE_PATH = '/gateway/merchant/mcc-code';

export type MccEntry = { mccName: string; mccCode: string };

const MccEntrySchema = v.object({ mccName: v.string(), mccCode: v.string() });

const MccListSchema = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((items) =>
    (items ?? []).flatMap((item) => {
      const read = v.safeParse(MccEntrySchema, item);
      return read.success ? [{ mccName: read.output.mccName, mccCode: read.output.mccCode }] : [];
    }),
  ),
);

export async function fetchMccCodes(): Promise<ApiResponse<MccEntry[]>> {
  return checkedAnswer(await mtop.get(MCC_CODE_PATH, { channel: 'huifu' }), MccListSchema);
}
