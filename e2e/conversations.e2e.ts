// Two friends talk, each on a device of their own: Lin (80000001) in this test's page, Mei
// (80000002) in a second browser context, each in the chat with the other (or, for the badge, on
// the chat tab's private list). What one sends reaches the other's open screen through the broker
// notice and a load over the gateway, never through a reload, and exactly once: the sandbox's own
// copy of the conversation is read to show it. A text sent offline stays failed until its resend;
// a picture goes up through the file chooser with the headers the upload is specified with; a
// recall turns the message into a system line on both sides.
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import {
  bubble,
  bubbles,
  bubblesOfText,
  countLoads,
  expect,
  leaveChat,
  LIN,
  longPress,
  MEI,
  openFriendChat,
  openPrivateList,
  rowId,
  sendText,
  signInAs,
  storedMessages,
  storedUploads,
  test,
  untilHearing,
  type ChatUser,
} from './friendChat';
import type { SandboxDriver } from './fixtures';

const SEND_TEXT_PATH = '/gateway/friend/sendPrivateTextMessage';
const PREPARE_UPLOAD_PATH = '/gateway/chat/prepareUpload';
// A one-pixel PNG: the picture the file chooser hands over.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the chat is a tab of the first brand');
});

// Two sign-ins and a broker round trip each way: more than the default on a loaded machine.
test.describe.configure({ timeout: 120_000 });

/** Both signed in, on the private list, heard by the broker. */
async function bothListening(sandbox: SandboxDriver, lin: Page, mei: Page): Promise<void> {
  const ready = async (page: Page, user: ChatUser) => {
    await signInAs(page, user);
    await openPrivateList(page);
    await untilHearing(page, sandbox, user);
  };
  await Promise.all([ready(lin, LIN), ready(mei, MEI)]);
}

/** Both in the chat with the other. */
async function bothInChat(sandbox: SandboxDriver, lin: Page, mei: Page): Promise<void> {
  await bothListening(sandbox, lin, mei);
  await Promise.all([openFriendChat(lin, MEI), openFriendChat(mei, LIN)]);
}

test('a text shows its echo, reaches the friend’s open chat once through the broker, and gives way to its server copy', async ({ page: lin, friendPage: mei, sandbox, request }) => {
  await bothInChat(sandbox, lin, mei);
  const [linLoads, meiLoads] = [countLoads(lin), countLoads(mei)];

  const text = '周末去爬山吗？';
  await sendText(lin, text);
  const echo = bubblesOfText(lin, text);
  await expect(echo).toHaveCount(1);
  await expect(echo.getByTestId('chat-bubble-sending')).toBeVisible();
  await expect(lin.getByTestId('chat-input-text')).toHaveValue('');
  const clientMessageId = await rowId(echo);

  await expect.poll(async () => (await storedMessages(request, sandbox, clientMessageId)).length).toBe(1);
  const [copy] = await storedMessages(request, sandbox, clientMessageId);
  expect(copy).toMatchObject({ type: 'text', message: text, senderId: LIN.id });
  await expect(bubble(mei, copy.id).getByTestId('chat-bubble-text')).toHaveText(text);
  await expect(bubblesOfText(mei, text)).toHaveCount(1);

  // Lin hears of Mei's answer: that load brings her text's server copy in place of its echo.
  const answer = '好呀，几点？';
  await sendText(mei, answer);
  await expect(bubblesOfText(lin, answer)).toHaveCount(1);
  await expect(bubble(lin, copy.id).getByTestId('chat-bubble-text')).toHaveText(text);
  await expect(bubblesOfText(lin, text)).toHaveCount(1);
  await expect(bubble(lin, copy.id).getByTestId('chat-bubble-sending')).toHaveCount(0);
  await expect(bubblesOfText(mei, answer)).toHaveCount(1);
  expect([linLoads(), meiLoads()]).toEqual([0, 0]);
});

test('a text sent offline shows failed, stays failed across leaving the chat, and its resend arrives once', async ({ page: lin, friendPage: mei, sandbox, request }) => {
  await bothInChat(sandbox, lin, mei);
  const meiLoads = countLoads(mei);

  const text = '地铁里没信号';
  await lin.context().setOffline(true);
  await sendText(lin, text);
  await expect(bubblesOfText(lin, text).getByTestId('chat-bubble-failed')).toBeVisible();
  const clientMessageId = await rowId(bubblesOfText(lin, text));

  await leaveChat(lin);
  await openFriendChat(lin, MEI);
  await expect(bubblesOfText(lin, text)).toHaveCount(1);
  await expect(bubblesOfText(lin, text).getByTestId('chat-bubble-failed')).toBeVisible();
  expect(await storedMessages(request, sandbox, clientMessageId)).toEqual([]);

  await lin.context().setOffline(false);
  await bubblesOfText(lin, text).getByTestId('chat-bubble-failed').click();
  await expect(bubblesOfText(lin, text).getByTestId('chat-bubble-sending')).toBeVisible();
  await expect.poll(async () => (await storedMessages(request, sandbox, clientMessageId)).length).toBe(1);
  const [copy] = await storedMessages(request, sandbox, clientMessageId);
  await expect(bubble(mei, copy.id).getByTestId('chat-bubble-text')).toHaveText(text);
  await expect(bubblesOfText(mei, text)).toHaveCount(1);
  expect(meiLoads()).toBe(0);
  // The resend went out once, under the echo's own client id.
  const sends = (await sandbox.requests(SEND_TEXT_PATH)).map((sent) => JSON.parse(sent.body) as { clientMessageId: string; content: string });
  expect(sends.filter((sent) => sent.content === text)).toEqual([expect.objectContaining({ clientMessageId })]);
});

