/*
 * Signs in as the seeded user on the first brand, opens the profile tab and checks what it shows
 * and where its controls lead. The tests reach the tab through one shared helper, which signs in,
 * loads the address and waits for the user card. Two tests are written out, one for the card and
 * balances and one for the two dialogs. The others come from a table that pairs a tile with its
 * address and the element expected there.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // Skipping in the hook keeps the tests below free of brand checks, and it covers the ones made
  // from the table as well.
  test.skip(testInfo.project.name === 'qvnb', 'the profile tab is the first brand’s');
});

// Opened by its address after the sign-in, so the home tab's start-up dialogs stay out of the way.
async function openProfile(page: import('@playwright/test').Page) {
  await signIn(page);
  await page.goto('/ProfileScreen');
  // The card is the sign that the tab is drawn, so callers can read or click straight after this
  // returns.
  await expect(page.getByTestId('profile-user-card')).toBeVisible();
}

test('the profile tab shows the seeded user’s card and balances', async ({ page }, testInfo) => {
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Mei');
  await expect(page.getByTestId('profile-account-number')).toContainText('80000002');
  await expect(page.getByTestId('profile-region')).toHaveText('新加坡');
  await expect(page.getByTestId('central-asset-VNQ-amount')).toHaveText('1520.5000');
  await expect(page.getByTestId('central-asset-USDT-amount')).toHaveText('88.0000');
  await expect(page.getByTestId('central-asset-DAZ-amount')).toHaveText('12.0000');
  await expect(page.getByTestId('chain-asset-TELV')).toContainText('1520.1234');
  await page.screenshot({ path: testInfo.outputPath('profile-top.png'), fullPage: true });
  // This second picture is of the viewport alone, so the tools have to be scrolled into it first.
  await page.getByTestId('profile-tools').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('profile-tools.png') });
});

test('the add-teacher dialog and the old-holdings dialog open over the tab', async ({ page }, testInfo) => {
  await openProfile(page);
  await page.getByTestId('tool-addTeacher').click();
  await expect(page.getByTestId('add-teacher-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('add-teacher.png'), animations: 'disabled' });
  await page.getByTestId('add-teacher-cancel').click();
  // A count of zero asks for the dialog to be gone from the page, not just hidden, before the next
  // one is opened.
  await expect(page.getByTestId('add-teacher-dialog')).toHaveCount(0);

  await page.getByTestId('historical-transfer-in').click();
  await expect(page.getByTestId('old-asset-RUV')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('asset-transfer.png'), animations: 'disabled' });
  await page.getByTestId('asset-transfer-close').click();
  await expect(page.getByTestId('asset-transfer-modal')).toHaveCount(0);
});

// Each tile, the address it opens and what stands there: the screen once it is built, the
// not-found page until then.
const TILES: [string, RegExp, string][] = [
  ['profile-settings', /\/profile\/setting$/, 'settings-screen'],
  ['central-asset-VNQ', /\/profile\/AssetDetail\?type=VNQ$/, 'asset-detail-balance'],
  ['setting-phone', /\/brellowApp\/profile\/BindPhone\?mobile=81234567$/, 'bind-phone'],
  ['setting-email', /\/profile\/BindEmail\?from=profile$/, 'bind-email'],
  ['setting-tradePassword', /\/profile\/password\/AddPassword$/, 'add-password'],
  ['usdt-deposit', /\/Recharge\/Recharge\?symbol=USDT$/, 'recharge-screen'],
  ['tool-notices', /\/system\/Notices$/, 'notices-screen'],
  ['tool-auction', /\/auction$/, 'auction-screen'],
];

// One test per row, so a failing tile is named in the report and does not stop the rest.
for (const [testID, address, shown] of TILES) {
  test(`the tile ${testID} opens its address`, async ({ page }) => {
    await openProfile(page);
    await page.getByTestId(testID).click();
    // The patterns end in `$`, so the query counts too: `type=VNQ` followed by anything more would
    // fail.
    await expect(page).toHaveURL(address);
    await expect(page.getByTestId(shown)).toBeVisible();
  });
}
