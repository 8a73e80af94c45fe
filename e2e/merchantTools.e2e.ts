// The second brand's way into merchant onboarding and the workbenches: the account page's merchant
// tools. Mei (80000002), a partner in the `workbench` world, finds the shop list and her partner
// workbench there, and no workbench of a role she does not hold.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

test.use({ scenario: 'workbench' });

test('second brand: the account page opens merchant onboarding and the workbench of the user’s role', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'the account page is the second brand’s');
  await signIn(page);
  await page.getByTestId('home-avatar').click();
  const tools = page.getByTestId('account-merchant-tools');
  await tools.scrollIntoViewIfNeeded();
  await expect(tools.getByTestId('merchant-tool-partnerWorkbench')).toBeVisible();
  await expect(tools.getByTestId('merchant-tool-merchantWorkbench')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('merchant-tools.png') });

  await tools.getByTestId('merchant-tool-shops').click();
  await expect(page.getByTestId('incoming-list')).toBeVisible();
  await page.goBack();

  await page.getByTestId('account-merchant-tools').getByTestId('merchant-tool-partnerWorkbench').click();
  await expect(page.getByTestId('partner-frame')).toBeVisible();
});
