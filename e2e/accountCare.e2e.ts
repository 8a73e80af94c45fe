/*
 * Walks the account-care screens in a real browser against the sandbox gateway: password reset,
 * the two appeals of a banned account, and the recovery of an old account. Each test goes through
 * the screens as a user would and waits for a visible sign before the next step. Where the screen
 * alone proves too little, the test signs in with the new password or reads what the sandbox
 * recorded. Those records are compared as whole lists, so they must hold nothing from another
 * test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // These screens look and behave the same under either brand; the second brand's build covers them.
  test.skip(testInfo.project.name === 'varnoq', 'the screens are the same under either brand');
});

/**
 * Typed wherever a code is asked for. The second appeal page also shows this same value as its
 * live code, so it has to match what the sandbox gives out.
 */
const CODE = '246810';
/**
 * Has to reach the top strength of 5/5, which the new-password page test checks.
 */
const NEW_PASSWORD = 'N3w-Passw0rd!';
// A small green picture, so the boxes show what was picked.
const PICTURE = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNwXjKTKohh1KBRg0YNGjWIMgQA0H9AHz/bZ+4AAAAASUVORK5CYII=', 'base64'),
};
/**
 * The bytes are plain text, not a film, so the test can only check that the video box appears, not
 * that anything plays.
 */
const VIDEO = { name: 'statement.mp4', mimeType: 'video/mp4', buffer: Buffer.from('sandbox video') };

