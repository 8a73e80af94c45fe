// The card issuer's identity request and the token check its callers make first. The envelope
// comes back as the gateway client gave it; reading it is the identity state's.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const DOZED_KYC_PATH = '/gateway/dozed/getKyc';

export function postGetKyc(): Promise<ApiResponse<unknown>> {
  return mtop.post(DOZED_KYC_PATH, {});
}

/** Whether the gateway client holds a sign-in token; no request is made. */
export function hasSignInToken(): boolean {
  return mtop.getToken() !== '';
}
