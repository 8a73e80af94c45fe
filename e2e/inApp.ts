// Opening an address the way the app's own navigation does: a new history entry that the router
// follows, not a page load. For screens the build opens only from inside the app and that no
// button leads to yet. And the pull that refreshes a list, which the browser build takes as a drag
// down from the list's top.
import { expect, type Locator, type Page } from '@playwright/test';

export async function openFromInside(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect.poll(() => new URL(page.url()).pathname).toBe(address.split('?')[0]);
}

/** Drags by mouse from a point inside `frame` (`at`, a share of its width and of its height) by dx, dy. */
export async function dragIn(page: Page, frame: Locator, at: { x: number; y: number }, by: { dx: number; dy: number }) {
  const box = await frame.boundingBox();
  if (!box) throw new Error('the frame to drag in is not on the page');
  const x = box.x + box.width * at.x;
  const y = box.y + box.height * at.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by.dx, y + by.dy, { steps: 8 });
  await page.mouse.up();
}

/** Pulls the list inside `frame` down from its top, as a finger would, so its refresh runs. */
export async function pullToRefresh(page: Page, frame: Locator) {
  await dragIn(page, frame, { x: 0.5, y: 0.05 }, { dx: 0, dy: 120 });
}

/** Swipes a pager one page on (`forward` to the next page, otherwise back) and waits until its strip stands on a page. */
export async function swipePager(page: Page, pager: Locator, direction: 'forward' | 'back') {
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not on the page');
  const forward = direction === 'forward';
  const strip = pager.locator(':scope > div').first();
  const offset = () => strip.evaluate((node) => node.scrollLeft / node.clientWidth);
  const from = Math.round(await offset());
  await dragIn(page, pager, { x: forward ? 0.8 : 0.2, y: 0.5 }, { dx: (forward ? -0.6 : 0.6) * box.width, dy: 0 });
  await expect.poll(offset, { message: 'the pager has come to rest on the next page' }).toBe(from + (forward ? 1 : -1));
}
