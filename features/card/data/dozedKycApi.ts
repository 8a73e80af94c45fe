// The card issuer's identity requests (reading the record, registering it) and the token check
// their callers make first. Envelopes come back as the gateway client gave them; reading them is
// the identity state's and the form's.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import type { DOzedKycInfo } from '@/features/card/kyc/kycInfo';

export const DOZED_KYC_PATH = '/gateway/dozed/getKyc';

export function postGetKyc(): Promise<ApiResponse<unknown>> {
  return mtop.post(DOZED_KYC_PATH, {});
}

/** Whether the gateway client holds a sign-in token; no request is made. */
export function hasSignInToken(): boolean {
  return mtop.getToken() !== '';
}

export const REGISTER_KYC_PATH = '/gateway/dozed/registerKyc';

/** Sent as it stands: no step-up or face check wraps the issuer's registration. */
export function postRegisterKyc(body: DOzedKycInfo): Promise<ApiResponse<unknown>> {
  return mtop.post(REGISTER_KYC_PATH, body);
}
