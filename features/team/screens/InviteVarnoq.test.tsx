// The invite and share screen inside the router and the app's layers against the sandbox: Mei's
// link is https://brellow.test/invite/80000002; her gift reward is off until a test turns it on.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { clipboard } from '@/platform/clipboard';
import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { fakeLinking } from '@/platform/linking/index.fake';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { pushRoute } from '@/platform/navigation';
import { fakeViewShot } from '@/platform/view-shot/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { ok } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import Invite from './InviteVarnoq';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const LINK = 'https://brellow.test/invite/80000002';
const GIFT_LINK = `${LINK}?gift=ZOR`;
const SHARE = '/gateway/account/share-and-invite';
const REWARD = '/gateway/invite/share-info-with-reward';
const SETTINGS = '/gateway/invite/settings';
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
const codeOf = (testID: string) => screen.getByTestId(testID, SEEN).props.accessibilityLabel;
const sent = (path: string) => gateway.sandbox.control.requests(path).filter((request) => request.method === 'GET').length;

async function open({ gift = false } = {}) {
  const { token } = await signInOnSandbox();
  mtop.setToken(token);
  if (gift) await mtop.post(SETTINGS, { enableGoodPoint: true, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 3 });
  renderRoutes({ 'profile/InviteVarnoq': Invite, 'profile/invite-setting': () => null }, { initialUrl: '/profile/InviteVarnoq' });
  await screen.findByTestId('invite-poster-qr', SEEN);
  await settle();
}

beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  fakeLinking.reset();
  fakeMediaLibrary.reset();
  fakeViewShot.reset();
  setFakeClipboard('');
  gateway.sandbox.control.reset({ scenario: 'default' });
});
afterEach(() => jest.useRealTimers());

describe('without a gift reward', () => {
  it('shows no tabs, the heading and the poster code of the link, and opens the settings from the gear', async () => {
    await open();
    expect(screen.queryByTestId('invite-tabs', SEEN)).toBeNull();
    expect(screen.getByText('/ 邀请海报专区 /', SEEN)).toBeTruthy();
    expect(codeOf('invite-poster-qr')).toBe(LINK);
    expect(screen.getByTestId('invite-poster-picture-code', SEEN)).toHaveTextContent('邀请码: 80000002');
    press('nav-bar-right-icon');
    expect(pushRoute).toHaveBeenCalledWith('/profile/invite-setting');
  });

  it.each<[string, () => void, string[], string]>([
    ['the copy takes', () => undefined, ['邀请文字已经复制到剪切板，可以粘贴到任何输入框邀请好友'], `Varnoq国际化电商交易平台，VNQ 开启财富自由之路，[注册/下载]手机浏览器：${LINK}`],
    ['the copy fails', () => setFakeClipboard(new Error('denied')), ['复制失败'], ''],
  ])('"邀请链接" copies the invite text when %s', async (_case, arrange, told, copied) => {
    await open();
    arrange();
    press('invite-copy-link');
    await waitFor(() => expect(toasts()).toEqual(told));
    if (copied !== '') expect(await clipboard.getText()).toBe(copied);
  });

  it('keeps the last link when a focus reload fails, and loads the settings only once', async () => {
    await open();
    gateway.sandbox.control.script({ path: SHARE, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '邀请信息加载失败' } });
    act(() => router.push('/profile/invite-setting'));
    act(() => router.back());
    await waitFor(() => expect(toasts()).toEqual(['邀请信息加载失败']));
    await settle();
    expect([sent(SHARE), sent(REWARD), sent(SETTINGS)]).toEqual([2, 2, 1]);
    expect(codeOf('invite-poster-qr')).toBe(LINK);
  });
});

