import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.beforeEach(async ({ context }, testInfo) => {
  test.skip(testInfo.project.name === 'qvnb', 'the sheet is the same under either brand');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/** Pastes through the system clipboard, so the field's own length limit applies as for a user. */
async function paste(page: Page, testID: string, text: string) {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.getByTestId(testID).focus();
  await page.keyboard.press('ControlOrMeta+V');
}

async function openSheet(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  // The sheet has slid up, so a click lands in the field it aims at.
  await expect.poll(async () => (await page.getByTestId('login-view').boundingBox())?.y).toBe(0);
}

test('a code pasted with its caption into the device check keeps all six digits and signs in', async ({ page }) => {
  await openSheet(page);
  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('verify-input-mobileCode')).toBeVisible();

  await paste(page, 'verify-input-mobileCode', '验证码：246810');

  await expect(page.getByTestId('verify-input-mobileCode')).toHaveValue('246810');
  await page.getByTestId('verify-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

// A long text of many dots once took the address check seconds per keystroke.
const LONG_TEXT = `a@${'a.'.repeat(20_000)} `;

test('a 40,000-character text pasted into the e-mail fields is cut to an address length', async ({ page }) => {
  await openSheet(page);
  await paste(page, 'login-account', LONG_TEXT);
  await expect(page.getByTestId('login-account')).toHaveValue(LONG_TEXT.slice(0, 254));

  await page.getByTestId('login-register').click();
  await page.getByTestId('register-tab-email').click();
  await paste(page, 'register-email', LONG_TEXT);
  await expect(page.getByTestId('register-email')).toHaveValue(LONG_TEXT.slice(0, 254));
});
