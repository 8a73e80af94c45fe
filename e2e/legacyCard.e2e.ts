// The older card hub in the browser, first brand, scenario `card-funds`, as Lin (80000001), who holds
// the older cards 201 (…3333, usable) and 202 (…4444, frozen) and USD 500. The card applications'
// pull writes both cards into her record; the hub reveals a card, sets a daily limit, labels a card,
// deletes the frozen one for its fee, freezes the other, and the security page asks before a switch
// goes off. Each road runs at the phone width and at the narrowest one.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, LIN, signInAs } from './friendChat';
import { untilStill } from './cardRoads';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside, pullToRefresh, swipePager } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

// Both widths walk the same road with absolute expectations, such as one label request and a
// closing balance of 498, so each test needs the scenario in its opening state; leftovers from the
// other width would break the counts.
test.use({ scenario: 'card-funds' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // Playwright wants the first hook argument to be a destructured object, hence the empty pattern
  // in front of `testInfo`.
  test.skip(testInfo.project.name !== 'varnoq', 'the card screens are on the first brand');
});

/**
 * Summed by `writes` at the end of the road; a writing path not listed here would slip past the
 * check that the security page saves nothing.
 */
const TESKOR_WRITES = ['change-limit', 'change-des', 'freeze-card', 'card-del'].map((name) => `/gateway/teskor/${name}`);

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Bodies come back in log order. One that is not valid JSON throws, so use this just for paths
 * that are sent JSON.
 */
const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => JSON.parse(body) as unknown);
const queries = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ query }) => query);

/**
 * Asks the sandbox rather than the page, so the fee is checked against the balance the gateway
 * holds, as a plain string such as `498`.
 */
async function usd(request: APIRequestContext, gateway: string): Promise<string> {
  const answer = await request.get(`${gateway}/__sandbox/balances`, { params: { user: String(LIN.id) } });
  return ((await answer.json()) as Record<string, string>).USD;
}

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    // Set inside the describe block, so the viewport holds for this width alone.
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin reveals, limits, labels, deletes and freezes her older cards', async ({ page, request, sandbox }, testInfo) => {
      test.setTimeout(180_000);
      await hubRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

/**
 * The steps lean on each other: 202 is deleted while frozen, which leaves 201 in view for the
 * freeze, and by the closing check earlier steps have already written to the gateway. Moving a
 * step means rechecking the counts after it.
 */
