// The account's session calls from the settings screen: sign-out on the server and account
// deletion, whose retry after step-up verification carries the verification's request id.
// Both resolve with the gateway's envelope and never reject.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const DELETE_ACCOUNT_PATH = '/gateway/session/delete-account';
export const LOGOUT_PATH = '/gateway/session/logout';

export function logout(): Promise<ApiResponse> {
  return mtop.post(LOGOUT_PATH, {});
}

/** The empty request id is the first try. */
export function deleteAccount(requestId: string): Promise<ApiResponse> {
  return mtop.post(DELETE_ACCOUNT_PATH, requestId ? { newVerify: true, requestId } : { newVerify: true });
}
