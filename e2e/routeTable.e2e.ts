// Every address of the route tree opens without an uncaught error or a blank page, under both
// brands, signed out and signed in.
import type { Page } from '@playwright/test';

import { appAddresses } from './appAddresses';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// The walk goes in slices, so the browser workers share it and each slice keeps its own time.
const SLICE = 20;
const ADDRESSES = appAddresses();
const SLICES = Array.from({ length: Math.ceil(ADDRESSES.length / SLICE) }, (_, n) => ADDRESSES.slice(n * SLICE, (n + 1) * SLICE));

async function visitEvery(page: Page, addresses: readonly string[]) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  for (const address of addresses) {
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

SLICES.forEach((addresses, n) => {
  const range = `${addresses[0]} … ${addresses[addresses.length - 1]}`;

  test(`every address opens signed out, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(120_000);
    await visitEvery(page, addresses);
  });

  test(`every address opens signed in, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    await visitEvery(page, addresses);
  });
});
