// The older merchant entry in the browser, first brand, scenario `merchant`, as Lin (80000001):
// the hub's five forms filled in their order (the contact, the licence with a picture too large
// first and a long-term end, the legal person, the business with its region code, the settlement
// with the bank read from the card number), then the e-contract. Each road runs at the phone width
// and at the narrowest one.
import type { Page } from '@playwright/test';

import { expect, LIN, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

// Set at the top level of the file, so both width groups below run against this scenario.
test.use({ scenario: 'merchant' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the business workbench is on the first brand');
});

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNwXjKTKohh1KBRg0YNGjWIMgQA0H9AHz/bZ+4AAAAASUVORK5CYII=', 'base64');
const PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: PNG };
// One byte past 5 MiB.
const TOO_LARGE = { name: 'large.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 1 - PNG.length)]) };

/**
 * Two test ids can carry a toast, so either one matches. The text matches as a substring, and the
 * visibility checks expect a single match: two toasts with the same text at once would fail them.
 */
const toast = (page: Page, text: string) => page.locator('[data-testid="toast"], [data-testid="kit-toast"]').filter({ hasText: text });
/**
 * Parses the newest logged request to the path. It doesn't wait, so call it only after the screen
 * has shown the save's result; with nothing logged yet it throws.
 */
const lastBody = async (sandbox: SandboxDriver, path: string) => JSON.parse((await sandbox.requests(path)).at(-1)!.body) as Record<string, unknown>;

/**
 * The wait for the file chooser starts before the clicks that open it and is awaited after them.
 * Awaiting it first would hang, and starting it after the clicks could miss the event. The file
 * comes from memory, so nothing is read from disk.
 */
async function pickPicture(page: Page, slot: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(slot).click();
  await page.getByTestId('choice-sheet-option-0').click();
  await (await chooser).setFiles(file);
}

/**
 * Picks and confirms one list. The match is exact, so a longer name that contains this one isn't
 * taken. A choice with several levels needs one call for each level.
 */
async function pickFromList(page: Page, name: string) {
  await page.getByTestId('list-picker-wheel').getByText(name, { exact: true }).click();
  await page.getByTestId('list-picker-confirm').click();
}

/** Today as the start, "长期" as the end. */
async function longTermDates(page: Page, prefix: string) {
  // The picker is confirmed without being moved, so the start is the date it opens on.
  await page.getByTestId(`${prefix}-start`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId(`${prefix}-start-value`)).toHaveText(/\d{4}-\d{2}-\d{2}/);
  await page.getByTestId(`${prefix}-end`).click();
  await page.getByTestId('choice-sheet-option-0').click();
}

// The viewport is set per describe block, since test.use can't be called inside a test. Each width
// gets its own page and walks the whole road from sign-in.
for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin fills the five forms of a new entry and signs its contract', async ({ page, sandbox }, testInfo) => {
      test.setTimeout(240_000);
      await entryRoad(page, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

/**
 * Walks the hub from an empty entry to the contract. The order matters: each save leads back to
 * the hub, where the step's state is awaited before the next form opens, and the contract button
 * is looked for only after all five are done.
 */
async function entryRoad(page: Page, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/profile/merchant/EntryManagement');
  const hub = page.getByTestId('entry-management');
  await expect(hub).toBeVisible();
  for (const step of [0, 1, 2, 3, 4]) await expect(page.getByTestId(`entry-step-${step}-state`)).toHaveText('待填写');
  await shoot('entry-hub');
  // The second form is tried before any contact exists. The hub answers with a toast and stays, so
  // the next click can open the first form from it.
  await page.getByTestId('entry-step-1').click();
  await expect(toast(page, '请填写联系人信息')).toBeVisible();

  // The contact makes the entry.
  await page.getByTestId('entry-step-0').click();
  await page.getByTestId('entry-contact-name').fill('张三');
  await page.getByTestId('entry-contact-mobile').fill('13812345678');
  await shoot('entry-contact');
  await page.getByTestId('entry-save').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  // Compared whole, so an extra field would fail. The id is null because no entry exists until
  // this save makes one.
  expect(await lastBody(sandbox, '/gateway/merchant/add-contact')).toEqual({ merContactName: '张三', merContactMobile: '13812345678', merchantInfoId: null });
  await expect(hub).toBeVisible();
  await expect(page.getByTestId('entry-step-0-state')).toHaveText('已完成');

  // The licence: a picture past 5 MiB is refused; the end "长期" goes as 9999-12-31.
  await page.getByTestId('entry-step-1').click();
  await expect(page.getByTestId('entry-license')).toBeVisible();
  await pickPicture(page, 'entry-license-picture', TOO_LARGE);
  await expect(toast(page, '图片大小不能超过5M')).toBeVisible();
  // The same slot is used again after the refusal, which shows that a rejected file doesn't block
  // a good one.
  await pickPicture(page, 'entry-license-picture', PICTURE);
  await expect(page.getByTestId('entry-license-picture-image')).toBeVisible();
  await page.getByTestId('entry-license-merRegName').fill('鼓楼鲜花店');
  await page.getByTestId('entry-license-merBizName').fill('某某商贸有限公司');
  await page.getByTestId('entry-license-businessLicenseNo').fill('91350100M000100Y43');
  await page.getByTestId('entry-license-merRegAddr').fill('乙路1号');
  await longTermDates(page, 'entry-license-dates');
  await shoot('entry-license');
  await page.getByTestId('entry-save').click();
  await expect(page.getByTestId('entry-step-1-state')).toHaveText('已完成');
  // Only the end date is checked; the start depends on the day of the run.
  expect(await lastBody(sandbox, '/gateway/merchant/add-Business-license')).toMatchObject({ businessLicenseExpDt: '9999-12-31' });

  // The legal person, a resident ID as typed.
  await page.getByTestId('entry-step-2').click();
  await expect(page.getByTestId('entry-legal-person')).toBeVisible();
  await pickPicture(page, 'entry-legal-person-front', PICTURE);
  await pickPicture(page, 'entry-legal-person-back', PICTURE);
  await page.getByTestId('entry-legal-person-name').fill('张三');
  // The lower-case x at the end is deliberate: the body checked below must carry it unchanged, not
  // upper-cased.
  await page.getByTestId('entry-legal-person-number').fill('11010519491231002x');
  await longTermDates(page, 'entry-legal-person-dates');
  await shoot('entry-legal-person');
  await page.getByTestId('entry-save').click();
  await expect(page.getByTestId('entry-step-2-state')).toHaveText('已完成');
  expect(await lastBody(sandbox, '/gateway/merchant/add-legal-person')).toMatchObject({ certType: 'RESIDENT_ID', certNo: '11010519491231002x' });

  // The business: the region brings its code.
  await page.getByTestId('entry-step-3').click();
  await expect(page.getByTestId('entry-business')).toBeVisible();
  await page.getByTestId('entry-business-region').click();
  // Province, city and district are confirmed one after another. Together they give the joined
  // name shown in the field, while the request below carries only the district code 350102.
  await pickFromList(page, '福建省');
  await pickFromList(page, '福州市');
  await pickFromList(page, '鼓楼区');
  await expect(page.getByTestId('entry-business-region-value')).toHaveText('福建省-福州市-鼓楼区');
  await page.getByTestId('entry-business-mcc').click();
  await page.getByTestId('entry-business-mcc-box-row-5812').click();
  await page.getByTestId('entry-business-content').click();
  await page.getByTestId('entry-business-content-box-row-2').click();
  await pickPicture(page, 'entry-business-door', PICTURE);
  await pickPicture(page, 'entry-business-inner', PICTURE);
  await shoot('entry-business');
  // The request log masks anything named like a code, so the body is read as the browser sends it.
  const business = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/gateway/merchant/add-business-content');
  await page.getByTestId('entry-save').click();
  expect((await business).postDataJSON()).toMatchObject({ merRegDistCode: '350102', mccCode: '5812', merBusiContent: '2' });
  await expect(page.getByTestId('entry-step-3-state')).toHaveText('已完成');

  // The settlement: leaving the card number reads its bank.
  await page.getByTestId('entry-step-4').click();
  await expect(page.getByTestId('entry-settlement')).toBeVisible();
  await pickPicture(page, 'settlement-photo', PICTURE);
  await page.getByTestId('settlement-acct-no').fill('4111111111111111');
  // Filling a field leaves the focus in it; clicking the name field moves it out of the card
  // number, which starts the bank lookup. The name is typed only once the bank has appeared.
  await page.getByTestId('settlement-acct-name').click();
  await expect(page.getByTestId('settlement-bank-name')).toHaveValue('中国银行');
  await page.getByTestId('settlement-acct-name').fill('张三');
  await shoot('entry-settlement');
  const settlement = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/gateway/merchant/add-settlement');
  await page.getByTestId('settlement-save').click();
  // No step on this road picks the account type; the form supplies it.
  expect((await settlement).postDataJSON()).toMatchObject({ acctTypeCode: '58', acctNo: '4111111111111111' });
  await expect(page.getByTestId('entry-step-4-state')).toHaveText('已完成');

  // All five in: the contract.
  await expect(page.getByTestId('entry-sign-contract')).toBeVisible();
  await shoot('entry-hub-done');
  await page.getByTestId('entry-sign-contract').click();
  await expect(page.frameLocator('iframe').locator('#page-heading')).toHaveText('沙盒网页');
  await expect(page.getByText('签署电子合同')).toBeVisible();
  // The contract stands in a frame inside the app's own page, so the address is the app's route
  // and not the contract's.
  expect(new URL(page.url()).pathname).toBe('/web');
  expect(await sandbox.requests('/gateway/merchant/create-ec')).toHaveLength(1);
  await shoot('entry-contract');
}
