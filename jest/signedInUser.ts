// Test support: a sandbox user signed in the way an app start finds one, with a token the
// sandbox knows and the record the sign-in gave, both written before the tree draws.
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { mtop } from '@/core/gateway/mtop';

import { storeUser } from './storedUser';

/** Needs the file's gateway client pointed at the sandbox (jest.mock of '@/core/gateway/mtop'). */
export async function storeSignedInUser(email = 'mei@varnoq.test', password = 'Passw0rd!'): Promise<Record<string, unknown>> {
  const answer = await mtop.post<{ token: string; userInfo: Record<string, unknown> }>('/gateway/session/login-by-email-and-password', {
    email,
    password,
    deviceId: 'jest-device',
  });
  if (!answer.success || !answer.data) throw new Error(`sign-in of ${email} failed: ${answer.msg}`);
  fakeSecureValues.set(SECURE_KEYS.token, JSON.stringify(answer.data.token));
  await storeUser(answer.data.userInfo);
  return answer.data.userInfo;
}
