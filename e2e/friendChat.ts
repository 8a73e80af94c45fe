// Steps of the scenarios where two friends talk: Lin (user 10001, account 80000001) in the test's
// own page and Mei (10002, account 80000002) in a second browser context of her own, each signed
// in through the login sheet. A user reaches a friend's chat as a user does, through the chat tab's
// private list, and only once the tab hears the user's private topic: a notice published before
// that would reach nobody. What the sandbox stores is read through its control API.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect as baseExpect, test as base, PAGE_PERMISSIONS, type SandboxDriver } from './fixtures';
import { signIn } from './signIn';

/**
 * A message's road is a send, a broker notice and a load on the other page, a picture's also a
 * re-encoding and an upload: on a machine busy with builds that takes longer than the default.
 */
export const expect = baseExpect.configure({ timeout: 15_000 });

export type ChatUser = { id: number; account: string; password: string; deviceCheckCode?: string };

/** Lin signs in on a device the sandbox does not know, so the SMS check comes first. */
export const LIN: ChatUser = { id: 10001, account: 'lin@varnoq.test', password: 'Passw0rd!', deviceCheckCode: '246810' };
export const MEI: ChatUser = { id: 10002, account: 'mei@varnoq.test', password: 'Passw0rd!' };

/** The scenarios' `test` with `friendPage`: a page in a context of its own, as a second device. */
export const test = base.extend<{ friendPage: Page }>({
  friendPage: async ({ browser, baseURL, viewport, locale, ignoreHTTPSErrors }, provide) => {
    const context = await browser.newContext({ baseURL, viewport, locale, ignoreHTTPSErrors, permissions: [...PAGE_PERMISSIONS] });
    await provide(await context.newPage());
    await context.close();
  },
});

export async function signInAs(page: Page, user: ChatUser): Promise<void> {
  await signIn(page, { account: user.account, password: user.password }, user.deviceCheckCode ? { deviceCheckCode: user.deviceCheckCode } : {});
}

export async function openPrivateList(page: Page): Promise<void> {
  await page.getByTestId('tab-cell-ChatScreen').click();
  await page.getByTestId('chat-sub-tab-private').click();
  await expect(page.getByTestId('private-conversation')).toBeVisible();
}

const FRIEND_COUNT_PATH = '/gateway/friend/friendApplyCount';

/**
 * Waits until the page hears the user's private topic: a friend-request notice makes the chat
 * tab ask for the request count, and this page's own requests show it. Until the channel is up a
 * notice finds no one, so it is published again until one is heard.
 */
export async function untilHearing(page: Page, sandbox: SandboxDriver, user: ChatUser): Promise<void> {
  let asked = 0;
  const count = (request: { url(): string }) => {
    if (new URL(request.url()).pathname === FRIEND_COUNT_PATH) asked += 1;
  };
  page.on('request', count);
  try {
    await expect(async () => {
      const before = asked;
      await sandbox.control('broker/publish', { topic: `chat/private/user/${user.id}`, payload: { eventType: 'applyMessage' }, qos: 1 });
      await expect.poll(() => asked, { timeout: 3_000 }).toBeGreaterThan(before);
    }).toPass();
  } finally {
    page.off('request', count);
  }
}

/** From the private list into the chat with this friend. */
export async function openFriendChat(page: Page, friend: ChatUser): Promise<void> {
  await page.getByTestId(`private-row-${friend.id}`).click();
  await expect(page.getByTestId('chat-friend-screen')).toBeVisible();
  await expect(page.getByTestId('chat-message-list')).toBeVisible();
}

export async function leaveChat(page: Page): Promise<void> {
  await page.getByTestId('chat-friend-screen').getByTestId('nav-bar-back').click();
  await expect(page.getByTestId('chat-friend-screen')).toHaveCount(0);
}

export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input-text').fill(text);
  await page.getByTestId('chat-input-send').click();
}

/** Every message row of the open chat: each bubble's root is named by the message's id. */
export const bubbles = (page: Page): Locator => page.getByTestId('chat-message-list').getByTestId(/^chat-bubble-\d+$/);

export const bubble = (page: Page, id: number | string): Locator => page.getByTestId('chat-message-list').getByTestId(`chat-bubble-${id}`);

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The rows whose text is exactly `text`. */
export const bubblesOfText = (page: Page, text: string): Locator =>
  bubbles(page).filter({ has: page.getByTestId('chat-bubble-text').filter({ hasText: exactly(text) }) });

/** The id a row is named by: an echo's is its `clientMessageId`, a server copy's the message id. */
export async function rowId(row: Locator): Promise<string> {
  const testId = await row.getAttribute('data-testid');
  const id = /^chat-bubble-(\d+)$/.exec(testId ?? '')?.[1];
  if (!id) throw new Error(`not a message row: ${testId}`);
  return id;
}

/** Holds a press on the element until its menu comes up, as a finger would. */
export async function longPress(page: Page, target: Locator, menu: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await expect(menu).toBeVisible();
  await page.mouse.up();
}

export type StoredMessage = { id: number; type: string; message: string; senderId: number; clientMessageId?: string; url?: string; fileHash?: string; withdrawId?: number };

/** What the sandbox holds of the two friends' conversation, oldest first; of one client id when given. */
export async function storedMessages(request: APIRequestContext, sandbox: SandboxDriver, clientMessageId?: string): Promise<StoredMessage[]> {
  const params: Record<string, string> = { user: String(LIN.id), friend: String(MEI.id), ...(clientMessageId === undefined ? {} : { clientMessageId }) };
  const answer = await request.get(`${sandbox.gateway}/__sandbox/chat/messages`, { params });
  if (!answer.ok()) throw new Error(`reading the stored messages failed with ${answer.status()}: ${await answer.text()}`);
  return ((await answer.json()) as { messages: StoredMessage[] }).messages;
}

export type StoredUpload = { name: string; size: number; contentLength: number | null; contentType: string | null };

/** The files the sandbox took by PUT, with the headers each came with. */
export async function storedUploads(request: APIRequestContext, sandbox: SandboxDriver): Promise<StoredUpload[]> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/uploads`);
  if (!answer.ok()) throw new Error(`reading the uploads failed with ${answer.status()}`);
  return (await answer.json()) as StoredUpload[];
}

/** Counts the page's loads from now on: a message that arrives "without a reload" leaves it at 0. */
export function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}
