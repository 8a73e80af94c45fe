/*
 * Drives the account-security screens against the sandbox: setting the trade password, changing
 * the login password, rebinding the phone, and the e-mail and old-password forms. Each test signs
 * in first and then opens its screens by address, so the session has to survive those page loads.
 * Where a code sheet appears, a shared helper types into it under a slowed processor and leaves
 * the submitting to the test. After a success message the tests read the sandbox's request log to
 * see what the app sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { KNOWN_DEVICE_ACCOUNT, signIn } from './signIn';

/**
 * The six digits all differ, so a lost or swapped key shows up as a wrong value in some box.
 */
const CODE = '246810';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // The account-security screens look and behave the same under either brand.
  test.skip(testInfo.project.name === 'varnoq', 'the screens are the same under either brand');
});

/**
 * Types the code key by key from the first box, as fast as keys go, while the page's processor
 * runs six times slower: every key must be kept whatever the sheet has drawn by then.
 */
async function typeCode(page: Page, sheet: string, code = CODE) {
  // The throttling goes through a DevTools session, which Playwright offers on Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  try {
    // Only the first box is focused here. The later keys go to whatever holds the focus when they
    // arrive, so the sheet itself must move it from box to box.
    await page.getByTestId(`${sheet}-box-0`).pressSequentially(code, { delay: 0 });
  } finally {
    // Full speed comes back even when the typing fails; otherwise the rest of the test would run
    // slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  // One digit a box: for 246810, box 0 holds 2 and box 5 holds 0. The checks wait, so a sheet that
  // draws late still passes as long as it kept every key.
  for (const [index, digit] of [...code].entries()) await expect(page.getByTestId(`${sheet}-box-${index}`)).toHaveValue(digit);
  await expect(page.getByTestId(`${sheet}-submit`)).toBeEnabled();
}

test('a signed-in user sets a trade password, changes the login password and signs in with the new one', async ({ page, sandbox }, testInfo) => {
  await signIn(page);

  await page.goto('/profile/password/AddPassword');
  await page.getByTestId('add-password-password').fill('24681357');
  await page.getByTestId('add-password-confirmation').fill('24681357');
  await expect(page.getByTestId('add-password-confirm')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('add-password.png') });
  await page.getByTestId('add-password-confirm').click();
  // The code goes to the bound e-mail address, the same one the user signed in with.
  await expect(page.getByTestId('sms-code-modal-description')).toContainText(KNOWN_DEVICE_ACCOUNT.account);
  await typeCode(page, 'sms-code-modal');
  await page.screenshot({ path: testInfo.outputPath('add-password-code-sheet.png') });
  await page.getByTestId('sms-code-modal-submit').click();
  await expect(page.getByText('密码重置成功')).toBeVisible();
  // Read after the success message, when the request is certain to be in the log. With no such
  // request `setting` would be undefined and the next line would fail the test.
  const [setting] = await sandbox.requests('/gateway/trade/setTradePassword');
  // The log keeps secrets masked; the sandbox took the code, or no success would show.
  expect(JSON.parse(setting.body)).toEqual({ password: expect.any(String), verifyCode: expect.any(String), type: 'email' });

  await page.goto('/profile/changePassword');
  await page.getByTestId('change-password-password').fill('Fresh#2027');
  await page.getByTestId('change-password-confirmation').fill('Fresh#2027');
  await page.screenshot({ path: testInfo.outputPath('change-password.png') });
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  // The password change ends the session: the login form has to be back before the next sign-in
  // can start.
  await expect(page.getByTestId('login-comp-login')).toBeVisible();

  // Same account with only the password replaced, which proves that the server took the change.
  await signIn(page, { ...KNOWN_DEVICE_ACCOUNT, password: 'Fresh#2027' });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('a signed-in user replaces the bound phone with the codes of the new and the old number', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  // The number in the query is the one the screen shows as currently bound.
  await page.goto('/brellowApp/profile/BindPhone?mobile=81234567');
  await expect(page.getByTestId('bind-phone-current-number')).toHaveText('81234567');
  await expect(page.getByTestId('bind-phone-dial-code')).toHaveText('+86');
  await page.getByTestId('bind-phone-number').fill('13900000002');
  await page.screenshot({ path: testInfo.outputPath('bind-phone.png') });

  await page.getByTestId('bind-phone-send').click();
  // The new number's code is asked for first, and its text carries the dial code; the old number's
  // sheet follows and shows the number without one.
  await expect(page.getByTestId('bind-phone-new-sheet-description')).toHaveText('请输入发送至 +86 13900000002 的验证码');
  await typeCode(page, 'bind-phone-new-sheet');
  await page.getByTestId('bind-phone-new-sheet-submit').click();

  await expect(page.getByTestId('bind-phone-old-sheet-description')).toHaveText('请输入发送至 81234567 的验证码');
  // Typed at once: the first sheet, closing, must not take the focus back from the second.
  await typeCode(page, 'bind-phone-old-sheet');
  await page.screenshot({ path: testInfo.outputPath('bind-phone-old-sheet.png') });
  await page.getByTestId('bind-phone-old-sheet-submit').click();
  await expect(page.getByText('绑定成功')).toBeVisible();

  const [binding] = await sandbox.requests('/gateway/user/bindMobile');
  // The log masks every member named like a code; the sandbox took both codes, or no success would show.
  expect(JSON.parse(binding.body)).toEqual({ countryCode: expect.any(String), verifyCodeNew: expect.any(String), mobile: '13900000002', verifyCode: expect.any(String) });
});

test('the e-mail binding shows the bound address and its change form; the old-password change meters the new one', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/profile/BindEmail?from=profile');
  await expect(page.getByTestId('bind-email-bound')).toHaveText(KNOWN_DEVICE_ACCOUNT.account);
  await page.screenshot({ path: testInfo.outputPath('bind-email-details.png') });
  await page.getByTestId('bind-email-change').click();
  // Stops right after the at sign, which is enough for the domain suggestions to open. The form is
  // never sent, so the bound address stays as it was.
  await page.getByTestId('bind-email-address').fill('mei.new@');
  await expect(page.getByTestId('bind-email-domains')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bind-email-form.png') });

  await page.goto('/profile/password/ResetPassword');
  await page.getByTestId('reset-password-old').fill('Passw0rd!');
  await page.getByTestId('reset-password-new').fill('Abc12345');
  await expect(page.getByTestId('reset-password-strength')).toHaveText('强度: 4/5');
  // One character short of the new password above, so the mismatch note appears and the button
  // stays disabled. Nothing is submitted here either.
  await page.getByTestId('reset-password-confirmation').fill('Abc1234');
  await expect(page.getByTestId('reset-password-mismatch')).toBeVisible();
  await expect(page.getByTestId('reset-password-submit')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('reset-password.png') });
});
