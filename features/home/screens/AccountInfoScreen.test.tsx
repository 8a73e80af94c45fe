// The second brand's account page against the in-process sandbox: the signed-out placeholder,
// the tiles that follow the user record, and the white paper of the app's language.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { settings } from '@/core/settings';
import type { UserInfo } from '@/core/user/userInfo';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { storeUser } from '@/jest/storedUser';

import AccountInfoScreen from './AccountInfoScreen';

// Jest hoists these calls above the imports, so the imports already get the replacements. A
// hoisted factory can't use imported names, hence the `require` inside.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The fake is the same module that setFakeClipboard comes from, so what a test sets there and what
// the page copies share one clipboard.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

// The stored user and the recorded navigations outlive a test. Without the clearing, a signed-in
// user could leak into the next test, and the checks that compare the whole call list of pushRoute
// would see earlier presses.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  await AsyncStorage.clear();
});

/**
 * Waiting inside `act` lets the requests made on opening finish and their state updates land
 * before a test asserts anything.
 */
async function openPage() {
  renderRoutes({ 'brellowApp/profile/AccountInfo': AccountInfoScreen }, { initialUrl: '/brellowApp/profile/AccountInfo' });
  await act(() => requestsSettled());
}

/** The record as stored, with the server's refresh refused so that it stays as given. */
async function openWithRecord(extra: UserInfo) {
  // The record and the refusal must both be in place before the page opens, because opening it is
  // what triggers the refresh.
  await storeSignedInUser(extra);
  // Refuses up to five refreshes. A successful one would lay the sandbox's own fields, the account
  // number among them, over the record under test.
  gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 5 });
  await openPage();
  // This body exists only for a user with an id, so finding it also proves that the page is past
  // the signed-out placeholder.
  await screen.findByTestId('account-info');
}

it('shows only the logged-out placeholder, without header, to a signed-out visitor', async () => {
  await storeUser(null);
  await openPage();
  // The placeholder is awaited first; before it appears, a missing header would prove nothing.
  expect(await screen.findByTestId('login-comp')).toBeOnTheScreen();
  expect(screen.queryByTestId('stack-header')).toBeNull();
});

// The second record has a number too, but a free one, which must not count as a vanity number.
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
  // Compares presence with the expected flag, so one body serves both outcomes. The two tiles
  // checked next show that the grid was drawn and only this tile is missing.
  expect(screen.queryByTestId('tool-activity') !== null).toBe(shown);
  expect(screen.getByTestId('tool-feedback')).toBeOnTheScreen();
  expect(screen.getByTestId('tool-notices')).toBeOnTheScreen();
});

// The refresh is not refused here. The stored empty `inviteCode` alone would give the 申请 title, so
// seeing 修改 proves that the server's record arrived.
it('takes the refreshed record on focus, opens the settings and the white paper of the app language', async () => {
  await storeSignedInUser({ inviteCode: '' });
  await openPage();
  // The sandbox's record carries the account number, which the refresh lays over the stored one.
  expect(await screen.findByTestId('vanity-mine')).toHaveTextContent('修改Brellow号', { exact: false });
  fireEvent.press(screen.getByTestId('account-info-settings'));
  fireEvent.press(screen.getByTestId('tool-whitepaper'));
  // Compares every navigation in order, each as its argument list. The file name ends in the app
  // language, here zh-CN.
  expect(jest.mocked(pushRoute).mock.calls).toEqual([
    ['/profile/setting'],
    [{ pathname: '/profile/merchant/PdfViewer', params: { ecUrl: `${settings.whitepaperBase}/whitepaper_zh-CN.pdf`, title: '白皮书' } }],
  ]);
});

