// The one sign-in step scenarios share: the sandbox's known-device e-mail account through the
// login sheet, ending on the signed-in home tab.
import { expect, type Page } from '@playwright/test';

export const KNOWN_DEVICE_ACCOUNT = { account: 'mei@varnoq.test', password: 'Passw0rd!' };

export async function signIn(page: Page, { account, password } = KNOWN_DEVICE_ACCOUNT) {
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-view')).toHaveCount(0);
  await expect(page.getByTestId('login-comp')).toHaveCount(0);
}
