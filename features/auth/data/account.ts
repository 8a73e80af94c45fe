// The registration and reset calls of the login sheet's views. Bodies carry passwords and codes,
// so nothing here is logged. A call that yields no envelope gives a "NET_ERROR" one that says
// "请求失败" instead of failing.
import { mtop } from '@/core/gateway/mtop';
import { NET_ERROR, type ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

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

export type AccountPath = (typeof ACCOUNT_PATHS)[keyof typeof ACCOUNT_PATHS];

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && 'success' in value && typeof value.success === 'boolean';
}

const noEnvelope = (): ApiResponse<null> => ({ success: false, code: NET_ERROR, msg: t('公共.请求失败', '请求失败'), data: null });

export async function postAccountRequest(path: AccountPath, body: object): Promise<ApiResponse> {
  try {
    const answer: unknown = await mtop.post(path, body);
    return isEnvelope(answer) ? answer : noEnvelope();
  } catch {
    return noEnvelope();
  }
}
