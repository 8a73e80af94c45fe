// Balances and bills against the sandbox's ledger: the assets tab, one asset's detail and the
// bills tab with its paging and filter, signed in as the known-device account.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

test('the assets tab shows the total, the day’s profit and each coin, and a coin opens its bills', async ({ page }, testInfo) => {
  await signIn(page);
  if (testInfo.project.name === 'qvnb') await page.getByTestId('tab-cell-AssetPreviewScreen').click();
  else await page.goto('/AssetPreviewScreen');

  await expect(page.getByTestId('asset-preview-total')).toHaveText('2,482.831');
  await expect(page.getByTestId('asset-preview-approx')).toHaveText('≈ 2,482.831 USDT');
  await expect(page.getByTestId('asset-preview-profit')).toHaveText('+19.0455 USDT (+0.773%)');
  await expect(page.getByTestId('asset-coin-USDT')).toContainText('88 USDT');
  await expect(page.getByTestId('asset-coin-VNQ')).toContainText('1,520.5');
  await expect(page.getByTestId('asset-coin-DAZ')).toContainText('ZIZ(拍卖点)');
  await expect(page.getByTestId('asset-preview-latest')).toContainText('C2C 买入 +20 USDT');
  await page.screenshot({ path: testInfo.outputPath('assets-tab.png') });

  await page.getByTestId('asset-preview-mask').click();
  await expect(page.getByTestId('asset-preview-total')).toHaveText('***');
  await expect(page.getByTestId('asset-preview-approx')).toHaveText('≈ 2,482.831 USDT');

  await page.getByTestId('asset-coin-VNQ').click();
  await expect(page.getByTestId('bill-detail-screen')).toBeVisible();
  await expect(page.getByTestId('capital-selector-current')).toHaveText('VNQ');
  await expect(page.getByTestId('capital-row-0')).toContainText('+120.5');
  await page.screenshot({ path: testInfo.outputPath('bill-detail.png') });
});

test('an asset opens its detail with its balance, dollar value, actions and history', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/profile/AssetDetail?type=VNQ');
  await expect(page.getByTestId('asset-detail-balance')).toHaveText('1520.5');
  // 1520.5 × 0.57, cut to cents.
  await expect(page.getByTestId('asset-detail-usd')).toHaveText('≈$866.68');
  await expect(page.getByTestId('asset-detail-actions')).toHaveCount(0);
  await expect(page.getByTestId('asset-change-0-amount')).toHaveText('+120.5');
  await expect(page.getByTestId('asset-change-1-amount')).toHaveText('-30');
  await page.screenshot({ path: testInfo.outputPath('asset-detail.png') });

  await page.goto('/profile/AssetDetail');
  await expect(page.getByTestId('asset-detail-balance')).toHaveText('88.00');
  for (const action of ['deposit', 'transfer', 'withdraw', 'hold-coin', 'wallet']) {
    await expect(page.getByTestId(`asset-detail-${action}`)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('asset-detail-usdt.png') });
});

test('the bills tab pages through the capital flow and filters by coin', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await page.getByTestId('tab-cell-BillScreen').click();
  await expect(page.getByTestId('capital-row-0')).toContainText('C2C 买入');
  await page.screenshot({ path: testInfo.outputPath('bills-tab.png') });

  // The second page holds the last two of the 22 flows.
  const last = page.getByTestId('capital-row-21');
  await expect(async () => {
    await page.getByTestId('list-footer').scrollIntoViewIfNeeded();
    await expect(last).toBeAttached({ timeout: 1000 });
  }).toPass();
  await expect(last).toContainText('过期作废');
  await expect(page.getByTestId('list-footer')).toContainText('没有更多了');

  if (testInfo.project.name === 'qvnb') {
    await page.getByTestId('capital-selector-header').click();
    await expect(page.getByTestId('asset-option-ETH')).toBeVisible();
    await expect(page.getByTestId('asset-option-RUV')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('coin-selector.png') });
    await page.getByTestId('asset-option-DAZ').click();
    await expect(page.getByTestId('capital-selector-current')).toHaveText('ZIZ');
  } else {
    await page.getByTestId('capital-tab-DAZ').click();
  }
  await expect(page.getByTestId('capital-row-0')).toContainText('拍卖点奖励');
  await expect(page.getByTestId('capital-row-1')).toHaveCount(0);
  const asked = (await sandbox.requests('/gateway/asset/getAllAssetDetails')).map((seen) => new URLSearchParams(seen.query).get('assetType'));
  expect(asked).toContain('DAZ');
  await page.screenshot({ path: testInfo.outputPath('bills-filtered.png') });
});

test('the card-era bill opens a card payment, and the orders and contribution ledgers show their figures', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/Trade/Trade');
  await expect(page.getByTestId('trade-row-1-amount')).toHaveText('-25.30 USD');
  await expect(page.getByTestId('trade-row-3-status')).toHaveText('预发放');
  await page.screenshot({ path: testInfo.outputPath('trade.png') });
  await page.getByTestId('trade-chip-type').click();
  await page.getByTestId('trade-type-option-withdraw').click();
  await expect(page.getByTestId('trade-row-0-amount')).toHaveText('-40 USD');
  await expect(page.getByTestId('trade-row-1')).toHaveCount(0);
  await page.getByTestId('trade-chip-type-clear').click();
  await page.getByTestId('trade-row-1-press').click();
  await expect(page.getByTestId('card-payment-amount')).toHaveText('USD-25.3');
  await page.screenshot({ path: testInfo.outputPath('card-payment.png') });

  await page.goto('/TradeDetail/TradeDetail?refDetailId=VW-7101&refDetailType=userVirtualWithdraw&type=withdraw');
  await expect(page.getByTestId('chain-transfer-amount')).toHaveText('-40 USDT');
  await page.screenshot({ path: testInfo.outputPath('chain-transfer.png') });

  await page.goto('/bill/ConsumerOrders');
  await expect(page.getByTestId('consumer-order-0')).toContainText('好点1.2345');
  await page.screenshot({ path: testInfo.outputPath('orders.png') });
  await page.getByTestId('consumer-order-0').click();
  await expect(page.getByTestId('order-payable')).toHaveText('共减¥20.00 合计¥80.00');
  await page.screenshot({ path: testInfo.outputPath('order-detail.png') });

  await page.goto('/profile/construction');
  await expect(page.getByTestId('construction-row-0-value')).toHaveText('+12.5000');
  await page.screenshot({ path: testInfo.outputPath('construction.png') });
});
