import { expect, test } from './fixtures';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // Both brands show the same page; the second brand's build covers it.
  test.skip(testInfo.project.name === 'varnoq', 'the page is the same under either brand');
});

test('a seeded user signs in with a phone number and an SMS code and lands on the tab group', async ({ page, sandbox }, testInfo) => {
  await page.goto('/login');
  await expect(page.getByTestId('phone-login-area')).toContainText('中国');
  await page.screenshot({ path: testInfo.outputPath('phone-login.png') });

  await page.getByTestId('phone-login-mobile').fill('13800000001');
  await page.getByTestId('phone-login-send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByTestId('phone-login-send-code')).toContainText('秒后重试');
  const [sent] = await sandbox.requests('/gateway/session/send-sms');
  expect(new URLSearchParams(sent.query).get('countryCode')).toBe('86');

  await page.getByTestId('phone-login-code').fill('246810');
  await page.getByTestId('phone-login-agree').click();
  await page.getByTestId('phone-login-submit').click();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('login-comp')).toHaveCount(0);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
});
