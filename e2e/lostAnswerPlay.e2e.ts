// Money writes of the live rooms and the games whose answer is lost on the way back, first brand:
// Mei's gift of 10 VNQ in Lin's video room, Lin's withdrawal of 1500 game coins (5 USDT) from the
// test game's banknote, and Lin's spin of the first wheel tier (1.5 USDT). None carries a key the
// gateway could know it by, so the press after the loss sends nothing: it reads what stands and
// says the move may have gone. The sandbox records one move and the ledger holds it once.
import type { Page } from '@playwright/test';
import { Decimal } from 'decimal.js';

import { callerFor, LIN_EMAIL } from '../sandbox/chat/testCalls';
import { LIVE_PATHS, SEEDED_APPLIES } from '../sandbox/live';

import type { SandboxDriver } from './fixtures';
import { expect, LIN, MEI, signInAs, type ChatUser } from './friendChat';
import { openFromInside } from './inApp';
import { test, watchAddress } from './liveRooms';
import { ledgerBalance, loseFirstAnswer } from './lostAnswers';

const TRADE_PASSWORD = '135790';
const NETWORK_FAILURE = '网络错误，请检查网络连接';
const MAY_HAVE_GONE = '可能已提交';

type LostPress = {
  name: string;
  user: ChatUser;
  path: string;
  coin: string;
  /** What the one move changes the user's holding of `coin` by. */
  change: string;
  /** A read of what stands, which the press after the loss makes once. */
  readPath: string;
  /** Opens the screen, ready for the press. */
  open(page: Page, sandbox: SandboxDriver): Promise<void>;
  /** The first press, through the sheets it opens, until the write went out. */
  press(page: Page): Promise<void>;
  /** Shows the loss as the screen tells it, then clears what stands over the form. */
  toldLoss(page: Page): Promise<void>;
  /** The press after the loss. */
  again(page: Page): Promise<void>;
  /** The screen says the move may have gone. */
  toldMayHaveGone(page: Page): Promise<void>;
};

async function typeTradePassword(page: Page) {
  await expect(page.getByTestId('verify-input-tradePassword')).toBeVisible();
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await page.getByTestId('verify-input-tradePassword').blur();
  await page.getByTestId('verify-submit').click();
}

const dialogSays = async (page: Page, text: string) => {
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-message')).toHaveText(text);
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
};

const toastSays = (page: Page, text: string) => expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();

