// The calls of the code screens that carry their codes in the request itself: the e-mail code of
// the session (send, check, sign-in, and the send for something the signed-in user does), the SMS
// code to a given number with the phone binding, and the withdrawal's own SMS code. Queries and
// bodies carry codes, so nothing here is logged. An address left undefined stays out of the query.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const CODE_ENTRY_PATHS = {
  sendEmail: '/gateway/session/send-email',
  sendEmailLogin: '/gateway/session/send-email-login',
  checkEmailCode: '/gateway/session/check-email-code',
  loginByEmailCode: '/gateway/session/login-by-email-with-code',
  sendSms: '/gateway/session/send-sms',
  bindMobile: '/gateway/session/bind-mobile',
  sendWithdrawSms: '/gateway/virtual/send-sms',
} as const;

/** The word that tells the server what an e-mail code is for; empty for the other uses. */
export type EmailCodeType = 'withdraw' | 'transfer' | 'login' | 'register' | 'forgotPassword' | '';

export function sendSessionEmailCode(email: string | undefined, type: EmailCodeType): Promise<ApiResponse<unknown>> {
  return mtop.get(CODE_ENTRY_PATHS.sendEmail, { email, type });
}

/** A code for something the signed-in user does (a transfer, a withdrawal, a card deletion). */
export function sendSignedInEmailCode(email: string | undefined, type: EmailCodeType): Promise<ApiResponse<unknown>> {
  return mtop.get(CODE_ENTRY_PATHS.sendEmailLogin, { email, type });
}

export function checkEmailCode(query: { email: string | undefined; emailVerifyCode: string; type: EmailCodeType }): Promise<ApiResponse<unknown>> {
  return mtop.get(CODE_ENTRY_PATHS.checkEmailCode, query);
}

/** With `checkGoogle` the server may answer "NEED_GOOGLE"; `dynamicCode` then carries the authenticator's code. */
export type EmailCodeSignInBody = { email: string | undefined; emailVerifyCode: string; ticket: string; dynamicCode?: string; checkGoogle?: true };

/** The answer's data is read by the sign-in's own check (`readSignInAnswer`). */
export function signInWithEmailCode(body: EmailCodeSignInBody): Promise<ApiResponse<unknown>> {
  return mtop.post(CODE_ENTRY_PATHS.loginByEmailCode, body);
}

/** `areaCode` is left out of the query when the screen has none. */
export function sendSmsToPhone(query: { areaCode?: string; phone: string }): Promise<ApiResponse<unknown>> {
  return mtop.get(CODE_ENTRY_PATHS.sendSms, query.areaCode === undefined ? { phone: query.phone } : { areaCode: query.areaCode, phone: query.phone });
}

export type BindMobileBody = { mobile?: string; emailVerifyCode?: string; verifyCode: string; areaCode?: string; areaCodeConfig?: string };

// The number the server bound is written into the user record: only text is taken; anything else
// reads as empty, and the screen keeps the number it sent.
const BoundMobileSchema = v.pipe(
  v.unknown(),
  v.transform((data) => {
    const mobile = typeof data === 'object' && data !== null ? (data as { mobile?: unknown }).mobile : undefined;
    return { mobile: typeof mobile === 'string' ? mobile : '' };
  }),
);

export async function bindMobile(body: BindMobileBody): Promise<ApiResponse<v.InferOutput<typeof BoundMobileSchema>>> {
  return checkedAnswer(await mtop.post(CODE_ENTRY_PATHS.bindMobile, body), BoundMobileSchema);
}

export function sendWithdrawSms(): Promise<ApiResponse<unknown>> {
  return mtop.get(CODE_ENTRY_PATHS.sendWithdrawSms, {});
}
