// The signed-in changes of the login password: the new password alone, or the old one with a new one.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const LOGIN_PASSWORD_PATHS = {
  changeWhenSignedIn: '/gateway/session/reset-password-when-login',
  changeWithOld: '/gateway/session/reset-password',
} as const;

export function changePasswordWhenSignedIn(password: string): Promise<ApiResponse<unknown>> {
  return mtop.post(LOGIN_PASSWORD_PATHS.changeWhenSignedIn, { password });
}

export type ChangeWithOldBody = { oldPassword: string; newPassword: string; confirmPassword: string };

export function changePasswordWithOld(body: ChangeWithOldBody): Promise<ApiResponse<unknown>> {
  return mtop.post(LOGIN_PASSWORD_PATHS.changeWithOld, body);
}
