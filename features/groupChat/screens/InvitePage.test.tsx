// The invitation page in the app's layers and router against the sandbox gateway, signed in as
// Mei; the group detail is scripted with the gateway's reply shape. The share sheet, the capture
// and the clipboard are the device fakes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { fakeShare } from '@/platform/share/index.fake';
import { FAKE_CAPTURE_PNG, fakeViewShot } from '@/platform/view-shot/index.fake';

import { settings } from '@/core/settings';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import InvitePage from './InvitePage';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

/**
 * The id is the one in the route that open() starts on, so a script on this path answers the
 * page's own request.
 */
const PATH = '/gateway/chat-group/910005';
/**
 * It has no field for the consensus limit, which the consensus test relies on.
 */
const NORMAL = { id: 910005, name: 'Team', type: 'normal', shareId: 'A1B2', maxUserCount: 500 };
/**
 * Written out in full, with shareId between the $* and *$ marks and the group name in quotes, so a
 * change to the invitation format fails here. The host below comes from the settings instead and
 * follows them.
 */
const COMMAND = '【复制本段文案打开Varnoq APP $*A1B2*$】邀请您加入群聊"Team"';
const SITE = `https://${settings.platformSiteHost}`;

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * A test that scripts the detail itself leaves the envelope out. The page frame stands before the
 * detail arrives, so callers still have to settle or wait for the QR code before they use the
 * group.
 */
async function open(envelope?: unknown) {
  if (envelope) gateway.sandbox.control.script({ path: PATH, envelope });
  await signInOnSandbox();
  renderRoutes({ 'chat/invite/[id]': InvitePage }, { initialUrl: '/chat/invite/910005' });
  await screen.findByTestId('invite-page');
}

