// The brand's first frame and signed-in home load no more JavaScript (gzip) than the start-up ratio
// allows against the bare one-tab app built beside them (e2e/build.ts), read from the builds. What
// the builds say is then held against a real start: a signed-in user's page, opened cold, fetches
// no script by its home's frame (and, on the first brand, by its figures' first answer) beyond the
// files the measure counts, so a load the home makes at start cannot bring in a chunk unseen.
import type { Page } from '@playwright/test';

import { signedInSession } from '../bench/shell/signedInSession';
import { checkBuild, gzipBytesOf, measureApp, readModuleList } from '../scripts/startupSize';

import { expect, test } from './fixtures';
import { buildDirOf, type E2eBrand } from './ports';
import { signIn } from './signIn';

test('the start-up JavaScript stays within its ratio of the bare app', async () => {
  const brand = test.info().project.name as E2eBrand;
  const { lines, failures } = checkBuild(brand, buildDirOf(brand), buildDirOf('bare'));
  console.log(lines.join('\n'));
  expect(failures.length, failures.join('\n\n')).toBe(0);
});

const HOME_FRAME: Record<E2eBrand, string> = { varnoq: 'varnoq-home', qvnb: 'second-brand-home' };
/** The first brand's home figures: the position's answer comes once its load's code has arrived. */
const FIRST_FIGURES = '/gateway/pledge/getMyVnqPledgeInfo';
const SCRIPTS = '/_expo/static/js/web/';

// In the page before any script: notes when the home's frame is first drawn.
const FRAME_RECORDER = String.raw`(frame) => {
  const drawn = () => {
    const element = document.querySelector('[data-testid="' + frame + '"]');
    const box = element && element.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return;
    window.__homeFrameAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(drawn);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}`;

/** The scripts the page had received by `moment` (its clock), as build paths. */
const scriptsBy = (page: Page, moment: number) =>
  page.evaluate(
    ({ moment, prefix }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith(prefix) && (entry as PerformanceResourceTiming).responseEnd <= moment)
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    { moment, prefix: SCRIPTS },
  );

test('a signed-in start fetches no script beyond what the size check counts', async ({ page, browser, baseURL }) => {
  const brand = test.info().project.name as E2eBrand;
  // A returning user's start: on the first brand the reminder was ticked away, and the notices read.
  let storageState;
  if (brand === 'varnoq') storageState = await signedInSession(browser, baseURL!);
  else {
    await signIn(page);
    storageState = await page.context().storageState({ indexedDB: true });
  }
  const context = await browser.newContext({ baseURL, storageState, viewport: page.viewportSize() });
  try {
    const cold = await context.newPage();
    await cold.addInitScript(`(${FRAME_RECORDER})(${JSON.stringify(HOME_FRAME[brand])})`);
    const firstFigures = brand === 'varnoq' ? cold.waitForResponse((answer) => new URL(answer.url()).pathname === FIRST_FIGURES) : null;
    await cold.goto('/');
    await cold.waitForFunction(() => (window as { __homeFrameAt?: number }).__homeFrameAt !== undefined);
    const frameAt = await cold.evaluate(() => (window as unknown as { __homeFrameAt: number }).__homeFrameAt);
    await firstFigures;
    // The figures' answer has come, so the code that asked for it had arrived.
    const moment = firstFigures ? await cold.evaluate(() => performance.now()) : frameAt;
    const fetched = await scriptsBy(cold, moment);
    const dir = buildDirOf(brand);
    const counted = new Set(measureApp(dir, readModuleList(dir), brand)[1].files);
    const beyond = [...new Set(fetched)].filter((file) => !counted.has(file)).map((file) => `${file} (${(gzipBytesOf(`${dir}/${file}`) / 1024).toFixed(1)} KB gzip)`);
    expect(beyond, `fetched at start beside the counted files:\n${beyond.join('\n')}`).toEqual([]);
    expect(fetched.length).toBeGreaterThan(0);
  } finally {
    await context.close();
  }
});
