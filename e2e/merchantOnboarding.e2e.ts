// Merchant onboarding in the browser, first brand, scenario `merchant`, as Lin (80000001), business
// staff with the shop entries 81–86. She adds a shop through the five steps (the acquirer reads the
// licence and both sides of the ID from the uploaded pictures), submits it, and runs the real-name
// steps of a finished shop: an Alipay check applied again and a WeChat code saved as a picture.
// Each road runs at the phone width and at the narrowest one.
import { createHash } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { untilStill } from './cardRoads';
import { expect, LIN, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

// The scenario is set for the whole file, so both roads at both widths start from the same world.
// The ids checked below, 84, 86 and 87, hold only there.
test.use({ scenario: 'merchant' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the business workbench is on the first brand');
});

// One small picture, told apart by a byte after its end, so each upload has its own digest.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNwXjKTKohh1KBRg0YNGjWIMgQA0H9AHz/bZ+4AAAAASUVORK5CYII=', 'base64');
/**
 * The added byte changes the digest and leaves the image data as it was. Marks 1 to 7 are each
 * used once on the adding road; a repeated mark would give two uploads one digest, and a
 * recognition registered for one would match the other as well.
 */
const picture = (name: string, mark: number) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([mark])]) });
/**
 * These three are constants because the same bytes are used twice: hashed when the recognition is
 * registered, then uploaded in the wizard.
 */
const LICENCE = picture('licence', 1);
const ID_FRONT = picture('id-front', 2);
const ID_BACK = picture('id-back', 3);

// The app's toast or the kit's one, whichever the screen shows.
const toast = (page: Page, text: string) => page.locator('[data-testid="toast"], [data-testid="kit-toast"]').filter({ hasText: text });
/**
 * JSON.parse throws on an empty body, so this suits only paths where each recorded request carries
 * JSON. The list reads below are checked by their query instead.
 */
const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => JSON.parse(body) as Record<string, unknown>);

/**
 * Tells the sandbox what to read from a picture, keyed by the SHA-256 of its exact bytes. It has
 * to run before that picture is uploaded. A refused registration fails here, not later as an empty
 * form field.
 */
async function recognise(request: APIRequestContext, gateway: string, file: { buffer: Buffer }, data: unknown) {
  const sha256 = createHash('sha256').update(file.buffer).digest('hex');
  const answer = await request.post(`${gateway}/__sandbox/merchant/recognitions`, { data: { sha256, data } });
  expect(answer.ok()).toBe(true);
}

/** Presses a picture slot, takes the album and hands the browser's file chooser `file`. */
async function pickPicture(page: Page, slot: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the clicks and is awaited after them. Begun after the album choice, it
  // could miss a chooser that had already opened, and the road would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(slot).click();
  await page.getByTestId('choice-sheet-option-0').click();
  await (await chooser).setFiles(file);
  // The picture in its slot ends the helper, so the next step does not start while the slot is
  // still empty.
  await expect(page.getByTestId(`${slot}-image`)).toBeVisible();
}

/** How far the wizard's progress bar is filled. */
const progress = (page: Page) => page.getByTestId('wizard-progress').locator(':scope > div').first().evaluate((fill) => (fill as HTMLElement).style.width);

