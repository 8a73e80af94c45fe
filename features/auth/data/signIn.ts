// The sign-in calls: the phone-and-code page, the sheet's password sign-ins by phone or e-mail,
// and the SMS of the new-device check. Bodies carry passwords and codes, so nothing is logged.
// A success is read through `readSignInAnswer`, which takes only a token text and a record.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { isUserRecord, toUserRecord, type UserInfo } from '@/core/user/userInfo';

export const SEND_LOGIN_SMS_PATH = '/gateway/session/send-sms';
export const LOGIN_BY_CODE_PATH = '/gateway/session/login';
export const LOGIN_BY_PASSWORD_PATH = '/gateway/session/login-by-password';
export const LOGIN_BY_EMAIL_PATH = '/gateway/session/login-by-email-and-password';
export const SEND_DEVICE_SMS_PATH = '/gateway/session/send-device-sms';

export type PasswordSignInPath = typeof LOGIN_BY_PASSWORD_PATH | typeof LOGIN_BY_EMAIL_PATH;

// Both go to storage as they come: the token as the session's, the record as the user's. A missing
// record stands for the defaults; a record's id, which tells a signed-in user, is a number.
// (valibot's object schemas take a list as an object with numbered keys, hence the record test.)
const RecordSchema = v.pipe(v.custom<UserInfo>(isUserRecord), v.looseObject({ id: v.optional(v.number()) }));
const SignInSchema = v.object({ token: v.pipe(v.string(), v.nonEmpty()), userInfo: v.nullish(RecordSchema) });

export type SignInAnswer = { token: string; userInfo: UserInfo };

/** The token and record of a successful sign-in, or null when the answer carries no such pair. */
export function readSignInAnswer(data: unknown): SignInAnswer | null {
  const read = v.safeParse(SignInSchema, data);
  return read.success ? { token: read.output.token, userInfo: toUserRecord(read.output.userInfo) } : null;
}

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
