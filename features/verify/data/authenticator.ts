// The authenticator calls: the profile's binding and unbinding on "/gateway/acl/", and the card
// area's dialog on "/gateway/session/".
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type CodeChannel = 'email' | 'sms';

/** Codes go by e-mail when the account has a bound address; any other answer means SMS. */
export async function getCodeChannel(): Promise<CodeChannel> {
  const answer = await mtop.post<unknown>('/gateway/acl/userBindEmail', {});
  return answer.data ? 'email' : 'sms';
}

/** True when the code went out. */
export async function sendAuthenticatorCode(notifyType: CodeChannel): Promise<boolean> {
  const answer = await mtop.post<unknown>('/gateway/acl/sendVerifyCode', { notifyType });
  return Boolean(answer.data);
}

export function verifyNotifyCode(notifyType: CodeChannel, code: string): Promise<ApiResponse> {
  return mtop.post('/gateway/acl/verifyNotifyCode', { notifyType, code });
}

export type AuthenticatorKey = { secretKey?: string; qrCodeUrl?: string };

export function generateAuthenticatorKey(): Promise<ApiResponse<AuthenticatorKey | null>> {
  return mtop.post('/gateway/acl/generate-two-factor-auth', {});
}

export function verifyAuthenticatorCode(code: string): Promise<ApiResponse> {
  return mtop.post('/gateway/acl/verify-two-factor-auth', { code });
}

export type UnbindType = 'google' | CodeChannel;

export function disableAuthenticator(verifyType: UnbindType, code: string): Promise<ApiResponse> {
  return mtop.post('/gateway/acl/disable-two-factor-auth-new', { code, verifyType });
}

export type CardAuthenticatorKey = { qrCodeUrl?: string; securityKey?: string };

export function generateCardAuthenticatorKey(): Promise<ApiResponse<CardAuthenticatorKey | null>> {
  return mtop.get('/gateway/session/generate-two-factor-auth', {});
}

export function bindCardAuthenticator(googleCode: string): Promise<ApiResponse> {
  return mtop.post('/gateway/session/bind-google-auth', { googleCode });
}
