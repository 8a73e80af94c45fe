// The older card order and the screens around it in the browser, first brand, scenario
// `card-funds`, as Lin (80000001), who holds the older cards 201 and 202 and USD 500. She orders a
// card for 10 USD (and the 10 USD fee) once her billing address has passed review, deletes the new
// card with an e-mailed code for 5 USD, and looks at the replacement, which orders nothing yet. The
// postal address form flags every empty row and takes a country found by search. Each road runs at
// the phone width and at the narrowest one.
import type { APIRequestContext, Page } from '@playwright/test';

import { untilStill } from './cardRoads';
import { expect, LIN, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

// The order road expects 500 to become 490 and then 485, and the new card to be 203, at both
// widths; each test therefore has to begin from the untouched scenario.
test.use({ scenario: 'card-funds' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the card screens are on the first brand');
});

/**
 * Typed into the code boxes and expected again in the deletion's query, so the two cannot drift
 * apart.
 */
const DELETE_CODE = '246810';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Parses each logged body in order; a body that is not valid JSON throws and fails the test.
 */
const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => JSON.parse(body) as unknown);

/**
 * The gateway's own figure, set beside the one the page keeps in `storedUser` to show that both
 * moved together.
 */
async function usd(request: APIRequestContext, gateway: string): Promise<string> {
  const answer = await request.get(`${gateway}/__sandbox/balances`, { params: { user: String(LIN.id) } });
  return ((await answer.json()) as Record<string, string>).USD;
}

/**
 * Runs in the page, where `localStorage` lives. With no record it yields an empty object, so a
 * missing balance fails its comparison as `undefined` instead of throwing here.
 */
