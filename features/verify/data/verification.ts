// The step-up verification calls: the factors of a business, the check of one factor's value and
// the two code sends. When asked, a call is written to the transfer request log, codes masked.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, QueryParams } from '@/core/gateway/types';

// The transfer log loads with the first logged call: the step-up layer stands at the root, drawn
// at start, and the transfer area's entry does not load with it.
const transferLog = () => import('@/features/transfer/public').then((area) => area.withTransferApiLog);

export const VERIFY_PATHS = {
  config: '/gateway/verify/getConfigV2',
  verifyCode: '/gateway/verify/verifyCode',
  sendSms: '/gateway/verify/sendSms',
  sendEmail: '/gateway/verify/sendEmail',
} as const;

export type VerifyPath = (typeof VERIFY_PATHS)[keyof typeof VERIFY_PATHS];

export type VerifyCallOptions = { isLogged: boolean };

async function callVerify(path: VerifyPath, params: QueryParams, { isLogged }: VerifyCallOptions): Promise<ApiResponse> {
  if (!isLogged) return mtop.get(path, params);
  const withTransferApiLog = await transferLog();
  return withTransferApiLog('GET', path, params, () => mtop.get(path, params));
}

export function getVerifyConfig(query: { business: string; amount?: number }, options: VerifyCallOptions): Promise<ApiResponse> {
  return callVerify(VERIFY_PATHS.config, query, options);
}

export type VerifyCodeQuery = { business: string; type: string; requestId: string; code: string };

export function verifyCode(query: VerifyCodeQuery, options: VerifyCallOptions): Promise<ApiResponse> {
  return callVerify(VERIFY_PATHS.verifyCode, query, options);
}

export function sendVerifyCode(
  path: typeof VERIFY_PATHS.sendSms | typeof VERIFY_PATHS.sendEmail,
  query: { business: string },
  options: VerifyCallOptions,
): Promise<ApiResponse> {
  return callVerify(path, query, options);
}