/** Picks `name` in the open list picker and confirms; a region's next level opens by itself. */
async function pickFromList(page: Page, name: string) {
  // The exact match keeps a name from also hitting a longer one that contains it, which would make
  // the click ambiguous.
  await page.getByTestId('list-picker-wheel').getByText(name, { exact: true }).click();
  await page.getByTestId('list-picker-confirm').click();
}

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin adds a shop in five steps and submits it', async ({ page, request, sandbox }, testInfo) => {
      // Four minutes for the whole road, since it makes seven uploads and walks five steps, well
      // past Playwright's default of 30 seconds for a test.
      test.setTimeout(240_000);
      // The shooter also gathers layout faults at 320 as soft failures, so a fault in one step
      // does not stop the later ones from running.
      await addShopRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });

    test('a finished shop applies for its Alipay check again and saves its WeChat code', async ({ page, sandbox }, testInfo) => {
      await realNameRoad(page, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

async function openList(page: Page) {
  await signInAs(page, LIN);
  await openFromInside(page, '/profile/merchant/IncomingList');
  await expect(page.getByTestId('incoming-list')).toBeVisible();
  // Waiting for row 86 means the rows themselves have come, not just the frame around them. Both
  // roads rely on this before they read requests or press a row.
  await expect(page.getByTestId('incoming-row-86')).toBeVisible();
}

async function addShopRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  // All three recognitions are registered before the app opens, so each is in place by the time
  // its picture is picked.
  await recognise(request, sandbox.gateway, LICENCE, {
    res: [
      { name: '单位名称', value: '某某商贸有限公司' },
      { name: '社会信用代码', value: '91350100M000100Y43' },
      { name: '地址', value: '乙路1号' },
    ],
  });
  await recognise(request, sandbox.gateway, ID_FRONT, { realname: '王小林', idcard: '350102199001011234', address: '福州市鼓楼区甲路2号' });
  await recognise(request, sandbox.gateway, ID_BACK, { begin: '20200101', end: '长期' });

  await openList(page);
  // Comparing the whole array also proves that opening the list asked for it exactly once.
  expect((await sandbox.requests('/gateway/merchant/merchant-info-list')).map(({ query }) => query)).toEqual(['pageNumber=0&pageSize=20']);
  await shoot('incoming-list');

  // Step 1: the licence reads itself in; the validity is long-term and the region three picks.
  await page.getByTestId('nav-bar-right-title').click();
  const wizard = page.getByTestId('add-shop-wizard');
  await expect(wizard).toBeVisible();
  await expect(wizard.getByTestId('nav-bar-title')).toHaveText('企业信息');
  // The width is read once per call and does not retry by itself, hence the poll. One step of five
  // gives 20%, two give 40%.
  await expect.poll(() => progress(page)).toBe('20%');
  await pickPicture(page, 'company-licence-pic', LICENCE);
  // The form is never typed into here: these values come from the recognition, and toHaveValue
  // retries until the answer has filled them.
  await expect(page.getByTestId('company-reg-name')).toHaveValue('某某商贸有限公司');
  await expect(page.getByTestId('company-license-no')).toHaveValue('91350100M000100Y43');
  await expect(page.getByTestId('company-reg-detail')).toHaveValue('乙路1号');
  await page.getByTestId('company-validity-long').click();
  await page.getByTestId('company-region-province').click();
  await pickFromList(page, '福建省');
  await pickFromList(page, '福州市');
  await pickFromList(page, '鼓楼区');
  await expect(page.getByTestId('company-region-area')).toContainText('鼓楼区');
  await shoot('wizard-company');
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('legal-person-info')).toBeVisible();
  // The request record is read once, without retrying, so it is read only after the next step's
  // panel shows. The later steps keep the same order.
  const [license] = await bodies(sandbox, '/gateway/merchant/submit-license-info');
  // Parsed JSON keeps its names in the order they were sent, so this checks the order of the body:
  // merType first, licensePic next to last, merchantInfoId last. The toMatchObject below ignores
  // order.
  const keys = Object.keys(license!);
  expect(keys[0]).toBe('merType');
  expect(keys.at(-1)).toBe('merchantInfoId');
  expect(keys.indexOf('licensePic')).toBe(keys.length - 2);
  expect(license).toMatchObject({ regName: '某某商贸有限公司', licenseNo: '91350100M000100Y43', regDetail: '乙路1号', merchantInfoId: '' });

  // Step 2: both sides of the ID; a back that reads "长期" ticks long-term.
  await expect.poll(() => progress(page)).toBe('40%');
  await pickPicture(page, 'legal-cert-front', ID_FRONT);
  await expect(page.getByTestId('legal-name')).toHaveValue('王小林');
  await pickPicture(page, 'legal-cert-back', ID_BACK);
  await expect(page.getByTestId('legal-validity-long')).toBeChecked();
  await page.getByTestId('legal-mobile').fill('13912345678');
  await shoot('wizard-legal-person');
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('business-step')).toBeVisible();
  const [legal] = await bodies(sandbox, '/gateway/merchant/submit-legal-info');
  // The shop's id is 87, the one after the existing 81–86, and it is the same in each later body
  // and in the application.
  expect(legal).toMatchObject({ merchantInfoId: '87', legalMobile: '13912345678', legalName: '王小林' });

  // Step 3: the category by search, three shop photos, the contacts; the confirmation goes on.
  await page.getByTestId('business-mcc').click();
  await page.getByTestId('business-mcc-search').fill('餐饮');
  await page.getByTestId('business-mcc-row-5812').click();
  await expect(page.getByTestId('business-mcc')).toContainText('5812');
  await page.getByTestId('business-short-name').fill('某某商贸');
  await page.getByTestId('business-receipt-name').fill('某某商贸');
  await page.getByTestId('business-region-province').click();
  await pickFromList(page, '福建省');
  await pickFromList(page, '福州市');
  await pickFromList(page, '鼓楼区');
  await page.getByTestId('business-detail-addr').fill('乙路1号');
  await pickPicture(page, 'business-counter-photo', picture('counter', 4));
  await pickPicture(page, 'business-inner-photo', picture('inner', 5));
  await pickPicture(page, 'business-front-photo', picture('front', 6));
  await page.getByTestId('business-contact-mobile').fill('13912345678');
  await page.getByTestId('business-contact-name').fill('王小林');
  await page.getByTestId('business-contact-email').fill('a@b.co');
  await page.getByTestId('business-mer-account').fill('lin-shop');
  await shoot('wizard-business');
  await page.getByTestId('wizard-next').click();
  // Next does not move on directly here: the settlement step comes only once the dialog's second
  // button is pressed.
  await expect(page.getByTestId('dialog-message')).toBeVisible();
  await page.getByTestId('dialog-button-1').click();
  await expect(page.getByTestId('settlement-step')).toBeVisible();
  const [business] = await bodies(sandbox, '/gateway/merchant/submit-business-info');
  expect(business).toMatchObject({ merchantInfoId: '87', mcc: '5812', merContactEmail: 'a@b.co' });

  // Step 4: a private account.
  await page.getByTestId('settle-region-province').click();
  // This region ends at the city, so there are two picks. A third would wait for a picker that is
  // not open.
  await pickFromList(page, '福建省');
  await pickFromList(page, '福州市');
  await page.getByTestId('settle-bank-name').fill('招商银行');
  await page.getByTestId('settle-card-name').fill('王小林');
  await pickPicture(page, 'settle-card-photo', picture('bank-card', 7));
  await page.getByTestId('settle-card-no').fill('4111111111111111');
  await shoot('wizard-settlement');
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('submit-step')).toBeVisible();
  const [settle] = await bodies(sandbox, '/gateway/merchant/submit-settle-info');
  // The road never enters a ratio, so '20' is what the form sends untouched, and it goes as a
  // string.
  expect(settle).toMatchObject({ merchantInfoId: '87', cardNo: '4111111111111111', profitSharingRatio: '20' });

  // Step 5: the review, then the application.
  await expect(page.getByTestId('review-settle-cardType-value')).toHaveText('对私账户');
  // An exact count, so a settlement line added to or dropped from the review fails here.
  await expect(page.locator('[data-testid^="review-settle-"][data-testid$="-value"]')).toHaveCount(5);
  await shoot('wizard-review');
  await page.getByTestId('wizard-next').click();
  await expect(toast(page, '进件成功，请留意短信通知结果')).toBeVisible();
  // One application and nothing but the id in it: the shop's details went up with the earlier
  // steps.
  expect(await bodies(sandbox, '/gateway/merchant/apply')).toEqual([{ id: '87' }]);
  await expect(page.getByTestId('incoming-row-87-status')).toHaveText('审核中');
  // Six shops from before plus the new one make seven, so the list shows 87 without losing or
  // doubling a row.
  await expect(page.locator('[data-testid^="incoming-row-"][data-testid$="-status"]')).toHaveCount(7);
}

async function realNameRoad(page: Page, sandbox: SandboxDriver, shoot: Shoot) {
  await openList(page);
  await page.getByTestId('incoming-row-84-alipay').click();
  await expect(toast(page, '审核通过，请重新申请认证')).toBeVisible();
  // The toast comes first, so the request is already recorded when it is counted; a double send
  // would fail.
  expect(await sandbox.requests('/gateway/merchant/real-name-apply')).toHaveLength(1);
  await page.getByTestId('incoming-row-84-wechat').click();
  await expect(page.getByTestId('real-name-sheet-wechat')).toBeVisible();
  // The sheet must have stopped moving, because the picture and the layout check at 320 both take
  // positions as they stand at that moment.
  await untilStill(page, page.getByTestId('real-name-sheet'));
  await shoot('real-name-sheet');
  // As with the file chooser, the wait is set up before the press so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('real-name-sheet-save').click();
  // Only the suggested name is checked, for its .png ending; the picture's content is not read.
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
}
