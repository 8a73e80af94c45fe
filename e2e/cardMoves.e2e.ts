// The card section's money screens in the browser, first brand, scenario `card-funds`. Lin
// (80000001) holds USD 500 and USDT 100, and her two cards hold 30 and 20.5 of it. She sends 20 USD
// to Mei (80000002) by UID with the e-mail code; she makes a receive code for 25, saves it, and
// feeds the picture to both album readers; she withdraws USDT on BNB Smart Chain under the face
// check, after a first try above what the cards leave free; and she finds her deposit address.
// Each road runs at the phone width and at the narrowest one.
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { untilStill } from './cardRoads';
import { expect, LIN, MEI, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

const CODE = '246810';
const BSC_ADDRESS = '0x1111111111111111111111111111111111111111';
// A one-pixel picture: no code in it.
const BLANK_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.use({ scenario: 'card-funds' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the card section is on the first brand');
});

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function balances(request: APIRequestContext, gateway: string, userId: number): Promise<Record<string, string>> {
  const answer = await request.get(`${gateway}/__sandbox/balances`, { params: { user: String(userId) } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, string>;
}

const bodies = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => body);

/** Types the mailed code into the step's boxes: a paste spreads over all six. */
async function enterCode(page: Page) {
  await page.getByTestId('card-email-box-0').fill(CODE);
  await expect(page.getByTestId('card-email-box-5')).toHaveValue(CODE.slice(-1));
}

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin sends 20 USD to Mei by UID with the e-mail code, and the card records show it', async ({ page, request, sandbox }, testInfo) => {
      test.setTimeout(150_000);
      await transferRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });

    test('Lin saves a receive code for 25 and feeds it to both album readers', async ({ page }, testInfo) => {
      test.setTimeout(150_000);
      await receiveRoad(page, shooter(page, (name) => testInfo.outputPath(name), width));
    });

    test('Lin finds her deposit address on BNB Smart Chain, and the third-party page sends nothing', async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      await depositRoad(page, shooter(page, (name) => testInfo.outputPath(name), width));
    });

    test('Lin withdraws 40 USDT on BNB Smart Chain under the face check, after a refused 50', async ({ page, request, sandbox }, testInfo) => {
      test.setTimeout(180_000);
      await withdrawalRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

async function transferRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  expect((await balances(request, sandbox.gateway, MEI.id)).USD ?? '0').toBe('0');
  await signInAs(page, LIN);
  await openFromInside(page, '/DOzed/Transfer/Transfer');
  await expect(page.getByTestId('card-transfer-screen')).toBeVisible();
  await page.getByTestId('card-transfer-payee-input').fill('80000002');
  await shoot('card-transfer');
  await page.getByTestId('card-transfer-next').click();

  await expect(page.getByTestId('card-setting-amount-payee')).toHaveText('80000002(UID)');
  // What the transfer draws on: the USD holding, not the record's total of 600 with the USDT.
  await expect(page.getByTestId('card-setting-amount-available')).toHaveText('500 可用');
  // Typed key by key above what it draws on, the amount stays as typed and, once the field is
  // left, is refused; "继续" then leads nowhere.
  await page.getByTestId('card-setting-amount-input').fill('');
  await expect(page.getByTestId('card-setting-amount-input')).toHaveValue('');
  await page.getByTestId('card-setting-amount-input').pressSequentially('550');
  await expect(page.getByTestId('card-setting-amount-input')).toHaveValue('550');
  await expect(page.getByTestId('card-setting-amount-over-cap')).toHaveCount(0);
  await page.getByTestId('card-setting-amount-input').blur();
  await expect(page.getByTestId('card-setting-amount-over-cap')).toHaveText('金额超出可用余额 500 USD');
  await page.getByTestId('card-setting-amount-next').click();
  await expect(page.getByTestId('card-setting-amount')).toBeVisible();
  await page.getByTestId('card-setting-amount-input').fill('20');
  await expect(page.getByTestId('card-setting-amount-over-cap')).toHaveCount(0);
  await expect(page.getByTestId('card-setting-amount-unit')).toHaveText('20 USD');
  await shoot('card-setting-amount');
  await page.getByTestId('card-setting-amount-next').click();

  await expect(page.getByTestId('card-email-screen')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/gateway/session/send-email-login')).map(({ query }) => query)).toEqual(['email=lin%40varnoq.test&type=transfer']);
  // The code step says what it moves, above a button that names the move.
  await expect(page.getByTestId('card-email-screen-move-amount')).toHaveText('20 USD');
  await expect(page.getByTestId('card-email-screen-move-payee')).toHaveText('80000002');
  await expect(page.getByTestId('card-email-submit')).toContainText('确认转账 20 USD');
  await enterCode(page);
  await shoot('card-email-step');
  await page.getByTestId('card-email-submit').click();
  await untilStill(page, page.getByTestId('google-auth-refuse'));
  await shoot('card-email-authenticator');
  await page.getByTestId('google-auth-refuse').click();

  await expect(toast(page, '转账成功')).toBeVisible();
  await expect.poll(() => bodies(sandbox, '/gateway/asset/asset-transfer')).toEqual(['{"assetType":"USD","amount":20,"toEmail":"","toUUID":"80000002","emailVerifyCode":"******"}']);
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect(page.getByTestId('trade-chip-type')).toContainText('转账');
  await expect(page.getByTestId('trade-row-0-amount')).toHaveText('-20 USD');
  await shoot('card-trade-transfer');
  expect((await balances(request, sandbox.gateway, LIN.id)).USD).toBe('480');
  expect((await balances(request, sandbox.gateway, MEI.id)).USD).toBe('20');

  // The next transfer reads what it can draw on again: 480 after the move.
  await openFromInside(page, '/DOzed/Transfer/Transfer');
  await page.getByTestId('card-transfer-payee-input').fill('80000002');
  await page.getByTestId('card-transfer-next').click();
  await expect(page.getByTestId('card-setting-amount-available')).toHaveText('480 可用');
}

async function receiveRoad(page: Page, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/DOzed/Receive/Receive');
  await expect(page.getByTestId('card-receive-screen')).toBeVisible();
  await page.getByTestId('card-receive-set-amount').click();
  await expect(page.getByTestId('card-setting-amount-qr')).toBeVisible();
  await page.getByTestId('card-setting-amount-qr-input').fill('25.9');
  await expect(page.getByTestId('card-setting-amount-qr-unit')).toHaveText('25.9 USD');
  await shoot('card-receive-amount');
  await page.getByTestId('card-setting-amount-qr-confirm').click();

  // The code carries the whole part of the amount.
  const qr = page.getByTestId('card-receive-qr');
  await expect(qr).toHaveAttribute('aria-label', /"amount":25[,}]/);
  await shoot('card-receive');
  const download = page.waitForEvent('download');
  await page.getByTestId('card-receive-download').click();
  // Handed back as a picture file: the album takes image files only.
  const saved = await (await download).path();
  const picture = { name: 'receive-code.png', mimeType: 'image/png', buffer: readFileSync(saved) };
  await expect(toast(page, '二维码已保存到相册')).toBeVisible();

  const feedAlbum = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByTestId('card-transfer-scan').click();
    await expect(page.getByTestId('card-transfer-scanner-album')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('card-transfer-scanner-album').click();
    await (await chooser).setFiles(file);
  };

  // The QR transfer reads the wallet's codes only.
  await openFromInside(page, '/DOzed/CardTransfer/CardTransfer');
  await expect(page.getByTestId('card-transfer-screen')).toBeVisible();
  await shoot('card-qr-transfer');
  await page.getByTestId('aml-notice-open').click();
  await untilStill(page, page.getByTestId('aml-notice'));
  await shoot('card-aml-notice');
  await page.getByTestId('aml-notice-close').click();
  await expect(page.getByTestId('aml-notice')).toHaveCount(0);
  await feedAlbum(picture);
  await expect(toast(page, '不支持的二维码')).toBeVisible();

  // The section's transfer takes it: Lin's UID and the amount.
  await openFromInside(page, '/DOzed/Transfer/Transfer');
  await expect(page.getByTestId('card-transfer-screen')).toBeVisible();
  // A picture without a code keeps the scanner open.
  await feedAlbum({ name: 'blank.png', mimeType: 'image/png', buffer: BLANK_PNG });
  await expect(page.getByTestId('card-transfer-scanner')).toBeVisible();
  await page.getByTestId('card-transfer-scanner-back').click();
  await expect(page.getByTestId('card-transfer-scanner')).toHaveCount(0);
  await feedAlbum(picture);
  await expect(page.getByTestId('card-setting-amount-payee')).toHaveText('80000001(UID)');
  await expect(page.getByTestId('card-setting-amount-input')).toHaveValue('25');
  await shoot('card-setting-amount-scanned');
}

async function withdrawalRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/DOzed/SelectCurrency/SelectCurrency?type=withdraw');
  await expect(page.getByTestId('card-select-currency')).toBeVisible();
  await page.getByTestId('card-select-currency-fee').click();
  await expect(page.getByTestId('dialog-message')).toContainText('提现手续费 1.00%（最低1 USD）');
  await untilStill(page, page.getByTestId('dialog-button-0'));
  await shoot('card-currency-fee');
  await page.getByTestId('dialog-button-0').click();
  await shoot('card-select-currency');
  await page.getByTestId('card-currency-row-USDT').click();

  await expect(page.getByTestId('card-withdraw-screen')).toBeVisible();
  await page.getByTestId('card-withdraw-network').click();
  await untilStill(page, page.getByTestId('card-withdraw-network-BSC_BNB'));
  await shoot('card-withdraw-networks');
  await page.getByTestId('card-withdraw-network-BSC_BNB').click();
  await expect(page.getByTestId('card-withdraw-network-name')).toHaveText('BNB Smart Chain');

  await page.getByTestId('card-withdraw-address').fill(BSC_ADDRESS);
  // The withdrawal's own terms: at least 10, 1 % and 1 on top, of the whole 100 while the cards leave more free.
  await expect(page.getByTestId('card-withdraw-available')).toHaveText('可用: 100 USDT');
  await expect(page.getByTestId('card-withdraw-amount')).toHaveAttribute('placeholder', '最少 10');
  await page.getByTestId('card-withdraw-amount').fill('50');
  await expectFigures(page, ['1.5 USDT (1 USDT + 1%)', '51.5 USDT', '50 USDT']);
  await page.getByTestId('card-withdraw-submit').click();
  await expect(page.getByTestId('card-email-screen')).toBeVisible();
  await enterCode(page);
  // Meanwhile the older card 201 takes 490 more of the pool: 50 plus its fee is then more than the 49.5 the cards leave free.
  await sandbox.control('legacy-card/card', { userId: LIN.id, cardId: '201', availableTransactionLimit: '500' });
  await page.getByTestId('card-email-submit').click();
  // Declined once, the authenticator offer is not made again.
  await untilStill(page, page.getByTestId('google-auth-refuse'));
  await page.getByTestId('google-auth-refuse').click();
  await expect(toast(page, '可提现余额不足：卡片占用部分 USDT')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('card-withdraw-address')).toHaveValue(BSC_ADDRESS);
  await expect(page.getByTestId('card-withdraw-amount')).toHaveValue('50');
  // Back on the form, what is free is read again: 50 no longer reaches the code step.
  await expect(page.getByTestId('card-withdraw-available')).toHaveText('可用: 49.5 USDT');
  await expect(page.getByTestId('card-withdraw-amount-error')).toHaveText('超出最大可用金额');
  await expect(page.getByTestId('card-withdraw-submit')).toBeDisabled();
  // 48.5 is within the 49.5, its fee is not.
  await page.getByTestId('card-withdraw-amount').fill('48.5');
  await expect(page.getByTestId('card-withdraw-total')).toHaveText('49.985 USDT');
  await expect(page.getByTestId('card-withdraw-submit')).toBeDisabled();
  await page.getByTestId('card-withdraw-amount').fill('5');
  await expect(page.getByTestId('card-withdraw-amount-error')).toHaveText('低于最低提款额: 10');
  await expect(page.getByTestId('card-withdraw-submit')).toBeDisabled();
  const refused = (await bodies(sandbox, '/gateway/virtual/withdraw')).length;

  await page.getByTestId('card-withdraw-amount').fill('40');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expectFigures(page, ['1.4 USDT (1 USDT + 1%)', '41.4 USDT', '40 USDT']);
  await shoot('card-withdraw');
  await sandbox.control('identity/face-demand', { account: '80000001' });
  await page.getByTestId('card-withdraw-submit').click();
  await expect(page.getByTestId('card-email-screen')).toBeVisible();
  await enterCode(page);
  await page.getByTestId('card-email-submit').click();

  await expect(page.getByTestId('face-check-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('face-check-upload').click();
  await page.getByText('本地相册').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: BLANK_PNG });
  await expect(page.getByTestId('face-check-photo')).toBeVisible();
  await page.getByTestId('face-check-start').click();

  await expect(toast(page, '提币成功')).toBeVisible();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  // The sandbox's log keeps codes masked.
  const body = '{"symbol":"USDT","address":"0x1111111111111111111111111111111111111111","amount":40,"chainId":"BSC_BNB","memo":"","emailVerifyCode":"******"}';
  await expect.poll(async () => (await bodies(sandbox, '/gateway/virtual/withdraw')).slice(refused)).toEqual([body, body]);
  // 100 less the 41.4 the form showed.
  expect((await balances(request, sandbox.gateway, LIN.id)).USDT).toBe('58.6');
}

