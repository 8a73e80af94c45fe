// A shop's real-name confirmation with each payment app: its code (Alipay's a picture address,
// WeChat's a PNG picture in base64, either absent while none is ready) and a new application
// where a confirmation was canceled. Never rejects: failures come back as envelopes.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';
import { looseRecord } from '@/core/mqtt/topicRouter';

import type { RealNameApp } from '../records/merchantInfo';

export const REAL_NAME_PATHS = {
  code: '/gateway/merchant/mer-rela-name',
  apply: '/gateway/merchant/real-name-apply',
} as const;

// A reply without data, or with a code of another kind, reads as "no code yet".
const RealNameCodeSchema = v.fallback(v.nullish(looseRecord({ qrCode: v.fallback(v.nullish(v.string()), undefined) })), undefined);

export type RealNameRequest = { merchantInfoId: number | string; type: RealNameApp };

/** The code's content, the empty text when none is ready. */
export async function requestRealNameCode(request: RealNameRequest): Promise<ApiResponse<string>> {
  const answer = checkedAnswer(await mtop.post(REAL_NAME_PATHS.code, request), RealNameCodeSchema);
  return answer.success ? { ...answer, data: answer.data?.qrCode ?? '' } : { ...answer, data: undefined };
}

export function applyRealName(request: RealNameRequest): Promise<ApiResponse<unknown>> {
  return mtop.post(REAL_NAME_PATHS.apply, request);
}