describe('the WeChat hand-off', () => {
  it.each<[string, () => void, string[], string[]]>([
    ['WeChat opens', () => undefined, ['链接已复制'], ['weixin://']],
    ['WeChat cannot be opened', () => void (fakeLinking.canOpen = false), ['链接已复制', '无法打开微信，请手动打开'], []],
  ])('copies the share text, closes the dialog and 100 ms later starts WeChat when %s', async (_case, arrange, told, opened) => {
    await open();
    arrange();
    press('invite-wechat');
    expect(screen.getByTestId('invite-link-dialog-text', SEEN)).toHaveTextContent(`Varnoq国际化电商交易平台，VNQ 开启财富自由之路，[注册/下载]手机浏览器：${LINK}`);
    jest.useFakeTimers();
    press('invite-link-dialog-wechat');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(99);
    });
    expect({ toasts: toasts(), opened: fakeLinking.openedUrls, dialog: screen.queryByTestId('invite-link-dialog', SEEN) }).toEqual({ toasts: ['链接已复制'], opened: [], dialog: null });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect({ toasts: toasts(), opened: fakeLinking.openedUrls }).toEqual({ toasts: told, opened });
    expect(await clipboard.getText()).toMatch(new RegExp(`^我最近使用了 Teskor 国际 Visa 卡.*注册下载：${LINK}$`));
  });

  it('keeps the dialog open and starts nothing when the copy fails', async () => {
    await open();
    setFakeClipboard(new Error('denied'));
    press('invite-wechat');
    press('invite-link-dialog-wechat');
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请重试']));
    expect(screen.getByTestId('invite-link-dialog', SEEN)).toBeTruthy();
    expect(fakeLinking.openedUrls).toEqual([]);
  });
});

describe('saving the QR code', () => {
  it.each<[string, () => void, string, number, boolean]>([
    ['granted', () => undefined, '二维码已保存到相册', 1, false],
    ['permission refused', () => void (fakeMediaLibrary.granted = false), '需要相册权限才能保存图片', 0, true],
    ['capture failed', () => void (fakeViewShot.failure = new Error('gone')), '生成二维码失败，请稍后重试', 0, true],
    ['permission request failed', () => void (fakeMediaLibrary.failPermission = true), '保存二维码失败，请稍后重试', 0, true],
  ])('when %s', async (_case, arrange, told, saved, staysOpen) => {
    await open();
    press('invite-open-qr');
    expect(codeOf('invite-qr-dialog-code')).toBe(LINK);
    arrange();
    press('invite-qr-dialog-save');
    await waitFor(() => expect(toasts()).toEqual([told]));
    expect(fakeMediaLibrary.savedPictures).toHaveLength(saved);
    expect(screen.queryByTestId('invite-qr-dialog', SEEN) !== null).toBe(staysOpen);
    // The flag is clear again: both saves can be pressed.
    expect(screen.getByTestId('invite-save-poster', SEEN).props.accessibilityState.disabled).toBe(false);
  });

  it('saves the poster picture and leaves the screen as it was', async () => {
    await open();
    press('invite-save-poster');
    await waitFor(() => expect(toasts()).toEqual(['海报已保存到相册']));
    expect(fakeMediaLibrary.savedPictures).toHaveLength(1);
  });
});

describe('with a gift reward on', () => {
  it('uses the gift link for the codes, the copy and WeChat, while the link dialog shows the normal link', async () => {
    await open({ gift: true });
    press('invite-tab-gift');
    expect(screen.getByTestId('invite-poster-reward', SEEN)).toHaveTextContent(/^注册赢取 17\.54 VNQ\s（价值 10\$）以当天实时价格为准/);
    expect(codeOf('invite-poster-qr')).toBe(GIFT_LINK);
    press('invite-open-qr');
    expect(codeOf('invite-qr-dialog-code')).toBe(GIFT_LINK);
    expect(screen.getByTestId('invite-qr-dialog-reward', SEEN)).toBeTruthy();
    fireEvent(screen.getByTestId('invite-qr-dialog-mask', SEEN), 'press');
    press('invite-wechat');
    expect(screen.getByTestId('invite-link-dialog-text', SEEN)).toHaveTextContent(new RegExp(`${LINK}$`));
    press('invite-link-dialog-wechat');
    await waitFor(() => expect(toasts()[0]).toBe('链接已复制'));
    expect(await clipboard.getText()).toMatch(new RegExp(`注册下载：${GIFT_LINK.replace('?', '\\?')}$`));
  });

  it('with no link at all disables the QR save and refuses the poster', async () => {
    gateway.sandbox.control.script({ path: REWARD, envelope: ok({ inviteUrl: '', inviteUrlWithReward: '', rewardVnq: 5, rewardAmount: 1 }) });
    await open({ gift: true });
    press('invite-tab-gift');
    press('invite-open-qr');
    expect(screen.getByTestId('invite-qr-dialog-empty', SEEN)).toBeTruthy();
    expect(screen.getByTestId('invite-qr-dialog-save', SEEN).props.accessibilityState.disabled).toBe(true);
    fireEvent(screen.getByTestId('invite-qr-dialog-mask', SEEN), 'press');
    press('invite-save-poster');
    await waitFor(() => expect(toasts()).toEqual(['生成海报失败，请稍后重试']));
    expect(fakeMediaLibrary.savedPictures).toEqual([]);
  });
});
