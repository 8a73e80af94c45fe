// A scenario that needs no chain starts none: the signed-in home of either brand, its figures
// drawn, leaves every chain of its worker's sandbox unstarted (the sandbox's start log says so).
import { chainsStartedOnDemand } from '../sandbox/sandboxProcess';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

// A worker's sandbox lives across its scenarios, and an earlier one may have started a chain: this
// file's own setting gives it workers of its own, whose sandboxes have run nothing else.
test.use({ chainStart: 'on-demand' });

test('the signed-in home draws its figures without starting a chain', async ({ page, sandboxOutput }, testInfo) => {
  await signIn(page);
  await expect(page.getByTestId(testInfo.project.name === 'qvnb' ? 'home-asset-amount' : 'home-total')).toBeVisible();
  expect(sandboxOutput()).toMatch(/^sandbox chain 56 http:\/\/127\.0\.0\.1:\d+$/m);
  expect(chainsStartedOnDemand(sandboxOutput())).toEqual([]);
});
