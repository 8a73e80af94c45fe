// The live room's road in the browser, first brand: Lin opens her video broadcast from inside the
// app, sees her own camera in the room, and ends it with one stop report.
import { LIVE_PATHS, SEEDED_APPLIES } from '../sandbox/live';

import { expect, LIN, signInAs, test } from './friendChat';
import { openFromInside } from './inApp';

// The capture and loopback flags; the fake camera at 30 frames a second.
const LIVE_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-device-for-media-stream=fps=30',
];

test.use({
  launchOptions: [async ({ launchOptions }, provide) => provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...LIVE_FLAGS] }), { scope: 'worker' }],
});

const BROADCAST = `/live/LiveBroadcast?title=Lin&applyId=${SEEDED_APPLIES.video}&liveMode=video`;

test('Lin opens her video broadcast from inside and ends it with one stop report', async ({ page, sandbox }) => {
  await signInAs(page, LIN);
  await openFromInside(page, BROADCAST);

  await expect(page.getByTestId('live-broadcast-room')).toContainText(`${LIN.id}`);
  await expect(page.getByTestId('anchor-local-view')).toBeVisible();
  await expect(page.getByTestId('live-broadcast-connecting')).toBeHidden();
  await expect(page.getByTestId('live-broadcast-online')).toHaveText('0');
  await expect(page.getByText('直播间已开启，欢迎观众进入~')).toHaveCount(1);
  expect(await sandbox.requests(LIVE_PATHS.anchorSig)).toHaveLength(1);

  await page.getByTestId('live-broadcast-end').click();
  await page.getByTestId('dialog').getByText('确定结束').click();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/live/LiveBroadcast');
  expect(await sandbox.requests(LIVE_PATHS.stop)).toHaveLength(1);
});
