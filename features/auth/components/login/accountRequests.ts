// The registration and reset calls of the login sheet's views. Bodies carry passwords and codes,
// so nothing here is logged. A call that yields no envelope gives null instead of failing.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const ACCOUNT_PATHS = {
  sendRegSms: '/gateway/session/send-reg-sms',
  regByPhone: '/gateway/session/reg',
  sendRegEmailCode: '/gateway/session/send-reg-email-code',
  regByEmail: '/gateway/session/reg-by-email',
  sendResetSms: '/gateway/session/send-sms',
  resetByPhone: '/gateway/session/reset-password',
  sendResetEmailCode: '/gateway/session/send-login-email-code',
  resetByEmail: '/gateway/session/reset-password-by-email',
} as const;

export const NEED_CAPTCHA = 'NEED_CAPTCHA';

/** The last pass of the captcha page, as the requests carry it. */
export type CaptchaAnswer = { ticket: string; randStr: string };

export const NO_CAPTCHA_ANSWER: CaptchaAnswer = { ticket: '', randStr: '' };

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && typeof (value as ApiResponse).success === 'boolean';
}

export async function postAccountRequest(path: string, body: object): Promise<ApiResponse | null> {
  try {
    const answer: unknown = await mtop.post(path, body);
    return isEnvelope(answer) ? answer : null;
  } catch {
    return null;
  }
}
