// Test support: a sandbox user signed in before a tree draws, as a later app start finds them:
// the token in secure storage and the record in the user cell. Needs the sandbox gateway client.
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { mtop } from '@/core/gateway/mtop';
import type { UserInfo } from '@/core/user/userInfo';

import { storeUser } from './storedUser';

export const KNOWN_DEVICE_USER = { email: 'mei@varnoq.test', password: 'Passw0rd!' };

/** Signs the known-device user in at the sandbox and stores what the app would; gives the record. */
export async function storeSignedInUser(extra: UserInfo = {}): Promise<UserInfo> {
  const reply = await mtop.post<{ token: string; userInfo: UserInfo }>('/gateway/session/login-by-email-and-password', KNOWN_DEVICE_USER);
  if (!reply.success || !reply.data) throw new Error(`sandbox sign-in failed: ${reply.msg}`);
  const user = { ...reply.data.userInfo, ...extra };
  fakeSecureValues.set(SECURE_KEYS.token, JSON.stringify(reply.data.token));
  await storeUser(user);
  return user;
}

export function storedToken(): unknown {
  const text = fakeSecureValues.get(SECURE_KEYS.token);
  return text === undefined ? undefined : JSON.parse(text);
}