/** Clicks what opens the system file picker and hands it one file. */
async function chooseFile(page: Page, open: () => Promise<void>, file: typeof PICTURE) {
  // The wait begins before the click and is not awaited yet. Started afterwards it could miss the
  // event, and awaited here it would block before the picker is opened.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

test('a forgotten password is reset by e-mail code in the login sheet, and the new one signs in', async ({ page, sandbox }, testInfo) => {
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  await page.getByTestId('login-find-password').click();
  await page.getByTestId('find-password-tab-email').click();
  await page.getByTestId('find-password-email').fill('mei@varnoq.test');
  await page.getByTestId('find-password-email-code-send').click();
  // The countdown on the button shows that the send was accepted before the code is filled in.
  await expect(page.getByTestId('find-password-email-code-send')).toContainText('秒后重试');
  await page.getByTestId('find-password-email-code-input').fill(CODE);
  await page.getByTestId('find-password-password').fill(NEW_PASSWORD);
  await page.getByTestId('find-password-repeat').fill(NEW_PASSWORD);
  await page.screenshot({ path: testInfo.outputPath('login-sheet-reset.png') });
  await page.getByTestId('find-password-submit').click();
  await expect(page.getByTestId('bottom-modal-toast')).toContainText('密码重置成功');
  // Exactly one request, so a submit that fired twice would fail here.
  expect(await sandbox.requests('/gateway/session/reset-password-by-email')).toHaveLength(1);

  // The toast alone does not show that the password changed; signing in with it does.
  await signIn(page, { account: 'mei@varnoq.test', password: NEW_PASSWORD });
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the e-mail password pages take an address, then set a new password that signs in', async ({ page }, testInfo) => {
  await page.goto('/ForgotPassword/ForgotPassword');
  // The button stays disabled while no address has been entered.
  await expect(page.getByTestId('forgot-password-next')).toBeDisabled();
  await page.getByTestId('forgot-password-email-input').fill('mei@varnoq.test');
  await page.screenshot({ path: testInfo.outputPath('forgot-password.png') });
  await page.getByTestId('forgot-password-next').click();
  // The code-entry screen takes over from here and opens the new-password page with the checked code.
  await expect(page).toHaveURL(/\/EmailScreen\/EmailScreen\?.*type=forgotPassword/);

  // Opens the page directly with the address and code in the query, standing in for the code-entry
  // screen; %40 is the encoded @ sign.
  await page.goto(`/PasswordResetEmail/PasswordResetEmail?email=mei%40varnoq.test&emailVerifyCode=${CODE}`);
  // A weaker password comes first, so the strength display is seen to move from 4/5 to 5/5 rather
  // than showing one fixed value.
  await page.getByTestId('password-reset-email-password').fill('Abcdef1~');
  await expect(page.getByTestId('password-reset-email-strength')).toContainText('4/5');
  await page.getByTestId('password-reset-email-password').fill(NEW_PASSWORD);
  // The extra x makes the two entries differ, which must both show the mismatch and keep the
  // submit button disabled.
  await page.getByTestId('password-reset-email-confirm').fill(`${NEW_PASSWORD}x`);
  await expect(page.getByTestId('password-reset-email-mismatch')).toBeVisible();
  await expect(page.getByTestId('password-reset-email-submit')).toBeDisabled();
  await page.getByTestId('password-reset-email-confirm').fill(NEW_PASSWORD);
  await expect(page.getByTestId('password-reset-email-strength')).toContainText('5/5');
  await page.screenshot({ path: testInfo.outputPath('password-reset-email.png') });
  await page.getByTestId('password-reset-email-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The submit already led to the home screen; signing in again checks that the new password works
  // by itself.
  await signIn(page, { account: 'mei@varnoq.test', password: NEW_PASSWORD });

  // These two pages are only opened and photographed. Their forms are not filled in here.
  for (const [address, testID] of [
    ['/PasswordReset/PasswordReset', 'password-reset'],
    [`/PasswordSetting/PasswordSetting?email=x%40varnoq.test&emailVerifyCode=${CODE}`, 'password-setting'],
  ] as const) {
    await page.goto(address);
    await expect(page.getByTestId(testID)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${testID}.png`) });
  }
});

test('a banned account files an appeal from the ban dialog', async ({ page, request, sandbox }, testInfo) => {
  await page.goto('/login');
  // Waits for the preselected area before the number is typed.
  await expect(page.getByTestId('phone-login-area')).toContainText('中国');
  await page.getByTestId('phone-login-mobile').fill('13800000009');
  await page.getByTestId('phone-login-code').fill(CODE);
  await page.getByTestId('phone-login-agree').click();
  await page.getByTestId('phone-login-submit').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('您的账号已被封禁，您可以申请解封');
  // Of the dialog's buttons, this one leads on to the appeal page.
  await page.getByTestId('dialog-button-1').click();

  await expect(page).toHaveURL(/\/profile\/account\/ApplyUnblocking$/);
  // The area is preselected here too and is never changed, which is where the 86 in the filed
  // appeal comes from.
  await expect(page.getByTestId('apply-unblocking-area')).toContainText('中国');
  await page.getByTestId('apply-unblocking-mobile').fill('13800000009');
  await page.getByTestId('apply-unblocking-send-code').click();
  await expect(page.getByTestId('apply-unblocking-send-code')).toContainText('秒后重试');
  await page.getByTestId('apply-unblocking-code').fill(CODE);
  for (const box of ['idcard', 'picture']) {
    // Clicking the box only opens a sheet; its first option opens the file picker. Both clicks
    // therefore belong in the `open` step, while the wait for the picker is already running.
    await chooseFile(page, async () => {
      await page.getByTestId(`apply-unblocking-${box}`).click();
      await page.getByTestId('choice-sheet-option-0').click();
    }, PICTURE);
    // Waits for the picture to show, so the next box is not started while this one is still being
    // filled.
    await expect(page.getByTestId(`apply-unblocking-${box}-image`)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('apply-unblocking.png') });
  await page.getByTestId('apply-unblocking-submit').click();
  await expect(page.getByText('申请成功，请等待人工审核')).toBeVisible();
  await expect(page.getByTestId('login-view')).toBeVisible();

  // Read straight from the sandbox and not through the page, so it shows what arrived at the
  // server side.
  const seen = await (await request.get(`${sandbox.gateway}/__sandbox/account-care`)).json();
  // One appeal and no more, filed for the banned user. `objectContaining` leaves the remaining
  // fields, such as the uploaded pictures, unchecked.
  expect(seen.appeals).toEqual([expect.objectContaining({ userId: 10009, countryCode: '86', mobile: '13800000009' })]);
});

test('a banned password sign-in leads to the second appeal, which files photos, a video and a reason', async ({ page, request, sandbox }, testInfo) => {
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  await page.getByTestId('login-account').fill('banned@varnoq.test');
  await page.getByTestId('login-password').fill('Passw0rd!');
  // The terms have to be ticked before the sign-in is submitted.
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dialog-button-1').click();

  // The address typed at sign-in is carried along in the query, again with the @ encoded.
  await expect(page).toHaveURL(/ApplyUnblockingNew\?email=banned%40varnoq\.test$/);
  // Waits until the live code has loaded, because the video step and the filed appeal both depend
  // on it.
  await expect(page.getByTestId('appeal-live-code-value')).toHaveText(CODE);
  for (const slot of ['front', 'back', 'in-hand']) {
    await chooseFile(page, async () => {
      await page.getByTestId(`appeal-slot-${slot}-pick`).click();
      await page.getByTestId('choice-sheet-option-0').click();
    }, PICTURE);
    await expect(page.getByTestId(`appeal-slot-${slot}-image`)).toBeVisible();
  }
  // The video takes one step more than the photos: a dialog first shows the live code and has to
  // be confirmed before the sheet with the file option appears.
  await chooseFile(page, async () => {
    await page.getByTestId('appeal-slot-video-pick').click();
    await expect(page.getByTestId('dialog-message')).toContainText(CODE);
    await page.getByTestId('dialog-button-1').click();
    await page.getByTestId('choice-sheet-option-0').click();
  }, VIDEO);
  await expect(page.getByTestId('appeal-slot-video-video')).toBeVisible();
  await page.getByTestId('appeal-reason').fill('我只用这一个账号，请核实后解封');
  await page.screenshot({ path: testInfo.outputPath('apply-unblocking-new.png'), fullPage: true });
  await page.getByTestId('appeal-submit').click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();

  const seen = await (await request.get(`${sandbox.gateway}/__sandbox/account-care`)).json();
  // The live code is filed along with the reason, so this also checks that the code shown on the
  // page is the one sent.
  expect(seen.unlockApplies).toEqual([expect.objectContaining({ userId: 10009, liveVerifyCode: CODE, applyReason: '我只用这一个账号，请核实后解封' })]);
});

test('an old account is recovered through the four steps with a face check', async ({ page, request, sandbox }, testInfo) => {
  // The browser grants the camera; the liveness stand-in asks the sandbox for the outcome.
  await page.addInitScript(() => {
    // The property is defined on `navigator` itself because a plain assignment would not replace
    // the browser's read-only one. The script has to be registered before `goto`, since it runs
    // ahead of the page's own code on each load. An empty stream is enough to count as a granted
    // camera.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: async () => new MediaStream() } });
  });
  await page.goto('/profile/account/FindAccount');
  await page.getByTestId('find-account-real-name').fill('林小北');
  await page.getByTestId('find-account-id-card').fill('110101199001011234');
  await page.screenshot({ path: testInfo.outputPath('find-account-1.png') });
  await page.getByTestId('find-account-next').click();

  await expect(page.getByTestId('find-account-area')).toContainText('+86');
  await page.getByTestId('find-account-mobile').fill('13912345678');
  await page.screenshot({ path: testInfo.outputPath('find-account-2.png') });
  await page.getByTestId('find-account-next').click();

  // The type chosen in step three decides what step four shows. This one leads to the documents
  // variant, whose pledge repeats the name typed in step one.
  await page.getByTestId('find-account-type-DIVORCED_SPOUSE').click();
  await page.screenshot({ path: testInfo.outputPath('find-account-3.png') });
  await page.getByTestId('find-account-next').click();
  await expect(page.getByTestId('find-account-pledge')).toContainText('林小北');
  await page.screenshot({ path: testInfo.outputPath('find-account-4-documents.png'), fullPage: true });
  // Goes back to step three, so the same run can also cover the face variant without entering the
  // first two steps again.
  await page.getByTestId('find-account-previous').click();

  await page.getByTestId('find-account-type-FACE').click();
  await page.getByTestId('find-account-next').click();
  // The face variant asks for a text-message code as well, and it is filled in before the face
  // check is started.
  await page.getByTestId('find-account-send-sms').click();
  await expect(page.getByTestId('find-account-send-sms')).toContainText('s');
  await page.getByTestId('find-account-sms-code').fill(CODE);
  await page.screenshot({ path: testInfo.outputPath('find-account-4-face.png') });
  await page.getByTestId('find-account-face').click();

  await expect(page.getByTestId('find-account-result-success')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('find-account-success.png') });
  const liveness = await (await request.get(`${sandbox.gateway}/__sandbox/liveness`)).json();
  expect(liveness.runs).toEqual([expect.objectContaining({ kind: 'liveness', verifyUrl: expect.stringContaining('/face/verify/') })]);
  await page.getByTestId('find-account-to-login').click();
  await expect(page).toHaveURL(/\/login$/);
});
