// The personal data page against the in-process sandbox: a new avatar through the picker, the
// presigned upload and the save, every way it can stop, and the nickname change.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import type { UserInfo } from '@/core/user/userInfo';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';

import { AVATAR_UPLOAD_URL_PATH, SET_AVATAR_URL_PATH, SET_NICKNAME_PATH } from '../data/personalData';
import UserProfileScreen from './UserProfileScreen';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to `require` the sandbox module itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Shared by the tests below: they script replies and read back recorded requests through
 * `gateway.sandbox.control`.
 */
const gateway = setupSandboxGateway();
const PICTURE = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' };
/**
 * Two different addresses, so a test can tell whether the full-size picture was replaced along
 * with the avatar or left behind.
 */
const OLD_AVATAR = { avatarUrl: 'https://cdn.test/old.jpg', avatarDetailUrl: 'https://cdn.test/old-large.jpg' };

// The fakes and AsyncStorage keep their contents at module level, so a permission refused or a
// record stored in one test would otherwise reach the next.
beforeEach(async () => {
  fakeSecureValues.clear();
  fakeImagePicker.reset();
  await AsyncStorage.clear();
});

// Open dialogs live in a store outside the rendered tree, and unmounting does not empty it. The
// permission cases leave one open, which has to be closed here.
afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
});

/**
 * The record must be stored before rendering, because the page shows what the device holds. The
 * stored user is returned so that a test can compare the screen with values it did not set itself,
 * such as `mobile`.
 */
async function openPage(extra: UserInfo = {}) {
  const user = await storeSignedInUser(extra);
  renderRoutes({ 'profile/index': UserProfileScreen }, { initialUrl: '/profile' });
  await screen.findByTestId('user-profile');
  return user;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Parsed bodies of the requests recorded for one path, in a list, so an empty array proves that
 * nothing was sent there. A request without a body counts as `{}`.
 */
const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body || '{}'));
/**
 * Reads the storage key directly and not through the screen, so these checks prove that a change
 * was persisted and not merely displayed. No record reads as `{}`.
 */
const storedRecord = async (): Promise<UserInfo> => JSON.parse((await AsyncStorage.getItem('userInfo_v1')) ?? '{}');

/**
 * Looks through all visible toasts, since more than one may be up at a time, and retries until one
 * holds the text.
 */