/** The withdrawal form's fee, what leaves the holding and what arrives. */
async function expectFigures(page: Page, [fee, total, arrival]: [string, string, string]) {
  await expect(page.getByTestId('card-withdraw-fee')).toHaveText(fee);
  await expect(page.getByTestId('card-withdraw-total')).toHaveText(total);
  await expect(page.getByTestId('card-withdraw-arrive')).toHaveText(arrival);
}

async function depositRoad(page: Page, shoot: Shoot) {
  await signInAs(page, LIN);
  await openFromInside(page, '/DOzed/SelectCurrency/SelectCurrency');
  await expect(page.getByTestId('card-select-currency')).toBeVisible();
  await page.getByTestId('card-select-currency-fee').click();
  await expect(page.getByTestId('dialog-message')).toContainText('充值手续费 0.50%');
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('card-currency-row-USDT').click();
  await expect(page.getByTestId('card-select-method')).toBeVisible();
  await shoot('card-select-method');
  await page.getByTestId('card-select-method-on-chain').click();

  await expect(page.getByTestId('card-recharge')).toBeVisible();
  await expect(page.getByTestId('card-recharge-network-name')).toHaveText('BNB Smart Chain');
  await expect(page.getByTestId('card-recharge-address')).toHaveText(/^0x[0-9a-fA-F]{40}$/);
  await expect(page.getByTestId('card-recharge-minimum')).toContainText('10 USDT');
  await shoot('card-recharge');
  await page.getByTestId('card-recharge-network').click();
  await untilStill(page, page.getByTestId('card-recharge-network-TRON'));
  await shoot('card-recharge-networks');
  await page.getByTestId('card-recharge-network-TRON').click();
  await expect(page.getByTestId('card-recharge-address')).toHaveText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);

  await openFromInside(page, '/DOzed/RechargeThird/RechargeThird');
  await expect(page.getByTestId('card-recharge-third')).toBeVisible();
  await page.getByTestId('card-recharge-third-amount').fill('1a2.5');
  await expect(page.getByTestId('card-recharge-third-amount')).toHaveValue('125');
  await shoot('card-recharge-third');
  // The press sends nothing (Jest reads the request log); the page stays as it was.
  await page.getByTestId('card-recharge-third-submit').click();
  await expect(page.getByTestId('card-recharge-third-amount')).toHaveValue('125');
}