async function storedUser(page: Page): Promise<{ assetMap?: Record<string, unknown>; totalAssets?: unknown }> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo_v1') ?? '{}') as { assetMap?: Record<string, unknown>; totalAssets?: unknown });
}

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin orders an older card once her address passed review, then deletes it with a code', async ({ page, request, sandbox }, testInfo) => {
      test.setTimeout(240_000);
      await orderRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });

    test('the postal address flags every empty row and takes a country found by search', async ({ page }, testInfo) => {
      await postalRoad(page, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

/**
 * One long chain: the address must be saved before it can be approved, approved before the card
 * can be paid for, and ordered before 203 exists to delete. The replacement comes last and counts
 * from what was sent before it.
 */
async function orderRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, LIN);

  // The order asks for a billing address first.
  await openFromInside(page, '/SelectCard/SelectCard');
  await expect(page.getByTestId('card-content-apply')).toContainText('申请卡片 • 10 USD');
  await shoot('legacy-select-card');
  await page.getByTestId('card-content-apply').click();
  const order = page.getByTestId('apply-card-order');
  await expect(order).toBeVisible();
  await expect(page.getByTestId('apply-card-order-total')).toContainText('20 USD');
  await expect(order).toContainText('总共');
  await shoot('legacy-card-order');
  // With no address saved, paying leads to the dialog and not to the payment sheet.
  await page.getByTestId('apply-card-order-pay').click();
  await expect(page.getByTestId('apply-card-order-address-dialog-text')).toHaveText('请先完善账单地址');
  await untilStill(page, page.getByTestId('apply-card-order-address-dialog-text'));
  await shoot('legacy-order-address-dialog');
  await page.getByTestId('apply-card-order-address-dialog-confirm').click();

  // The billing form stops at the first empty field, then saves the whole address.
  const form = page.getByTestId('legacy-edit-address');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('legacy-edit-address-firstName-input')).toBeEditable();
  await shoot('legacy-edit-address');
  // Only the first name is filled, so the next empty field, the last name, is the one the toast
  // must name.
  await page.getByTestId('legacy-edit-address-firstName-input').fill('Xiao');
  await page.getByTestId('legacy-edit-address-save').click();
  await expect(toast(page, '请填写姓')).toBeVisible();
  // Read after the toast, when the form has already refused, so zero means that the refusal kept
  // the request from leaving.
  expect(await sandbox.requests('/gateway/teskor/change-address')).toHaveLength(0);
  await page.getByTestId('legacy-edit-address-lastName-input').fill('Lin');
  await page.getByTestId('legacy-edit-address-dateOfBirth-input').fill('1990-05-17');
  await page.getByTestId('legacy-edit-address-mobile-number').fill('13800000001');
  await page.getByTestId('legacy-edit-address-address-input').fill('8 Century Avenue');
  await page.getByTestId('legacy-edit-address-province-input').fill('Shanghai');
  await page.getByTestId('legacy-edit-address-city-input').fill('Shanghai');
  await page.getByTestId('legacy-edit-address-zipCode-input').fill('200120');
  // The request log masks anything named like a code, so the body is read as the browser sends it.
  const saving = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/gateway/teskor/change-address');
  await page.getByTestId('legacy-edit-address-save').click();
  const saved = (await saving).postDataJSON() as Record<string, unknown>;
  await expect(toast(page, '保存成功')).toBeVisible();
  expect(await sandbox.requests('/gateway/teskor/change-address')).toHaveLength(1);
  // Extra fields are allowed here. The area code was never typed, so `+86` comes from the form
  // itself.
  expect(saved).toMatchObject({ type: 'billing', areaCode: '+86', mobile: '13800000001', lastName: 'Lin', firstName: 'Xiao' });
  // This field is JSON held as a string inside the JSON body, so it needs a second parse.
  expect(JSON.parse(String(saved.areaCodeConfig))).toMatchObject({ code: 'CN' });

  // Under review the order says so; once the review passes, a refocus reads the address again.
  await expect(order).toBeVisible();
  await page.getByTestId('apply-card-order-pay').click();
  await expect(toast(page, '审核中')).toBeVisible();
  // Stands in for the reviewer: the sandbox is told the outcome directly, and the open page learns
  // nothing of it until it asks again.
  const approved = await request.post(`${sandbox.gateway}/__sandbox/legacy-card/address`, {
    data: { userId: LIN.id, type: 'billing', cardholderReviewStatus: 'approved' },
  });
  expect(approved.ok()).toBe(true);
  // Nothing is edited on this visit; leaving for the form and coming back is what gives the order
  // its refocus.
  await page.getByTestId('apply-card-order-edit-address').click();
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(order).toBeVisible();
  await expect(page.getByTestId('apply-card-order-billing-address')).toContainText('8 Century Avenue');
  // The address text does not tell whether the new review status has been read, so a first press
  // may still meet the old one. Each attempt presses again and gives the sheet one second to
  // appear.
  await expect(async () => {
    await page.getByTestId('apply-card-order-pay').click();
    await expect(page.getByTestId('payment-modal')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('payment-modal-amount')).toContainText('20');
  await expect(page.getByTestId('payment-modal-currency')).toHaveText('USD');
  await untilStill(page, page.getByTestId('payment-modal'));
  await shoot('legacy-order-pay-sheet');

  // A double press orders once.
  await page.getByTestId('payment-modal-pay').dblclick();
  await expect(toast(page, '申请成功')).toBeVisible();
  // Read once the success toast is up, so the order is already in the log; a second one from the
  // double press would make the length 2.
  const orders = (await bodies(sandbox, '/gateway/teskor/card-apply')) as Record<string, unknown>[];
  expect(orders).toHaveLength(1);
  // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
  // separately.
  expect(Object.keys(orders[0]!)).toEqual(['cardBin', 'cardCurrency', 'cardType', 'cardFormFactor', 'transactionLimitType', 'requestId', 'transactionLimit']);
  // The request id is made afresh for an order, so only its type can be fixed. The limit has to be
  // the number 10, not a string.
  expect(orders[0]).toEqual({
    cardBin: '111111',
    cardCurrency: 'USD',
    cardType: 'share',
    cardFormFactor: 'virtual_card',
    transactionLimitType: 'limited',
    requestId: expect.any(String),
    transactionLimit: 10,
  });
  await expect(page.getByTestId('card-hub')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/card');
  const user = await storedUser(page);
  // `String` lets the stored amount be a number or a string; either way 500 − 10 must read 490,
  // the same as the gateway's figure below.
  expect(String(user.assetMap?.USD)).toBe('490');
  expect(String(user.totalAssets)).toBe('590');
  expect(await usd(request, sandbox.gateway)).toBe('490');

  // The record held no cards before, so the hub shows the new card 203 alone. It goes with an
  // e-mailed code for its 5 USD fee.
  await expect(page.getByTestId('card-hub-face-203')).toBeVisible();
  await expect(page.getByTestId('card-hub-current-digits')).toHaveText(/0203$/);
  await shoot('legacy-hub-new-card');
  await page.getByTestId('card-hub-action-more').click();
  await page.getByTestId('legacy-settings-delete').click();
  await expect(page.getByTestId('card-delete')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/CardDelete/CardDelete');
  // Search parameters are always strings, so the id and the flag are compared as `'203'` and
  // `'true'`.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ cardId: '203', virtualFlag: 'true' });
  await expect(page.getByTestId('card-delete-fee')).toHaveText('5.00 USD');
  await shoot('legacy-card-delete');
  await page.getByTestId('card-delete-pay').click();
  await expect(page.getByTestId('verification-modal')).toBeVisible();
  // The dialog can stand before its request is logged, hence the poll; the exact count also rules
  // out a second code on opening.
  await expect.poll(async () => (await sandbox.requests('/gateway/session/send-email')).length, { message: 'the first opening sends a code' }).toBe(1);
  const [sendCode] = await sandbox.requests('/gateway/session/send-email');
  // The logged query is still percent-encoded, so the @ of the address reads `%40`.
  expect(sendCode!.query).toBe('email=lin%40varnoq.test&type=delCard');
  await expect(page.getByTestId('verification-modal-contact')).toHaveText('已发送验证码到 lin@varnoq.test');
  await untilStill(page, page.getByTestId('verification-modal'));
  await shoot('legacy-delete-code');
  // Only the first box is clicked. The keyboard then types to whatever has focus, so the dialog
  // itself has to carry the digits on from box to box.
  await page.getByTestId('verification-modal-box-0').click();
  await page.keyboard.type(DELETE_CODE);
  await page.getByTestId('verification-modal-verify').click();
  await expect(page.getByTestId('payment-modal-amount')).toContainText('5.00');
  // Set up before the pay press, as with the address. The method is part of the match because this
  // deletion goes out as DELETE with its values in the query, not in a body.
  const deletion = page.waitForRequest((sent) => sent.method() === 'DELETE' && new URL(sent.url()).pathname === '/gateway/teskor/card-del');
  await page.getByTestId('payment-modal-pay').click();
  expect(new URL((await deletion).url()).search).toBe(`?cardId=203&emailVerifyCode=${DELETE_CODE}`);
  await expect(toast(page, '删除成功')).toBeVisible();
  // The deleted card has left the record, so the hub pushed on top offers the card types again.
  await expect(page.getByTestId('card-hub-chooser')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/card');
  // 490 − 5 = 485.
  expect(await usd(request, sandbox.gateway)).toBe('485');

  // The replacement shows its fee and orders nothing.
  await openFromInside(page, '/CardReplacement/CardReplacement?cardId=201&virtualFlag=true');
  await expect(page.getByTestId('card-replacement-fee')).toHaveText('5.00 USD');
  await shoot('legacy-card-replacement');
  // The deletion of 203 is already in the log, so the replacement is measured against this count
  // and not against zero.
  const sentBefore = (await sandbox.requests('/gateway/teskor/card-del')).length;
  await page.getByTestId('card-replacement-pay').click();
  await expect(page.getByTestId('payment-modal-amount')).toContainText('5.00');
  await page.getByTestId('payment-modal-pay').click();
  await expect(toast(page, '补卡暂未开放')).toBeVisible();
  // The sheet must be gone before the log is read, which places the count after the payment step
  // has finished.
  await expect(page.getByTestId('payment-modal')).toHaveCount(0);
  expect(await sandbox.requests('/gateway/teskor/card-del')).toHaveLength(sentBefore);
}

/**
 * Stays on the page side: no request is counted, only what the form shows. It shares nothing with
 * the order road beyond signing in.
 */
async function postalRoad(page: Page, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/MailAddress/MailAddress');
  await expect(page.getByTestId('legacy-mail-address')).toBeVisible();
  await page.getByTestId('legacy-mail-address-save').click();
  // One press on save must flag all six rows together, unlike the billing form, which stops at its
  // first empty field.
  for (const key of ['realName', 'country', 'address', 'province', 'city', 'zipCode']) {
    await expect(page.getByTestId(`legacy-mail-address-${key}-error`)).toBeVisible();
  }
  await shoot('legacy-mail-address-errors');
  await page.getByTestId('legacy-mail-address-country-opener').click();
  await page.getByTestId('legacy-mail-address-country-sheet-search').fill('ch');
  const switzerland = page.getByTestId('legacy-mail-address-country-sheet-row-CH');
  // The row may lie below the visible part of the list; it is brought into view and left to settle
  // so that the picture shows it at rest.
  await switzerland.scrollIntoViewIfNeeded();
  await untilStill(page, switzerland);
  await shoot('legacy-mail-country-sheet');
  await switzerland.click();
  // The field shows the country's name, not the code CH that keys the row.
  await expect(page.getByTestId('legacy-mail-address-country-input')).toHaveValue('瑞士');
  // Choosing a country clears that row's error at once, without another press on save.
  await expect(page.getByTestId('legacy-mail-address-country-error')).toHaveCount(0);
}
