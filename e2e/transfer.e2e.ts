// One transfer from start to end: the payee's phone number, the amount with its fee, the payee's
// name, the step-up sheet and the face check, and the money moved once. An auction-point transfer
// through the code screen, which names what it moves and stays behind once it went out. Then the
// receive code and the good-point gift.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';

const TRADE_PASSWORD = '135790';
const CODE = '246810';
// Lin has passed real-name verification; the payee is Mei (+65 81234567, 陈美玲).
const SENDER = { account: 'lin@varnoq.test', password: 'Passw0rd!', number: '80000001' };
const PAYEE = { mobile: '81234567', rest: '美玲', first: '陈' };
// A one-pixel PNG: the face photo the picker hands over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name === 'varnoq', 'the transfer screens are the same under either brand');
});

/** Lin signs in on a device the sandbox does not know yet, so the SMS device check comes first. */
const signInAsSender = (page: Page) => signIn(page, SENDER, { deviceCheckCode: CODE });

test('a signed-in user sends USDT to a phone number through the step-up and face checks, and it moves once', async ({ page, sandbox, request }, testInfo) => {
  // The test machine has no camera: the page gets a drawn one, which grants the camera at once.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => document.createElement('canvas').captureStream();
  });
  await sandbox.control('identity/face-demand', { account: SENDER.number });
  await signInAsSender(page);

  await page.goto('/profile/AssetDetail?type=USDT');
  await expect(page.getByTestId('asset-detail-balance')).toHaveText('1250.50');
  await page.getByTestId('asset-detail-transfer').click();

  await expect(page.getByTestId('transfer-title')).toHaveText('USDT转账');
  await page.getByTestId('transfer-area').click();
  await page.getByTestId('choice-sheet-option-1').click();
  await expect(page.getByTestId('transfer-dial-code')).toHaveText('+65');
  await page.getByTestId('transfer-phone').fill(PAYEE.mobile);
  await page.screenshot({ path: testInfo.outputPath('transfer.png') });
  await page.getByTestId('transfer-next').click();

  await expect(page.getByTestId('setting-amount-payee')).toHaveText(`${PAYEE.mobile}（手机号）`);
  await expect(page.getByTestId('setting-amount-balance')).toHaveText('1250.5000 USDT 可用');
  await page.getByTestId('setting-amount-input').fill('50');
  await expect(page.getByTestId('setting-amount-fee')).toHaveText('0.05 USDT (0.1%)');
  await expect(page.getByTestId('setting-amount-total')).toHaveText('50.05 USDT');
  await page.screenshot({ path: testInfo.outputPath('setting-amount.png') });
  await page.getByTestId('setting-amount-next').click();

  await expect(page.getByTestId('payee-rest')).toHaveText(PAYEE.rest);
  await page.getByTestId('payee-first-char').fill(PAYEE.first);
  await page.screenshot({ path: testInfo.outputPath('payee-dialog.png') });
  await page.getByTestId('payee-confirm').click();

  // The sheet checks a factor when its field loses the focus. The name dialog hands the focus
  // back to the screen as it goes, so the sheet is typed into once the dialog is gone.
  await expect(page.getByText('安全验证')).toBeVisible();
  await expect(page.getByTestId('payee-first-char')).toHaveCount(0);
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await expect(page.getByTestId('verify-input-tradePassword')).toHaveValue(TRADE_PASSWORD);
  await page.getByText('安全验证').click();
  await expect(page.getByTestId('verify-submit')).toBeEnabled();
  await page.getByTestId('verify-submit').click();

  await expect(page.getByTestId('face-check-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('face-check-upload').click();
  await page.getByText('本地相册').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('face-check-photo')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('face-check.png') });
  await page.getByTestId('face-check-start').click();

  await expect(page.getByText('转账成功')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/AssetDetail\?type=USDT/);
  // The detail that opened the transfer stays below the new one.
  await expect(page.getByTestId('asset-detail-balance').filter({ visible: true })).toHaveText('1200.45');
  await page.screenshot({ path: testInfo.outputPath('asset-detail-after.png') });

  const carried = (await (await request.get(`${sandbox.gateway}/__sandbox/transfers`)).json()) as unknown[];
  expect(carried).toEqual([{ kind: 'phone', from: 10001, to: 10002, assetType: 'USDT', amount: '50', fee: '0.05' }]);
  // Bare, with the step-up's request id, and once more after the face check: one transfer.
  const sent = (await sandbox.requests('/gateway/transfer/doTransfer')).map((one) => JSON.parse(one.body));
  expect(sent).toEqual([
    { amount: 50, countryCode: '65', mobile: PAYEE.mobile, realName: '陈美玲', assetType: 'USDT', newVerify: true },
    { amount: 50, countryCode: '65', mobile: PAYEE.mobile, realName: '陈美玲', assetType: 'USDT', newVerify: true, requestId: expect.stringMatching(/^vr_/) },
    { amount: 50, countryCode: '65', mobile: PAYEE.mobile, realName: '陈美玲', assetType: 'USDT', newVerify: true, requestId: expect.stringMatching(/^vr_/) },
  ]);
});

