import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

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
    await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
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
  // Passing removes the frame while its click is still being delivered, and a click inside a
  // frame that goes away can wait for an answer that never comes: press at its place on the page.
  const box = (await pass.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(captcha).toHaveCount(0);
});

test.describe('double clicks and presses on dialogs', () => {
  const selected = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');
  const firstBrandOnly = (brand: string) => test.skip(brand === 'qvnb', 'the kit is the same under either brand; the screens are the first brand’s');

  test('a double click on a pressable card selects none of its text', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'qvnb', 'the newcomer card is the second brand’s');
    await signIn(page);
    await page.goto('/brellowApp/profile/AccountInfo');
    await page.getByTestId('claim-qv-card').getByText('吧友福利').dblclick();
    expect(await selected(page)).toBe('');
  });

  test('a double click on a button keeps the dialog it opens, and selects no text', async ({ page }, testInfo) => {
    firstBrandOnly(testInfo.project.name);
    await signIn(page);
    await page.goto('/ProfileScreen');
    await page.getByTestId('profile-settings').click();
    const signOut = page.getByTestId('settings-sign-out');
    await expect(signOut).toBeVisible();
    // The dialog's buttons stand where the second click lands.
    await signOut.dblclick();
    await expect(page.getByTestId('dialog-message')).toHaveText('确定要退出登录吗？');
    expect(await selected(page)).toBe('');
    await page.screenshot({ path: testInfo.outputPath('double-clicked-dialog.png') });
    // Once its first moments are over, the dialog's backdrop still closes it.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('login-comp')).toHaveCount(0);
  });

  test('a press begun on a dialog and let go over its backdrop keeps the dialog', async ({ page }, testInfo) => {
    firstBrandOnly(testInfo.project.name);
    await signIn(page);
    await page.goto('/ProfileScreen');
    await page.getByTestId('tool-addTeacher').click();
    const dialog = page.getByTestId('add-teacher-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('opening-shield')).toHaveCount(0);

    const box = (await dialog.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 12);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 5 });
    await page.mouse.up();
    await expect(dialog).toBeVisible();

    await page.getByTestId('add-teacher-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
  });
});
