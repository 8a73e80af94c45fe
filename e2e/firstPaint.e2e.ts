// The signed-out first screen paints whole: its picture is on its way with the page, before any
// script, and is ready in the very commit that first puts it into the page.
import { expect, test } from './fixtures';

const PICTURE = /\/assets\/assets\/images\/login\/login_hero\.[0-9a-f]+\.png$/;

declare global {
  interface Window {
    /** How the hero picture stood when it first entered the page. */
    heroAtFirstCommit?: { complete: boolean; width: number; src: string } | null;
  }
}

test('the first screen’s picture is preloaded by the page and ready when the screen first appears', async ({ page }, testInfo) => {
  // Watches the page from its first byte: the moment the placeholder's picture element first
  // enters the page, how it stands (a picture still loading would paint blank there).
  await page.addInitScript(() => {
    window.heroAtFirstCommit = undefined;
    const observer = new MutationObserver(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="login-comp"] [data-testid="login-comp-hero"] img');
      if (img === null) return;
      observer.disconnect();
      window.heroAtFirstCommit = { complete: img.complete, width: img.naturalWidth, src: img.currentSrc || img.src };
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  const started: string[] = [];
  page.on('request', (request) => started.push(new URL(request.url()).pathname));
  // The scripts wait until the picture has arrived, which it does only if the page asked for it.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  const pictureArrived = page.waitForResponse((response) => PICTURE.test(new URL(response.url()).pathname) && response.ok());
  await page.goto('/', { waitUntil: 'commit' });

  const preloads = await page.locator('head link[rel="preload"][as="image"]').evaluateAll((links: HTMLLinkElement[]) => links.map((link) => link.href));
  expect(preloads).toHaveLength(1);
  expect(new URL(preloads[0]).pathname).toMatch(PICTURE);
  // Arrived while every script is held: the page alone asked for it.
  await pictureArrived;
  expect(started.some((address) => address.includes('/_expo/static/js/'))).toBe(true);
  release();

  await expect(page.getByTestId('login-comp')).toBeVisible();
  const atFirstCommit = await page.evaluate(() => window.heroAtFirstCommit);
  expect(atFirstCommit).toEqual({ complete: true, width: expect.any(Number), src: preloads[0] });
  expect(atFirstCommit?.width).toBeGreaterThan(0);
  // One download: the picture drawn is the one preloaded.
  expect(started.filter((address) => PICTURE.test(address))).toHaveLength(1);

  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: testInfo.outputPath(`login-first-screen-${width}.png`) });
  }
});
