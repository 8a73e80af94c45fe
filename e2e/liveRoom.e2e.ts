// The live room's road in the browser. Lin (the test's page) opens her broadcast from inside the
// app and Mei (a second context) watches it: the forwarded camera plays on Mei's screen with its
// sound's level, Lin counts her, Mei's chat and like reach Lin through the room connection, and
// Lin's end reaches Mei, also when only the media unit can tell her: a re-join with her old
// signature is refused and her screen shows the end. The voice room shows the anchor's level on
// the viewer's seat strip.
import type { APIResponse, Page } from '@playwright/test';

import { LIVE_PATHS } from '../sandbox/live';

import { brokerLine } from './brokerLine';
import { expect, LIN, MEI, signInAs } from './friendChat';
import { openFromInside } from './inApp';
import { broadcastAddress, framesShown, levelOf, test, watchAddress, type LiveRoomMode } from './liveRooms';

/** Lin's broadcast, in its room and streaming. */
async function goLive(page: Page, mode: LiveRoomMode) {
  await signInAs(page, LIN);
  await openFromInside(page, broadcastAddress(mode));
  await expect(page.getByTestId('live-broadcast-room')).toContainText(`${LIN.id}`);
  await expect(page.getByTestId('live-broadcast-connecting')).toBeHidden();
}

async function watch(page: Page, mode: LiveRoomMode) {
  await signInAs(page, MEI);
  await openFromInside(page, watchAddress(mode));
  // The address changes before the screen's code has loaded: the banner counts once the screen stands.
  await expect(page.getByTestId('live-watch')).toBeVisible();
  await expect(page.getByTestId('live-watch-entering')).toHaveCount(0);
}

/** The page keeps its first watch signature: every later ask is answered with that one again. */
async function keepFirstSignature(page: Page): Promise<{ replays(): number }> {
  let first: APIResponse | undefined;
  let replays = 0;
  await page.route(`**${LIVE_PATHS.audienceSig}`, async (route) => {
    if (first) replays += 1;
    first ??= await route.fetch();
    await route.fulfill({ response: first });
  });
  return { replays: () => replays };
}

async function endBroadcast(page: Page) {
  await page.getByTestId('live-broadcast-end').click();
  await page.getByTestId('dialog').getByText('确定结束').click();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/live/LiveBroadcast');
}

// Two people in two pages meet in one room: on a loaded machine a road takes most of the default limit.
test.describe.configure({ timeout: 120_000 });

test('Lin opens her video broadcast from inside and ends it with one stop report', async ({ page, sandbox }) => {
  await goLive(page, 'video');
  await expect(page.getByTestId('anchor-local-view')).toBeVisible();
  await expect(page.getByTestId('live-broadcast-online')).toHaveText('0');
  await expect(page.getByText('直播间已开启，欢迎观众进入~')).toHaveCount(1);
  expect(await sandbox.requests(LIVE_PATHS.anchorSig)).toHaveLength(1);

  await endBroadcast(page);
  expect(await sandbox.requests(LIVE_PATHS.stop)).toHaveLength(1);
});

test('Mei watches Lin live: the picture and its sound, the count, a chat line and a like, then the end', async ({ page, friendPage, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the two-person road runs on the first brand');
  await goLive(page, 'video');
  await watch(friendPage, 'video');

  const video = friendPage.getByTestId('live-watch-remote-video');
  await expect.poll(() => framesShown(video)).toBeGreaterThanOrEqual(30);
  await expect.poll(() => levelOf(friendPage.getByTestId('live-watch-waveform'))).toBeGreaterThan(0);
  await expect(page.getByTestId('live-broadcast-online')).toHaveText('1');

  await friendPage.getByTestId('live-chat-box').click();
  await friendPage.getByTestId('live-chat-input').fill('你好');
  await friendPage.getByTestId('live-chat-input').press('Enter');
  const linsChat = page.getByTestId('live-chat-list');
  await expect(linsChat.getByText('你好')).toHaveCount(1);

  await friendPage.getByTestId('live-watch-like').click();
  await expect(friendPage.getByTestId('live-watch-like-count')).toHaveText('1');
  await expect(page.getByTestId('live-heart-layer').locator(':scope > *')).not.toHaveCount(0);

  // Still once, after the like's own round trip: a line that came back twice would show by now.
  await expect(linsChat.getByText('你好')).toHaveCount(1);

  await endBroadcast(page);
  expect(await sandbox.requests(LIVE_PATHS.stop)).toHaveLength(1);
  const dialog = friendPage.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('直播已结束');
  await dialog.getByText('知道了').click();
  await expect.poll(() => new URL(friendPage.url()).pathname).toBe('/live/LiveHall');
});

test('after Lin ends, Mei re-joining with her old signature is refused and her screen shows the end', async ({ page, friendPage, sandbox, workerSandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the two-person road runs on the first brand');
  const meisBroker = await brokerLine(friendPage, workerSandbox.broker);
  const signatures = await keepFirstSignature(friendPage);
  await goLive(page, 'video');
  await watch(friendPage, 'video');

  // Without her broker the end topics never reach Mei: the media unit's exit, her re-entry with
  // the old signature and its refusal are all that tell her.
  await meisBroker.takeDown();
  await endBroadcast(page);
  const dialog = friendPage.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('直播已结束');
  await expect(dialog).toContainText('直播间已结束');
  expect(signatures.replays()).toBeGreaterThan(0);
  expect(await sandbox.requests(LIVE_PATHS.audienceSig)).toHaveLength(1);
  expect(await sandbox.requests(LIVE_PATHS.audienceJoin)).toHaveLength(1);

  await dialog.getByText('知道了').click();
  await expect.poll(() => new URL(friendPage.url()).pathname).toBe('/live/LiveHall');
});

test("in the voice room, Lin's level moves her seat on Mei's strip", async ({ page, friendPage }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the two-person road runs on the first brand');
  await goLive(page, 'voice');
  await watch(friendPage, 'voice');

  const linsSeat = friendPage.getByTestId(`mic-seat-${LIN.id}`);
  await expect(linsSeat).toContainText('主播');
  await expect.poll(() => levelOf(linsSeat.getByTestId('seat-picture'))).toBeGreaterThan(0);
  await endBroadcast(page);
});
