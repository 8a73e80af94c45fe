// The strategy-chosen verification: which liveness proof the server wants, the ID check, and the
// three ways of handing in the proof (video for review, the server's web page, one photo).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

export const STRATEGY_PATHS = {
  strategy: '/gateway/real-name/strategy',
  check: '/gateway/real-name/check',
  submitH5: '/gateway/real-name/submit-h5',
  submit: '/gateway/real-name/submit',
  submitShanYan: '/gateway/real-name/submit-shan-yan',
} as const;

export const STRATEGY_UPLOAD_ENDPOINT = '/gateway/real-name/upload-url';

export function getRealNameStrategy(): Promise<ApiResponse<unknown>> {
  return mtop.get(STRATEGY_PATHS.strategy, {});
}

export const strategyKeys = {
  all: ['identity', 'strategy'] as const,
  current: () => [...strategyKeys.all, 'current'] as const,
};

/** The proof asked for when no strategy has arrived. */
export const DEFAULT_STRATEGY = 'juhe';

// The code chooses the way the proof is taken; it is read as its text.
const StrategySchema = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((code) => String(code)),
);

export const strategyQuery = () => ({
  queryKey: strategyKeys.current(),
  queryFn: gatewayLoad(getRealNameStrategy, StrategySchema),
});

export function checkIdCard(idCard: string): Promise<ApiResponse<unknown>> {
  return mtop.get(STRATEGY_PATHS.check, { idCard });
}

export type Identity = { idCard: string; realName: string };

export function submitRealNameH5(identity: Identity): Promise<ApiResponse<unknown>> {
  return mtop.post(STRATEGY_PATHS.submitH5, { idCard: identity.idCard, realName: identity.realName });
}

export function submitRealNameVideo(identity: Identity, videoUrl: string, validateData: string): Promise<ApiResponse<unknown>> {
  return mtop.post(STRATEGY_PATHS.submit, { idCard: identity.idCard, realName: identity.realName, videoUrl, validateData });
}

export function submitRealNamePhoto(identity: Identity, imageData: string): Promise<ApiResponse<unknown>> {
  return mtop.post(STRATEGY_PATHS.submitShanYan, { idCard: identity.idCard, realName: identity.realName, imageData });
}
