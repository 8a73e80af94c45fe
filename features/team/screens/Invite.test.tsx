// The gift-number invite page inside the router and the app's layers against the sandbox: Mei's
// record names 80000002 as her number, her link is https://brellow.test/invite/80000002.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { fakeLinking } from '@/platform/linking/index.fake';
import { mediaLibrary } from '@/platform/media-library';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import Invite from './Invite';

// Jest lifts these mocks above the imports, so each factory fetches its module with require; an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const LINK = 'https://brellow.test/invite/80000002';
const LINE = '我的靓号是：80000002，估值最多超1000USDT！\n赶快抢注册你的Brellow靓号!浏览器抢注：';
/**
 * The link stands twice: alone on the second line and again at the end of the server's invite
 * text.
 */
const COMBINED = `${LINE}\n${LINK}\n邀请你加入 Brellow：${LINK}`;
const SHARE = '/gateway/account/share-and-invite';
/**
 * Lets a query match elements hidden from accessibility as well, so a lookup does not fail on that
 * state.
 */
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Gives one joined string per toast, so comparing the whole array also checks how many toasts are
 * up.
 */
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));

/**
 * Signs in before drawing, because the page builds its text and its query from the signed-in user.
 */
async function open() {
  await signInOnSandbox();
  renderRoutes({ 'profile/invite': Invite }, { initialUrl: '/profile/invite' });
  await screen.findByTestId('invite-number', SEEN);
  await settle();
}

// The clipboard starts empty, so any text a test finds there was put there during that test.
beforeEach(() => {
  fakeLinking.reset();
  fakeMediaLibrary.reset();
  setFakeClipboard('');
  gateway.sandbox.control.reset({ scenario: 'default' });
});
afterEach(() => jest.restoreAllMocks());

it('shows the three blocks and puts the combined text on the clipboard without a tap, once', async () => {
  await open();
  expect([screen.getByTestId('invite-number-line', SEEN), screen.getByTestId('invite-number-link', SEEN), screen.getByTestId('invite-number-text', SEEN)].map((node) => node.props.children)).toEqual([
    LINE,
    LINK,
    `邀请你加入 Brellow：${LINK}`,
  ]);
  // The toast follows the clipboard promise, hence the wait. The exact array also fails on a
  // second toast.
  await waitFor(() => expect(toasts()).toEqual(['内容已复制，可以发给朋友了']));
  expect(await clipboard.getText()).toBe(COMBINED);
  // One entry means one request, and the empty text means it carried no query.
  expect(gateway.sandbox.control.requests(SHARE).map((request) => request.query)).toEqual(['']);
});

it('after a failed load shows the line alone, copies it with two empty lines and keeps the QR save off', async () => {
  // Scripted before the page opens, because the load starts with the first draw.
  gateway.sandbox.control.script({ path: SHARE, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '加载失败' } });
  await open();
  await waitFor(() => expect(toasts()).toEqual(['加载失败']));
  // Without a successful load the opening copy does not run, so the clipboard is still empty here.
  expect(await clipboard.getText()).toBe('');
  press('invite-number-copy');
  await waitFor(() => expect(toasts()).toContain('内容已复制，可以发给朋友了'));
  // Link and invite text are both empty, so only the two line breaks that join the three parts
  // remain after the line.
  expect(await clipboard.getText()).toBe(`${LINE}\n\n`);
  press('invite-number-open-qr');
  expect(screen.getByTestId('invite-number-qr-dialog-empty', SEEN)).toBeTruthy();
  expect(screen.getByTestId('invite-number-qr-dialog-save', SEEN).props.accessibilityState.disabled).toBe(true);
});

it('hands the combined text to WeChat from the link dialog, which shows it', async () => {
  await open();
  // The opening has already copied the same text. Emptying the clipboard makes the last check
  // prove that the WeChat tap wrote it.
  setFakeClipboard('');
  press('invite-number-wechat');
  expect(screen.getByTestId('invite-number-link-dialog-text', SEEN).props.children).toBe(COMBINED);
  press('invite-number-link-dialog-wechat');
  await waitFor(() => expect(fakeLinking.openedUrls).toEqual(['weixin://']));
  expect(await clipboard.getText()).toBe(COMBINED);
  expect(screen.queryByTestId('invite-number-link-dialog', SEEN)).toBeNull();
});

it('keeps "保存到相册" enabled during a save, so a second tap starts a second save', async () => {
  await open();
  // Holds the resolver of each permission request, so both saves stay pending until the test
  // answers them.
  const asks: ((granted: boolean) => void)[] = [];
  jest.spyOn(mediaLibrary, 'requestSavePermission').mockImplementation(() => new Promise((resolve) => asks.push(resolve)));
  press('invite-number-open-qr');
  press('invite-number-qr-dialog-save');
  const save = screen.getByTestId('invite-number-qr-dialog-save', SEEN);
  // The label shows a save under way while the button stays enabled; the next tap depends on that.
  expect([within(save).getByText(/./).props.children, save.props.accessibilityState.disabled]).toEqual(['保存中...', false]);
  press('invite-number-qr-dialog-save');
  expect(asks).toHaveLength(2);
  // Refuses the first request and grants the second. One picture is saved, and the toasts are
  // compared without regard to order because the two saves finish independently.
  await act(async () => {
    asks[0](false);
    asks[1](true);
  });
  await waitFor(() => expect(toasts()).toEqual(expect.arrayContaining(['需要相册权限才能保存图片', '二维码已保存到相册'])));
  expect(fakeMediaLibrary.savedPictures).toHaveLength(1);
});
