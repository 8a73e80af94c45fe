// Test support: a sandbox user signed in before a tree draws, as after an earlier sign-in: the
// token in secure storage and the user record on the device, both from the sandbox's own answer.
// Needs the sandbox gateway client (jest/sandboxMtop.ts) in place of the app's.
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { mtop } from '@/core/gateway/mtop';
import type { UserInfo } from '@/core/user/userInfo';

import { storeUser } from './storedUser';

export const SANDBOX_EMAIL_ACCOUNT = { email: 'mei@varnoq.test', password: 'Passw0rd!' };

/** `verifyCode` passes the device check of an account that asks for one. */
export async function signInOnSandbox(account: { email: string; password: string; verifyCode?: string } = SANDBOX_EMAIL_ACCOUNT): Promise<{ token: string; userInfo: UserInfo }> {
  const answer = await mtop.post<{ token: string; userInfo: UserInfo }>('/gateway/session/login-by-email-and-password', {
    ...account,
    deviceId: 'jest-device',
  });
  if (!answer.success || !answer.data) throw new Error(`sandbox sign-in failed: ${answer.msg}`);
  fakeSecureValues.set(SECURE_KEYS.token, JSON.stringify(answer.data.token));
  await storeUser(answer.data.userInfo);
  return answer.data;
}
