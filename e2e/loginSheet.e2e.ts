/*
 * Drives the login sheet in the browser through four sign-ins: a phone account stopped by an SMS
 * check, an e-mail account let straight in, a wrong password, and an account registered inside the
 * sheet. Each test opens the sheet first, then submits the form, then checks either the signed-in
 * home or the sheet that stayed. Three of them also count the requests the sandbox recorded, which
 * shows what reached the gateway and not just what the screen said.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const PASSWORD = 'Passw0rd!';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // The sheet is the same under either brand but for its agreement links; the first brand covers it.
  test.skip(testInfo.project.name === 'qvnb', 'the sheet is the same under either brand');
});

async function openSheet(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-comp')).toBeVisible();
  await page.getByTestId('login-comp-login').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
}

/**
 * Needs the sheet open with the terms still unticked, as it clicks the unticked box. It returns
 * right after the press, so the caller has to wait for the outcome.
 */
async function signIn(page: Page, account: string, password = PASSWORD) {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
}

/**
 * These assertions retry, so this can directly follow a submit while the sheet is still closing.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('login-view')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('varnoq-home')).toBeVisible();
  await expect(page.getByTestId('login-comp')).toHaveCount(0);
}

test('a phone sign-in on a new device passes the SMS check and opens the signed-in tabs', async ({ page, sandbox }, testInfo) => {
  await openSheet(page);
  await page.getByTestId('login-account').fill('13800000001');
  await expect(page.getByTestId('login-area')).toContainText('+86');
  // The sheet has slid up over the whole window.
  await expect.poll(async () => (await page.getByTestId('login-view').boundingBox())?.y).toBe(0);
  // Taken after the poll has seen the top edge at 0, so the picture is not caught mid-slide.
  await page.screenshot({ path: testInfo.outputPath('login-sheet.png') });

  await signIn(page, '13800000001');
  await expect(page.getByText('检测到新设备登录，请输入发送到您手机的验证码')).toBeVisible();
  await page.getByTestId('verify-send-mobileCode').click();
  await expect(page.getByTestId('verify-send-mobileCode')).toContainText('重新发送');
  // The request list is read once, without retrying; waiting for the resend label first gives the
  // send time to be recorded.
  expect(await sandbox.requests('/gateway/session/send-device-sms')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('device-check.png') });

  await page.getByTestId('verify-input-mobileCode').fill('246810');
  await page.getByTestId('verify-submit').click();
  await expectSignedIn(page);
});

test('an e-mail sign-in on a trusted device goes straight in', async ({ page, sandbox }) => {
  await openSheet(page);
  // A half-typed address brings up the domain suggestions. None is picked: the fill in signIn
  // replaces the whole text.
  await page.getByTestId('login-account').fill('mei@');
  await page.getByText('mei@gmail.com').waitFor();
  await signIn(page, 'mei@varnoq.test');
  await expectSignedIn(page);
  // Absence proves something only after the home has appeared; earlier it would pass before a
  // check could open.
  await expect(page.getByTestId('verify-submit')).toHaveCount(0);
  expect(await sandbox.requests('/gateway/session/login-by-email-and-password')).toHaveLength(1);
});

test('a wrong password shows the server’s message and keeps the sheet', async ({ page }) => {
  await openSheet(page);
  await signIn(page, '13800000001', 'wrong-password');
  await expect(page.getByTestId('bottom-modal-toast')).toContainText('账号或密码错误');
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeEnabled();
});

test('an account registered by e-mail in the sheet signs in on the same device without a phone check', async ({ page, sandbox }) => {
  await openSheet(page);
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-email').fill('newcomer@varnoq.test');
  await page.getByTestId('register-email-code-send').click();
  await page.getByTestId('register-email-code-input').fill('246810');
  await page.getByTestId('register-password').fill('abc123');
  await page.getByTestId('register-repeat').fill('abc123');
  await page.getByTestId('register-submit').click();
  // The registration form must be gone before signIn fills the login fields.
  await expect(page.getByTestId('register')).toHaveCount(0);
  expect(await sandbox.requests('/gateway/session/reg-by-email')).toHaveLength(1);

  await signIn(page, 'newcomer@varnoq.test', 'abc123');
  await expectSignedIn(page);
  await expect(page.getByText('未获取到可接收验证码的手机号')).toHaveCount(0);
  expect(await sandbox.requests('/gateway/session/send-device-sms')).toHaveLength(0);
});