const LOST_PRESSES: LostPress[] = [
  {
    name: 'a gift of 10 VNQ in a live room',
    user: MEI,
    path: '/gateway/live/sendGift',
    coin: 'VNQ',
    change: '-10',
    readPath: LIVE_PATHS.giftTotal,
    open: async (page, sandbox) => {
      // Lin's video room, opened as her broadcast screen opens it.
      const lin = await callerFor(sandbox.gateway, LIN_EMAIL);
      expect((await lin('POST', LIVE_PATHS.anchorSig, { applyId: SEEDED_APPLIES.video })).success).toBe(true);
      await openFromInside(page, watchAddress('video'));
      await expect(page.getByTestId('live-watch')).toBeVisible();
      await expect(page.getByTestId('live-watch-entering')).toHaveCount(0);
      await expect(page.getByTestId('live-watch-gift-total')).toBeVisible();
    },
    press: async (page) => {
      await page.getByTestId('live-watch-gift').click();
      await page.getByTestId('live-gift-VNQ-10').click();
      await typeTradePassword(page);
    },
    toldLoss: (page) => dialogSays(page, NETWORK_FAILURE),
    // The password sheet stayed open with what was typed.
    again: (page) => page.getByTestId('verify-submit').click(),
    toldMayHaveGone: async (page) => {
      await dialogSays(page, MAY_HAVE_GONE);
      await expect(page.getByTestId('live-watch-gift-total')).toHaveText('收到打赏 10.00');
    },
  },
  {
    name: 'a withdrawal of 1500 game coins',
    user: LIN,
    path: '/gateway/h5-game/client/withdraw/execute',
    coin: 'USDT',
    change: '5',
    readPath: '/gateway/h5-game/client/withdraw/quote',
    open: async (page, sandbox) => {
      // The home's notice card would stand over the tiles.
      await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
      await page.getByTestId('tile-game').click();
      await page.getByTestId('h5game-row-1').click();
      await expect(page.getByTestId('h5game-play')).toBeVisible();
      await page.getByTestId('game-withdraw-button').click();
      await expect(page.getByTestId('game-withdraw-lines')).toContainText(/可提游戏币：30,?000(?![\d.,])/);
      await page.getByTestId('game-withdraw-amount').fill('1500');
      await expect(page.getByTestId('game-withdraw-estimate')).toHaveText(/^5(\.0+)? USDT$/);
    },
    press: async (page) => {
      await page.getByTestId('game-withdraw-next').click();
      await typeTradePassword(page);
    },
    toldLoss: async (page) => {
      await expect(page.getByTestId('game-result-title')).toHaveText('提现失败');
      await expect(page.getByTestId('game-result-message')).toHaveText(NETWORK_FAILURE);
      await page.getByTestId('game-result-ok').click();
    },
    // The dialog came back with its amount.
    again: async (page) => {
      await expect(page.getByTestId('game-withdraw-amount')).toHaveValue('1500');
      await page.getByTestId('game-withdraw-next').click();
      await typeTradePassword(page);
    },
    toldMayHaveGone: async (page) => {
      await expect(page.getByTestId('game-result-message')).toHaveText(MAY_HAVE_GONE);
      await page.getByTestId('game-result-ok').click();
      // The quote read again shows the coins that stand.
      await expect(page.getByTestId('game-withdraw-lines')).toContainText(/可提游戏币：28,?500(?![\d.,])/);
    },
  },
  {
    name: 'a spin of the first wheel tier',
    user: LIN,
    path: '/gateway/spinWheel/spinWheelStart',
    coin: 'USDT',
    change: '-1.5',
    readPath: '/gateway/spinWheel/myRecordList',
    open: async (page, sandbox) => {
      // Its first option, "谢谢参与", pays nothing: the spin moves its cost alone.
      await sandbox.control('spin-wheel/next', { tierId: 1, optionIndex: 0 });
      await page.goto('/ProfileScreen');
      await page.getByTestId('tool-luckyWheel').click();
      await expect(page.getByTestId('lucky-wheel-tab-0')).toHaveText('普通转盘');
    },
    press: async (page) => {
      await page.getByTestId('lucky-wheel-spin').click();
      await expect(page.getByTestId('dialog-message')).toHaveText('每次抽奖消耗 1.5 USDT，确定抽奖吗？');
      await page.getByTestId('dialog-button-1').click();
    },
    toldLoss: (page) => toastSays(page, NETWORK_FAILURE),
    again: async (page) => {
      await page.getByTestId('lucky-wheel-spin').click();
      await page.getByTestId('dialog-button-1').click();
    },
    toldMayHaveGone: (page) => toastSays(page, MAY_HAVE_GONE),
  },
];

test.describe.configure({ timeout: 120_000 });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the games tile and the wheel are the first brand’s');
});

for (const lost of LOST_PRESSES) {
  test(`${lost.name} whose answer is lost: the next press sends nothing, reads what stands and moves the money once`, async ({ page, sandbox, request }, testInfo) => {
    await signInAs(page, lost.user);
    await lost.open(page, sandbox);
    const before = await ledgerBalance(request, sandbox, lost.user.id, lost.coin);
    const after = before.plus(new Decimal(lost.change)).toFixed();

    const { carried } = await loseFirstAnswer(page, lost.path);
    await lost.press(page);
    await carried;
    await lost.toldLoss(page);
    // The sandbox did carry it out.
    expect((await ledgerBalance(request, sandbox, lost.user.id, lost.coin)).toFixed()).toBe(after);
    expect(await sandbox.requests(lost.path)).toHaveLength(1);
    const reads = (await sandbox.requests(lost.readPath)).length;

    await lost.again(page);
    await lost.toldMayHaveGone(page);
    await page.screenshot({ path: testInfo.outputPath('may-have-gone.png') });
    expect(await sandbox.requests(lost.path)).toHaveLength(1);
    expect((await sandbox.requests(lost.readPath)).length).toBeGreaterThan(reads);
    expect((await ledgerBalance(request, sandbox, lost.user.id, lost.coin)).toFixed()).toBe(after);
  });
}
