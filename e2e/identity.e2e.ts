// Identity and the authenticator in the browser build against the sandbox: binding an
// authenticator, unbinding it under a face check the server demands (the liveness stand-in
// passes it), and real-name verification through the bank-card and face checks to review.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Serves for both kinds of code in the binding test: the one sent to the account's address and the
 * one the authenticator would show.
 */
const CODE = '246810';
const VALID_ID = '110101199003074514';
// A one-pixel PNG: the face photo the picker hands over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The test machine has no camera: the page gets a drawn one, which grants the camera at once.
test.beforeEach(async ({ page }) => {
  // An init script runs in every document before the page's own scripts, so the replacement is in
  // place again after each page.goto in the tests below.
  await page.addInitScript(() => {
    // A canvas stream is a real MediaStream with a video track, so it can be shown like a
    // camera's. The constraints passed in are ignored and no permission prompt comes up.
    navigator.mediaDevices.getUserMedia = async () => document.createElement('canvas').captureStream();
  });
});

/**
 * The name becomes the file name in the test's output folder, so it has to be unique within one
 * test or the later picture replaces the earlier.
 */
async function shot(page: Page, name: string, testInfo: { outputPath(name: string): string }) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function uploadFacePhoto(page: Page) {
  // The wait starts before the clicks that open the chooser, or the event could pass unseen. It is
  // not awaited here, because it would then block the very clicks it waits for.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('face-check-upload').click();
  await page.getByText('本地相册').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PHOTO });
  // Callers press the start button next, so the helper returns only once the sheet shows the
  // photo.
  await expect(page.getByTestId('face-check-photo')).toBeVisible();
}

test('an authenticator is bound, and unbinding meets the face check the server demands', async ({ page, sandbox }, testInfo) => {
  await signIn(page);

  await page.goto('/profile/verification/Bind');
  await expect(page.getByTestId('authenticator-bind')).toBeVisible();
  await shot(page, 'bind', testInfo);
  await page.getByTestId('authenticator-enable').click();

  await expect(page.getByTestId('code-prompt')).toHaveText('请输入mei@varnoq.test收到的6位验证码');
  await expect(page.getByTestId('code-countdown')).toContainText('验证码已发送');
  await shot(page, 'send-code', testInfo);
  // No button follows: filling in all six digits is enough to move on to the secret.
  await page.getByTestId('code-input').fill(CODE);

  // The secret is Base32 text, whose alphabet is A to Z and 2 to 7. At 5 bits a character, 32
  // characters make 160 bits, or 20 bytes.
  await expect(page.getByTestId('authenticator-secret')).toHaveText(/^[A-Z2-7]{32}$/);
  await shot(page, 'bind-validator', testInfo);
  await page.getByTestId('authenticator-next').click();

  await page.getByTestId('authenticator-code-input').fill(CODE);
  await shot(page, 'finish-bind', testInfo);
  await page.getByTestId('authenticator-code-submit').click();
  // Awaited before the next address is loaded, since leaving the page earlier could cut off the
  // binding request.
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  await page.goto('/profile/verification/BindSuccess');
  await expect(page.getByTestId('authenticator-bound')).toBeVisible();
  await shot(page, 'bind-success', testInfo);
  await page.getByTestId('authenticator-delete').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('您正在解除身份验证器App，解除后存在账号风险，是否继续？');
  await page.getByTestId('dialog').getByText('继续解除').click();

  await page.getByTestId('authenticator-unbind-other').click();
  await expect(page.getByText('请输入mei@varnoq.test收到的6位验证码')).toBeVisible();
  await shot(page, 'unbind-with-other', testInfo);
  // The other way of unbinding is only looked at. The step back returns to the authenticator's
  // code field, which the rest of the test uses.
  await page.goBack();

  // The server now wants a fresh face check before it changes the account.
  await sandbox.control('identity/face-demand', { account: '80000002' });
  await page.getByTestId('authenticator-code-input').fill(CODE);
  await shot(page, 'unbind', testInfo);
  await page.getByTestId('authenticator-code-submit').click();

  await expect(page.getByTestId('face-check-sheet')).toBeVisible();
  // Without a photo the check cannot be started; the upload that follows is what enables the
  // button.
  await expect(page.getByTestId('face-check-start')).toBeDisabled();
  await uploadFacePhoto(page);
  await shot(page, 'face-check-sheet', testInfo);
  await page.getByTestId('face-check-start').click();

  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // Two requests are expected for one press of the submit button: the first meets the demand for a
  // face check, the second goes out after the check has passed, without the code being typed
  // again.
  const unbinds = await sandbox.requests('/gateway/acl/disable-two-factor-auth-new');
  // The log masks the codes; the sandbox checked them, or the unbinding would have been refused.
  expect(unbinds.map((request) => JSON.parse(request.body))).toEqual([
    { code: expect.any(String), verifyType: 'google' },
    { code: expect.any(String), verifyType: 'google' },
  ]);
  const liveness = (await (await page.request.get(`${sandbox.gateway}/__sandbox/liveness`)).json()) as { runs: { kind: string; passed: boolean }[] };
  // Exactly one run may be recorded, so a repeated check fails the test. Fields other than kind
  // and passed are left open.
  expect(liveness.runs).toEqual([expect.objectContaining({ kind: 'face', passed: true })]);
});

test('real-name verification goes through the bank-card and face checks and then waits for review', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/profile/auth/RealNameAuth');
  await page.getByTestId('real-name-name').fill('林小美');
  await page.getByTestId('real-name-id').fill(VALID_ID);
  await shot(page, 'real-name-form', testInfo);
  await page.getByTestId('real-name-next').click();

  // The name is not typed again: it has to be carried over from the first form.
  await expect(page.getByTestId('four-factor-name')).toHaveValue('林小美');
  await page.getByTestId('four-factor-card').fill('6222020200112233445');
  await page.getByTestId('four-factor-mobile').fill('13912345678');
  await shot(page, 'four-factor', testInfo);
  await page.getByTestId('four-factor-submit').click();

  await expect(page.getByTestId('face-check-sheet')).toBeVisible();
  await uploadFacePhoto(page);
  await page.getByTestId('face-check-region').click();
  await page.getByTestId('face-check-start').click();

  await expect(page.getByTestId('real-name-success')).toBeVisible();
  await shot(page, 'real-name-success', testInfo);

  await page.goto('/profile/auth/RealNameAuth');
  await expect(page.getByTestId('real-name-banner-pending')).toContainText('审核中');
  // Checked after the pending banner is visible, so the missing button belongs to the loaded
  // screen and not to a blank page. While the review runs, no second application can be started.
  await expect(page.getByTestId('real-name-next')).toHaveCount(0);
  await shot(page, 'real-name-pending', testInfo);
});

test('the declaration dialog opened by its address can be left', async ({ page }, testInfo) => {
  await signIn(page);
  // No screen of the app opened the dialog here, so cancelling has to work without one to return
  // to.
  await page.goto('/profile/auth/GiveupAnnounceModal');
  await expect(page.getByTestId('declaration-title')).toHaveText('放弃之前实名数据声明');
  await shot(page, 'declaration', testInfo);
  await page.getByTestId('declaration-cancel').click();
  await expect(page.getByTestId('declaration-dialog')).toHaveCount(0);
});
