// The chat tab hears the broker: Lin (10001) has the chat tab open on her private conversations
// when Mei (10002) writes to her through the sandbox's own send path. The sandbox stores the
// message and announces it on Lin's private topic; the tab reloads Mei's row, and the unread
// badge rises without the page loading again. The count is the server's, so it is still there
// after a reload. Then the three lists are photographed at 390 and 320 wide, and at 320 none of
// their texts may stick out of its control.
import type { Page } from '@playwright/test';

import { expect, test, type SandboxDriver } from './fixtures';
import { layoutFaults } from './narrowLayout';
import { signIn } from './signIn';

const LIN = { id: 10001, account: 'lin@varnoq.test', password: 'Passw0rd!' };
const MEI = 10002;
const DEVICE_CODE = '246810';
const LOOK_DIR = '/work/look/chat';

const FRIEND_COUNT_PATH = '/gateway/friend/friendApplyCount';
const FRIEND_ROW_PATH = '/gateway/friend/myFriendByFriendId';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the chat tab is a tab of the first brand');
});

async function openChatTab(page: Page) {
  await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: DEVICE_CODE });
  await page.getByTestId('tab-cell-ChatScreen').click();
  await expect(page.getByTestId('chat-sub-tabs')).toBeVisible();
}

/**
 * Waits until the page listens on Lin's private topic: a friend-request notice makes the tab ask
 * for the request count, which the sandbox's request log shows. Until the channel is up a notice
 * finds no subscriber, so it is published again until one is heard.
 */
async function waitUntilListening(sandbox: SandboxDriver) {
  const before = (await sandbox.requests(FRIEND_COUNT_PATH)).length;
  await expect(async () => {
    await sandbox.control('broker/publish', { topic: `chat/private/user/${LIN.id}`, payload: { eventType: 'applyMessage' }, qos: 1 });
    expect((await sandbox.requests(FRIEND_COUNT_PATH)).length).toBeGreaterThan(before);
  }).toPass();
}

const badge = (page: Page, list: string) => page.getByTestId(`chat-sub-tab-${list}-badge`);
const friendRow = (page: Page) => page.getByTestId(`private-row-${MEI}`);

test('a message from a friend raises her row’s badge through the broker, and the count outlives a reload', async ({ page, sandbox }) => {
  await openChatTab(page);
  await page.getByTestId('chat-sub-tab-private').click();
  await expect(friendRow(page)).toBeVisible();
  await expect(badge(page, 'private')).toHaveCount(0);
  await waitUntilListening(sandbox);

  let loads = 0;
  page.on('load', () => (loads += 1));
  await sandbox.control('chat/send', { from: MEI, to: LIN.id, text: '今晚一起吃饭吗？' });

  await expect(friendRow(page)).toContainText('今晚一起吃饭吗？');
  await expect(friendRow(page).getByTestId('avatar-badge')).toHaveText('1');
  await expect(badge(page, 'private')).toHaveText('1');
  expect(loads).toBe(0);
  // The one row came again, not the whole list.
  const rowLoads = await sandbox.requests(FRIEND_ROW_PATH);
  expect(rowLoads.map((request) => new URLSearchParams(request.query).get('friendId'))).toEqual([String(MEI)]);

  await page.reload();
  await expect(badge(page, 'private')).toHaveText('1');
  await page.getByTestId('chat-sub-tab-private').click();
  await expect(friendRow(page).getByTestId('avatar-badge')).toHaveText('1');
});

test('the three lists fit a narrow phone', async ({ page }) => {
  await openChatTab(page);
  for (const width of [390, 320]) {
    // Drawn afresh at each width, as a phone of that width would draw it.
    await page.setViewportSize({ width, height: 720 });
    await page.reload();
    await expect(page.getByTestId('chat-sub-tabs')).toBeVisible();
    for (const list of ['group', 'private', 'contacts'] as const) {
      await page.getByTestId(`chat-sub-tab-${list}`).click();
      await expect(page.getByTestId(list === 'group' ? 'group-conversation' : list === 'private' ? 'private-conversation' : 'contacts')).toBeVisible();
      await page.screenshot({ path: `${LOOK_DIR}/chat-${list}-${width}.png` });
      if (width === 320) expect(await layoutFaults(page), `${list} at 320`).toEqual([]);
    }
  }
});
