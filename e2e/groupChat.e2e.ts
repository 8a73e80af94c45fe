// Two members of one group, each on a device of their own: Lin (80000001, its owner) in this
// test's page and Mei (80000002, its admin) in a second browser context, both in the group's chat.
// What one sends reaches the other's open chat through the group's broker notice and a load over
// the gateway, once. A red packet goes through the step-up sheet and the face check; the other
// member sees its floating card and its bubble, opens it, grabs a share and lands on its detail;
// the money moved once, by the amounts the detail shows, as the sandbox's own books say.
import { Decimal } from 'decimal.js';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { SandboxDriver } from './fixtures';
import { expect, LIN, MEI, signInAs, test, type ChatUser } from './friendChat';

const GROUP = 910_001;
const GROUP_TOPIC = `chat/group/${GROUP}`;
const FLOAT_TOPIC = `/group/redpacket/${GROUP}`;
const LATEST_PATH = '/gateway/chat-group/messages/latest';
const STEP_UP_CODE = '246810';
// A one-pixel PNG: the picture the file chooser hands over, and the face photo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the chat is a tab of the first brand');
});

// Two sign-ins, broker round trips and a step-up with a face check: more than the default.
test.describe.configure({ timeout: 150_000 });

const list = (page: Page): Locator => page.getByTestId('group-chat-list');
const bubbles = (page: Page): Locator => list(page).getByTestId(/^chat-bubble-\d+$/);
const textBubbles = (page: Page, text: string): Locator =>
  bubbles(page).filter({ has: page.getByTestId('chat-bubble-text').filter({ hasText: new RegExp(`^${text}$`) }) });

/** From the chat tab's group list into the group's chat. */
async function openGroupChat(page: Page): Promise<void> {
  await page.getByTestId('tab-cell-ChatScreen').click();
  await expect(page.getByTestId('group-conversation')).toBeVisible();
  await page.getByTestId(`group-row-${GROUP}`).click();
  await expect(page.getByTestId('group-chat-screen')).toBeVisible();
  await expect(list(page)).toBeVisible();
}

/**
 * Waits until the open chat hears the group's notices: one makes it load the newest messages.
 * Until the channel has subscribed, a notice finds no one, so it is published again until heard.
 */
async function untilHearingGroup(page: Page, sandbox: SandboxDriver): Promise<void> {
  let loads = 0;
  const count = (request: { url(): string }) => {
    if (new URL(request.url()).pathname === LATEST_PATH) loads += 1;
  };
  page.on('request', count);
  try {
    await expect(async () => {
      const before = loads;
      await sandbox.control('broker/publish', { topic: GROUP_TOPIC, payload: { chatGroupId: GROUP }, qos: 1 });
      await expect.poll(() => loads, { timeout: 3_000 }).toBeGreaterThan(before);
    }).toPass();
  } finally {
    page.off('request', count);
  }
}

/**
 * Waits until the open chat's floating cards hear the red-packet topic: a used-up packet's claim
 * shows its card with the claim, which goes again by itself.
 */
async function untilHearingPackets(page: Page, sandbox: SandboxDriver): Promise<void> {
  const probe = { scene: 'claim', chatGroupId: GROUP, redPacketId: 1, redPacketPublicId: '1', senderUserName: 'probe', assetCode: 'USDT', totalAmount: 1, remainAmount: 0, packetCount: 1, remainCount: 0, greeting: 'probe', grabItem: { userId: 1, nickname: 'probe', amount: 1 } };
  await expect(async () => {
    await sandbox.control('broker/publish', { topic: FLOAT_TOPIC, payload: probe, qos: 1 });
    await expect(page.getByTestId('redpack-float-card-1')).toBeVisible({ timeout: 3_000 });
  }).toPass();
  await expect(page.getByTestId('redpack-float-card-1')).toHaveCount(0);
}

/** Both signed in and in the group's chat, heard by the broker. */
async function bothInGroup(sandbox: SandboxDriver, lin: Page, mei: Page): Promise<void> {
  const ready = async (page: Page, user: ChatUser) => {
    await signInAs(page, user);
    await openGroupChat(page);
    await untilHearingGroup(page, sandbox);
  };
  await Promise.all([ready(lin, LIN), ready(mei, MEI)]);
}