// The vanity number wins over the free one, and with neither the number is empty text.
it.each<[string, UserInfo, string]>([
  ['a vanity number', { inviteCode: '888888', freeInviteCode: '123456' }, '888888'],
  ['only a free number', { inviteCode: '', freeInviteCode: '123456' }, '123456'],
  ['neither number', { inviteCode: '', freeInviteCode: '' }, ''],
])('with %s the card shows and copies the right account number', async (_case, record, number) => {
  // In the case without a number the expected copy is empty text; starting from another value
  // proves that the press really wrote it.
  setFakeClipboard('stale');
  await openWithRecord(record);
  // Nothing else may follow the number's digits.
  expect(screen.getByTestId('profile-account-number')).toHaveTextContent(new RegExp(`Brellow号:${number}(?!\\d)`));
  fireEvent.press(screen.getByTestId('profile-account-number'));
  // The success message is awaited before the clipboard is read, since the copy may not have
  // finished right after the press.
  expect(await screen.findByText('复制成功')).toBeOnTheScreen();
  expect(await clipboard.getText()).toBe(number);
});

it('keeps the name line to the levels and opens the level sheet from the holding badge', async () => {
  // A star level is given on purpose, so the missing stars come from the page and not from an
  // empty record.
  await openWithRecord({ nickname: 'Mei', qvLevel: 3, starLevel: 4 });
  const card = screen.getByTestId('profile-user-card');
  expect(card).toHaveTextContent('Mei', { exact: false });
  // The page header carries the settings icon; the card has neither its own nor the stars.
  expect([screen.queryByTestId('profile-settings'), screen.queryAllByTestId('profile-star')]).toEqual([null, []]);
  // Checked before the press, so that the sheet found afterwards can only come from it.
  expect(screen.queryByTestId('qv-lv-explain-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('profile-qv-level'));
  expect(await screen.findByTestId('qv-lv-explain-sheet')).toBeOnTheScreen();
});

// The rows contrast two kinds of switch: `showDOzedToolsIcon: 1` is enough for the card tools,
// while `showActPhb` must be exactly true, so 1 leaves the ranking hidden.
it.each<[string, UserInfo, string[], string[]]>([
  ['no switches', {}, ['tool-wallet', 'tool-feedback', 'tool-notices'], ['tool-coinHolderRanking', 'card-tools', 'setting-zizTransfer']],
  [
    'every switch on',
    { showActPhb: true, showDOzedToolsIcon: 1, showTransferDazIcon: true, showNFT: true } as unknown as UserInfo,
    ['tool-coinHolderRanking', 'tool-wallet', 'card-tools', 'setting-wechat'],
    // The ZIZ transfer never shows here, and the card entries belong to the second brand only.
    ['setting-zizTransfer', 'tool-qvNft', 'tool-drimCard'],
  ],
  ['a contest switch that is only truthy', { showActPhb: 1 } as unknown as UserInfo, ['tool-wallet'], ['tool-coinHolderRanking']],
])('with %s the first brand sees the right tools', async (_case, record, shown, hidden) => {
  await openWithRecord(record);
  // The present tiles go first; on an unrendered page the checks for absence would pass by
  // themselves.
  for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});

it('explains the VIP level from the ⓘ beside it, in the introduction the configuration holds', async () => {
  await openWithRecord({});
  fireEvent.press(screen.getByTestId('profile-vip-info'));
  // Elements hidden from accessibility are included, so the title is found even where a parent is
  // marked hidden.
  expect(await screen.findByTestId('introduce-title', { includeHiddenElements: true })).toHaveTextContent('VIP等级说明');
});

it.each<[string, UserInfo, string, unknown]>([
  ['the wallet', {}, 'tool-wallet', '/profile/wallet'],
  ['the holding contest', { showActPhb: true }, 'tool-coinHolderRanking', '/brellowApp/coin-holder-ranking'],
  ['the USDT deposit', {}, 'usdt-deposit', { pathname: '/Recharge/Recharge', params: { symbol: 'USDT' } }],
  ['the shop list of merchant onboarding', {}, 'merchant-tool-shops', '/profile/merchant/IncomingList'],
  ['the business workbench', { business: true } as unknown as UserInfo, 'merchant-tool-businessWorkbench', '/profile/workbench/business'],
])('opens %s from its tile', async (_case, record, testID, href) => {
  await openWithRecord(record);
  fireEvent.press(screen.getByTestId(testID));
  // Exact equality also demands that one press navigates exactly once.
  expect(jest.mocked(pushRoute).mock.calls).toEqual([[href]]);
});
