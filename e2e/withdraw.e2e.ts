// Deposits and withdrawals against the sandbox: a guarded withdrawal on a chosen network that the
// ledger debits with its fee and that going back cannot send again, and the deposit address of the
// second brand's add-funds sheet.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const TRON_ADDRESS = 'TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe';

// The home tab's notice card would cover the tabs: no notices this time.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
});

test('a withdrawal to a TRON address passes step-up, opens its status and debits the amount with its fee', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  if (testInfo.project.name === 'qvnb') await page.getByTestId('tab-cell-AssetPreviewScreen').click();
  else await page.goto('/AssetPreviewScreen');
  await page.getByTestId('asset-preview-withdraw').click();
  await page.getByTestId('currency-USDT').click();

  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
  await expect(page.getByTestId('withdraw-available')).toContainText('88 USDT');
  await expect(page.getByTestId('withdraw-fee')).toHaveText('1 USDT + 1%');
  await page.getByTestId('withdraw-network').click();
  await page.getByTestId('withdraw-network-TRON').click();
  await expect(page.getByTestId('withdraw-network')).toContainText('TRON');
  await page.getByTestId('withdraw-address').fill(TRON_ADDRESS);
  await page.getByTestId('withdraw-amount').fill('20');
  await expect(page.getByTestId('withdraw-total')).toHaveText('21.2 USDT');
  await page.screenshot({ path: testInfo.outputPath('withdraw-form.png') });

  await page.getByTestId('withdraw-submit').click();
  await page.getByTestId('verify-input-tradePassword').fill('135790');
  await page.getByTestId('verify-input-tradePassword').blur();
  await page.getByTestId('verify-submit').click();

  await expect(page.getByTestId('withdraw-status-title')).toHaveText('审核中');
  await page.screenshot({ path: testInfo.outputPath('withdraw-status.png') });

  const sent = (await sandbox.requests('/gateway/virtual/withdraw')).map((seen) => JSON.parse(seen.body));
  expect(sent).toEqual([
    { symbol: 'USDT', address: TRON_ADDRESS, amount: '20', chainId: 'TRON', memo: '', newVerify: true },
    { symbol: 'USDT', address: TRON_ADDRESS, amount: '20', chainId: 'TRON', memo: '', newVerify: true, requestId: expect.stringMatching(/^vr_/) },
  ]);

  // Back from the status is the page the withdrawal started on, not the filled form; the same road
  // again finds the newest withdrawal under review, so the form gives way to its status and
  // nothing goes out a second time.
  await page.goBack();
  await expect(page.getByTestId('asset-preview-withdraw')).toBeVisible();
  await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);
  await page.getByTestId('asset-preview-withdraw').click();
  await page.getByTestId('currency-USDT').click();
  await expect(page.getByTestId('withdraw-status-title')).toHaveText('审核中');
  expect(await sandbox.requests('/gateway/virtual/withdraw')).toHaveLength(2);

  // The ledger moved 88 − 21.2.
  await page.goto('/profile/AssetDetail');
  await expect(page.getByTestId('asset-detail-balance')).toHaveText('66.8');
});

test('the second brand’s add-funds sheet leads to a deposit address with its QR code', async ({ page, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'the add-funds sheet belongs to the second brand');
  await signIn(page);
  await page.getByTestId('tab-cell-AssetPreviewScreen').click();
  await page.getByTestId('asset-preview-deposit').click();
  await page.getByTestId('add-funds-on-chain').click();
  await page.getByTestId('currency-USDT').click();

  await expect(page.getByTestId('recharge-screen')).toBeVisible();
  await expect(page.getByTestId('recharge-network-name')).toHaveText('BNB Smart Chain');
  await expect(page.getByTestId('recharge-minimum')).toContainText('最小充值金额: 10 USDT');
  const address = page.getByTestId('recharge-address');
  await expect(address).toHaveText(/^0x[0-9a-f]{40}$/);
  await expect(page.getByTestId('recharge-qr').locator('svg')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('deposit-address.png') });

  await page.getByTestId('recharge-network').click();
  await page.getByTestId('recharge-network-TRON').click();
  await expect(address).toHaveText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
  const asked = (await sandbox.requests('/gateway/virtual/virtual-net-address-new')).map((seen) => new URLSearchParams(seen.query).get('chainId'));
  expect(asked).toEqual(['BSC_BNB', 'TRON']);
  await page.screenshot({ path: testInfo.outputPath('deposit-address-tron.png') });
});
