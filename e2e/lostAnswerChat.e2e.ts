// A money write whose answer never reaches the page: the sandbox carries the request out and the
// page sees the connection fail. The screen claims neither success nor a definite refusal, only
// the network's failure. Neither write has a key the server could deduplicate by, so the next
// press sends nothing: it reads what stands (the year's sent packets, the order) and says "可能已提交".
// The money moved once, as the sandbox's books and the screens show.
//   - A red packet in the group's chat, sent through the step-up sheet: Lin (80000001).
//   - The C2C seller's release of an order under appeal: Mei (10002), from her order sheet. Her
//     broker connection is down through both presses, as it would be when the network is: the
//     completed order's notice would otherwise take the sheet away before a second press.
import { Decimal } from 'decimal.js';

import type { APIRequestContext, Page } from '@playwright/test';

import { brokerLine } from './brokerLine';
import type { SandboxDriver } from './fixtures';
import { expect, LIN, MEI, signInAs, test, type ChatUser } from './friendChat';
import { loseFirstAnswer } from './lostAnswers';

import type { ScenarioName } from '../sandbox/scenarios';

const NETWORK_FAILED = '网络错误，请检查网络连接';
const MAY_HAVE_GONE = '可能已提交';
const STEP_UP_CODE = '246810';
const TRADE_PASSWORD = '135790';

const GROUP = 910_001;
const GREETING = '断网也只发一次';
const PACKET_PATH = '/gateway/chat-group/send-red-packetV2';

// Lin bought 50 USDT of Mei; he appealed, and she may still release. She pays the 0.35 % fee then.
const APPEALED_ORDER = 6_100_001;
const RELEASE_PATH = '/gateway/trade/payoutCoin';

test.describe.configure({ timeout: 180_000 });

type Body = Record<string, unknown>;

