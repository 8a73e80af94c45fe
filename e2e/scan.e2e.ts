// Scanning with the browser's stand-in camera, which reads the codes the sandbox holds up to it:
// the app's own receive code names the transfer's payee, and a scanned text becomes the
// withdrawal address as it is.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Held up as text, the way a code reader would return it. Of its members the test checks `uid`,
 * which must come out in the payee field as 80000001（UID）.
 */
const RECEIVE_CODE = JSON.stringify({ url: '/Receive/Receive', amount: 2.5, uid: '80000001', code: 'teskor' });
const TRON_ADDRESS = 'TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name === 'varnoq', 'the scanners are the same under either brand');
});

const holdUp = (sandbox: { control(path: string, data?: unknown): Promise<unknown> }, text: string) => sandbox.control('camera/scan', { text });

test('a scanned receive code names the payee, and a scanned phone number fills the field', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await page.goto('/Transfer/Transfer');
  await page.getByTestId('transfer-scan').click();
  await expect(page.getByTestId('transfer-scanner')).toBeVisible();
  await expect(page.getByText('将二维码放入框内')).toBeVisible();
  await expect(page.getByTestId('transfer-scanner-camera')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('transfer-scanner.png') });

  // The code is held up once the camera is seen running. The scanner closing by itself is then the
  // sign that the read was taken.
  await holdUp(sandbox, RECEIVE_CODE);
  await expect(page.getByTestId('transfer-scanner')).toHaveCount(0);
  await expect(page.getByTestId('transfer-payee-account-text')).toHaveText('80000001（UID）');
  await expect(page.getByTestId('transfer-next')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('transfer-scanned-account.png') });

  // The first payee is cleared so that the second scan starts from an empty field and its result
  // can't be mistaken for the first.
  await page.getByTestId('transfer-payee-account-clear').click();
  // The scanner is free again once the read has been handled.
  await expect(page.getByTestId('transfer-scan')).toBeEnabled();
  await page.getByTestId('transfer-scan').click();
  await holdUp(sandbox, '13800000001');
  await expect(page.getByTestId('transfer-phone')).toHaveValue('13800000001');
  // Read with a plain GET, because the driver's `control` posts. Nothing pending and two texts
  // taken, in the order they were held up, shows that each code was read once and none was left
  // for a later scan.
  const seen = (await (await page.request.get(`${sandbox.gateway}/__sandbox/camera/scan`)).json()) as { pending: string[]; taken: string[] };
  expect(seen).toEqual({ pending: [], taken: [RECEIVE_CODE, '13800000001'] });
});

test('a scanned text becomes the withdrawal address as it is', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  // The withdrawal opens only from inside the app.
  await page.getByTestId('tab-cell-AssetPreviewScreen').click();
  // Goes on from the asset tab by clicks alone; the currency is picked before the withdrawal
  // screen appears.
  await page.getByTestId('asset-preview-withdraw').click();
  await page.getByTestId('currency-USDT').click();
  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
  await page.getByTestId('withdraw-address-scan').click();
  await expect(page.getByTestId('withdraw-scanner-camera')).toBeVisible();
  await holdUp(sandbox, TRON_ADDRESS);
  await expect(page.getByTestId('withdraw-scanner')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-address')).toHaveValue(TRON_ADDRESS);
  // With an address in the field the scan button is no longer drawn, so its absence is expected
  // here.
  await expect(page.getByTestId('withdraw-address-scan')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('withdraw-scanned.png') });
});
