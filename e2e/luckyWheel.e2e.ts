// "幸运大转盘": Lin opens the wheel from the profile tab's tools, confirms a spin of the first tier,
// which the sandbox is scripted to win with option 1 of 4, and, on the page's own clock, watches
// the wheel turn 1350 degrees for 5 seconds (87.5 % of the way after 2.5) before the prize shows;
// the spin then stands first in the history.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LIN, signInAs } from './friendChat';

const START = '/gateway/spinWheel/spinWheelStart';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the profile tab’s tools are the first brand’s');
});

/** The turning part's drawn rotation, in degrees. */
const rotationOf = (page: Page) =>
  page.getByTestId('lucky-wheel-turning').evaluate((node) => Number.parseFloat(/rotate\(([-\d.]+)deg\)/.exec((node as HTMLElement).style.transform)?.[1] ?? '0'));

test('a scripted prize turns up after 5 seconds of the wheel and stands in the history', async ({ page, sandbox }, testInfo) => {
  await sandbox.control('spin-wheel/next', { tierId: 1, optionIndex: 1 });
  await signInAs(page, LIN);
  await page.clock.install();
  await page.goto('/ProfileScreen');
  await page.getByTestId('tool-luckyWheel').click();
  await expect(page).toHaveURL(/\/LuckyWheel$/);
  await expect(page.getByTestId('lucky-wheel-tab-0')).toHaveText('普通转盘');
  await expect(page.getByTestId(/^lucky-wheel-sector-\d+-name$/)).toHaveText(['谢谢参与', '5 USDT', '0.3 USDT', '100 VNQ']);
  await page.screenshot({ path: testInfo.outputPath('lucky-wheel.png') });

  await page.getByTestId('lucky-wheel-spin').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('普通转盘');
  await expect(page.getByTestId('dialog-message')).toHaveText('每次抽奖消耗 1.5 USDT，确定抽奖吗？');
  // From here the page's time moves only when the road moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByTestId('dialog-button-1').click();
  await expect.poll(async () => (await sandbox.requests(START)).map(({ body }) => JSON.parse(body))).toEqual([{ id: 1 }]);
  const wheel = page.getByTestId('lucky-wheel');
  await expect(wheel).toHaveAttribute('aria-busy', 'true');

  await page.clock.runFor(2500);
  expect((await rotationOf(page)) / 1350).toBeCloseTo(0.875, 2);
  await expect(page.getByTestId('dialog-title')).toHaveCount(0);
  // Pressed while it turns, the button only says so.
  await page.getByTestId('lucky-wheel-spin').click();
  await expect(page.getByTestId('toast').filter({ hasText: '正在抽奖，请稍后再试' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('lucky-wheel-turning.png') });

  // Still turning a tenth of a second before the end; the prize by a tenth after it.
  await page.clock.runFor(2400);
  await expect(wheel).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('dialog-title')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByTestId('dialog-title')).toHaveText('恭喜获得 5 USDT');
  expect(await rotationOf(page)).toBe(1350);
  await expect(wheel).toHaveAttribute('aria-busy', 'false');
  expect(await sandbox.requests(START)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('lucky-wheel-prize.png') });
  // A dialog takes presses only once its opening moments have passed.
  await page.clock.resume();
  await page.getByTestId('dialog-button-0').click();

  await page.getByTestId('lucky-wheel-records').click();
  await expect(page).toHaveURL(/\/LuckyWheel\/History$/);
  await expect(page.getByTestId('lucky-wheel-record-0-name')).toHaveText('普通转盘');
  await expect(page.getByTestId('lucky-wheel-record-0-prize')).toHaveText('恭喜获得 5 USDT');
  await expect(page.getByTestId('lucky-wheel-record-0-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await page.screenshot({ path: testInfo.outputPath('lucky-wheel-history.png') });
});
