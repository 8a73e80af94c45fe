import { expect, test } from './fixtures';

const CONFIG_PATH = '/gateway/client-config';

test('the app starts with a signed request that the sandbox accepts', async ({ page, sandbox }, testInfo) => {
  // Nobody is signed in, so the home tab shows the brand's logged-out placeholder.
  await page.goto('/');
  await expect(page.getByTestId('login-comp-slogan')).toHaveText(testInfo.project.metadata.slogan as string);

  await expect.poll(async () => (await sandbox.requests(CONFIG_PATH)).length).toBeGreaterThan(0);
  const [seen] = await sandbox.requests(CONFIG_PATH);
  expect(seen.signatureOk).toBe(true);
  expect(seen.headers['sign-version']).toBe('3');
  expect(seen.query).toMatch(/^names=guide%2Ci18n-mobile-country/);
});

test('a NEED_BIND_ALIPAY answer shows its dialog, which closes on cancel', async ({ page, sandbox }, testInfo) => {
  await sandbox.script({
    path: CONFIG_PATH,
    envelope: { success: false, code: 'NEED_BIND_ALIPAY', msg: '', data: null },
  });
  await page.goto('/');

  const dialog = page.getByTestId('dialog');
  await expect(page.getByTestId('dialog-title')).toHaveText('温馨提示');
  await expect(page.getByTestId('dialog-message')).toHaveText('您需要绑定支付宝，是否现在去绑定？');
  await expect(dialog.getByText('立即绑定')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('need-bind-alipay.png') });

  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
});