/**
 * Settles after the press. The double-tap tests call fireEvent directly instead, because their
 * second press must come before the first action has finished.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The fakes keep their records and failure switches at module level, so what one test arranges
// would otherwise reach the next.
beforeEach(() => {
  fakeShare.reset();
  fakeViewShot.reset();
  fakeMediaLibrary.reset();
  setFakeClipboard('');
});

afterEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

it('asks for the route’s group once and shows the text, then copies it and opens the sheet with the site link', async () => {
  await open(ok(NORMAL));
  await settle();
  expect(sentQueries(gateway.sandbox, PATH)).toHaveLength(1);
  expect(screen.getByTestId('invite-text')).toHaveTextContent(COMMAND);
  // The label carries the join address, so the test can read it without decoding the drawn code.
  expect(screen.getByTestId('invite-qr').props.accessibilityLabel).toBe(`${SITE}/join.html?id=A1B2`);
  expect(screen.queryByTestId('invite-card-tag')).toBeNull();
  expect(screen.queryByTestId('invite-card-limit')).toBeNull();
  expect(screen.queryByTestId('invite-card-privateNote')).toBeNull();

  await press('invite-copy');
  expect(await clipboard.getText()).toBe(COMMAND);
  expect(screen.getByText('复制成功')).toBeOnTheScreen();
  // The copy button's sheet carries a title, the site link and a dialog title, whereas the share
  // button's sheet further down carries the message alone.
  expect(fakeShare.shared).toEqual([{ content: { title: '分享Varnoq', message: COMMAND, url: SITE }, options: { dialogTitle: '分享到微信' } }]);
});

it('draws a consensus card with the limit 0 when the detail lacks it', async () => {
  await open(ok({ ...NORMAL, type: 'consensus', name: 'Lin 的共识群' }));
  expect(await screen.findByTestId('invite-card-limit')).toHaveTextContent('每人仅限加入0个共识群');
  expect(screen.getByTestId('invite-card-tag')).toHaveTextContent('共识群');
  expect(screen.getByTestId('invite-card-privateNote')).toHaveTextContent('共识群二维码仅限私下邀请使用，严禁发到各类群聊');
});

it('does nothing on copy and share before the detail is in, and works once it is', async () => {
  // Script and hold are both in place before the render, because the page asks for the detail on
  // mount.
  gateway.sandbox.control.script({ path: PATH, envelope: ok(NORMAL) });
  const held = holdNextAnswer(PATH);
  await open();
  await act(() => held.answered);
  expect(screen.getByTestId('invite-text')).toHaveTextContent('加载中...');
  expect(screen.queryByTestId('invite-qr')).toBeNull();
  // There is no command text without a group, so both presses must leave the clipboard and the
  // share sheet untouched. They must not be queued either: after the release, one press on share
  // gives exactly one sheet.
  fireEvent.press(screen.getByTestId('invite-copy'));
  fireEvent.press(screen.getByTestId('invite-share'));
  expect({ copied: await clipboard.getText(), shared: fakeShare.shared }).toEqual({ copied: '', shared: [] });

  held.release();
  await settle();
  await press('invite-share');
  expect(fakeShare.shared).toEqual([{ content: { message: COMMAND } }]);
});

it('keeps the loading look after a refused detail and shows its msg; save still captures the card', async () => {
  await open({ success: false, code: 'NOT_MEMBER', msg: '您不是群成员', data: null });
  expect(await screen.findByText('您不是群成员')).toBeOnTheScreen();
  expect(screen.getByTestId('invite-card-name')).toHaveTextContent('加载中...');
  // A refused detail leaves the group undefined just as a running load does, so copy still has no
  // text to work with.
  await press('invite-copy');
  expect(fakeShare.shared).toEqual([]);
  // Saving captures the card view and does not depend on the detail, so it works even while the
  // card reads "加载中...".
  await press('invite-save');
  expect(fakeMediaLibrary.savedPictures).toEqual([FAKE_CAPTURE_PNG]);
});

it('asks again for a new route id and shows that group, not the last one', async () => {
  const OTHER = '/gateway/chat-group/910006';
  gateway.sandbox.control.script({ path: OTHER, envelope: ok({ ...NORMAL, id: 910006, name: 'Other', shareId: 'C3D4' }) });
  await open(ok(NORMAL));
  // The first group is on the page before the id changes, so leftovers of it would show up in the
  // checks below.
  await settle();
  // Changes the parameter of the page already open rather than opening another one, so the new id
  // itself has to cause the second request.
  act(() => router.setParams({ id: '910006' }));
  await settle();
  expect(screen.getByTestId('invite-text')).toHaveTextContent('【复制本段文案打开Varnoq APP $*C3D4*$】邀请您加入群聊"Other"');
  expect(screen.getByTestId('invite-qr').props.accessibilityLabel).toBe(`${SITE}/join.html?id=C3D4`);
  expect([sentQueries(gateway.sandbox, PATH), sentQueries(gateway.sandbox, OTHER)].map((sent) => sent.length)).toEqual([1, 1]);
});

it('refuses a malformed route id without asking the gateway', async () => {
  await signInOnSandbox();
  // %2F is an encoded slash. Placed in the gateway path as it is, this id would address
  // /gateway/chat-group/910005/users, a different resource.
  renderRoutes({ 'chat/invite/[id]': InvitePage }, { initialUrl: '/chat/invite/910005%2Fusers' });
  expect(await screen.findByText('群组编号无效')).toBeOnTheScreen();
  // Compares the start of the path and not PATH itself, so a request to a longer address is caught
  // too.
  expect(gateway.sandbox.control.requests().filter((request) => request.path.startsWith('/gateway/chat-group'))).toEqual([]);
});

describe('saving the card', () => {
  // The columns are the name, the setup, the number of captures, the saved pictures and the toast,
  // with null for no toast. Together they fix the order: a problem with the permission stops
  // before the capture, while a failed save comes after one capture.
  it.each([
    ['granted', () => {}, 1, [FAKE_CAPTURE_PNG], '保存成功'],
    ['refused photo permission', () => {
      fakeMediaLibrary.granted = false;
    }, 0, [], null],
    ['a permission request that fails', () => {
      fakeMediaLibrary.failPermission = true;
    }, 0, [], '保存失败'],
    ['a failed capture', () => {
      fakeViewShot.failure = new Error('no view');
    }, 0, [], '保存失败'],
    ['a failed save', () => {
      fakeMediaLibrary.failSave = true;
    }, 1, [], '保存失败'],
  ] as const)('%s', async (_name, arrange, captures, saved, toast) => {
    await open(ok(NORMAL));
    await screen.findByTestId('invite-qr');
    // Runs once the QR code is drawn, so the loading of the page is not touched by the arranged
    // failure.
    arrange();
    await press('invite-save');
    expect(fakeMediaLibrary.savedPictures).toEqual(saved);
    expect(fakeViewShot.captured).toHaveLength(captures);
    // Checks both texts in each case, so a success toast beside a failure toast would fail, and
    // null demands that neither is there.
    for (const text of ['保存成功', '保存失败']) expect(screen.queryByText(text) !== null).toBe(text === toast);
  });

  it('captures once for a double tap', async () => {
    await open(ok(NORMAL));
    await screen.findByTestId('invite-qr');
    fireEvent.press(screen.getByTestId('invite-save'));
    // The second press follows with no wait between, while the first save is still running.
    fireEvent.press(screen.getByTestId('invite-save'));
    await settle();
    expect(fakeMediaLibrary.savedPictures).toEqual([FAKE_CAPTURE_PNG]);
  });
});

// Waiting for the QR code matters here: before the detail is in, the presses do nothing and the
// count would be 0.
it.each(['invite-copy', 'invite-share'])('opens one sheet for a double tap on %s', async (button) => {
  await open(ok(NORMAL));
  await screen.findByTestId('invite-qr');
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(fakeShare.shared).toHaveLength(1);
});

describe('sheets that go wrong', () => {
  it.each([
    ['a sheet that cannot open says the share failed', () => {
      fakeShare.failure = new Error('no sheet');
    }, '分享失败'],
    ['a sheet closed unshared says nothing', () => {
      fakeShare.outcome = 'dismissed';
    }, null],
    ['a browser without a sheet copies and says so', () => {
      // The share call itself reports that it copied the text, and the page has to tell the user
      // so, although the copy button was not used.
      fakeShare.outcome = 'copied';
    }, '复制成功'],
  ] as const)('%s', async (_name, arrange, toast) => {
    await open(ok(NORMAL));
    await screen.findByTestId('invite-qr');
    arrange();
    await press('invite-share');
    for (const text of ['分享失败', '复制成功']) expect(screen.queryByText(text) !== null).toBe(text === toast);
  });

  it('keeps the copy when the sheet after it cannot open', async () => {
    await open(ok(NORMAL));
    await screen.findByTestId('invite-qr');
    fakeShare.failure = new Error('no sheet');
    // The copy is done before the sheet is opened, so its success stands. The same failure on the
    // share button does show "分享失败", because nothing else was achieved there.
    await press('invite-copy');
    expect(await clipboard.getText()).toBe(COMMAND);
    expect(screen.getByText('复制成功')).toBeOnTheScreen();
    expect(screen.queryByText('分享失败')).toBeNull();
  });

  it('says a refused copy failed rather than copied', async () => {
    await open(ok(NORMAL));
    await screen.findByTestId('invite-qr');
    // An Error in place of a text makes the fake clipboard fail. The beforeEach puts an empty text
    // back for the next test.
    setFakeClipboard(new Error('refused'));
    await press('invite-copy');
    expect(screen.getByText('复制失败')).toBeOnTheScreen();
    expect(screen.queryByText('复制成功')).toBeNull();
  });
});
