// The second brand's account page against the in-process sandbox: the signed-out placeholder,
// the tiles that follow the user record, and the white paper of the app's language.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { settings } from '@/core/settings';
import type { UserInfo } from '@/core/user/userInfo';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { storeUser } from '@/jest/storedUser';

import AccountInfoScreen from './AccountInfoScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  await AsyncStorage.clear();
});

async function openPage() {
  renderRoutes({ 'brellowApp/profile/AccountInfo': AccountInfoScreen }, { initialUrl: '/brellowApp/profile/AccountInfo' });
  await act(() => requestsSettled());
}

/** The record as stored, with the server's refresh refused so that it stays as given. */
async function openWithRecord(extra: UserInfo) {
  await storeSignedInUser(extra);
  gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 5 });
  await openPage();
  await screen.findByTestId('account-info');
}

it('shows only the logged-out placeholder, without header, to a signed-out visitor', async () => {
  await storeUser(null);
  await openPage();
  expect(await screen.findByTestId('login-comp')).toBeOnTheScreen();
  expect(screen.queryByTestId('stack-header')).toBeNull();
});

it.each<[string, UserInfo, string]>([
  ['a vanity number in use', { inviteCode: '888888' }, '修改Brellow号'],
  ['no vanity number, only a free one', { inviteCode: '', freeInviteCode: '123456' }, '申请Brellow号'],
])('with %s the vanity tile reads right', async (_case, record, title) => {
  await openWithRecord(record);
  expect(screen.getByTestId('vanity-mine')).toHaveTextContent(title, { exact: false });
});

it.each<[unknown, boolean]>([
  [true, true],
  [1, false],
  ['true', false],
  [false, false],
])('with showTelvAct %p the activity tile is shown: %p', async (showTelvAct, shown) => {
  // The server may send any value; only a real true shows the tile.
  await openWithRecord({ showTelvAct } as unknown as UserInfo);
  expect(screen.queryByTestId('tool-activity') !== null).toBe(shown);
  expect(screen.getByTestId('tool-feedback')).toBeOnTheScreen();
  expect(screen.getByTestId('tool-notices')).toBeOnTheScreen();
});

it('takes the refreshed record on focus, opens the settings and the white paper of the app language', async () => {
  await storeSignedInUser({ inviteCode: '' });
  await openPage();
  // The sandbox's record carries the account number, which the refresh lays over the stored one.
  expect(await screen.findByTestId('vanity-mine')).toHaveTextContent('修改Brellow号', { exact: false });
  fireEvent.press(screen.getByTestId('account-info-settings'));
  fireEvent.press(screen.getByTestId('tool-whitepaper'));
  expect(jest.mocked(pushRoute).mock.calls).toEqual([
    ['/profile/setting'],
    [{ pathname: '/profile/merchant/PdfViewer', params: { ecUrl: `${settings.whitepaperBase}/whitepaper_zh-CN.pdf`, title: '白皮书' } }],
  ]);
});