async function expectToast(message: string) {
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

describe('the avatar', () => {
  it('goes up from the library and becomes both the avatar and its full-size picture', async () => {
    fakeImagePicker.picks = [[PICTURE]];
    await openPage(OLD_AVATAR);
    press('profile-avatar');
    // The async `act` lets the promises started by the press run on before the test continues.
    await act(async () => press('avatar-sheet-gallery'));
    await expectToast('头像更新成功');

    // The address sent to the server is captured here and later compared with both stored fields,
    // so the test does not depend on the file name that the upload was given.
    const [{ avatarUrl }] = bodies(SET_AVATAR_URL_PATH);
    expect(avatarUrl).toMatch(/\/__cdn\/\w+\.jpg$/);
    expect(gateway.sandbox.control.uploads()).toHaveLength(1);
    expect(fakeImagePicker.opened).toEqual([
      { source: 'library', options: expect.objectContaining({ kind: 'images', allowsEditing: true, aspect: [1, 1], quality: 0.8 }) },
    ]);
    expect(await storedRecord()).toMatchObject({ avatarUrl, avatarDetailUrl: avatarUrl });
    expect(screen.queryByTestId('avatar-sheet')).toBeNull();
  });

  // `sends` names the gateway paths a case is expected to reach. The upload of the picture itself
  // is not listed there.
  type Stop = { setUp(): void; shows: { toast?: string; dialog?: string }; sends: string[] };
  // The cases stop one stage later as the table goes down: permission, pick, upload address,
  // upload, save. `sends` grows with them, from nothing, to the address request, to both paths.
  it.each<[string, 'gallery' | 'camera', Stop]>([
    ['a refused camera permission', 'camera', { setUp: () => (fakeImagePicker.cameraGranted = false), shows: { dialog: '无相机访问权限' }, sends: [] }],
    ['a refused library permission', 'gallery', { setUp: () => (fakeImagePicker.libraryGranted = false), shows: { dialog: '无相册访问权限' }, sends: [] }],
    ['a cancelled pick', 'camera', { setUp: () => (fakeImagePicker.picks = [null]), shows: {}, sends: [] }],
    ['a failing picker', 'gallery', { setUp: () => (fakeImagePicker.picks = [new Error('no camera')]), shows: { toast: '图片处理失败，请重试' }, sends: [] }],
    [
      'a refused upload address',
      'gallery',
      {
        setUp: () => {
          fakeImagePicker.picks = [[PICTURE]];
          gateway.sandbox.control.script({ path: AVATAR_UPLOAD_URL_PATH, envelope: { success: false, code: 'FAIL', msg: '上传通道关闭', data: null } });
        },
        shows: { toast: '上传通道关闭' },
        sends: [AVATAR_UPLOAD_URL_PATH],
      },
    ],
    [
      'an upload address answer without its addresses',
      'gallery',
      {
        setUp: () => {
          fakeImagePicker.picks = [[PICTURE]];
          // A successful envelope without data has no server message to show, so the general
          // picture failure text is expected.
          gateway.sandbox.control.script({ path: AVATAR_UPLOAD_URL_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
        },
        shows: { toast: '图片处理失败，请重试' },
        sends: [AVATAR_UPLOAD_URL_PATH],
      },
    ],
    [
      'a failed upload',
      'gallery',
      {
        setUp: () => {
          fakeImagePicker.picks = [[PICTURE]];
          // Here the address request succeeds and the upload fails. The toast is built from the
          // HTTP status text, and the save must not follow.
          gateway.sandbox.control.scriptUpload({ status: 500 });
        },
        shows: { toast: '上传失败: Internal Server Error' },
        sends: [AVATAR_UPLOAD_URL_PATH],
      },
    ],
    [
      'a refused save',
      'camera',
      {
        setUp: () => {
          fakeImagePicker.picks = [[PICTURE]];
          gateway.sandbox.control.script({ path: SET_AVATAR_URL_PATH, envelope: { success: false, code: 'FAIL', msg: '头像审核未通过', data: null } });
        },
        shows: { toast: '头像审核未通过' },
        sends: [AVATAR_UPLOAD_URL_PATH, SET_AVATAR_URL_PATH],
      },
    ],
  ])('%s stops the change and keeps the record', async (_case, source, { setUp, shows, sends }) => {
    // Run inside the test because `beforeEach` resets the picker; anything set while the table is
    // built would be lost. It also precedes the page, so the script is in place before the first
    // press.
    setUp();
    await openPage(OLD_AVATAR);
    press('profile-avatar');
    await act(async () => press(`avatar-sheet-${source}`));
    if (shows.toast) await expectToast(shows.toast);
    if (shows.dialog) await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent(shows.dialog ?? ''));
    // Waiting for outstanding requests gives a wrongly sent save time to show up before its
    // absence is checked.
    await act(() => requestsSettled());
    // Filters a fixed list, so this tells which paths were reached, not how often or in what
    // order.
    const sent = [AVATAR_UPLOAD_URL_PATH, SET_AVATAR_URL_PATH].filter((path) => gateway.sandbox.control.requests(path).length > 0);
    expect(sent).toEqual(sends);
    expect(await storedRecord()).toMatchObject(OLD_AVATAR);
    expect(screen.queryByTestId('avatar-sheet')).toBeNull();
  });

  it.each<[string, string | null, boolean]>([
    ['no avatar', null, false],
    ['a built-in picture', 'lunzo://assets/images/profile/default_avatar.jpg', false],
    ['a remote picture', 'https://cdn.test/a.jpg', true],
  ])('with %s (%p) the sheet offers the picture viewer: %p', async (_case, avatarUrl, offersView) => {
    await openPage({ avatarUrl });
    press('profile-avatar');
    expect(screen.queryByTestId('avatar-sheet-view') !== null).toBe(offersView);
    expect(screen.getByTestId('avatar-sheet-gallery')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-sheet-camera')).toBeOnTheScreen();
  });
});

describe('the nickname', () => {
  // Goes through the real dialog, opening, typing and confirming, so the trimming and the empty
  // check are exercised in the page itself.
  async function saveNickname(text: string) {
    press('profile-nickname');
    fireEvent.changeText(screen.getByTestId('nickname-input'), text);
    await act(async () => press('nickname-confirm'));
  }

  it('is saved trimmed and written into the record', async () => {
    // The trimmed name is checked in three places: the request body, the stored record and the
    // visible row.
    await openPage({ nickname: 'Mei' });
    await saveNickname('  Mei Lin  ');
    await expectToast('修改昵称成功');
    expect(bodies(SET_NICKNAME_PATH)).toEqual([{ nickname: 'Mei Lin' }]);
    expect((await storedRecord()).nickname).toBe('Mei Lin');
    expect(screen.getByTestId('profile-nickname-value')).toHaveTextContent('Mei Lin');
  });

  it('of spaces only is refused here and nothing is sent', async () => {
    await openPage();
    await saveNickname('   ');
    await expectToast('昵称不能为空');
    // The toast alone would not prove that nothing was sent, so requests are allowed to settle
    // first.
    await act(() => requestsSettled());
    expect(bodies(SET_NICKNAME_PATH)).toEqual([]);
  });

  it('refused by the server shows its message and keeps the record', async () => {
    gateway.sandbox.control.script({ path: SET_NICKNAME_PATH, envelope: { success: false, code: 'FAIL', msg: '昵称含敏感词', data: null } });
    await openPage({ nickname: 'Mei' });
    await saveNickname('Bad');
    await expectToast('昵称含敏感词');
    expect((await storedRecord()).nickname).toBe('Mei');
  });

  // The phone number is a display fallback only. If it also filled the input, confirming without
  // typing would save it as the nickname.
  it('without one shows the phone number and opens the dialog empty', async () => {
    const user = await openPage({ nickname: '' });
    expect(screen.getByTestId('profile-nickname-value')).toHaveTextContent(String(user.mobile));
    press('profile-nickname');
    expect(screen.getByTestId('nickname-input').props.value).toBe('');
  });
});

it('shows the phone, e-mail and account number, and no value for a missing e-mail', async () => {
  const user = await openPage({ email: '' });
  expect(screen.getByTestId('profile-mobile-value')).toHaveTextContent(String(user.mobile));
  expect(screen.queryByTestId('profile-email-value')).toBeNull();
  // The account number is a literal because it comes from the stored fixture user, not from the
  // `email` override above.
  expect(screen.getByTestId('profile-uid-value')).toHaveTextContent('80000002');
});
