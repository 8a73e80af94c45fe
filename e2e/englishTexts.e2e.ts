// English as English writes it, on both brands: the agreement line's words stand apart and name
// the brand's own agreements, on the login sheet and on the phone sign-in page, and the sandbox's
// refusal of a wrong password arrives in English, as the request's language asks.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromInside } from './inApp';

const AGREEMENTS = {
  varnoq: { privacy: 'Varnoq Privacy Policy', userAgreement: 'Varnoq User Agreement' },
  qvnb: { privacy: 'QVNB Privacy Policy', userAgreement: 'QVNB User Agreement' },
} as const;

const brandOf = () => test.info().project.name as keyof typeof AGREEMENTS;

/** English from the language screen; the second brand starts in Chinese at a page load, so what follows stays in the session. */
async function inEnglish(page: Page) {
  await page.goto('/SelectLanguage/SelectLanguage');
  await page.getByTestId('language-row-en-US').click();
  await expect(page.getByTestId('tab-cell-index')).toContainText('Home');
}

test('the login sheet in English: the agreement line in words of its own, and the server’s refusal in English', async ({ page }) => {
  await inEnglish(page);
  await page.getByTestId('login-comp-login').click();
  const { privacy, userAgreement } = AGREEMENTS[brandOf()];
  // The tick's icon font glyph stands before the words.
  await expect(page.getByTestId('login-terms')).toContainText(`I have read and agree to ${privacy} and ${userAgreement}`);

  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('bottom-modal-toast')).toHaveText('Wrong account or password');
});

test('the phone sign-in page names the brand’s own agreements', async ({ page }) => {
  await inEnglish(page);
  await openFromInside(page, '/login');
  const { privacy, userAgreement } = AGREEMENTS[brandOf()];
  await expect(page.getByTestId('phone-login-privacy')).toHaveText(privacy);
  await expect(page.getByTestId('phone-login-policy')).toHaveText(userAgreement);
});
