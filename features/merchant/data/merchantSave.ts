// The wizard's section saves: the whole record as the JSON body of a POST. The reply's data is
// checked where it enters; a success whose data fails its schema reads as refused.
import type * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { checkedAnswer } from '@/core/query/answer';

export async function postMerchantSection<S extends v.GenericSchema>(path: string, body: object, schema: S) {
  return checkedAnswer(await mtop.post(path, body), schema);
}
