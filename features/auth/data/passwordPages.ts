// The calls of the e-mail password pages. Bodies and queries carry passwords and codes, so
// nothing here is logged; the server takes the password check as a query.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const PASSWORD_PAGE_PATHS = {
  checkEmail: '/gateway/session/check-email',
  checkPassword: '/gateway/session/check-password',
  forgotPassword: '/gateway/session/forgot-password',
  loginByEmail: '/gateway/session/login-by-email',
} as const;

/** `data` true when the server lets the address go on. */
export function checkEmail(email: string): Promise<ApiResponse<unknown>> {
  return mtop.get(PASSWORD_PAGE_PATHS.checkEmail, { email });
}

export function checkPassword(email: string, password: string): Promise<ApiResponse> {
  return mtop.get(PASSWORD_PAGE_PATHS.checkPassword, { email, password });
}

export type ForgotPasswordBody = { email?: string; newPassword: string; confirmPassword: string; emailVerifyCode?: string };

export function resetForgottenPassword(body: ForgotPasswordBody): Promise<ApiResponse> {
  return mtop.post(PASSWORD_PAGE_PATHS.forgotPassword, body);
}

export type EmailCodeLoginBody = { email?: string; pwd: string; emailVerifyCode?: string; ticket: string };

export function loginByEmailCode(body: EmailCodeLoginBody): Promise<ApiResponse> {
  return mtop.post(PASSWORD_PAGE_PATHS.loginByEmail, body);
}
