// The account's own pages in the browser build, first brand: the nickname change, sign-out
// (also when the server refuses it) and account deletion through the phrase and the step-up sheet.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Entered in the step-up sheet of the account deletion.
 */
const TRADE_PASSWORD = '135790';

// Playwright reads the fixtures a function needs from its first parameter's pattern.
// eslint-disable-next-line no-empty-pattern
test.beforeEach(({}, testInfo) => {
  // The title picks the brand: tests that start with "second brand:" run in the qvnb project, the
  // others outside it. On qvnb a title without the prefix gives true !== false and is skipped,
  // while one with it gives true !== true and runs. A new test for that brand therefore needs the
  // exact prefix.
  const isAccountPage = testInfo.title.startsWith('second brand:');
  test.skip((testInfo.project.name === 'qvnb') !== isAccountPage, 'each journey runs on its own brand');
});

async function expectToast(page: Page, text: string) {
  // Filtered by text, so another toast on the screen at the same time doesn't matter.
  await expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();
}

async function openSettings(page: Page) {
  await signIn(page);
  // Settings hold the account deletion, which opens only from inside the app.
  await page.goto('/ProfileScreen');
  // Reached by a click from the profile tab, which keeps the navigation inside the app; loading
  // the settings address directly would not.
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test('a signed-in user changes the nickname on the personal data page', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await page.goto('/profile');
  await expect(page.getByTestId('user-profile')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('personal-data.png'), animations: 'disabled' });
  await page.getByTestId('profile-nickname').click();
  // The spaces around the name are deliberate: both the page and the request body below must have
  // "Mei Lin" without them.
  await page.getByTestId('nickname-input').fill('  Mei Lin  ');
  await page.screenshot({ path: testInfo.outputPath('nickname-dialog.png'), animations: 'disabled' });
  await page.getByTestId('nickname-confirm').click();
  await expectToast(page, '修改昵称成功');
  await expect(page.getByTestId('profile-nickname-value')).toHaveText('Mei Lin');
  const [sent] = await sandbox.requests('/gateway/account/set-nickname');
  expect(JSON.parse(sent.body)).toEqual({ nickname: 'Mei Lin' });
  await page.getByTestId('profile-avatar').click();
  await expect(page.getByTestId('avatar-sheet-gallery')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('avatar-sheet.png'), animations: 'disabled' });
});

// The same journey twice, with the server agreeing and refusing. Only the toast may differ; both
// must end at the login form.
for (const refused of [false, true]) {
  test(`signing out ${refused ? 'while the server refuses' : 'with the server'} leaves the user signed out`, async ({ page, sandbox }, testInfo) => {
    // Scripted before the sign-out is pressed, so the refusal is already waiting when the request
    // arrives. Its `msg` is the text that the toast must show.
    if (refused) await sandbox.script({ path: '/gateway/session/logout', envelope: { success: false, code: 'FAIL', msg: '服务繁忙', data: null } });
    await openSettings(page);
    await page.screenshot({ path: testInfo.outputPath('settings.png'), animations: 'disabled' });
    await page.getByTestId('settings-sign-out').click();
    await expect(page.getByTestId('dialog-message')).toHaveText('确定要退出登录吗？');
    await page.getByTestId('dialog-button-1').click();
    await expectToast(page, refused ? '服务繁忙' : '退出登录成功');
    await expect(page.getByTestId('login-comp')).toBeVisible();
    // Exactly one request, in the refused case too: the app signs out locally and doesn't ask
    // again.
    expect(await sandbox.requests('/gateway/session/logout')).toHaveLength(1);
    // A new start finds nobody signed in.
    await page.reload();
    await expect(page.getByTestId('login-comp')).toBeVisible();
  });
}

test('an account is deleted through the phrase and the step-up sheet', async ({ page, sandbox }, testInfo) => {
  await openSettings(page);
  await page.getByTestId('settings-delete').click();
  // The phrase with a space inside it, which must be turned down; the comparison is exact and the
  // dialog stays open for another try.
  await page.getByTestId('delete-account-input').fill('我确定 注销账号');
  await page.getByTestId('delete-account-confirm').click();
  await expectToast(page, '输入错误，请重新输入');
  await page.getByTestId('delete-account-input').fill('我确定注销账号');
  await page.screenshot({ path: testInfo.outputPath('delete-dialog.png'), animations: 'disabled' });
  await page.getByTestId('delete-account-confirm').click();

  // The correct phrase alone doesn't delete the account: the step-up sheet asks for the trade
  // password first.
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  await page.getByTestId('verify-input-tradePassword').blur();
  await expect(page.getByTestId('verify-submit')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('delete-step-up.png'), animations: 'disabled' });
  await page.getByTestId('verify-submit').click();

  await expectToast(page, '注销成功');
  await expect(page.getByTestId('login-comp')).toBeVisible();
  // All the deletion requests in order, so the check below covers their number as well as their
  // bodies.
  const sent = (await sandbox.requests('/gateway/session/delete-account')).map((request) => JSON.parse(request.body));
  // The first request goes out without an id and leads to the step-up sheet. The second repeats it
  // with the id of the passed verification, which starts with `vr_`. The rejected phrase sent
  // nothing, or there would be a third.
  expect(sent).toEqual([{ newVerify: true }, { newVerify: true, requestId: expect.stringMatching(/^vr_/) }]);
});

test('six quick taps below the rows open the log viewer', async ({ page }, testInfo) => {
  await openSettings(page);
  // Each click is awaited before the next, and the viewer is expected after the sixth.
  for (let tap = 0; tap < 6; tap += 1) await page.getByTestId('settings-log-opener').click();
  await expect(page.getByTestId('debug-panel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('log-viewer.png'), animations: 'disabled' });
  await page.getByTestId('debug-panel-close').click();
  await expect(page.getByTestId('debug-panel')).toHaveCount(0);
});

test('the contribution pages', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/profile/historicalContribution');
  await expect(page.getByTestId('historical-contribution')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('historical-contribution.png'), animations: 'disabled' });
  // The share holdings open from the contribution page by a click, not by an address of their own.
  await page.getByTestId('contribution-stock').click();
  await expect(page.getByTestId('share-holding-entry')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('share-holding.png'), animations: 'disabled' });
});

// The title's prefix is what makes this test run on the second brand; see the hook at the top.
test('second brand: the avatar opens the account page, which leads to the settings without a language row', async ({ page }, testInfo) => {
  await signIn(page);
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('account-info')).toBeVisible();
  await expect(page.getByTestId('claim-qv-tag')).toHaveText('立即领取');
  await expect(page.getByTestId('profile-account-number')).toContainText('Brellow号:');
  await expect(page.getByTestId('tool-qvNft')).toBeVisible();
  // Looked for after a neighbouring tool is visible, so a zero count means the row is left out and
  // not that the page is still loading. The language row below is checked in the same way, after
  // the delete row.
  await expect(page.getByTestId('setting-zizTransfer')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('account-page.png'), animations: 'disabled', fullPage: true });
  await page.getByTestId('account-info-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('settings-delete')).toBeVisible();
  await expect(page.getByTestId('settings-language')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('settings-second-brand.png'), animations: 'disabled' });
});
