// The user's own Brellow号: what it is and what a change costs, and the paid change itself.
// Both resolve, never throw; the load's `data` is always a record.
import { mtop } from '@/core/gateway/mtop';
import { NET_ERROR, type AnyAnswer, type ApiResponse, type MoneyAnswer } from '@/core/gateway/types';
import { AnswerError } from '@/core/query/answer';

export type MyVanityRecord = {
  /** "" when the user has none. */
  vanityCode: string;
  /** The QV a change costs, as the server wrote it; "" when it names none (or 0). */
  costQv: string | number;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record of a load: a code only when it is a text, the cost only when it is set and not 0. */
export function readMyVanity(data: unknown): MyVanityRecord {
  const record = isRecord(data) ? data : {};
  const code = typeof record.vanityCode === 'string' ? record.vanityCode : typeof record.vanityCode === 'number' && Number.isFinite(record.vanityCode) ? String(record.vanityCode) : '';
  const cost = record.costQv;
  const isCost = (typeof cost === 'string' && cost.trim() !== '' && Number(cost) !== 0) || (typeof cost === 'number' && Number.isFinite(cost) && cost !== 0);
  return { vanityCode: code, costQv: isCost ? cost : '' };
}

async function settled<A extends AnyAnswer<unknown>>(send: () => Promise<A>): Promise<A> {
  try {
    return await send();
  } catch (error) {
    // A failure of the kind the call answers: a money move's stays one.
    return { success: false, code: NET_ERROR, msg: error instanceof Error ? error.message : String(error) } as A;
  }
}

export async function getMyVanity(): Promise<ApiResponse<MyVanityRecord> & { data: MyVanityRecord }> {
  const answer = await settled(() => mtop.get('/gateway/bind/my-vanity', {}));
  return { success: answer.success, code: answer.code, msg: answer.msg, data: readMyVanity(answer.data) };
}

/** Applies for or changes the own number; the server charges the cost and says no where it must. */
export function modifyVanity(vanityCode: string): Promise<MoneyAnswer<unknown>> {
  return settled(() => mtop.post('/gateway/bind/modify-vanity', { vanityCode }));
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