test('an auction-point transfer confirms on the code screen what it moves, once, and going back skips the code screen', async ({ page, sandbox, request }, testInfo) => {
  await signInAsSender(page);
  await page.goto('/Transfer/Transfer?type=ZIZ');
  await page.getByTestId('transfer-area').click();
  await page.getByTestId('choice-sheet-option-1').click();
  await page.getByTestId('transfer-phone').fill(PAYEE.mobile);
  await page.getByTestId('transfer-next').click();
  await page.getByTestId('setting-amount-input').fill('10');
  await page.getByTestId('setting-amount-next').click();
  await page.getByTestId('payee-first-char').fill(PAYEE.first);
  await page.getByTestId('payee-confirm').click();

  // At or below the SMS threshold the code screen asks for the trade password alone.
  await expect(page.getByTestId('email-screen-title')).toHaveText('身份验证');
  await expect(page.getByTestId('email-screen-move-amount')).toHaveText('10 DAZ');
  await expect(page.getByTestId('email-screen-move-payee')).toHaveText(`${PAYEE.first}${PAYEE.rest} ${PAYEE.mobile}`);
  await expect(page.getByTestId('email-screen-confirm')).toHaveText('确认转账 10 DAZ');
  await page.getByTestId('email-screen-trade-password').fill(TRADE_PASSWORD);
  await page.screenshot({ path: testInfo.outputPath('email-screen-transfer.png') });
  await page.getByTestId('email-screen-confirm').dblclick();

  await expect(page).toHaveURL(/\/profile\/AssetDetail\?type=DAZ/);
  await expect(page.getByTestId('asset-detail-balance')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('setting-amount')).toBeVisible();
  await expect(page.getByTestId('email-screen')).toHaveCount(0);
  const carried = (await (await request.get(`${sandbox.gateway}/__sandbox/transfers`)).json()) as unknown[];
  expect(carried).toEqual([expect.objectContaining({ kind: 'phone', assetType: 'DAZ', amount: '10' })]);
  expect(await sandbox.requests('/gateway/transfer/doTransfer')).toHaveLength(1);
});

test('the receive code carries the account id and the amount set for it', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/Receive/Receive');
  const payloadOf = async () => JSON.parse((await page.getByTestId('receive-qr').getAttribute('aria-label')) ?? '');
  await expect(page.getByTestId('receive-qr')).toBeVisible();
  expect(await payloadOf()).toEqual({ url: '/Receive/Receive', amount: 0, uid: '80000002', code: 'teskor' });
  await page.screenshot({ path: testInfo.outputPath('receive.png') });

  await page.getByTestId('receive-set-amount').click();
  // The field selects its text just after it takes the focus; the keys come once it has.
  await page.getByTestId('receive-amount-input').focus();
  await page.evaluate(() => new Promise((settled) => setTimeout(settled, 0)));
  await page.getByTestId('receive-amount-input').pressSequentially('1.5');
  await expect(page.getByTestId('receive-amount-input')).toHaveValue('1.5');
  await expect(page.getByTestId('receive-amount-unit')).toHaveText('1.5 USD');
  await page.screenshot({ path: testInfo.outputPath('receive-amount.png') });
  await page.getByTestId('receive-amount-next').click();

  await expect(page.getByTestId('receive')).toBeVisible();
  await expect.poll(payloadOf).toEqual({ url: '/Receive/Receive', amount: 1.5, uid: '80000002', code: 'teskor' });
});

test('the good-point gift sends the area picked from its sheet with the number', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await openFromInside(page, '/profile/giveHd');
  await page.getByTestId('give-points-area').click();
  await expect(page.getByTestId('choice-sheet')).toBeVisible();
  await expect(page.getByTestId('choice-sheet-cancel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('gift-areas.png'), animations: 'disabled' });
  await page.getByTestId('choice-sheet-option-1').click();
  await expect(page.getByTestId('give-points-area-title')).toHaveText('新加坡');
  await page.getByTestId('give-points-phone').fill('81234567');
  await page.getByTestId('give-points-amount').fill('10');
  await page.getByTestId('give-points-submit').click();
  await page.getByTestId('give-points-name').fill('陈美玲');
  await page.getByTestId('give-points-send').click();

  // The first sending meets the captcha; what matters here is the area it carried.
  await expect.poll(async () => (await sandbox.requests('/gateway/asset/asset-transfer')).length).toBe(1);
  const [sent] = (await sandbox.requests('/gateway/asset/asset-transfer')).map((one) => JSON.parse(one.body));
  expect(sent).toMatchObject({ assetType: 'good_point', mobile: '81234567', countryCode: '65', amount: '10' });
});
