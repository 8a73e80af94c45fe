// "联系吧友": Lin, whom the switch lets in, reports her position from the profile tab (Singapore,
// outside the box the phone converts), finds Mei 1.2 km away, reads the call scripts and calls
// her; the call registers the contact, and once the list is loaded again Mei is held.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LIN, signInAs } from './friendChat';

// 1.2 km south of Mei's seeded position near Marina Bay.
test.use({ geolocation: { latitude: 1.2834, longitude: 103.8607 }, permissions: ['geolocation'] });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the profile tab’s tools are the first brand’s');
});

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('Lin reports her position, finds Mei nearby, calls her, and then finds her contacted', async ({ page, sandbox }, testInfo) => {
  await signInAs(page, LIN);
  await page.goto('/ProfileScreen');
  await expect(page.getByTestId('profile-user-card')).toBeVisible();

  // The location item reports the browser's position as it was read: no conversion outside China.
  await page.getByTestId('profile-region').click();
  await expect
    .poll(async () => (await sandbox.requests('/gateway/geo/update-location')).map(({ body }) => ({ lat: JSON.parse(body).lat, lng: JSON.parse(body).lng })))
    .toEqual([{ lat: '1.2834', lng: '103.8607' }]);

  await page.getByTestId('tool-nearby').click();
  await expect(page).toHaveURL(/\/nearby$/);
  await expect(page.getByTestId('nearby-screen')).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();

  await page.getByTestId('nearby-tab-1').click();
  const mei = page.getByTestId('near-item-10002');
  await expect(mei.getByTestId('near-item-10002-name')).toHaveText('Mei');
  await expect(mei.getByTestId('near-item-10002-distance')).toHaveText('距离您：1.2 公里');
  await expect(mei.getByTestId('near-item-10002-phone-free')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('nearby-list.png') });

  await mei.getByTestId('near-item-10002-phone').click();
  await expect(page.getByTestId('wording-modal-title')).toHaveText('吧友沟通话术');
  await expect(page.getByTestId('wording-modal-indicator')).toHaveText('1 / 3');
  await page.getByTestId('wording-modal-next').click();
  await expect(page.getByTestId('wording-modal-heading')).toHaveText('介绍活动');
  await page.screenshot({ path: testInfo.outputPath('call-scripts.png'), animations: 'disabled' });

  await page.getByTestId('wording-modal-call').click();
  await expect.poll(async () => (await sandbox.requests('/gateway/team/markMobile')).map(({ query }) => query)).toEqual(['targetUserId=10002']);
  await expect(page.getByTestId('wording-modal')).toBeVisible();
  // The page handed "tel:+6581234567" to the system, whose prompt a headless browser never
  // answers and which then holds every press of that tab: the road goes on in a new tab.
  const again = await page.context().newPage();
  await page.close();
  await again.goto('/nearby');
  await expect(again.getByTestId('nearby-screen')).toBeVisible();

  // The lists load afresh: Mei is among the contacted, and held among the nearby.
  await expect(again.getByTestId('call-item-10002-name')).toHaveText('Mei');
  await again.getByTestId('nearby-tab-1').click();
  await expect(again.getByTestId('near-item-10002-expiry')).toContainText('过期');
  await again.getByTestId('near-item-10002-phone').click();
  await expect(toast(again, '用户已被联系过')).toBeVisible();
  await expect(again.getByTestId('wording-modal')).toHaveCount(0);
  expect(await sandbox.requests('/gateway/team/markMobile')).toHaveLength(1);
  await again.screenshot({ path: testInfo.outputPath('nearby-held.png') });
});
