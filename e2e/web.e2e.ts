import { expect, test } from './fixtures';

test('the in-app web page opens a sandbox page with its host in the bar', async ({ page, sandbox }, testInfo) => {
  const url = `${sandbox.gateway}/__pages/hello.html`;
  await page.goto(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent('沙盒')}`);
  await expect(page.getByTestId('web-title')).toHaveText('沙盒');
  await expect(page.getByTestId('web-host')).toHaveText(new URL(sandbox.gateway).host);
  await expect(page.frameLocator('iframe').locator('#page-heading')).toHaveText('沙盒网页');
  await expect(page.getByTestId('web-loading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('web-page.png') });
});

test('the in-app web page refuses a javascript: address', async ({ page }) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await page.goto(`/web?url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(page.getByTestId('web-refused')).toContainText('不支持打开此地址');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(dialogs).toBe(0);
});

test('the in-app web page without an address opens the platform’s web site that the sandbox serves', async ({ page, sandbox }) => {
  await page.goto('/web');
  await expect(page.getByTestId('web-title')).toHaveText('网页');
  await expect(page.getByTestId('web-host')).toHaveText(new URL(sandbox.gateway).host);
  await expect(page.frameLocator('iframe').locator('#page-heading')).toHaveText('Brellow');
  await expect(page.getByTestId('web-loading')).toHaveCount(0);
});

test('a page that cannot be reached keeps the web view, ends the veil and shows the screen’s own notice', async ({ page }) => {
  // Nothing listens on the discard port.
  const closed = 'http://127.0.0.1:9/';
  await page.goto(`/web?url=${encodeURIComponent(closed)}`);
  await expect(page.getByTestId('web-failed')).toHaveText('网页加载失败');
  await expect(page.getByTestId('web-loading')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(1);
});

test('a page of the app’s own origin is framed without its origin', async ({ page, baseURL }) => {
  await page.goto(`/web?url=${encodeURIComponent(`${baseURL}/`)}`);
  const frame = page.locator('iframe');
  await expect(frame).toHaveCount(1);
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  // With an opaque origin the framed app cannot reach the app's storage.
  const child = page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame());
  await expect.poll(() => child?.url()).toContain(baseURL);
  expect(await child?.evaluate(() => {
    try {
      return typeof window.localStorage.length;
    } catch {
      return 'refused';
    }
  })).toBe('refused');
});
