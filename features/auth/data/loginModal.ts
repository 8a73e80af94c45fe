// The calls of the older two-tab sign-in sheet: phone and e-mail codes, code and password
// sign-ins, and the two resets. Bodies carry passwords and codes and answers carry tokens, so
// nothing here is logged.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

import { ACCOUNT_PATHS } from './account';
import { LOGIN_BY_CODE_PATH, LOGIN_BY_EMAIL_PATH, LOGIN_BY_PASSWORD_PATH } from './signIn';
import { PASSWORD_PAGE_PATHS } from './passwordPages';

export const LOGIN_MODAL_PATHS = {
  phoneCode: ACCOUNT_PATHS.sendResetSms,
  phoneCodeSignIn: LOGIN_BY_CODE_PATH,
  phonePasswordSignIn: LOGIN_BY_PASSWORD_PATH,
  phoneReset: ACCOUNT_PATHS.resetByPhone,
  emailCode: ACCOUNT_PATHS.sendResetEmailCode,
  emailCodeSignIn: PASSWORD_PAGE_PATHS.loginByEmail,
  emailPasswordSignIn: LOGIN_BY_EMAIL_PATH,
  emailReset: ACCOUNT_PATHS.resetByEmail,
} as const;

export type LoginModalAction = keyof typeof LOGIN_MODAL_PATHS;

/** One request of the sheet, its body in the order the server documents. */
export function postLoginModal(action: LoginModalAction, body: Record<string, string>): Promise<ApiResponse> {
  return mtop.post(LOGIN_MODAL_PATHS[action], body);
}