async function hubRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/ApplyCard/ApplyCard');
  const applications = page.getByTestId('legacy-apply-card-screen');
  await expect(applications).toBeVisible();
  // Without this check the rows below could have been there all along, and the pull would prove
  // nothing. The screen is awaited first because a count of zero also holds on a page that has not
  // loaded.
  await expect(page.getByTestId('card-order-row-0')).toHaveCount(0);
  await pullToRefresh(page, applications.getByTestId('sl-scroll'));
  // Rows count from 0, so row 1 standing means both cards arrived.
  await expect(page.getByTestId('card-order-row-1')).toBeVisible();
  await shoot('legacy-apply-card');
  await page.getByTestId('card-order-row-0').click();
  await expect(page.getByText('+10 USD')).toBeVisible();
  await shoot('legacy-owned-card');
  await page.goBack();

  await openFromInside(page, '/card');
  await expect(page.getByTestId('card-hub')).toBeVisible();
  await expect(page.getByTestId('card-hub-face-201')).toBeVisible();
  await shoot('legacy-card-hub');

  // Revealing asks twice for the card on show; a swipe while revealed asks once more.
  await page.getByTestId('card-hub-action-look').click();
  await expect(page.getByTestId('card-hub-face-201-number')).toHaveText('4000 0000 0000 3333');
  expect(await queries(sandbox, '/gateway/teskor/card-info-detail')).toEqual(['cardId=201', 'cardId=201']);
  // Keys and values are serialised together while the card's details are on screen, so the word
  // would be found at whatever depth it was stored.
  expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).not.toContain('cvv');
  await untilStill(page, page.getByTestId('card-hub-face-201-number'));
  await shoot('legacy-card-revealed');
  const carousel = page.getByTestId('card-hub-carousel');
  await swipePager(page, carousel, 'forward');
  // The swipe returns before its request is logged, so the count is polled; only then is index 2,
  // the third entry, there to read.
  await expect.poll(async () => (await queries(sandbox, '/gateway/teskor/card-info-detail')).length).toBe(3);
  expect((await queries(sandbox, '/gateway/teskor/card-info-detail'))[2]).toBe('cardId=202');
  await expect(page.getByTestId('card-hub-face-202-number')).toHaveText('4000 0000 0000 4444');
  await swipePager(page, carousel, 'back');
  // The hub's actions go to the card in view, so the swipe has to land on 201 before the limit is
  // opened.
  await expect(page.getByTestId('card-hub-current-digits')).toHaveText(/3333$/);

  // The daily limit of 201.
  await page.getByTestId('card-hub-action-limit').click();
  await expect(page.getByTestId('legacy-limit-screen')).toBeVisible();
  await expect(page.getByTestId('limit-row-once-value')).toHaveText('1,000.00 USD');
  await expect(page.getByTestId('limit-row-day-value')).toHaveText('2,000.00 USD');
  await expect(page.getByTestId('limit-daily-left')).toContainText('当日剩余额度：10');
  await shoot('legacy-limits');
  await page.getByTestId('limit-row-day-edit').click();
  // The leading zero is deliberate: `0500` must leave as the number 500 and show as 500.00 USD.
  await page.getByTestId('limit-sheet-day-entry').fill('0500');
  await page.getByTestId('limit-sheet-day-save').click();
  // The card id is a string here but a number in the delete and freeze bodies below; the
  // comparison is strict about that.
  await expect.poll(() => bodies(sandbox, '/gateway/teskor/change-limit')).toContainEqual({ cardId: '201', dailyPaytodayPayLimitLimit: 500 });
  await expect(page.getByTestId('limit-row-day-value')).toHaveText('500.00 USD');
  await page.goBack();

  // A label of twenty characters.
  await page.getByTestId('card-hub-action-more').click();
  await expect(page.getByTestId('legacy-settings')).toBeVisible();
  await shoot('legacy-settings');
  await page.getByTestId('legacy-settings-label-entry').click();
  // The numerals one to ten written twice, 10 + 10 = 20 characters.
  await page.getByTestId('legacy-settings-label-input').fill('一二三四五六七八九十一二三四五六七八九十');
  await untilStill(page, page.getByTestId('legacy-settings-label-input'));
  await shoot('legacy-label-sheet');
  await page.getByTestId('legacy-settings-label-save').click();
  await expect(toast(page, '添加卡片标签成功')).toBeVisible();
  expect((await sandbox.requests('/gateway/teskor/change-des')).length).toBe(1);
  await page.goBack();

  // The frozen 202 goes for its fee.
  await swipePager(page, carousel, 'forward');
  await expect(page.getByTestId('card-hub-current-digits')).toHaveText(/4444$/);
  await page.getByTestId('card-hub-action-delete').click();
  await expect(page.getByTestId('card-hub-delete-fee')).toHaveText('删卡费用：2.00USD，余额：0USD将转入待分配金额');
  await untilStill(page, page.getByTestId('card-hub-delete-dialog'));
  await shoot('legacy-delete-dialog');
  // The second click of the pair must send nothing: the log below has to hold exactly one
  // deletion.
  await page.getByTestId('card-hub-delete-confirm').dblclick();
  await expect(toast(page, '删除卡片成功')).toBeVisible();
  expect(await bodies(sandbox, '/gateway/teskor/card-del')).toEqual([{ cardId: 202 }]);
  await expect(page.getByTestId('card-hub-face-202')).toHaveCount(0);
  // 500 − 2 = 498; a fee taken twice would leave 496.
  expect(await usd(request, sandbox.gateway)).toBe('498');

  // 201 freezes.
  await page.getByTestId('card-hub-action-freeze').click();
  await page.getByTestId('card-hub-freeze-confirm').click();
  await expect(toast(page, '冻结成功')).toBeVisible();
  expect(await bodies(sandbox, '/gateway/teskor/freeze-card')).toEqual([{ cardId: 201, freeze: true }]);
  // The button now offers the reverse action, unfreezing, which shows that the hub took in the new
  // state.
  await expect(page.getByTestId('card-hub-action-freeze')).toContainText('解冻');
  await expect(page.getByTestId('card-hub-action-delete')).toBeVisible();

  // The security page asks before a switch goes off, and saves nothing.
  await openFromInside(page, '/SafeSettings/SafeSettings?cardId=201');
  await expect(page.getByTestId('legacy-safe-settings')).toBeVisible();
  const online = page.getByTestId('legacy-safe-online-switch');
  await expect(online.getByRole('switch')).toBeChecked();
  const writes = async () => (await Promise.all(TESKOR_WRITES.map((path) => sandbox.requests(path)))).flat().length;
  // The limit, label, delete and freeze steps have each written by now, so the page is measured
  // against this baseline and not against zero.
  const writesBefore = await writes();
  await online.click();
  await expect(page.getByTestId('dialog-message')).toBeVisible();
  await untilStill(page, page.getByTestId('dialog-message'));
  await shoot('legacy-safe-dialog');
  await page.getByTestId('dialog-button-1').click();
  await expect(online.getByRole('switch')).not.toBeChecked();
  await untilStill(page, online.locator('div').last());
  await shoot('legacy-safe-settings');
  await page.getByTestId('legacy-safe-currency-row').click();
  await expect(page.getByTestId('legacy-safe-currency-save')).toBeVisible();
  await page.getByTestId('legacy-safe-currency-save').click();
  // The sheet has closed by the time the writes are counted again, so the count covers both the
  // switch and the currency save.
  await expect(page.getByTestId('legacy-safe-currency-save')).toHaveCount(0);
  expect(await writes()).toBe(writesBefore);
}