async function controlRead<T>(request: APIRequestContext, sandbox: SandboxDriver, path: string): Promise<T> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/${path}`);
  if (!answer.ok()) throw new Error(`${path} failed with ${answer.status()}`);
  return (await answer.json()) as T;
}

const usdtOf = async (request: APIRequestContext, sandbox: SandboxDriver, user: ChatUser) =>
  new Decimal((await controlRead<Record<string, string>>(request, sandbox, `balances?user=${user.id}`)).USDT ?? '0');

const sentBodies = async (sandbox: SandboxDriver, path: string): Promise<Body[]> =>
  (await sandbox.requests(path)).map((one) => JSON.parse(one.body) as Body);

type Run = { page: Page; sandbox: SandboxDriver; request: APIRequestContext; broker: string };

type LostCase = {
  name: string;
  scenario: ScenarioName;
  path: string;
  /** The request that moves the money: its answer is the one lost. */
  carries(body: Body): boolean;
  /** Signed in, on the form, filled; hands back what the second step needs. */
  reach(run: Run): Promise<{ afterLoss?(): Promise<void> }>;
  /** The press of the write, and what the first press passes on the way. */
  press(page: Page): Promise<void>;
  firstPass?(page: Page): Promise<void>;
  /** The screen while the outcome is unknown: the network's failure, and the form still there. */
  unknown(page: Page): Promise<void>;
  /** Whatever the unknown outcome left standing over the form, taken away. */
  dismiss?(page: Page): Promise<void>;
  /** The screen after the second press's read. */
  read(page: Page): Promise<void>;
  /** Checks the bodies the sandbox got by the loss, oldest first: the carried one last. */
  sent(bodies: Body[]): void;
  /** The money: what moved, read before and after. */
  money(run: Run): Promise<Decimal[]>;
  moved: string[];
  /** The screens show the one move. */
  shown(run: Run): Promise<void>;
};

const CASES: LostCase[] = [
  {
    name: 'a red packet sent in the group’s chat through the step-up sheet',
    scenario: 'default',
    path: PACKET_PATH,
    carries: (body) => typeof body.requestId === 'string',
    reach: async ({ page }) => {
      await signInAs(page, LIN);
      await page.getByTestId('tab-cell-ChatScreen').click();
      await page.getByTestId(`group-row-${GROUP}`).click();
      await expect(page.getByTestId('group-chat-screen')).toBeVisible();
      await page.getByTestId('chat-input-more').click();
      await page.getByTestId('chat-input-redpack').click();
      await expect(page.getByTestId('redpack-send-asset')).toContainText('USDT');
      await page.getByTestId('redpack-send-count').fill('2');
      await page.getByTestId('redpack-send-amount').fill('1.5');
      await page.getByTestId('redpack-send-greeting').fill(GREETING);
      await expect(page.getByTestId('redpack-send-total')).toHaveText('1.5');
      return {};
    },
    press: (page) => page.getByTestId('redpack-send-submit').click(),
    firstPass: async (page) => {
      await expect(page.getByTestId('verify-input-mobileCode')).toBeVisible();
      await page.getByTestId('verify-send-mobileCode').click();
      await page.getByTestId('verify-input-mobileCode').fill(STEP_UP_CODE);
      await page.getByTestId('verify-input-mobileCode').blur();
      await expect(page.getByTestId('verify-submit')).toBeEnabled();
      await page.getByTestId('verify-submit').click();
    },
    unknown: async (page) => {
      await expect(page.getByTestId('toast').filter({ hasText: NETWORK_FAILED })).toBeVisible();
      await expect(page.getByTestId('verify-submit')).toBeHidden();
      // Not sent as far as the screen knows: it stays, with what was typed.
      await expect(page.getByTestId('send-redpack')).toBeVisible();
      await expect(page.getByTestId('redpack-send-greeting')).toHaveValue(GREETING);
      await expect(page.getByTestId('group-chat-screen')).toBeHidden();
    },
    read: async (page) => {
      await expect(page.getByTestId('toast').filter({ hasText: MAY_HAVE_GONE })).toBeVisible();
      // No new step-up: nothing goes out again.
      await expect(page.getByTestId('verify-input-mobileCode')).toHaveCount(0);
    },
    // Bare, then with the step-up's request id.
    sent: (bodies) => {
      expect(bodies.map((body) => typeof body.requestId)).toEqual(['undefined', 'string']);
      expect(bodies[1]).toMatchObject({ chatGroupId: GROUP, packetCount: 2, greeting: GREETING, newVerify: true, requestId: expect.stringMatching(/^vr_/) });
    },
    money: async ({ request, sandbox }) => [await usdtOf(request, sandbox, LIN)],
    moved: ['-1.5'],
    shown: async ({ page, sandbox, request }) => {
      const sends = (await controlRead<{ kind: string; userId: number }[]>(request, sandbox, 'chat/redpackets')).filter((line) => line.kind === 'send');
      expect(sends).toEqual([expect.objectContaining({ userId: LIN.id })]);
      await page.getByTestId('send-redpack').getByTestId('nav-bar-back').click();
      await expect(page.getByTestId('group-chat-screen')).toBeVisible();
      // The chat loads its newest messages on the group's notice: one packet bubble.
      const packets = page.getByTestId('group-chat-list').getByTestId('redpack-message').filter({ hasText: GREETING });
      await expect(async () => {
        await sandbox.control('broker/publish', { topic: `chat/group/${GROUP}`, payload: { chatGroupId: GROUP }, qos: 1 });
        await expect(packets).toHaveCount(1, { timeout: 3_000 });
      }).toPass({ timeout: 60_000 });
    },
  },
  {
    name: 'the C2C seller’s release of an order’s coin',
    scenario: 'c2c-trade',
    path: RELEASE_PATH,
    carries: () => true,
    reach: async ({ page, sandbox, broker }) => {
      const line = await brokerLine(page, broker);
      await signInAs(page, MEI);
      // The order under appeal opens its sheet on its prompt: nudged until the sheet shows.
      const sheet = page.getByTestId('seller-chat-sheet');
      await expect(async () => {
        if (await sheet.isVisible()) return;
        await sandbox.control('broker/publish', { topic: `kline/coinOrder-${MEI.id}`, payload: JSON.stringify({ id: APPEALED_ORDER }), qos: 1 });
        await expect(sheet).toBeVisible({ timeout: 3_000 });
      }).toPass({ timeout: 60_000 });
      await page.getByTestId('order-chat-view-proof').click();
      await expect(page.getByTestId('sell-modal')).toBeVisible();
      await page.getByTestId('sell-modal-password').fill(TRADE_PASSWORD);
      await line.takeDown();
      return { afterLoss: async () => line.bringUp() };
    },
    press: (page) => page.getByTestId('sell-modal-submit').click(),
    unknown: async (page) => {
      await expect(page.getByTestId('dialog-message')).toHaveText(NETWORK_FAILED);
      await expect(page.getByText('放币成功')).toHaveCount(0);
      // The sheet stays as it was, ready for another press.
      await expect(page.getByTestId('sell-modal-submit')).toBeVisible();
      await expect(page.getByTestId('sell-modal-password')).toHaveValue(TRADE_PASSWORD);
    },
    dismiss: (page) => page.getByTestId('dialog-button-0').click(),
    read: async (page) => {
      await expect(page.getByTestId('dialog-message')).toHaveText(MAY_HAVE_GONE);
      await page.getByTestId('dialog-button-0').click();
      // The order read again is completed: its sheet is the read-only card, with nothing to press.
      await expect(page.getByTestId('sell-modal')).toBeVisible();
      await expect(page.getByTestId('sell-modal-submit')).toHaveCount(0);
    },
    // (The request log masks the password.)
    sent: (bodies) => expect(bodies).toEqual([{ tradePwd: '******', orderId: APPEALED_ORDER }]),
    money: async ({ request, sandbox }) => [await usdtOf(request, sandbox, LIN), await usdtOf(request, sandbox, MEI)],
    moved: ['50', '-0.175'],
    shown: async ({ sandbox, request }) => {
      const orders = await controlRead<{ orderId: number; status: string }[]>(request, sandbox, 'c2c/orders');
      expect(orders.find((order) => order.orderId === APPEALED_ORDER)).toMatchObject({ status: 'COMPLETED' });
    },
  },
];

for (const lost of CASES) {
  test.describe(lost.name, () => {
    test.use({ scenario: lost.scenario });

    test(`${lost.name}: after a lost answer a second press sends nothing and the money moves once`, async ({ page, sandbox, request, workerSandbox }, testInfo) => {
      test.skip(testInfo.project.name !== 'varnoq', 'one brand carries both roads: the chat is a tab of the first');
      const run: Run = { page, sandbox, request, broker: workerSandbox.broker };
      const { afterLoss } = await lost.reach(run);
      const before = await lost.money(run);

      const { carried } = await loseFirstAnswer(page, lost.path, lost.carries);
      await lost.press(page);
      await lost.firstPass?.(page);
      await carried;
      await lost.unknown(page);
      await page.screenshot({ path: testInfo.outputPath('outcome-unknown.png') });
      const afterFirst = await lost.money(run);
      expect(afterFirst.map((figure, index) => figure.minus(before[index]!).toFixed())).toEqual(lost.moved);
      const sent = await sentBodies(sandbox, lost.path);
      lost.sent(sent);

      await lost.dismiss?.(page);
      await lost.press(page);
      await lost.read(page);
      await afterLoss?.();

      expect(await sentBodies(sandbox, lost.path)).toEqual(sent);
      expect((await lost.money(run)).map((figure) => figure.toFixed())).toEqual(afterFirst.map((figure) => figure.toFixed()));
      await lost.shown(run);
    });
  });
}
