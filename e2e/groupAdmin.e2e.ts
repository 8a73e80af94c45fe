// A group run by its owner while a member watches, each on a device of their own: Lin (80000001)
// renames her group, sets its notice and a timed mute, makes Mei (80000002) an admin and removes
// a third member; Mei's open chat of that group shows the new name and the notice through the
// broker, without a reload. Then Mei applies to Lin's consensus group and Lin accepts her.
import type { APIRequestContext, Page } from '@playwright/test';

import type { SandboxDriver } from './fixtures';
import { expect, LIN, MEI, signInAs, test } from './friendChat';

const GROUP = 910_005;
const CONSENSUS = 910_006;
const THIRD_MEMBER = 10_009;
const LATEST_PATH = '/gateway/chat-group/messages/latest';

test.use({ scenario: 'group-admin' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the chat is a tab of the first brand');
});

// Two sign-ins and several broker round trips: more than the default.
test.describe.configure({ timeout: 150_000 });

type StoredGroup = { name: string; announcement: string; members: number[]; admins: number[]; blacklist: number[]; openMute: string; muteTime: string; muteDesc: string };

async function storedGroup(request: APIRequestContext, sandbox: SandboxDriver, groupId: number): Promise<StoredGroup> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/chat/groups/${groupId}`);
  if (!answer.ok()) throw new Error(`reading group ${groupId} failed with ${answer.status()}`);
  return (await answer.json()) as StoredGroup;
}

async function openGroupChat(page: Page, groupId: number): Promise<void> {
  await page.getByTestId('tab-cell-ChatScreen').click();
  await expect(page.getByTestId('group-conversation')).toBeVisible();
  await page.getByTestId(`group-row-${groupId}`).click();
  await expect(page.getByTestId('group-chat-screen')).toBeVisible();
}

/** Until the open chat hears its group's topic: a notice makes it load the newest messages. */
async function untilHearingGroup(page: Page, sandbox: SandboxDriver, groupId: number): Promise<void> {
  let loads = 0;
  const count = (request: { url(): string }) => {
    if (new URL(request.url()).pathname === LATEST_PATH) loads += 1;
  };
  page.on('request', count);
  try {
    await expect(async () => {
      const before = loads;
      await sandbox.control('broker/publish', { topic: `chat/group/${groupId}`, payload: { chatGroupId: groupId }, qos: 1 });
      await expect.poll(() => loads, { timeout: 3_000 }).toBeGreaterThan(before);
    }).toPass();
  } finally {
    page.off('request', count);
  }
}

async function openGroupInfo(page: Page, groupId: number): Promise<void> {
  await openGroupChat(page, groupId);
  await page.getByTestId('group-chat-info').click();
  await expect(page.getByTestId('group-info-name-row')).toBeVisible();
}

test('the owner renames her group, sets its notice and a timed mute, makes an admin and removes a member; the other member’s open chat follows', async ({ page: lin, friendPage: mei, sandbox, request }, testInfo) => {
  await Promise.all([
    (async () => {
      await signInAs(mei, MEI);
      await openGroupChat(mei, GROUP);
      await untilHearingGroup(mei, sandbox, GROUP);
    })(),
    (async () => {
      await signInAs(lin, LIN);
      await openGroupInfo(lin, GROUP);
    })(),
  ]);
  let meiLoads = 0;
  mei.on('load', () => (meiLoads += 1));
  await lin.screenshot({ path: testInfo.outputPath('group-info.png') });

  const name = '管理测试群·周末版';
  await lin.getByTestId('group-info-name-row').click();
  await lin.getByTestId('rename-input').fill(`  ${name}  `);
  await lin.getByTestId('rename-submit').click();
  await expect(lin.getByTestId('group-info-name-row')).toContainText(name);
  await expect(mei.getByTestId('group-chat-title')).toContainText(name);

  const notice = '本周六晚八点线上分享，请准时参加';
  await lin.getByTestId('group-info-notice-row').click();
  await lin.getByTestId('announcement-input').fill(notice);
  await lin.getByTestId('announcement-done').click();
  await lin.getByTestId('announcement-publish').click();
  await expect(lin.getByTestId('group-info-notice-row')).toContainText(notice);
  await expect(mei.getByTestId('group-chat-announcement')).toContainText(notice);
  expect(meiLoads).toBe(0);

  // A switch turned on without a reason sends nothing and shows off; the reason stays open.
  await lin.getByTestId('group-info-mute-switch').click();
  await expect(lin.getByText('禁言原因不能为空')).toBeVisible();
  await lin.getByTestId('group-info-mute-reason').fill('夜间休息');
  await lin.getByTestId('group-info-mute-reason').blur();
  await expect.poll(async () => (await storedGroup(request, sandbox, GROUP)).muteDesc).toBe('夜间休息');
  expect(await storedGroup(request, sandbox, GROUP)).toMatchObject({ openMute: 'yes', muteTime: '00:00-06:00' });

  // Mei becomes an admin through her profile's switch.
  await lin.getByTestId('group-info-member-10002').click();
  await expect(lin.getByTestId('user-info-admin-switch')).toBeVisible();
  await lin.getByTestId('user-info-admin-switch').click();
  await expect.poll(async () => (await storedGroup(request, sandbox, GROUP)).admins).toContain(MEI.id);
  await lin.goBack();
  await expect(lin.getByTestId('group-info-name-row')).toBeVisible();

  // The third member goes, onto the black list.
  await lin.getByTestId('group-info-remove-tile').click();
  await lin.getByTestId(`remove-member-row-${THIRD_MEMBER}`).click();
  await expect(lin.getByTestId('remove-member-done')).toContainText('(1)');
  await lin.screenshot({ path: testInfo.outputPath('remove-member.png') });
  await lin.getByTestId('remove-member-done').click();
  await lin.getByTestId('dialog-button-1').click();
  await expect(lin.getByTestId('group-info-name-row')).toBeVisible();
  await expect.poll(async () => (await storedGroup(request, sandbox, GROUP)).members).not.toContain(THIRD_MEMBER);
  expect((await storedGroup(request, sandbox, GROUP)).blacklist).toContain(THIRD_MEMBER);
});

test('a member applies to a consensus group and its owner accepts her', async ({ page: mei, friendPage: lin }, testInfo) => {
  await Promise.all([signInAs(mei, MEI), signInAs(lin, LIN)]);

  await mei.getByTestId('tab-cell-ChatScreen').click();
  await mei.getByTestId('group-menu-button').click();
  await mei.getByTestId('group-menu-consensus').click();
  const row = mei.getByTestId(`consensus-row-${CONSENSUS}`);
  await expect(row).toBeVisible();
  const apply = mei.getByTestId(`consensus-apply-${CONSENSUS}`);
  await expect(apply).toContainText('申请加入');
  await apply.click();
  await mei.getByTestId('consensus-apply-remark').fill('想跟着老师学习');
  await mei.getByTestId('consensus-apply-send').click();
  await expect(apply).toContainText('申请中');
  await mei.screenshot({ path: testInfo.outputPath('consensus-browser.png') });

  await openGroupInfo(lin, CONSENSUS);
  await lin.getByTestId('group-info-apply-row').click();
  await expect(lin.getByTestId(`apply-row-${MEI.id}`)).toContainText('想跟着老师学习');
  await lin.getByTestId(`apply-accept-${MEI.id}`).click();
  await expect(lin.getByTestId(`apply-row-${MEI.id}`)).toContainText('已添加');
  await lin.screenshot({ path: testInfo.outputPath('apply-list.png') });

  // The browser's rows are read when it opens: after a refresh the row says joined.
  await mei.reload();
  await expect(mei.getByTestId(`consensus-apply-${CONSENSUS}`)).toContainText('已加入');
});
