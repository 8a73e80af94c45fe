// The sign-in calls: the phone-and-code page, the sheet's password sign-ins by phone or e-mail,
// and the SMS of the new-device check. Bodies carry passwords and codes, so nothing is logged.
// A success is read through core's `readSignInAnswer`, which takes only a token text and a record.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const SEND_LOGIN_SMS_PATH = '/gateway/session/send-sms';
export const LOGIN_BY_CODE_PATH = '/gateway/session/login';
export const LOGIN_BY_PASSWORD_PATH = '/gateway/session/login-by-password';
export const LOGIN_BY_EMAIL_PATH = '/gateway/session/login-by-email-and-password';
export const SEND_DEVICE_SMS_PATH = '/gateway/session/send-device-sms';

export type PasswordSignInPath = typeof LOGIN_BY_PASSWORD_PATH | typeof LOGIN_BY_EMAIL_PATH;

export type LoginSmsQuery = { mobile: string; countryCode: string; ticket: string; randStr: string };

export function sendLoginSms(query: LoginSmsQuery): Promise<ApiResponse> {
  return mtop.get(SEND_LOGIN_SMS_PATH, query);
}

export type CodeLoginBody = LoginSmsQuery & { verifyCode: string; deviceType: 'android' };

export function loginByCode(body: CodeLoginBody): Promise<ApiResponse> {
  return mtop.post(LOGIN_BY_CODE_PATH, body);
}

export function signInByPassword(path: PasswordSignInPath, body: Record<string, string>): Promise<ApiResponse> {
  return mtop.post(path, body);
}

export function sendDeviceSms(query: { countryCode: string; mobile: string }): Promise<ApiResponse> {
  return mtop.post(SEND_DEVICE_SMS_PATH, query);
}
