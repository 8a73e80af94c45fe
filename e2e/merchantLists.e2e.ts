// The merchant list and the collection QR codes in the browser, first brand, scenario `merchant`.
// Lin (80000001) adds a merchant once the region's code has come; Mei (80000002) walks her shop's
// three codes, shares one (copied, and WeChat cannot be opened from a browser), changes the ratios
// of a new one and deletes it. Each road runs at the phone width and at the narrowest one.
import type { Page } from '@playwright/test';

import { untilStill } from './cardRoads';
import { expect, LIN, MEI, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

test.use({ scenario: 'merchant' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the business workbench is on the first brand');
});

const toast = (page: Page, text: string) => page.locator('[data-testid="toast"], [data-testid="kit-toast"]').filter({ hasText: text });
const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => JSON.parse(body) as Record<string, unknown>);

async function pickFromList(page: Page, name: string) {
  await page.getByTestId('list-picker-wheel').getByText(name, { exact: true }).click();
  await page.getByTestId('list-picker-confirm').click();
}

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin adds a merchant once the region code has come', async ({ page, sandbox }, testInfo) => {
      await merchantRoad(page, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });

    test('Mei walks, shares, adds and deletes her shop codes', async ({ page, context, sandbox }, testInfo) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await qrRoad(page, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

async function merchantRoad(page: Page, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/profile/merchant/BusinessManagement');
  await expect(page.getByTestId('merchant-row-501')).toBeVisible();
  await shoot('business-management');
  const listAsks = () => sandbox.requests('/gateway/merchant/merchant-list');
  const asksBefore = (await listAsks()).length;
  await page.getByTestId('business-management').getByTestId('nav-bar-right-title').click();
  await expect(page.getByTestId('add-merchant-dialog')).toBeVisible();
  await page.getByTestId('add-merchant-name').fill('甲商户');
  await page.getByTestId('add-merchant-realName').fill('张三');
  await page.getByTestId('add-merchant-certNumber').fill('11010519491231002x');
  await page.getByTestId('add-merchant-mobile').fill('13912345678');
  await expect(page.getByTestId('add-merchant-submit')).toBeDisabled();
  await page.getByTestId('add-merchant-region').click();
  await pickFromList(page, '福建省');
  await pickFromList(page, '福州市');
  await pickFromList(page, '鼓楼区');
  await expect(page.getByTestId('add-merchant-submit')).toBeEnabled();
  await untilStill(page, page.getByTestId('add-merchant-dialog'));
  await shoot('add-merchant');
  await page.getByTestId('add-merchant-submit').click();
  await expect(toast(page, '添加商户成功')).toBeVisible();
  expect(await bodies(sandbox, '/gateway/merchant/add-merchant')).toEqual([
    { name: '甲商户', realName: '张三', certNumber: '11010519491231002x', mobile: '13912345678', regionId: '350102' },
  ]);
  await expect(page.getByTestId('merchant-row-601')).toBeVisible();
  const asks = await listAsks();
  expect(asks.length).toBeGreaterThan(asksBefore);
  expect(asks.at(-1)!.query).toContain('pageNumber=0');
}

async function qrRoad(page: Page, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, MEI);
  await openFromInside(page, '/profile/merchant/qrCode/QrCodeDetail');
  await expect(page.getByTestId('qr-detail-code-901')).toBeVisible();
  await shoot('qr-detail');

  // The arrows stop at the last code.
  await page.getByTestId('qr-detail-next').click();
  await expect(page.getByTestId('qr-detail-code-902')).toBeVisible();
  await page.getByTestId('qr-detail-next').click();
  await expect(page.getByTestId('qr-detail-code-903')).toBeVisible();
  // At the last code the right arrow takes no tap.
  await expect(page.getByTestId('qr-detail-next')).toBeDisabled();
  await page.getByTestId('qr-detail-next').click({ force: true });
  await expect(page.getByTestId('qr-detail-code-903')).toBeVisible();

  // Share: the printed picture's address on the clipboard, then WeChat, which a browser cannot open.
  await page.getByTestId('qr-detail-share').click();
  await expect(toast(page, '二维码链接已复制')).toBeVisible();
  await expect(toast(page, '无法打开微信，请手动打开')).toBeVisible();
  expect(await sandbox.requests('/gateway/admin/merchant-qr-code/print/903')).toHaveLength(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://cdn.sandbox.test/merchant-qr/903.png');

  // A new code at 8/8, then its deletion.
  await page.getByTestId('qr-detail-manage').click();
  await expect(page.getByTestId('qr-list')).toBeVisible();
  await page.getByTestId('qr-list').getByTestId('nav-bar-right-title').click();
  await page.getByTestId('qr-add-name-input').fill('新收款码');
  await page.getByTestId('qr-add-profit-input').fill('8');
  await page.getByTestId('qr-add-good-point-input').fill('8');
  await untilStill(page, page.getByTestId('qr-add-dialog'));
  await shoot('qr-add');
  await page.getByTestId('qr-add-confirm').click();
  // The list and the new code share one address; only the new code carries a body.
  await expect.poll(async () => (await sandbox.requests('/gateway/admin/merchant-qr-code')).filter(({ body }) => body !== '').length).toBe(1);
  const [added] = (await sandbox.requests('/gateway/admin/merchant-qr-code')).filter(({ body }) => body !== '').map(({ body }) => JSON.parse(body) as Record<string, unknown>);
  expect(added).toMatchObject({ profitSharingRatio: 8, goodPointRatio: 8 });
  expect(typeof added!.merchantInfoId).toBe('string');
  const row = page.locator('[data-testid^="qr-list-row-"][data-testid$="-delete"]').last();
  await expect(page.getByTestId('qr-list').getByText('新收款码')).toBeVisible();
  await shoot('qr-list');
  const deleted = page.waitForRequest((sent) => sent.method() === 'DELETE' && new URL(sent.url()).pathname.startsWith('/gateway/admin/merchant-qr-code/qrcode/'));
  await row.click();
  await page.getByTestId('dialog-button-1').click();
  await deleted;
}