type StoredMessage = { id: number; type: string; message: string; senderId: number; clientMessageId?: string };

async function storedGroupMessages(request: APIRequestContext, sandbox: SandboxDriver): Promise<StoredMessage[]> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/chat/messages`, { params: { groupId: String(GROUP) } });
  if (!answer.ok()) throw new Error(`reading the group's messages failed with ${answer.status()}`);
  return ((await answer.json()) as { messages: StoredMessage[] }).messages;
}

async function balances(request: APIRequestContext, sandbox: SandboxDriver, user: ChatUser): Promise<Record<string, string>> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances`, { params: { user: String(user.id) } });
  if (!answer.ok()) throw new Error(`reading the balances failed with ${answer.status()}`);
  return (await answer.json()) as Record<string, string>;
}

type Activity = { kind: string; userId: number; redPacketId?: number | string; assetCode?: string; amount: string; fee?: string };

async function packetActivity(request: APIRequestContext, sandbox: SandboxDriver): Promise<Activity[]> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/chat/redpackets`);
  if (!answer.ok()) throw new Error(`reading the red-packet activity failed with ${answer.status()}`);
  return (await answer.json()) as Activity[];
}

test('a text and a picture sent by one member appear once in the other member’s open chat', async ({ page: lin, friendPage: mei, sandbox, request }) => {
  await bothInGroup(sandbox, lin, mei);
  let meiLoads = 0;
  mei.on('load', () => (meiLoads += 1));

  const text = '今晚八点直播，大家准时';
  await lin.getByTestId('chat-input-text').fill(text);
  await lin.getByTestId('chat-input-send').click();
  await expect(textBubbles(lin, text)).toHaveCount(1);
  await expect(lin.getByTestId('chat-input-text')).toHaveValue('');

  await expect.poll(async () => (await storedGroupMessages(request, sandbox)).filter((message) => message.message === text).length).toBe(1);
  await expect(textBubbles(mei, text)).toHaveCount(1);

  const before = (await storedGroupMessages(request, sandbox)).filter((message) => message.type === 'image').length;
  // The "+" takes the send button's place and ignores a press that comes right after a send (the
  // second click of a double click): pressed again until its panel is open.
  await expect(async () => {
    if (!(await lin.getByTestId('chat-input-pick-image').isVisible())) await lin.getByTestId('chat-input-more').click();
    await expect(lin.getByTestId('chat-input-pick-image')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const chooser = lin.waitForEvent('filechooser');
  await lin.getByTestId('chat-input-pick-image').click();
  await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(async () => (await storedGroupMessages(request, sandbox)).filter((message) => message.type === 'image').length).toBe(before + 1);
  const picture = (await storedGroupMessages(request, sandbox)).filter((message) => message.type === 'image').at(-1)!;
  expect(picture.senderId).toBe(LIN.id);
  await expect(list(mei).getByTestId(`chat-bubble-${picture.id}`).getByTestId('chat-bubble-image')).toBeVisible();
  await expect(bubbles(mei).getByTestId('chat-bubble-image')).toHaveCount(before + 1);
  // The sender's echo gave way to the server's copy: one picture, under its server id.
  await expect(list(lin).getByTestId(`chat-bubble-${picture.id}`).getByTestId('chat-bubble-image')).toBeVisible();
  await expect(bubbles(lin).getByTestId('chat-bubble-image')).toHaveCount(before + 1);
  await expect(textBubbles(mei, text)).toHaveCount(1);
  expect(meiLoads).toBe(0);
});

test('a red packet sent through the step-up and face checks is grabbed by the other member, and the money moves once', async ({ page: lin, friendPage: mei, sandbox, request }, testInfo) => {
  // The test machine has no camera: the page gets a drawn one, which grants the camera at once.
  await lin.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => document.createElement('canvas').captureStream();
  });
  await sandbox.control('identity/face-demand', { account: '80000001' });
  const [linBefore, meiBefore] = [await balances(request, sandbox, LIN), await balances(request, sandbox, MEI)];
  await bothInGroup(sandbox, lin, mei);
  await untilHearingPackets(mei, sandbox);

  await lin.getByTestId('chat-input-more').click();
  await lin.getByTestId('chat-input-redpack').click();
  await expect(lin.getByTestId('redpack-send-submit')).toBeVisible();
  await expect(lin.getByTestId('redpack-send-asset')).toContainText('USDT');
  await lin.getByTestId('redpack-send-count').fill('2');
  await lin.getByTestId('redpack-send-amount').fill('1.5');
  const greeting = '新年快乐，万事如意';
  await lin.getByTestId('redpack-send-greeting').fill(greeting);
  await expect(lin.getByTestId('redpack-send-total')).toHaveText('1.5');
  await lin.screenshot({ path: testInfo.outputPath('send-redpack.png') });
  await lin.getByTestId('redpack-send-submit').click();

  await expect(lin.getByTestId('verify-input-mobileCode')).toBeVisible();
  await lin.getByTestId('verify-send-mobileCode').click();
  await lin.getByTestId('verify-input-mobileCode').fill(STEP_UP_CODE);
  await lin.getByTestId('verify-input-mobileCode').blur();
  await expect(lin.getByTestId('verify-submit')).toBeEnabled();
  await lin.getByTestId('verify-submit').click();

  await expect(lin.getByTestId('face-check-sheet')).toBeVisible();
  const chooser = lin.waitForEvent('filechooser');
  await lin.getByTestId('face-check-upload').click();
  await lin.getByText('本地相册').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await expect(lin.getByTestId('face-check-photo')).toBeVisible();
  await lin.getByTestId('face-check-start').click();

  // Back in the chat; the packet is one send in the sandbox's books.
  await expect(lin.getByTestId('group-chat-screen')).toBeVisible();
  await expect.poll(async () => (await packetActivity(request, sandbox)).filter((line) => line.kind === 'send').length).toBe(1);
  const [sent] = (await packetActivity(request, sandbox)).filter((line) => line.kind === 'send');
  expect(sent).toMatchObject({ userId: LIN.id, assetCode: 'USDT', amount: '1.5' });

  // Mei sees the floating card and the bubble; the bubble opens the sheet.
  await expect(mei.getByTestId(/^redpack-float-card-\d+$/)).toHaveCount(1);
  const packet = list(mei).getByTestId('redpack-message').filter({ hasText: greeting });
  await expect(packet).toHaveCount(1);
  await mei.screenshot({ path: testInfo.outputPath('group-chat-with-packet.png') });
  await packet.click();
  await expect(mei.getByTestId('redpack-modal-open')).toBeVisible();
  await mei.screenshot({ path: testInfo.outputPath('open-redpack.png') });
  await mei.getByTestId('redpack-modal-open').dblclick();

  // A won share ends on the packet's detail.
  await expect(mei.getByTestId('redpack-detail-screen')).toBeVisible();
  await expect(mei.getByTestId('redpack-detail-my-amount')).toBeVisible();
  const shown = ((await mei.getByTestId('redpack-detail-my-amount').textContent()) ?? '').match(/\d+(?:\.\d+)?/)?.[0] ?? '';
  expect(shown).not.toBe('');
  await expect(mei.getByTestId('redpack-detail-summary')).toHaveText(`已领取1/2个，共${shown}/1.5 USDT`);
  await mei.screenshot({ path: testInfo.outputPath('redpack-detail.png') });

  const grabs = (await packetActivity(request, sandbox)).filter((line) => line.kind === 'grab');
  expect(grabs).toEqual([expect.objectContaining({ userId: MEI.id, amount: shown })]);
  const [linAfter, meiAfter] = [await balances(request, sandbox, LIN), await balances(request, sandbox, MEI)];
  expect(new Decimal(linBefore.USDT).minus(linAfter.USDT).toFixed()).toBe('1.5');
  expect(new Decimal(meiAfter.USDT).minus(meiBefore.USDT).toFixed()).toBe(shown);
  // The sends: bare, with the step-up's request id, and once more after the face check.
  const bodies = (await sandbox.requests('/gateway/chat-group/send-red-packetV2')).map((one) => JSON.parse(one.body) as Record<string, unknown>);
  expect(bodies.map((body) => typeof body.requestId)).toEqual(['undefined', 'string', 'string']);
  // (The request log masks every field named like a code, `assetCode` among them.)
  expect(bodies[0]).toMatchObject({ chatGroupId: GROUP, packetCount: 2, greeting, newVerify: true });
  expect((await sandbox.requests('/gateway/chat-group/grab-red-packet')).length).toBe(1);
});
