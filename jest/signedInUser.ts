// Test support on top of the shared sandbox sign-in: the signed-in record with a few fields of a
// test's own laid over it, and the token the device holds afterwards.
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import type { UserInfo } from '@/core/user/userInfo';

import { signInOnSandbox } from './sandboxSignIn';
import { storeUser } from './storedUser';

/** Signs the sandbox's e-mail account in and stores its record with `extra` over it. */
export async function storeSignedInUser(extra: UserInfo = {}): Promise<UserInfo> {
  const { userInfo } = await signInOnSandbox();
  const user = { ...userInfo, ...extra };
  await storeUser(user);
  return user;
}

/** The stored token: a text while signed in, null after a sign-out. */
export function storedToken(): unknown {
  const text = fakeSecureValues.get(SECURE_KEYS.token);
  return text === undefined ? undefined : JSON.parse(text);
}
