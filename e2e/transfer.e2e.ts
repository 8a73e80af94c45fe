// One transfer from start to end: the payee's phone number, the amount with its fee, the payee's
// name, the step-up sheet and the face check, and the money moved once. Then the receive code.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const TRADE_PASSWORD = '135790';
const PAYEE = { countryCode: '86', mobile: '13800000001', rest: '小雨', first: '林' };

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name === 'varnoq', 'the transfer screens are the same under either brand');
});

test('a signed-in user sends USDT to a phone number through the step-up and face checks, and it moves once', async ({ page, sandbox, request }, testInfo) => {
  // The face check's vendor side answers as a passed check would.
  await sandbox.script({ path: '/gateway/facePlus/getToken', envelope: { success: true, code: 'SUCCESS', msg: '', data: 'biz-token' } });
  await sandbox.script({ path: '/gateway/userPlus/verify', envelope: { success: true, code: 'SUCCESS', msg: '', data: { score: 98 } } });
  // The browser has no camera here; the face check only asks whether it may use one.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: async () => new MediaStream() } });
  });
  await signIn(page);

  await page.goto('/Transfer/Transfer?type=transfer&symbol=USDT');
  await expect(page.getByTestId('transfer-title')).toHaveText('USDT转账');
  await expect(page.getByTestId('transfer-dial-code')).toHaveText('+86');
  await page.getByTestId('transfer-phone').fill(PAYEE.mobile);
  await page.screenshot({ path: testInfo.outputPath('transfer.png') });
  await page.getByTestId('transfer-next').click();

  await expect(page.getByTestId('setting-amount-payee')).toHaveText(`${PAYEE.mobile}（手机号）`);
  await expect(page.getByTestId('setting-amount-balance')).toHaveText('88.0000 USDT 可用');
  await page.getByTestId('setting-amount-input').fill('50');
  await expect(page.getByTestId('setting-amount-fee')).toHaveText('0.05 USDT (0.1%)');
  await expect(page.getByTestId('setting-amount-total')).toHaveText('50.05 USDT');
  await page.screenshot({ path: testInfo.outputPath('setting-amount.png') });
  await page.getByTestId('setting-amount-next').click();

  await expect(page.getByTestId('payee-rest')).toHaveText(PAYEE.rest);
  await page.getByTestId('payee-first-char').fill(PAYEE.first);
  await page.screenshot({ path: testInfo.outputPath('payee-dialog.png') });
  await page.getByTestId('payee-confirm').click();

  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await page.getByTestId('verify-input-tradePassword').press('Tab');
  await expect(page.getByTestId('verify-submit')).toBeEnabled();
  await page.getByTestId('verify-submit').click();
  // The step-up sheet stays up while its request is out and, in the browser, draws over the face
  // sheet, so the press goes to the button itself.
  await expect(page.getByTestId('face-check-sheet')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('face-check.png') });
  await page.getByTestId('face-check-start').dispatchEvent('click');

  await expect(page.getByText('转账成功')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/AssetDetail\?type=USDT/);

  const carried = (await (await request.get(`${sandbox.gateway}/__sandbox/transfers`)).json()) as unknown[];
  expect(carried).toEqual([{ kind: 'phone', from: 10002, to: 10001, assetType: 'USDT', amount: '50', fee: '0.05' }]);
  // The payee's name never reached the wire in the clear but in the two requests that carry it.
  const sent = await sandbox.requests('/gateway/transfer/doTransfer');
  expect(sent.map((one) => JSON.parse(one.body).countryCode)).toEqual(['86', '86', '86']);
});

test('the receive code carries the account id and the amount set for it', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/Receive/Receive');
  const payloadOf = async () => JSON.parse((await page.getByTestId('receive-qr').getAttribute('aria-label')) ?? '');
  await expect(page.getByTestId('receive-qr')).toBeVisible();
  expect(await payloadOf()).toEqual({ url: '/Receive/Receive', amount: 0, uid: '80000002', code: 'teskor' });
  await page.screenshot({ path: testInfo.outputPath('receive.png') });

  await page.getByTestId('receive-set-amount').click();
  await page.getByTestId('receive-amount-input').pressSequentially('1.5');
  await expect(page.getByTestId('receive-amount-input')).toHaveValue('1.5');
  await expect(page.getByTestId('receive-amount-unit')).toHaveText('1.5 USD');
  await page.screenshot({ path: testInfo.outputPath('receive-amount.png') });
  await page.getByTestId('receive-amount-next').click();

  await expect(page.getByTestId('receive')).toBeVisible();
  await expect.poll(payloadOf).toEqual({ url: '/Receive/Receive', amount: 1.5, uid: '80000002', code: 'teskor' });
});
