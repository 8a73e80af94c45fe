// The region auction in the browser, first brand. Mei (80000002) holds 5000 auction points in the
// "auction" world: her profile tool "区域竞拍" counts 3 new auctions; she opens the Nanshan auction,
// which has no bid yet, refuses letters in the amount, and bids the minimum of 1600. The dialog
// says "竞拍成功", closes a moment later into a reload with her bid leading, and her points fall
// from 5000 to 3400.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

test.use({ scenario: 'auction' });

const BID = '/gateway/region-auction/auction';

async function openProfile(page: Page) {
  await signIn(page);
  await page.goto('/ProfileScreen');
  await expect(page.getByTestId('profile-user-card')).toBeVisible();
}

test('Mei bids the minimum in a region auction: one bid, her lead, and 1600 points spent', async ({ page, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the auction tool is on the first brand’s profile tab');
  await openProfile(page);
  await expect(page.getByTestId('central-asset-DAZ-amount')).toHaveText('5000.0000');
  const tool = page.getByTestId('tool-auction');
  await expect(tool.getByTestId('unred-point')).toHaveText('3');
  await tool.click();
  await expect(page).toHaveURL(/\/auction$/);
  await expect(page.getByTestId('auction-tab-running')).toContainText('拍卖中(4)');
  await expect(page.getByTestId('auction-row-101-rounds')).toHaveText('--');
  await expect(page.getByTestId('auction-row-102-tag-pass')).toBeVisible();
  expect(await sandbox.requests('/gateway/region-auction/click-auction')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('auction-list.png'), fullPage: true });

  await page.getByTestId('auction-row-101').click();
  await expect(page).toHaveURL(/\/auctionDetail\?regionAuctionId=101$/);
  await expect(page.getByTestId('auction-detail-rounds')).toHaveText('--次出价');
  await page.getByTestId('auction-detail-main-bid').click();
  const amount = page.getByTestId('bid-modal-amount');
  await expect(amount).toHaveValue('1600');
  await expect(page.getByTestId('bid-modal-balance')).toHaveText('拍卖点余额：5000 ZIZ');

  // Letters are refused with a hint and the amount stays.
  await amount.pressSequentially('abc');
  await expect(page.getByTestId('bid-modal-amount-keys-hint')).toBeVisible();
  await expect(amount).toHaveValue('1600');
  // The field clears and takes what is typed; the minimum comes back when it is left.
  await amount.fill('');
  await amount.pressSequentially('17');
  await expect(amount).toHaveValue('17');
  await amount.blur();
  await expect(amount).toHaveValue('1600');
  await page.screenshot({ path: testInfo.outputPath('auction-bid.png') });

  await page.getByTestId('bid-modal-confirm').click();
  await expect(page.getByTestId('bottom-modal-toast')).toHaveText('竞拍成功');
  await expect(page.getByTestId('bid-modal')).toHaveCount(0);
  await expect(page.getByTestId('auction-detail-rounds')).toHaveText('1次出价');
  await expect(page.getByTestId('auction-event-0-user')).toHaveText('Mei');
  await expect(page.getByTestId('auction-event-0-price')).toHaveText('1600 ZIZ');
  await expect(page.getByTestId('auction-event-0')).toHaveAttribute('aria-selected', 'true');
  const bids = (await sandbox.requests(BID)).map(({ body }) => JSON.parse(body) as Record<string, unknown>);
  expect(bids).toEqual([{ regionAuctionId: 101, price: 1600, requestId: expect.stringMatching(/^\d+$/) }]);

  // The next bid starts a step above Mei's, from her new balance.
  await page.getByTestId('auction-detail-main-bid').click();
  await expect(page.getByTestId('bid-modal-balance')).toHaveText('拍卖点余额：3400 ZIZ');
  await expect(amount).toHaveValue('1700');
  await page.screenshot({ path: testInfo.outputPath('auction-after-bid.png') });
  await page.getByTestId('bid-modal-close').click();
  await expect(page.getByTestId('bid-modal')).toHaveCount(0);

  await page.goto('/ProfileScreen');
  await expect(page.getByTestId('central-asset-DAZ-amount')).toHaveText('3400.0000');
});
