// Test support for the identity flows: a sandbox user signed in before the tree draws (token and
// user record where an app start reads them), a photo uploaded in the open face-check sheet, and
// what the identity screen tests share: local files to pick, a press that lets the requests it
// starts settle, and the bodies the sandbox received.
import { fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import type { UserInfo } from '@/core/user/userInfo';
import type { SandboxGateway } from '@/sandbox/gateway';
import { sendSigned } from '@/sandbox/testHttp';

import { settle } from './sandboxMtop';
import { storeUser } from './storedUser';

export { sentBodies, settle } from './sandboxMtop';

/** A fresh folder; each call of the function it gives writes a small file there and gives its file: address. */
export function localFiles(prefix: string): (name: string) => string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  return (name) => {
    writeFileSync(join(folder, name), `bytes of ${name}`);
    return pathToFileURL(join(folder, name)).href;
  };
}

export async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Signs in mei (+65 81234567, a known device) and keeps her token and record as the app would. */
export async function signInSandboxUser(sandbox: SandboxGateway, extra: Partial<UserInfo> = {}): Promise<UserInfo> {
  const reply = await sendSigned(
    sandbox.origin,
    'POST',
    '/gateway/session/login-by-password',
    JSON.stringify({ mobile: '81234567', countryCode: '65', password: 'Passw0rd!', deviceId: 'jest-device' }),
  );
  const { data } = JSON.parse(reply.text) as { data: { token: string; userInfo: UserInfo } };
  fakeSecureValues.set('token_v1', JSON.stringify(data.token));
  const user = { ...data.userInfo, ...extra };
  await storeUser(user);
  return user;
}

// The sheet may open over another sheet, which hides what lies below it from the queries.
const SEEN = { includeHiddenElements: true };

/** Picks a small picture from the library in the open sheet and waits until it is shown. */
export async function uploadFacePhoto(): Promise<void> {
  fakeImagePicker.picks.push([{ uri: `data:image/jpeg;base64,${Buffer.from('a face').toString('base64')}`, fileSize: 6 }]);
  fireEvent.press(await screen.findByTestId('face-check-upload', SEEN));
  fireEvent.press(await screen.findByText('本地相册', SEEN));
  await screen.findByTestId('face-check-photo', SEEN);
}
