// Lin's voice broadcast as the page draws it, at the phone width and at the narrowest one, with
// Mei watching from a second context: the gift pill, the seat bar and the seat strip stand clear
// of Lin's avatar and name; minimised, the floating window shows her whole name; opened again
// from it, the screen counts Mei at once; and a second broadcast of the session opens with one
// welcome line. Boxes are read from the page, no picture compared.
import type { Locator, Page } from '@playwright/test';

import { expect, LIN, MEI, signInAs } from './friendChat';
import { openFromInside } from './inApp';
import { broadcastAddress, test, watchAddress } from './liveRooms';
import { ROAD_WINDOWS } from './narrowLayout';

const WELCOME = '直播间已开启，欢迎观众进入~';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** The area two boxes share; 0 when they only touch. */
const sharedArea = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/** Whether a text is drawn whole: its box hides none of it (no ellipsis, no clipped line). */
const isDrawnWhole = (text: Locator) => text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);

/** Every pair of one part of `parts` and one of `others` that overlap, by test id. */
async function overlapsOf(page: Page, parts: string[], others: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const part of parts) {
    const box = await boxOf(page.getByTestId(part).first());
    for (const other of others) if (sharedArea(box, await boxOf(page.getByTestId(other).first())) > 0) found.push(`${part} over ${other}`);
  }
  return found;
}

async function goLive(page: Page) {
  await signInAs(page, LIN);
  await openFromInside(page, broadcastAddress('voice'));
  await expect(page.getByTestId('live-broadcast-room')).toContainText(`${LIN.id}`);
  await expect(page.getByTestId('live-broadcast-connecting')).toBeHidden();
}

async function endBroadcast(page: Page) {
  await page.getByTestId('live-broadcast-end').click();
  await page.getByTestId('dialog').getByText('确定结束').click();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/live/LiveBroadcast');
}

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test("the voice room's bars clear of Lin's name, her whole name in the floating window, Mei counted on reopening, one welcome a broadcast", async ({ page, friendPage }, testInfo) => {
      test.skip(testInfo.project.name !== 'varnoq', 'the two-person road runs on the first brand');
      test.setTimeout(180_000);
      await goLive(page);
      await signInAs(friendPage, MEI);
      await openFromInside(friendPage, watchAddress('voice'));
      await expect(friendPage.getByTestId('live-watch-entering')).toHaveCount(0);
      await expect(page.getByTestId('live-broadcast-online')).toHaveText('1');

      const name = ['anchor-name-card-avatar', 'anchor-name-card-name'];
      await expect(page.getByTestId('live-mic-toolbar')).toBeVisible();
      await expect(page.getByTestId('live-mic-strip')).toBeVisible();
      expect(await overlapsOf(page, ['live-broadcast-gifts', 'live-mic-mute-all', 'live-mic-review', 'live-mic-strip', 'live-broadcast-top-bar'], name)).toEqual([]);
      expect(await overlapsOf(page, ['live-broadcast-top-bar'], ['live-broadcast-gifts', 'live-mic-mute-all', 'live-mic-review'])).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`voice-broadcast-${width}.png`) });

      // Minimised: the window holds her name whole, under its badge.
      await page.getByTestId('live-broadcast-minimise').click();
      const floating = page.getByTestId('live-floating-window');
      await expect(floating).toBeVisible();
      const floatingName = floating.getByTestId('anchor-name-card-name');
      await expect(floatingName).toHaveText('Lin');
      expect(await isDrawnWhole(floatingName)).toBe(true);
      const [window, nameBox] = [await boxOf(floating), await boxOf(floatingName)];
      expect(nameBox.x >= window.x && nameBox.x + nameBox.width <= window.x + window.width).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`floating-window-${width}.png`) });

      // Opened again: Mei counted at once, long before the next heartbeat (25 s) or count message.
      await page.getByTestId('live-floating-bubble').click();
      await expect(page.getByTestId('live-broadcast')).toBeVisible();
      await expect(page.getByTestId('live-broadcast-online')).toHaveText('1', { timeout: 10_000 });
      await expect(page.getByText(WELCOME)).toHaveCount(1);

      // A second broadcast of the session, in a new room, starts its chat afresh: its welcome
      // line comes as it enters, before the new room's number is drawn.
      const firstRoom = await page.getByTestId('live-broadcast-room').textContent();
      await endBroadcast(page);
      await openFromInside(page, broadcastAddress('voice'));
      await expect(page.getByTestId('live-broadcast-room')).toContainText(`${LIN.id}`);
      await expect(page.getByTestId('live-broadcast-room')).not.toHaveText(firstRoom ?? '');
      await expect(page.getByText(WELCOME)).toHaveCount(1);
      await endBroadcast(page);
    });
  });
}
