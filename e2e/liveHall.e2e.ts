// The live hall's roads in the browser, first brand. Lin goes from the chat tab's live entry to her
// applications, previews her camera before going live and starts; Mei enters from the hall's card.
// Video: Mei's gift of 10 VNQ, paid with her trade password, shows on both screens and moves the
// money. Voice: Mei takes a seat Lin approves, their levels reach each other's strips; Lin
// minimises, drags and reopens the bubble, ends from it, and Mei is told. The hall's share, with
// the browser's share sheet and without it (the text and its link copied), on both brands.
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { callerFor, LIN_EMAIL } from '../sandbox/chat/testCalls';
import { LIVE_PATHS, SEEDED_APPLIES } from '../sandbox/live';

import { expect, LIN, MEI, signInAs, type ChatUser } from './friendChat';
import { openFromInside } from './inApp';
import { framesShown, levelOf, test, type LiveRoomMode } from './liveRooms';
import type { SandboxDriver } from './sandbox';

const firstBrandOnly = (testInfo: TestInfo) => test.skip(testInfo.project.name !== 'varnoq', 'the two-person roads run on the first brand');

/** The chat screen's live entry: its tab on the first brand, its address on the second (no cell). */
async function openHall(page: Page, user: ChatUser) {
  await signInAs(page, user);
  if (test.info().project.name === 'varnoq') await page.getByTestId('tab-cell-ChatScreen').click();
  else await openFromInside(page, '/ChatScreen');
  await page.getByTestId('chat-live-entry').click();
  await expect(page.getByTestId('live-hall')).toBeVisible();
}

/** Lin from the hall's own tab through the pre-live preview into her room. */
async function goLiveFromHall(page: Page, mode: LiveRoomMode) {
  await openHall(page, LIN);
  await page.getByTestId('live-hall-tab-myApply').click();
  // The other tab's list starts at its top, the hall's header in view.
  await expect(page.getByTestId('live-hall-apply')).toBeInViewport();
  await page.getByTestId(`hall-goLive-${SEEDED_APPLIES[mode]}`).click();
  await expect(page.getByTestId('live-prepare')).toBeVisible();
  if (mode === 'video') await expect.poll(() => framesShown(page.getByTestId('live-prepare-preview'))).toBeGreaterThan(0);
  await page.getByTestId('live-prepare-start').click();
  await expect(page.getByTestId('live-broadcast')).toBeVisible();
  await expect(page.getByTestId('live-broadcast-connecting')).toBeHidden();
}

async function enterFromHall(page: Page, mode: LiveRoomMode) {
  await openHall(page, MEI);
  await page.getByTestId(`hall-enter-${SEEDED_APPLIES[mode]}`).click();
  await expect(page.getByTestId('live-watch')).toBeVisible();
  await expect(page.getByTestId('live-watch-entering')).toHaveCount(0);
}

async function vnqOf(request: APIRequestContext, sandbox: SandboxDriver, user: ChatUser): Promise<string> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances?user=${user.id}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as Record<string, string>).VNQ;
}

// Two people in two pages meet in one room: on a loaded machine a road takes most of the default limit.
test.describe.configure({ timeout: 120_000 });

test('video: Mei enters from the hall and gives Lin 10 VNQ with her trade password', async ({ page, friendPage, sandbox, request }, testInfo) => {
  firstBrandOnly(testInfo);
  expect([await vnqOf(request, sandbox, MEI), await vnqOf(request, sandbox, LIN)]).toEqual(['1520.5', '3200']);
  await goLiveFromHall(page, 'video');
  await enterFromHall(friendPage, 'video');
  await expect.poll(() => framesShown(friendPage.getByTestId('live-watch-remote-video'))).toBeGreaterThanOrEqual(30);

  await friendPage.getByTestId('live-watch-gift').click();
  await friendPage.getByTestId('live-gift-VNQ-10').click();
  await friendPage.getByTestId('verify-input-tradePassword').fill('135790');
  await friendPage.getByTestId('verify-submit').click();

  for (const screen of [page, friendPage]) await expect(screen.getByText('送了 10')).toBeVisible();
  await expect(page.getByTestId('live-broadcast-gifts')).toHaveText('收到打赏 10.00');
  await expect(friendPage.getByTestId('live-watch-gift-total')).toHaveText('收到打赏 10.00');
  expect([await vnqOf(request, sandbox, MEI), await vnqOf(request, sandbox, LIN)]).toEqual(['1510.5', '3210']);
});

test('voice: Lin approves Mei onto a seat, each hears the other, and Lin ends from her bubble', async ({ page, friendPage }, testInfo) => {
  firstBrandOnly(testInfo);
  await goLiveFromHall(page, 'voice');
  await enterFromHall(friendPage, 'voice');

  await friendPage.getByTestId('live-watch-raise-hand').click();
  await expect(page.getByTestId('live-mic-review-badge')).toHaveText('1');
  await page.getByTestId('live-mic-review').click();
  await page.getByTestId(`live-mic-approve-${MEI.id}`).click();

  const meisSeatAtLin = page.getByTestId(`mic-seat-${MEI.id}`);
  await expect(friendPage.getByTestId(`mic-seat-${MEI.id}`)).toBeVisible();
  await expect.poll(() => levelOf(meisSeatAtLin.getByTestId('seat-picture'))).toBeGreaterThan(0);
  await expect.poll(() => levelOf(friendPage.getByTestId(`mic-seat-${LIN.id}`).getByTestId('seat-picture'))).toBeGreaterThan(0);

  await page.getByTestId('live-broadcast-minimise').click();
  const window = page.getByTestId('live-floating-window');
  await expect(window).toBeVisible();
  const before = (await window.boundingBox())!;
  const bubble = (await page.getByTestId('live-floating-bubble').boundingBox())!;
  await page.mouse.move(bubble.x + bubble.width / 2, bubble.y + bubble.height / 2);
  await page.mouse.down();
  await page.mouse.move(bubble.x + bubble.width / 2 - 80, bubble.y + bubble.height / 2 - 120, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await window.boundingBox())!.y).toBeLessThan(before.y - 60);
  await page.getByTestId('live-floating-bubble').click();
  await expect(page.getByTestId('live-broadcast')).toBeVisible();

  await page.getByTestId('live-broadcast-minimise').click();
  await page.getByTestId('live-floating-close').click();
  await page.getByTestId('dialog').getByText('结束', { exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/ProfileScreen');

  const dialog = friendPage.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('直播已结束');
  await dialog.getByText('知道了').click();
  await expect(friendPage.getByTestId('live-hall')).toBeVisible();
});

test("the hall's share of a running broadcast: copied where the browser has no share sheet, sent where it has one", async ({ page, context, friendPage, sandbox }) => {
  const lin = await callerFor(sandbox.gateway, LIN_EMAIL);
  expect((await lin('POST', LIVE_PATHS.anchorSig, { applyId: SEEDED_APPLIES.video })).success).toBe(true);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHall(page, MEI);
  await page.getByTestId(`hall-share-${SEEDED_APPLIES.video}`).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`/watch?applyId=${SEEDED_APPLIES.video}&anchorUserId=${LIN.id}`);

  await friendPage.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
  });
  await openHall(friendPage, MEI);
  await friendPage.getByTestId(`hall-share-${SEEDED_APPLIES.video}`).click();
  await expect.poll(() => friendPage.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData.length)).toBe(1);
  const [data] = await friendPage.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);
  expect(data.text).toContain(`/watch?applyId=${SEEDED_APPLIES.video}&anchorUserId=${LIN.id}`);
});
