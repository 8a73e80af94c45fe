// The card section's fund move in the browser, first brand, scenario `card-funds`, when the older
// cards hold most of the one card pool: Lin's USDT 100 less her cards 101 (30) and 102 (20.5) would
// leave 49.5, but with the older card 201 raised to 540 the pool of 600 leaves 9.5. The screen shows
// what the pool leaves and refuses 40 before anything is sent; 9.5 goes once.
import { openCardTools } from './cardRoads';
import { expect, LIN, signInAs } from './friendChat';
import { test } from './fixtures';

test.use({ scenario: 'card-funds' });

test('the card section’s fund move shows what the card pool leaves and refuses more before sending', async ({ page, request, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the card tools are on the first brand’s profile tab');
  await sandbox.control('legacy-card/card', { userId: LIN.id, cardId: '201', availableTransactionLimit: '540' });
  const moves = async () => ((await (await request.get(`${sandbox.gateway}/__sandbox/card-funds/state`)).json()) as { moves: { body: Record<string, unknown> }[] }).moves;
  await signInAs(page, LIN);
  await openCardTools(page);
  await page.getByTestId('card-tool-funds').click();
  await expect(page.getByTestId('fund-top-balance')).toHaveText('余额: 9.5');

  await page.getByTestId('fund-top-amount').fill('40');
  await page.getByTestId('fund-submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '金额超出余额' })).toBeVisible();
  expect(await moves()).toEqual([]);

  await page.getByTestId('fund-top-amount').fill('9.5');
  await page.getByTestId('fund-submit').dblclick();
  await expect(page.getByTestId('toast').filter({ hasText: '转账成功' })).toBeVisible();
  await expect(page.getByTestId('fund-top-balance')).toHaveText('余额: 0');
  expect((await moves()).map(({ body }) => body)).toEqual([{ cardId: 101, transactionLimit: 9.5, transactionLimitChangeType: 'increase', transactionLimitType: 'limited' }]);
});
