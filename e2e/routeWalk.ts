// The route walk's steps, shared by its passes: every address of the route tree in slices, so the
// browser workers share the walk and each slice keeps its own time, and at each address a wait
// until something of the app is drawn and stays drawn once the address has settled.
import type { Page } from '@playwright/test';

import { isInsideOnlyRoute } from '../platform/navigation/insideOnlyRoutes';

import { appAddresses } from './appAddresses';
import { expect, test } from './fixtures';
import { watchNetwork } from './networkQuiet';

const SLICE = 20;

/**
 * Screens whose requests may never come to rest: the scanner, whose stand-in camera asks the
 * sandbox for a code a few times a second, and the market screen, whose chart frame on a loaded
 * machine was seen to hold the page from it for minutes after every load had answered.
 */
const KEEPS_ASKING = new Set(['/chat/scan', '/transaction/tradingView/MarketScreen']);

/** Addresses that stand in the route tree for a module and draw nothing for anyone. */
const DRAWS_NOTHING = new Set(['/game/sdk', '/game/IapTestModals', '/h5game/play', '/LuckyWheel/luckyWheelHistory']);

export type VisitOptions = {
  /** Every address by the app's own navigation, none by a page load: the session's state holds. */
  inApp?: boolean;
  atEach?: (address: string) => Promise<void>;
};

/** The app's addresses in slices of a few; each slice names its first and last address. */
export function addressSlices(): { addresses: string[]; range: string }[] {
  const addresses = appAddresses();
  return Array.from({ length: Math.ceil(addresses.length / SLICE) }, (_, n) => {
    const slice = addresses.slice(n * SLICE, (n + 1) * SLICE);
    return { addresses: slice, range: `${slice[0]} … ${slice[slice.length - 1]}` };
  });
}

/**
 * How much of the app the page draws: its text, and its icons, which are drawn as vectors and have
 * no text (a screen that holds nothing but its bar shows only the bar's back arrow).
 */
function drawn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const icons = Array.from(document.body.querySelectorAll('svg')).filter((icon) => {
      const box = icon.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return document.body.innerText.trim().length + icons.length;
  });
}

/** A history entry the router follows, not a page load; a guard may still lead elsewhere. */
async function followInApp(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Opens each address in turn, with no uncaught error and no blank page; `atEach` checks more there. */
export async function visitEvery(page: Page, addresses: readonly string[], { inApp = false, atEach }: VisitOptions = {}) {
  const errors: string[] = [];
  const network = watchNetwork(page);
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  for (const address of addresses) {
    await test.step(address, async () => {
      // A money screen opens only from inside the app: from the home tab, as its own navigation would.
      if (inApp || isInsideOnlyRoute(address)) {
        // From the home tab, as the app's own navigation would: by a page load, or in the session.
        if (inApp) await followInApp(page, '/');
        else await page.goto('/');
        await expect.poll(() => drawn(page), { timeout: 20_000 }).toBeGreaterThan(0);
        await followInApp(page, address);
      } else {
        await page.goto(address);
      }
      if (DRAWS_NOTHING.has(address)) {
        await network.quiet();
        expect(await page.evaluate(() => document.body.innerText.trim()), `${address} draws nothing`).toBe('');
        expect(errors).toEqual([]);
        await atEach?.(address);
        return;
      }
      // A limit, not a wait: on a loaded machine a first screen of its kind can take longer than 5 s.
      await expect
        .poll(() => drawn(page), { message: `${address} is blank`, timeout: 20_000 })
        .toBeGreaterThan(0);
      if (!KEEPS_ASKING.has(address)) await network.quiet();
      expect(await drawn(page), `${address} went blank`).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await atEach?.(address);
    });
  }
}
