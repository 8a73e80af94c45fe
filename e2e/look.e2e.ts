// Photographs of every address of the route tree under both brands, 390 and 320 wide, signed out
// and signed in, for e2e/compareLooks.ts to set against another set. Taken only when E2E_LOOK_DIR
// names their folder; otherwise every test here is skipped. Each lands in
// <brand>/<width>/<signed-out|signed-in>/<address as a file name>.png below that folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, PageScreenshotOptions } from '@playwright/test';

import { signMessage } from '../sandbox/crypto';
import { DEV_SIGN_KEY_BASE64 } from '../sandbox/devSettings';
import { SEED_NOW } from '../sandbox/ledger/seed';
import { signedPayload } from '../sandbox/signature';

import { shotFileOf } from './compareLooks';
import { expect, test } from './fixtures';
import { addressSlices, visitEvery } from './routeWalk';
import { signIn, STARTUP_DIALOGS } from './signIn';

const LOOK_DIR = process.env.E2E_LOOK_DIR;

// One moment for every set, so what the page dates by itself reads the same whenever it is taken:
// a day after the moment the seeded history counts back from. Timers still run; animations timed
// by the date (React Native's Animated, the mining badge's halo) stay at their first frame.
const FIXED_TIME = new Date(SEED_NOW + 24 * 3_600_000);

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

// What changes however long the page rests, or from one set to the next whatever the screen's
// code: covered in every shot, by an element whose box holds still.
const MOVING: { selector: string; why: string }[] = [
  { selector: '[data-testid="home-mining"]', why: "the first brand's mining counter adds to itself every second" },
  { selector: '[data-testid="position-remaining"]', why: "the staking position's time left counts down every second" },
  {
    selector: '[data-testid$="-countdown"]',
    why: "every countdown (a code's resend wait, a reward's or a withdrawal's time left) ticks every second; the reward's counts to a moment the sandbox sets by its own clock",
  },
  { selector: '[data-testid="web-host"]', why: "the in-app browser names the host, and with it the worker sandbox's free port" },
  { selector: '[data-testid="manual-review-code"]', why: 'the sandbox draws a new random live-check code for each visit' },
  { selector: 'video', why: "a camera's picture (the scanner's, the face check's) is the fake camera's film, which plays on" },
];

// Playwright's own screenshot assertion waits this way too: a screen counts as drawn once two
// shots in a row are the same.
const SETTLE_PAUSES_MS = [0, 100, 250, 500, 1000, 1000, 1000];

test.skip(!LOOK_DIR, 'photographs are taken only when E2E_LOOK_DIR names their folder');

/**
 * The page's clock stands still while the sandbox keeps the real time and refuses a signature
 * more than minutes old; each signed request is signed again, with the same key, as it leaves.
 */
async function signOnTheRealClock(page: Page, gateway: string) {
  await page.route(`${gateway}/gateway/**`, async (route) => {
    const request = route.request();
    const headers = request.headers();
    if (!headers['sign-timestamp']) return route.continue();
    const address = request.url().slice(gateway.length);
    const mark = address.indexOf('?');
    const [pathPart, query] = mark < 0 ? [address, ''] : [address.slice(0, mark), address.slice(mark + 1)];
    const timestamp = String(Date.now());
    const payload = signedPayload({ method: request.method(), query, body: request.postData() ?? '' });
    const sign = signMessage(DEV_SIGN_KEY_BASE64, `${timestamp}_${pathPart}_${payload}`);
    await route.continue({ headers: { ...headers, 'sign-timestamp': timestamp, sign } });
  });
}

/** The page once two shots in a row agree; `still` is false when it never held still. */
async function stillShot(page: Page): Promise<{ shot: Buffer; still: boolean }> {
  const options: PageScreenshotOptions = {
    fullPage: true,
    animations: 'disabled',
    caret: 'hide',
    mask: MOVING.map(({ selector }) => page.locator(selector)),
  };
  // The signed-in home greets with start-up dialogs whenever it loads; the handlers sign-in set
  // close them before an assertion, and the screen beneath is the one photographed.
  const dialogs = page.getByTestId(STARTUP_DIALOGS[0].dialog).or(page.getByTestId(STARTUP_DIALOGS[1].dialog));
  const shoot = async () => {
    await expect(dialogs).toHaveCount(0);
    return page.screenshot(options);
  };
  let last = await shoot();
  for (const pause of SETTLE_PAUSES_MS) {
    await page.waitForTimeout(pause);
    const shot = await shoot();
    if (shot.equals(last)) return { shot, still: true };
    last = shot;
  }
  return { shot: last, still: false };
}

async function photographEvery(page: Page, addresses: readonly string[], folder: string) {
  mkdirSync(folder, { recursive: true });
  const restless: string[] = [];
  await visitEvery(page, addresses, { atEach: async (address) => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const { shot, still } = await stillShot(page);
    writeFileSync(path.join(folder, shotFileOf(address)), shot);
    if (!still) restless.push(address);
  } });
  expect(restless, 'screens that never held still').toEqual([]);
}

for (const size of WIDTHS) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size });

    addressSlices().forEach(({ addresses, range }, n) => {
      for (const state of ['signed-out', 'signed-in'] as const) {
        test(`every address photographed ${state}, slice ${n + 1} (${range})`, async ({ page, sandbox }, testInfo) => {
          test.setTimeout(300_000);
          await page.clock.setFixedTime(FIXED_TIME);
          await signOnTheRealClock(page, sandbox.gateway);
          if (state === 'signed-in') await signIn(page);
          await photographEvery(page, addresses, path.join(LOOK_DIR!, testInfo.project.name, String(size.width), state));
        });
      }
    });
  });
}
