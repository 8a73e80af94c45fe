import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults } from './narrowLayout';
import { addressSlices, visitEvery } from './routeWalk';
import { signIn } from './signIn';

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 320, height: 640 } });

/** The control's box lies inside the box of the field that holds it (its parent element). */
async function expectInsideItsField(page: Page, testID: string) {
  const control = page.getByTestId(testID);
  await expect(control).toBeVisible();
  // Both boxes in one frame, so a sheet still sliding in moves them together.
  const [inner, outer] = await control.evaluate((element) =>
    [element, element.parentElement ?? element].map((box) => box.getBoundingClientRect().toJSON() as DOMRect),
  );
  const slack = 0.5;
  expect.soft(inner.x, `${testID}: left edge`).toBeGreaterThanOrEqual(outer.x - slack);
  expect.soft(inner.x + inner.width, `${testID}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect.soft(inner.y, `${testID}: top edge`).toBeGreaterThanOrEqual(outer.y - slack);
  expect.soft(inner.y + inner.height, `${testID}: bottom edge`).toBeLessThanOrEqual(outer.y + outer.height + slack);
}

async function openSheet(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
}

test('the login sheet keeps its clear icons and the eye inside their fields', async ({ page }) => {
  await openSheet(page);
  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-password').fill('Passw0rd!');
  for (const id of ['login-account-clear', 'login-password-clear', 'login-password-eye']) {
    await expectInsideItsField(page, id);
  }
});

for (const form of [
  { name: 'registration', open: 'login-register', testID: 'register' },
  { name: 'password reset', open: 'login-find-password', testID: 'find-password' },
]) {
  test(`the ${form.name} form keeps the code buttons inside their rows`, async ({ page }) => {
    await openSheet(page);
    await page.getByTestId(form.open).click();
    for (const tab of ['phone', 'email'] as const) {
      await page.getByTestId(`${form.testID}-tab-${tab}`).click();
      await expectInsideItsField(page, `${form.testID}-${tab}-code-send`);
    }
  });
}

test('the phone login page keeps "获取验证码" and the area button inside their fields', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('phone-login-mobile').fill('13800000001');
  for (const id of ['phone-login-area', 'phone-login-send-code']) {
    await expectInsideItsField(page, id);
  }
});

test('the device check keeps its send button inside the code field', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'qvnb', 'the sheet is the same under either brand');
  await openSheet(page);
  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  await expectInsideItsField(page, 'verify-send-mobileCode');
});

/** At each address, the narrow screen's faults once the page has come to rest; all of them at the end. */
async function walkNarrow(page: Page, addresses: readonly string[], signedOut = false) {
  const found: string[] = [];
  await visitEvery(page, addresses, { signedOut, atEach: async (address) => {
    await page.evaluate(() => document.fonts.ready);
    // A sheet or a list may still be moving into place: faults count once the page holds still.
    const faults = () => layoutFaults(page);
    await expect.poll(faults, { timeout: 3_000 }).toEqual([]).catch(() => undefined);
    found.push(...(await faults()).map((fault) => `${address}: ${fault}`));
  } });
  expect(found).toEqual([]);
}

addressSlices().forEach(({ addresses, range }, n) => {
  test(`every address keeps its layout 320 wide signed out, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(150_000);
    await walkNarrow(page, addresses, true);
  });

  test(`every address keeps its layout 320 wide signed in, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(150_000);
    await signIn(page);
    await walkNarrow(page, addresses);
  });
});
