/*
 * Walks through the second brand's home as a signed-in user, in one test whose steps build on each
 * other. It compares the figures with the sandbox's data, switches the hot list's category, hides
 * the balance, then opens and closes the level sheet.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

test('a signed-in second-brand user sees the exchange home with the sandbox’s figures, and the level sheet opens', async ({ page, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'this home belongs to the second brand');
  await signIn(page);
  await expect(page.getByTestId('second-brand-home')).toBeVisible();

  await expect(page.getByTestId('home-asset-amount')).toHaveText('$2,482.83');
  // The two figures agree with each other: 2,482.83 less 19.05 is 2,463.78, and 19.05 is 0.77% of
  // that.
  await expect(page.getByTestId('home-asset-profit')).toHaveText('+$19.05(+0.77%)');
  await expect(page.getByTestId('home-qv-nft-sold')).toContainText('1,234');
  await expect(page.getByTestId('home-vanity-ticket')).toHaveCount(2);
  await expect(page.getByTestId('home-vanity-count')).toHaveText('37 单');
  await expect(page.getByTestId('price-card-btc-price')).toHaveText('96,512');
  await expect(page.getByTestId('price-card-qv-change')).toHaveText('▲ 1.23%');
  await expect(page.getByTestId('hot-coin-SOLUSDT')).toBeVisible();
  await expect(page.getByTestId('hot-coin-QVUSDT-change')).toHaveText('+1.23%');
  await expect(page.getByText(' @80000002')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('second-brand-home.png') });
  await page.getByTestId('hot-coin-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('second-brand-home-lists.png') });

  await page.getByTestId('hot-category-RUVE').click();
  await expect(page.getByTestId('hot-coin-USDT_VNQ')).toBeVisible();
  // Checked after the new category's coin has appeared, so the old list has been replaced and not
  // merely emptied while loading.
  await expect(page.getByTestId('hot-coin-BTCUSDT')).toHaveCount(0);
  // The log also holds the requests made before the switch, so the query is looked for among them
  // instead of being compared with the whole list.
  const asked = (await sandbox.requests('/gateway/trade/home')).map((request) => request.query);
  expect(asked).toContain('categoryType=RUVE');

  await page.getByTestId('home-asset-toggle').click();
  await expect(page.getByTestId('home-asset-amount')).toHaveText('$******');

  await page.getByTestId('home-level').click();
  // A locator looks its element up at each use, so this one serves both for the open sheet and for
  // its removal.
  const sheet = page.getByTestId('qv-lv-explain-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('qv-lv-explain-summary')).toContainText('LV2');
  await expect(page.getByTestId('qv-lv-explain-row-current')).toContainText('75%');
  await page.screenshot({ path: testInfo.outputPath('level-sheet.png') });
  await page.getByTestId('qv-lv-explain-ok').click();
  await expect(sheet).toHaveCount(0);
});
