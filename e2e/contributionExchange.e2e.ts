// The contribution exchange's road in the browser, first brand: Lin (80000001) opens "贡献兑换(二期)"
// from his profile tools, the first category open; he exchanges the quota of 12345.678 RUVE after
// reading its declaration for ten seconds, pays its 123.45678 USDT, and finds it in his records.
// The second brand's account page offers no such tool and its tab bar no profile tab.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, LIN, signInAs, test } from './friendChat';
import type { SandboxDriver } from './fixtures';

const EXCHANGE_PATH = '/gateway/assetExchange/assetExchangeForInvestor';

test.describe.configure({ timeout: 180_000 });

async function balancesOf(request: APIRequestContext, sandbox: SandboxDriver): Promise<Record<string, string>> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances?user=${LIN.id}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, string>;
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('a quota exchanged whole for USDT after its declaration, then listed in the records', async ({ page, sandbox, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the profile tools that open the contribution exchange are the first brand’s');
  const before = await balancesOf(request, sandbox);
  await signInAs(page, LIN);
  await page.goto('/ProfileScreen');
  await page.getByTestId('tool-contributionExchange').click();
  await expect(page.getByTestId('contribution-exchange-screen')).toBeVisible();

  // The first category opens by itself, with its quotas.
  await expect(page.getByTestId('contribution-category-REGION_INVESTOR-body')).toBeVisible();
  await expect(page.getByTestId('contribution-category-CITY_PARTNER-body')).toHaveCount(0);
  const quota = page.getByTestId('contribution-quota-RI-2002');
  await expect(quota).toContainText('1.23万 RUVE');

  await page.getByTestId('contribution-exchange-RI-2002').click();
  const confirm = page.getByTestId('declaration-confirm');
  await expect(confirm).toHaveText('请阅读后确认（10s）');
  await expect(page.getByTestId('declaration-opening')).toContainText('林小雨');
  await expect(confirm).toHaveText('确认', { timeout: 15_000 });
  await page.getByTestId('declaration-tick').click();
  await page.getByTestId('exchange-announce-pay-USDT').click();
  await expect(page.getByTestId('exchange-announce-cost-USDT')).toHaveText('消耗 123.4568 USDT');
  await confirm.click();

  await expect(toast(page, '兑换成功')).toBeVisible();
  await expect(quota).toHaveCount(0);
  const bodies = (await sandbox.requests(EXCHANGE_PATH)).map(({ body }) => JSON.parse(body) as Record<string, unknown>);
  expect(bodies).toEqual([{ requestId: expect.stringMatching(/^\d{13}_[0-9a-z]+$/), bizId: 'RI-2002', exchangeAmount: 12345.678, exchangeType: 'REGION_INVESTOR', assetType: 'USDT', period: 'second' }]);
  const after = await balancesOf(request, sandbox);
  expect([after.USDT, after.VNQ]).toEqual(['1127.04322', before.VNQ]);
  await page.screenshot({ path: testInfo.outputPath('contribution-exchange.png') });

  await page.getByTestId('contribution-records').click();
  await expect(page).toHaveURL(/\/profile\/orderForm\/AssetExchangeDetail$/);
  const newest = page.getByTestId('exchange-record-0');
  await expect(newest).toContainText('上海市浦东新区 区域投资人额度');
  await expect(newest.getByTestId('exchange-record-state')).toHaveText('兑换中');
  await expect(newest.getByTestId('exchange-record-paid')).toHaveText('123.46 USDT');
  await expect(newest.getByTestId('exchange-record-quota')).toHaveText('1.23万 RUVE');
});
