// Outside links leave the app in a new tab: the app, and the login sheet with what was typed in
// it, stay where they were.
import { expect, test } from './fixtures';


// The page each link opens, by brand: the second brand's web site has one page for both.
const PAGES: Record<string, Record<string, string>> = {
  varnoq: { 'login-privacy-link': '/privacy.html', 'login-agreement-link': '/policy.html' },
  qvnb: { 'login-privacy-link': '/', 'login-agreement-link': '/' },
};

for (const link of ['login-privacy-link', 'login-agreement-link']) {
  test(`the ${link} opens its page in a new tab and the login sheet keeps its state`, async ({ page, context, baseURL }, testInfo) => {
    const path = PAGES[testInfo.project.name][link];
    await page.goto('/');
    await page.getByTestId('login-comp-login').click();
    await page.getByTestId('login-account').fill('mei@varnoq.test');
    const opened = context.waitForEvent('page');
    await page.getByTestId(link).click();
    const tab = await opened;
    await expect.poll(() => (tab.url() === 'about:blank' ? '' : new URL(tab.url()).pathname)).toBe(path);
    expect(tab.url()).not.toContain(String(baseURL));
    // Cut off from the app: the new tab has no way back to it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    await expect(page.getByTestId('login-view')).toBeVisible();
    await expect(page.getByTestId('login-account')).toHaveValue('mei@varnoq.test');
    await expect(page.getByTestId('login-terms-unticked')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
}
