// The walks' wait for a page's requests to come to rest, on small pages of its own: a frame of
// another origin counts, a socket left open does not, a frame taken away mid-load lets go.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { watchNetwork } from './networkQuiet';

test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the wait is the same under either brand');
});

/** Every request to the made-up host is held until `release` is called. */
async function holdFrameHost(page: Page) {
  const held: Route[] = [];
  let releaseAll = () => {};
  const released = new Promise<void>((resolve) => (releaseAll = resolve));
  await page.route('http://framed.test/**', async (route) => {
    held.push(route);
    await released;
    await route.fulfill({ contentType: 'text/html', body: '<p>framed</p>' }).catch(() => undefined);
  });
  return { held, release: releaseAll };
}

test('a held load in a frame of another origin keeps the page from rest, and is named until it ends', async ({ page }) => {
  const frameHost = await holdFrameHost(page);
  const network = watchNetwork(page);
  await page.setContent('<iframe src="http://framed.test/page"></iframe>', { waitUntil: 'domcontentloaded' });
  await expect.poll(() => frameHost.held.length).toBe(1);

  const failure = await network.quiet({ timeout: 1_500 }).then(
    () => 'came to rest',
    (error: Error) => error.message,
  );
  expect(failure).toContain('http://framed.test/page');

  frameHost.release();
  await network.quiet();
  await expect(page.frameLocator('iframe').getByText('framed')).toBeVisible();
});

test('a socket left open does not keep the page from rest', async ({ page }) => {
  await page.routeWebSocket('ws://broker.test/', () => {
    // Accepted and left open, as the broker's line is.
  });
  const network = watchNetwork(page);
  await page.setContent('<script>window.line = new WebSocket("ws://broker.test/"); window.line.onopen = () => (window.lineOpen = true);</script>');
  await page.waitForFunction(() => (window as unknown as { lineOpen?: boolean }).lineOpen === true);
  await network.quiet();
});

test('a frame taken away while its load is held lets the page come to rest', async ({ page }) => {
  const frameHost = await holdFrameHost(page);
  const network = watchNetwork(page);
  await page.setContent('<iframe src="http://framed.test/page"></iframe>', { waitUntil: 'domcontentloaded' });
  await expect.poll(() => frameHost.held.length).toBe(1);
  await page.evaluate(() => document.querySelector('iframe')?.remove());
  await network.quiet();
  frameHost.release();
});
