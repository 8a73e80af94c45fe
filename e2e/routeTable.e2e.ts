// Every address of the route tree opens without an uncaught error or a blank page, under both
// brands, signed out and signed in.
import type { Page } from '@playwright/test';

import { appAddresses } from './appAddresses';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

async function visitEvery(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  for (const address of appAddresses()) {
    await test.step(address, async () => {
      await page.goto(address);
      // Something of the app is drawn and stays drawn once the address has settled.
      await expect
        .poll(() => page.evaluate(() => document.body.innerText.trim().length), { message: `${address} is blank` })
        .toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      expect(await page.evaluate(() => document.body.innerText.trim().length), `${address} went blank`).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  }
}

test('every address opens signed out', async ({ page }) => {
  test.setTimeout(120_000);
  await visitEvery(page);
});

test('every address opens signed in', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  await visitEvery(page);
});
