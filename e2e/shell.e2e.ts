import { expect, test } from './fixtures';

const TABS: Record<string, string[]> = {
  varnoq: ['index', 'TransactionScreen', 'ChatScreen', 'BillScreen', 'ProfileScreen'],
  qvnb: ['index', 'Market', 'TransactionScreen', 'BillScreen', 'AssetPreviewScreen'],
};

test('the app opens on the home tab with its brand’s five cells, and every tab opens', async ({ page }, testInfo) => {
  const brand = testInfo.project.name;
  const other = brand === 'qvnb' ? 'varnoq' : 'qvnb';
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  for (const name of TABS[brand]) await expect(page.getByTestId(`tab-cell-${name}`)).toBeVisible();
  for (const name of TABS[other].filter((n) => !TABS[brand].includes(n))) {
    await expect(page.getByTestId(`tab-cell-${name}`)).toHaveCount(0);
  }
  await page.screenshot({ path: testInfo.outputPath('tabs.png') });

  for (const name of [...TABS[brand].slice(1), 'index']) {
    await page.getByTestId(`tab-cell-${name}`).click();
    await expect(page).toHaveURL(name === 'index' ? /\/$/ : new RegExp(`/${name}$`));
  }
});

test('an unknown address shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
});

test('the language screen switches to English and back', async ({ page }) => {
  await page.goto('/SelectLanguage/SelectLanguage');
  await page.getByTestId('language-row-en-US').click();
  await expect(page.getByTestId('tab-cell-index')).toContainText('Home');
  await page.goto('/SelectLanguage/SelectLanguage');
  await page.getByTestId('language-row-zh-CN').click();
  await expect(page.getByTestId('tab-cell-index')).toContainText('首页');
});
