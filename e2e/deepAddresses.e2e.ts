// Deep addresses opened as the page's first address: a lazy route comes in several files (the
// groups it shares with other routes, then its own), fetched together before it draws. Each draws
// its screen, and no script the page asks for fails.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { watchNetwork } from './networkQuiet';
import { signIn } from './signIn';

// A transfer form (not a money screen: it opens from a link), a tab, and a screen in a folder.
const DEEP_ADDRESSES: [string, string][] = [
  ['/Transfer/Transfer', 'transfer'],
  ['/BillScreen', 'bill-screen'],
  ['/staking/TeamRewardsRecord', 'team-rewards-screen'],
];

/** Every script the page fetched, and every one that failed or was refused. */
function watchScripts(page: Page) {
  const fetched: string[] = [];
  const failed: string[] = [];
  const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
  page.on('requestfailed', (request) => {
    if (isScript(request.url())) failed.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (!isScript(response.url())) return;
    fetched.push(new URL(response.url()).pathname);
    if (response.status() >= 400) failed.push(`${response.url()}: ${response.status()}`);
  });
  return { fetched, failed };
}

test('each deep address, opened directly, draws its screen from its route’s files with none failing', async ({ page }) => {
  await signIn(page);
  const scripts = watchScripts(page);
  const network = watchNetwork(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));

  for (const [address, testID] of DEEP_ADDRESSES) {
    await test.step(address, async () => {
      const before = scripts.fetched.length;
      await page.goto(address);
      await expect(page.getByTestId(testID).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(address);
      await network.quiet();
      // The route's own file came with the groups it shares.
      expect(scripts.fetched.slice(before).filter((script) => /\/__group-\d+-[0-9a-f]+\.js$/.test(script)).length, `${address} fetched no shared group`).toBeGreaterThan(0);
    });
  }
  expect(scripts.failed).toEqual([]);
  expect(errors).toEqual([]);
});
