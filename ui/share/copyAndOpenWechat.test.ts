// The copy and the hand-off to WeChat: what is told, whether the dialog closes, and that WeChat is
// started only 100 ms after the copy took, and never after a failed copy.
import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';
import { fakeLinking } from '@/platform/linking/index.fake';

import { copyAndOpenWechat, WECHAT_HAND_OFF_MS, WECHAT_START, type WechatShareOutcome } from './copyAndOpenWechat';

jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const TEXTS = { copied: '链接已复制', cannotOpen: '无法打开微信，请手动打开', copyFailed: '操作失败，请重试' };
const SHARE = '邀请你加入 Teskor：https://invite.test/80000002';

type Case = {
  name: string;
  arrange(): void;
  outcome: WechatShareOutcome;
  toasts: string[];
  closed: number;
  opened: string[];
};

const CASES: Case[] = [
  { name: 'WeChat opens', arrange: () => undefined, outcome: 'opened', toasts: [TEXTS.copied], closed: 1, opened: [WECHAT_START] },
  { name: 'no app takes the link', arrange: () => (fakeLinking.canOpen = false), outcome: 'notOpened', toasts: [TEXTS.copied, TEXTS.cannotOpen], closed: 1, opened: [] },
  { name: 'the check fails', arrange: () => (fakeLinking.failCheck = true), outcome: 'notOpened', toasts: [TEXTS.copied, TEXTS.cannotOpen], closed: 1, opened: [] },
  { name: 'the opening fails', arrange: () => (fakeLinking.failOpen = true), outcome: 'notOpened', toasts: [TEXTS.copied, TEXTS.cannotOpen], closed: 1, opened: [] },
  { name: 'the copy fails', arrange: () => setFakeClipboard(new Error('refused')), outcome: 'copyFailed', toasts: [TEXTS.copyFailed], closed: 0, opened: [] },
];

beforeEach(() => {
  jest.useFakeTimers();
  fakeLinking.reset();
  setFakeClipboard('');
});

afterEach(() => jest.useRealTimers());

describe('copyAndOpenWechat', () => {
  it.each(CASES)('when $name', async ({ arrange, outcome, toasts, closed, opened }) => {
    arrange();
    const toast = jest.fn();
    const close = jest.fn();
    const running = copyAndOpenWechat(SHARE, { texts: TEXTS, toast, close });

    // Just short of the pause: the copy is told and the dialog closed, WeChat not started yet.
    await jest.advanceTimersByTimeAsync(WECHAT_HAND_OFF_MS - 1);
    expect({ toasts: toast.mock.calls.map(([text]) => text), closed: close.mock.calls.length, opened: fakeLinking.openedUrls }).toEqual({
      toasts: toasts.slice(0, 1),
      closed,
      opened: [],
    });

    await jest.advanceTimersByTimeAsync(1);
    await expect(running).resolves.toBe(outcome);
    expect({ toasts: toast.mock.calls.map(([text]) => text), opened: fakeLinking.openedUrls }).toEqual({ toasts, opened });
    if (outcome !== 'copyFailed') await expect(clipboard.getText()).resolves.toBe(SHARE);
  });
});
