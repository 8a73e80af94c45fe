// The user's own Brellow号: what it is and what a change costs, and the paid change itself.
// Both resolve, never throw (nor does the client); the load's `data` is always a record.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { AnswerError } from '@/core/query/answer';

export type MyVanityRecord = {
  /** "" when the user has none. */
  vanityCode: string;
  /** The QV a change costs, as the server wrote it; "" when it names none (or 0). */
  costQv: string | number;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A code only when it is a text (or a finite number, read as its digits). */
const CodeField = v.optional(v.fallback(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]), ''), '');

/** The cost only when it is set and not 0. */
const CostField = v.optional(
  v.fallback(
    v.union([v.pipe(v.string(), v.check((cost) => cost.trim() !== '' && Number(cost) !== 0)), v.pipe(v.number(), v.finite(), v.check((cost) => cost !== 0))]),
    '',
  ),
  '',
);

// Anything but a record reads as the record of no number and no cost.
const MyVanitySchema = v.pipe(
  v.unknown(),
  v.transform((data) => (isRecord(data) ? data : {})),
  v.object({ vanityCode: CodeField, costQv: CostField }),
);

/** The record of a load. */
export function readMyVanity(data: unknown): MyVanityRecord {
  return v.parse(MyVanitySchema, data);
}

export async function getMyVanity(): Promise<ApiResponse<MyVanityRecord> & { data: MyVanityRecord }> {
  const answer = await mtop.get('/gateway/bind/my-vanity', {});
  return { success: answer.success, code: answer.code, msg: answer.msg, data: readMyVanity(answer.data) };
}

/** Applies for or changes the own number; the server charges the cost and says no where it must. */
export function modifyVanity(vanityCode: string): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/bind/modify-vanity', { vanityCode });
}

export const myVanityKeys = { mine: ['vanity', 'mine'] as const };

/** The own number as a query: a refusal fails it, so the number and cost shown stay as they were. */
export const myVanityQuery = () => ({
  queryKey: myVanityKeys.mine,
  queryFn: async (): Promise<MyVanityRecord> => {
    const answer = await getMyVanity();
    if (!answer.success) throw new AnswerError(answer);
    return answer.data;
  },
});
