// Good points and diamonds into VNQ in the browser, first brand, as Lin (ZOR 86.5, RUV 40, the
// default rate 3, 7.5 VNQ exchanged before): from the profile's historical card to the exchange,
// back to the profile with the new balances, then the records; and the release appraisal from
// the home tile. The second brand has no profile cell, yet lands on the profile after binding a
// phone or an e-mail, so the exchange and its records run there too; it has no release tile.
import { expect, LIN, signInAs, test } from './friendChat';

const EXCHANGE_PATH = '/gateway/exc/exchange';

test.beforeEach(async ({ sandbox }) => {
  // The home's notice card would stand over the tiles.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
});

test('the exchange from the profile, the new balances there, and its record first', async ({ page, sandbox }, testInfo) => {
  await signInAs(page, LIN);
  await page.goto('/ProfileScreen');
  await expect(page.getByTestId('central-asset-ZOR-amount')).toHaveText('86.5000');
  await page.getByTestId('historical-exchange').click();
  await expect(page).toHaveURL(/\/profile\/exchange$/);

  await expect(page.getByTestId('points-exchange-goodPoint-value-title')).toHaveText('好点(86.5)');
  await expect(page.getByTestId('points-exchange-diamond-value-title')).toHaveText('钻石(40)');
  await page.getByTestId('points-exchange-goodPoint-input').fill('30');
  await page.getByTestId('points-exchange-diamond-input').fill('6');
  // At rate 3, 36 points are 12 VNQ.
  await expect(page.getByTestId('points-exchange-vnq')).toHaveText('12');
  await expect(page.getByTestId('points-exchange-total')).toHaveText('19.5');
  await page.screenshot({ path: testInfo.outputPath('points-exchange.png'), animations: 'disabled' });
  await page.getByTestId('points-exchange-submit').click();

  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('central-asset-ZOR-amount')).toHaveText('56.5000');
  await expect(page.getByTestId('central-asset-RUV-amount')).toHaveText('34.0000');
  await expect(page.getByTestId('historical-exchanged-value')).toHaveText('19.5');
  expect((await sandbox.requests(EXCHANGE_PATH)).map(({ body }) => body)).toEqual(['{"goodPoint":30,"diamond":6}']);

  await page.getByTestId('historical-exchanged').click();
  await expect(page).toHaveURL(/\/profile\/vnqExchangedRecord$/);
  await expect(page.getByTestId('vnq-exchanged-0-vnq')).toHaveText('+12.0000');
  await expect(page.getByTestId('vnq-exchanged-0-goodPoint')).toHaveText('好点: -30.0000');
  await expect(page.getByTestId('vnq-exchanged-0-diamond')).toHaveText('钻石: -6.0000');
  await expect(page.getByTestId('vnq-exchanged-1-vnq')).toHaveText('+2.5000');
  await page.screenshot({ path: testInfo.outputPath('vnq-exchanged-record.png'), animations: 'disabled' });
});

test('the release appraisal from the home tile shows Lin’s sums and tasks', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'qvnb', 'the release tile is the first brand’s home');
  await signInAs(page, LIN);
  await page.getByTestId('tile-release').click();
  await expect(page).toHaveURL(/\/profile\/exchangeAppraisal$/);

  await expect(page.getByTestId('appraisal-amount')).toHaveText('1,000.00');
  await expect(page.getByTestId('appraisal-progress')).toHaveText('68.00%');
  await expect(page.getByTestId('appraisal-main-line')).toHaveText('主体任务：[A1] : 50.00% x 60.00% + [A2] : 100.00% x 40.00% = 70.00%');
  await expect(page.getByTestId('appraisal-total-line')).toHaveText('任务总进度：70.00% + 2.00% = 72.00%');
  await expect(page.getByTestId('appraisal-release-line')).toHaveText('预计释放数量：1000 x 3% x 72.00% =21.60');
  await expect(page.getByTestId('appraisal-task-0-kpi-0-formula')).toHaveText('1,000.00 x 5.00% x 3 = 150.00');
  await page.screenshot({ path: testInfo.outputPath('appraisal-main.png'), fullPage: true, animations: 'disabled' });

  await page.getByTestId('appraisal-tab-extra').click();
  await expect(page.getByTestId('appraisal-task-0-title')).toHaveText('社区贡献');
  await expect(page.getByTestId('appraisal-task-1')).toHaveCount(0);
});

test('the exchange as the page’s first address leads to the home tab and sends nothing', async ({ page, sandbox }) => {
  await signInAs(page, LIN);
  await page.goto('/profile/exchange');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('points-exchange')).toHaveCount(0);
  expect(await sandbox.requests(EXCHANGE_PATH)).toEqual([]);
});
