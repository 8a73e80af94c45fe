// Getting a virtual card in the browser, first brand, scenario `virtual-card`. Lin (80000001) has
// passed the card issuer's identity check: from the profile's card tools she applies, opens a card
// of 500 from her USDT (the 10 USD fee leaves, the card's 500 stays inside the holding), reveals
// its details, copies its number and freezes it. Mei has no identity check: the apply button
// leads her to it.
import type { Page } from '@playwright/test';

import { expect, LIN, MEI, signInAs } from './friendChat';
import { test } from './fixtures';
import { openCardTools } from './cardRoads';
import { layoutFaults, ROAD_WINDOWS } from './narrowLayout';

test.use({ scenario: 'virtual-card' });

test.beforeEach(async ({ context }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the card tools are on the first brand’s profile tab');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** The screen as it stands at the phone width and at the narrowest one, with no layout fault at 320. */
async function shoot(page: Page, path: (name: string) => string, name: string) {
  await page.setViewportSize(ROAD_WINDOWS[390]);
  await page.screenshot({ path: path(`${name}-390.png`) });
  await page.setViewportSize(ROAD_WINDOWS[320]);
  await page.screenshot({ path: path(`${name}-320.png`) });
  expect.soft(await layoutFaults(page), `${name} at 320 wide`).toEqual([]);
  await page.setViewportSize(ROAD_WINDOWS[390]);
}

test('Lin opens a card of 500, reveals it, copies its number and freezes it', async ({ page, sandbox }, testInfo) => {
  test.setTimeout(150_000);
  const shots = (name: string) => testInfo.outputPath(name);
  await signInAs(page, LIN);
  await openCardTools(page);

  // The identity tile carries its tick after the focus refresh; a tap says so and opens nothing.
  await expect(page.getByTestId('card-tool-kyc-check')).toBeVisible();
  await page.getByTestId('card-tool-kyc').click();
  await expect(toast(page, '您已实名认证')).toBeVisible();
  await expect(page).toHaveURL(/\/ProfileScreen$/);
  await expect(page.getByTestId('central-asset-USDT-amount')).toHaveText('1250.5000');

  await page.getByTestId('card-tool-apply').click();
  await expect(page.getByTestId('card-content-balance')).toContainText('1250.5000 USDT');
  await expect(page.getByTestId('card-content-apply')).toContainText('申请卡片 • 10 USD');
  // A drag on the card picture, by mouse through the gesture handler: with one card type it springs back.
  const area = await page.getByTestId('card-content-area').boundingBox();
  if (!area) throw new Error('the card area has no box');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2 - 150, area.y + area.height / 2, { steps: 12 });
  const shift = () => page.getByTestId('card-content-area').evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
  // Held at three tenths of the window's width while the pointer is down.
  expect(await shift()).toBeCloseTo(-0.3 * 390, -1);
  await page.mouse.up();
  await expect.poll(async () => Math.abs(await shift())).toBeLessThan(0.5);
  await expect(page.getByTestId('card-content-segment-0')).toBeVisible();
  await expect(page.getByTestId('card-content-card-title')).toHaveText('虚拟卡');
  await shoot(page, shots, 'select-card');

  await page.getByTestId('card-content-apply').click();
  await expect(page.getByTestId('apply-card-order')).toBeVisible();
  // Key by key over the selected 10: the field keeps 500 as typed, never 1000.
  await page.getByTestId('apply-card-order-limit').selectText();
  await page.getByTestId('apply-card-order-limit').pressSequentially('500');
  await expect(page.getByTestId('apply-card-order-limit')).toHaveValue('500');
  await expect(page.getByTestId('apply-card-order-total')).toContainText('510 USD');
  await shoot(page, shots, 'apply-card-order');
  await page.getByTestId('apply-card-order-pay').click();
  await expect(page.getByTestId('payment-modal-amount')).toContainText('510');
  await shoot(page, shots, 'payment-modal');
  await page.getByTestId('payment-modal-pay').click();
  await expect(toast(page, '申请成功')).toBeVisible();

  // The carousel stands in the order's place: back leads to the entry, not to the order.
  await expect(page.getByTestId('card-list-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/DOzed\/CardList$/);
  const opens = await sandbox.requests('/gateway/dozed/open');
  expect(opens).toHaveLength(1);
  expect(JSON.parse(opens[0].body)).toMatchObject({ transactionLimit: 500, cardCurrency: 'USD', cardFormFactor: 'virtual_card' });

  await expect(page.getByTestId('card-face-0-front-digits')).toHaveText(/^\s*4321$/);
  await expect(page.getByTestId('card-face-0-front-limit')).toHaveText(/^\s*\/ 500 USD$/);
  await expect(page.getByTestId('card-current-line')).toContainText('**** 4321');
  await shoot(page, shots, 'card-list');

  await page.getByTestId('card-action-look').click();
  await expect(page.getByTestId('card-face-0-number')).toHaveText('1111 1100 0001 4321');
  await expect(page.getByTestId('card-face-0-cvv-value')).toHaveText(/^\d{3}$/);
  await expect(page.getByTestId('card-face-0-expiry-value')).toHaveText(/^\d{2}\/\d{2}$/);
  await expect(page.getByTestId('card-action-look')).toContainText('隐藏');
  await page.getByTestId('card-face-0-copy').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('1111110000014321');
  await shoot(page, shots, 'card-list-revealed');

  await page.getByTestId('card-action-freeze').click();
  await expect(page.getByTestId('card-freeze-sheet')).toBeVisible();
  await expect(page.getByTestId('card-freeze-text')).toContainText('这将暂停所有线上、线下及 ATM 交易');
  await expect(page.getByTestId('card-freeze-confirm')).toBeInViewport({ ratio: 1 });
  await shoot(page, shots, 'card-freeze-sheet');
  await page.getByTestId('card-freeze-confirm').click();
  await expect(toast(page, '冻结成功')).toBeVisible();
  await expect(page.getByTestId('card-face-0-frozen')).toContainText('已冻结');
  await expect(page.getByTestId('card-action-freeze')).toContainText('解冻');
  // The reload after the freeze masks the details again.
  await expect(page.getByTestId('card-face-0-number')).toHaveCount(0);
  const freezes = await sandbox.requests('/gateway/dozed/freeze');
  expect(freezes.map(({ body }) => JSON.parse(body) as unknown)).toEqual([{ cardId: expect.anything(), freeze: true }]);

  await page.goBack();
  await expect(page.getByTestId('card-content')).toBeVisible();
  await expect(page.getByTestId('apply-card-order')).toHaveCount(0);

  // The fee left USDT; the card's 500 stays inside the holding.
  await openCardTools(page);
  await expect(page.getByTestId('central-asset-USDT-amount')).toHaveText('1240.5000');
});

test('Mei, without the identity check, is led to it from the apply button', async ({ page, sandbox }, testInfo) => {
  await signInAs(page, MEI);
  await openCardTools(page);
  await expect(page.getByTestId('card-tool-kyc')).toBeEnabled();
  await expect(page.getByTestId('card-tool-kyc-check')).toHaveCount(0);
  await page.getByTestId('card-tool-apply').click();
  await expect(page.getByTestId('card-content-balance')).toContainText('88.0000 USDT');
  await page.getByTestId('card-content-apply').click();
  await expect(page.getByTestId('card-content-kyc-dialog')).toBeVisible();
  await expect(page.getByTestId('card-content-kyc-dialog')).toContainText('未实名认证，请先完成 U卡实名认证再申请卡');
  await shoot(page, (name) => testInfo.outputPath(name), 'select-card-kyc-dialog');
  await page.getByTestId('card-content-kyc-cancel').click();
  await expect(page.getByTestId('card-content-kyc-dialog')).toHaveCount(0);
  expect(await sandbox.requests('/gateway/dozed/open')).toHaveLength(0);
});
