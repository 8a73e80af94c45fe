// The authenticator calls: the profile's binding and unbinding on "/gateway/acl/", and the card
// area's dialog on "/gateway/session/".
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';

export const authenticatorKeys = {
  all: ['authenticator'] as const,
  codeChannel: () => [...authenticatorKeys.all, 'codeChannel'] as const,
  key: () => [...authenticatorKeys.all, 'key'] as const,
};

export type CodeChannel = 'email' | 'sms';

/** Codes go by e-mail when the account has a bound address; any other answer means SMS. */
export async function getCodeChannel(): Promise<CodeChannel> {
  const answer = await mtop.post('/gateway/acl/userBindEmail', {});
  return answer.data ? 'email' : 'sms';
}

/** The channel looked up afresh on each load; a resend loads it again before sending. */
export const codeChannelQuery = () => ({
  queryKey: authenticatorKeys.codeChannel(),
  queryFn: getCodeChannel,
});

/** True when the code went out. */
export async function sendAuthenticatorCode(notifyType: CodeChannel): Promise<boolean> {
  const answer = await mtop.post('/gateway/acl/sendVerifyCode', { notifyType });
  return Boolean(answer.data);
}

export function verifyNotifyCode(notifyType: CodeChannel, code: string): Promise<ApiResponse> {
  return mtop.post('/gateway/acl/verifyNotifyCode', { notifyType, code });
}

// The key goes to the clipboard and into the user's authenticator app: only text is taken.
const AuthenticatorKeySchema = v.pipe(
  v.nullish(v.object({ secretKey: v.optional(v.nullable(v.string())), qrCodeUrl: v.optional(v.nullable(v.string())) })),
  v.transform((key) => ({ secretKey: key?.secretKey ?? '', qrCodeUrl: key?.qrCodeUrl ?? '' })),
);

export type AuthenticatorKey = v.InferOutput<typeof AuthenticatorKeySchema>;

export function generateAuthenticatorKey(): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/acl/generate-two-factor-auth', {});
}

/** The profile's new authenticator key, generated for the screen that shows it. */
export const authenticatorKeyQuery = () => ({
  queryKey: authenticatorKeys.key(),
  queryFn: gatewayLoad(generateAuthenticatorKey, AuthenticatorKeySchema),
});

export function verifyAuthenticatorCode(code: string): Promise<ApiResponse> {
  return mtop.post('/gateway/acl/verify-two-factor-auth', { code });
}

export type UnbindType = 'google' | CodeChannel;

export function disableAuthenticator(verifyType: UnbindType, code: string): Promise<ApiResponse> {
  return mtop.post('/gateway/acl/disable-two-factor-auth-new', { code, verifyType });
}

const CardAuthenticatorKeySchema = v.pipe(
  v.nullish(v.object({ qrCodeUrl: v.optional(v.nullable(v.string())), securityKey: v.optional(v.nullable(v.string())) })),
  v.transform((key) => ({ qrCodeUrl: key?.qrCodeUrl ?? '', securityKey: key?.securityKey ?? '' })),
);

export type CardAuthenticatorKey = v.InferOutput<typeof CardAuthenticatorKeySchema>;

/** The card area's new key; a success carries its text fields (empty where the server sent none). */
export async function generateCardAuthenticatorKey(): Promise<ApiResponse<CardAuthenticatorKey>> {
  return checkedAnswer(await mtop.get('/gateway/session/generate-two-factor-auth', {}), CardAuthenticatorKeySchema);
}

export function bindCardAuthenticator(googleCode: string): Promise<ApiResponse> {
  return mtop.post('/gateway/session/bind-google-auth', { googleCode });
}
