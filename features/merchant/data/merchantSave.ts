// The wizard's section saves: the whole record as the JSON body of a POST. With a schema the reply's
// data is checked where it enters; a success whose data fails it reads as refused.
import type * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export async function postMerchantSection<Data>(path: string, body: object, schema?: v.GenericSchema<unknown, Data>): Promise<ApiResponse<Data>> {
  const answer = await mtop.post(path, body);
  return schema ? (checkedAnswer(answer, schema) as ApiResponse<Data>) : (answer as ApiResponse<Data>);
}
