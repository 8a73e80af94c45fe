// The one sign-in step scenarios share: the sandbox's known-device e-mail account through the
// login sheet, ending on the signed-in home tab. The home greets a signed-in user with start-up
// dialogs (the unread notices, the first brand's historical-asset reminder); unless a scenario
// keeps them to test them, they are closed whenever they come up, as a user would.
import { expect, type Page } from '@playwright/test';

export const KNOWN_DEVICE_ACCOUNT = { account: 'mei@varnoq.test', password: 'Passw0rd!' };

export type SignInOptions = { keepStartupDialogs?: boolean };

export async function closeStartupDialogs(page: Page) {
  await page.addLocatorHandler(page.getByTestId('notice-modal'), async () => {
    await page.getByTestId('notice-confirm').click();
  });
  await page.addLocatorHandler(page.getByTestId('history-reminder'), async () => {
    await page.getByTestId('history-reminder-confirm').click();
  });
}

export async function signIn(page: Page, { account, password } = KNOWN_DEVICE_ACCOUNT, { keepStartupDialogs = false }: SignInOptions = {}) {
  if (!keepStartupDialogs) await closeStartupDialogs(page);
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-view')).toHaveCount(0);
  await expect(page.getByTestId('login-comp')).toHaveCount(0);
}