test('a resend after an answer lost on the way makes no second copy', async ({ page: lin, friendPage: mei, sandbox, request }) => {
  await bothInChat(sandbox, lin, mei);
  const text = '收到请回复';
  // The sandbox stores the first send; its answer never reaches the page.
  let lost = 0;
  await lin.route(
    (address) => address.pathname === SEND_TEXT_PATH,
    async (route) => {
      if (lost > 0) return route.continue();
      lost += 1;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  await sendText(lin, text);
  await expect(bubblesOfText(lin, text).getByTestId('chat-bubble-failed')).toBeVisible();
  const clientMessageId = await rowId(bubblesOfText(lin, text));
  const [copy] = await storedMessages(request, sandbox, clientMessageId);
  await expect(bubble(mei, copy.id).getByTestId('chat-bubble-text')).toHaveText(text);

  await bubblesOfText(lin, text).getByTestId('chat-bubble-failed').click();
  await expect(bubblesOfText(lin, text).getByTestId('chat-bubble-sending')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(SEND_TEXT_PATH)).length).toBe(2);
  expect(await storedMessages(request, sandbox, clientMessageId)).toEqual([copy]);
  // Mei's next load (her own send's notice reaches Lin, not her) holds the text once.
  await sendText(mei, '收到');
  await expect(bubblesOfText(lin, '收到')).toHaveCount(1);
  await expect(bubblesOfText(mei, text)).toHaveCount(1);
  await expect(bubblesOfText(lin, text)).toHaveCount(1);
  await expect(bubble(lin, copy.id).getByTestId('chat-bubble-sending')).toHaveCount(0);
});

test('a picture from the file chooser goes up as specified and reaches the friend; its recall is a system line on both sides', async ({ page: lin, friendPage: mei, sandbox, request }) => {
  await bothInChat(sandbox, lin, mei);
  const before = (await storedMessages(request, sandbox)).length;

  await lin.getByTestId('chat-input-more').click();
  const chooser = lin.waitForEvent('filechooser');
  await lin.getByTestId('chat-input-pick-image').click();
  await (await chooser).setFiles({ name: 'summit.png', mimeType: 'image/png', buffer: PICTURE });

  await expect.poll(async () => (await storedMessages(request, sandbox)).length).toBe(before + 1);
  const picture = (await storedMessages(request, sandbox)).at(-1)!;
  expect(picture).toMatchObject({ type: 'image', senderId: LIN.id });
  await expect(bubble(mei, picture.id).getByTestId('chat-bubble-image')).toBeVisible();
  await expect(bubbles(mei).getByTestId('chat-bubble-image')).toHaveCount(1);
  await expect(bubble(lin, picture.id).getByTestId('chat-bubble-image')).toBeVisible();
  await expect(bubbles(lin).getByTestId('chat-bubble-image')).toHaveCount(1);

  // One PUT of the re-encoded picture: its length declared, no content type; the gateway was told
  // the size of that very file, and the stored bytes are a JPEG whose digest the message carries.
  const uploads = await storedUploads(request, sandbox);
  expect(uploads).toEqual([{ name: expect.any(String), size: expect.any(Number), contentLength: uploads[0]?.size, contentType: null }]);
  const [prepared] = (await sandbox.requests(PREPARE_UPLOAD_PATH)).map((sent) => JSON.parse(sent.body) as { fileHash: string; fileType: string; fileSize: number });
  expect(prepared).toEqual({ fileHash: picture.fileHash, fileType: 'jpg', fileSize: uploads[0].size });
  const stored = await request.get(`${sandbox.gateway}/__cdn/${uploads[0].name}`);
  const bytes = await stored.body();
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(createHash('md5').update(bytes).digest('hex')).toBe(picture.fileHash);

  await longPress(lin, bubble(lin, picture.id).getByTestId('chat-bubble-image'), lin.getByTestId('chat-menu-withdraw'));
  await lin.getByTestId('chat-menu-withdraw').click();
  await expect(bubble(lin, picture.id).getByTestId('chat-system-line')).toHaveText('用户撤回了该消息');
  await expect(bubble(mei, picture.id).getByTestId('chat-system-line')).toHaveText('Lin撤回了一条消息');
  for (const page of [lin, mei]) await expect(bubbles(page).getByTestId('chat-bubble-image')).toHaveCount(0);
  expect((await storedMessages(request, sandbox)).find((message) => message.id === picture.id)).toMatchObject({ type: 'system' });
});

test('the receiver’s private badge rises through the broker, clears once the chat is opened, and stays cleared after a reload', async ({ page: lin, friendPage: mei, sandbox }) => {
  await bothListening(sandbox, lin, mei);
  await openFriendChat(lin, MEI);
  const badge = mei.getByTestId('chat-sub-tab-private-badge');
  const row = mei.getByTestId(`private-row-${LIN.id}`);
  await expect(badge).toHaveCount(0);
  const meiLoads = countLoads(mei);

  for (const text of ['在吗？', '看到回我']) await sendText(lin, text);
  await expect(badge).toHaveText('2');
  await expect(row.getByTestId('avatar-badge')).toHaveText('2');
  await expect(row).toContainText('看到回我');
  expect(meiLoads()).toBe(0);

  await openFriendChat(mei, LIN);
  for (const text of ['在吗？', '看到回我']) await expect(bubblesOfText(mei, text)).toHaveCount(1);
  await leaveChat(mei);
  await expect(row).toBeVisible();
  await expect(badge).toHaveCount(0);
  await expect(row.getByTestId('avatar-badge')).toHaveCount(0);

  await mei.reload();
  await mei.getByTestId('chat-sub-tab-private').click();
  await expect(row).toBeVisible();
  await expect(row).toContainText('看到回我');
  await expect(badge).toHaveCount(0);
  await expect(row.getByTestId('avatar-badge')).toHaveCount(0);
});
