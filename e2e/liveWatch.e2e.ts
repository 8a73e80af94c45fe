// The watch screen's bad input in the browser, first brand, Mei watching Lin's video live: a room
// that has already ended (the refused signature's words shown, nothing joined, then the hall) and a
// media join with a signature issued to someone else (the refused entry shown, the screen kept).
import { callerFor, LIN_EMAIL } from '../sandbox/chat/testCalls';
import { LIVE_PATHS, SEEDED_APPLIES } from '../sandbox/live';
import { LIVE_WIRE_CODES } from '../platform/live-media/wire';

import { expect, LIN, MEI, signInAs } from './friendChat';
import { openFromInside } from './inApp';
import { test, watchAddress } from './liveRooms';

const applyId = SEEDED_APPLIES.video;
const WATCH = watchAddress('video');

/** Lin's video room, opened the way her broadcast screen opens it: her anchor signature. */
async function openLinsRoom(gateway: string): Promise<number> {
  const lin = await callerFor(gateway, LIN_EMAIL);
  const answer = await lin('POST', LIVE_PATHS.anchorSig, { applyId });
  expect(answer.success).toBe(true);
  return Number(answer.data.roomId);
}

test('an ended room: the answer is shown, nothing is joined, and the alert leads to the hall', async ({ page, sandbox }) => {
  const roomId = await openLinsRoom(sandbox.gateway);
  await sandbox.control('live/end', { roomId });

  await signInAs(page, MEI);
  await openFromInside(page, WATCH);
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('直播已结束');
  await expect(dialog).toContainText('直播间已结束');
  expect(await sandbox.requests(LIVE_PATHS.audienceJoin)).toHaveLength(0);
  expect(await sandbox.requests(LIVE_PATHS.audienceSig)).toHaveLength(1);

  await dialog.getByText('知道了').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/live/LiveHall');
});

test('a media join with a signature issued to another user: the refused entry is shown and the screen stays', async ({ page, sandbox }) => {
  await openLinsRoom(sandbox.gateway);
  await sandbox.control('live/signature', { role: 'audience', asUserId: LIN.id });

  await signInAs(page, MEI);
  await openFromInside(page, WATCH);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(`进入房间失败：${LIVE_WIRE_CODES.badSignature}`);
  await dialog.getByText('知道了').click();
  await expect(page.getByTestId('live-watch')).toBeVisible();
  await expect(page.getByTestId('live-watch-entering')).toHaveCount(0);
  expect(await sandbox.requests(LIVE_PATHS.audienceJoin)).toHaveLength(0);
  expect(new URL(page.url()).pathname).toBe('/live/LiveWatch');
});
