import { expect, test } from './fixtures';

const CONFIG_PATH = '/gateway/client-config';

test('a forced update from the gateway shows a dialog that cannot be closed', async ({ page, sandbox }, testInfo) => {
  // The gateway refuses every configuration load so: the area list asks before the overlay host
  // listens, and the overlay host's own load must meet the refusal too.
  await sandbox.script({
    path: CONFIG_PATH,
    times: 3,
    envelope: {
      success: false,
      code: 'VERSION_LIMIT',
      msg: '',
      data: { version: '9.9.9', title: '发现新版本', content: '请更新到最新版本', downloadUrl: `${sandbox.gateway}/app.apk` },
    },
  });
  await page.goto('/');
  const dialog = page.getByTestId('update-modal');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('update-modal-title')).toContainText('发现新版本');
  await page.screenshot({ path: testInfo.outputPath('forced-update.png') });

  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
});

test('an over-the-air package is announced and sliding reloads the app', async ({ page, sandbox }, testInfo) => {
  await sandbox.control('updates', { available: true });
  await sandbox.script({ path: CONFIG_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: {} }, headers: { hotfixUpdate: '1' } });
  await sandbox.script({
    path: '/gateway/update/hotfix-notice',
    envelope: { success: true, code: 'SUCCESS', msg: '', data: { title: '新版本已就绪', content: ['修复了若干问题'] } },
  });
  await page.goto('/');
  await expect(page.getByTestId('hotfix-modal-title')).toHaveText('新版本已就绪');
  await expect(page.getByText('修复了若干问题')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('hotfix-notice.png') });

  const knob = (await page.getByTestId('slide-to-update-knob').boundingBox())!;
  const track = (await page.getByTestId('slide-to-update').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // The gesture follows frame by frame, so the drag moves a little each frame.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(knob.x + knob.width / 2 + (track.width * step) / 20, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();

  // A reloaded app starts again and asks for its configuration a second time.
  await expect.poll(async () => (await sandbox.requests(CONFIG_PATH)).length).toBe(2);
  await expect(page.getByTestId('hotfix-modal')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a captcha demand opens the captcha page, which closes once passed', async ({ page, context, sandbox }, testInfo) => {
  // The captcha page is a sandboxed frame loading the stand-in's script from 127.0.0.1.
  await context.grantPermissions(['local-network-access']);
  await sandbox.script({ path: CONFIG_PATH, times: 3, envelope: { success: false, code: 'NEED_CAPTCHA', msg: '', data: null } });
  await page.goto('/');
  const captcha = page.getByTestId('captcha-webview');
  await expect(captcha).toBeVisible();
  const pass = page.frameLocator('iframe').locator('#captcha-pass');
  await expect(pass).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('captcha.png') });
  await pass.click();
  await expect(captcha).toHaveCount(0);
});
