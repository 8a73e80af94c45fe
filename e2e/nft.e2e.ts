// Vanity numbers and QV NFT cards in the browser, scenario `nft`, as Lin (80000001). First brand, from
// the profile tools: she switches to her other number, buys Mei's 520520 through the step-up, lists
// 888888 and withdraws it, and takes an own number. Second brand, from the home's card: five "qw"
// cards bought through the step-up while the chain mints them, and the pending QV claimed.
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { callerFor, LIN_EMAIL } from '../sandbox/chat/testCalls';

import { expect, LIN, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';

// The exact balances and listing ids below hold only for this scenario's starting data.
test.use({ scenario: 'nft' });

/**
 * A skip inside a test ends it on the spot, so both tests call this first, before signing in or
 * touching a balance.
 */
const onBrand = (testInfo: TestInfo, brand: 'varnoq' | 'qvnb') => test.skip(testInfo.project.name !== brand, `this road is the ${brand} brand's`);

/**
 * Reads balances from the sandbox and not from the screen, so a purchase is checked by what was
 * booked. Amounts come as strings: compare them as text, or convert them before subtracting. A
 * failed answer stops here instead of surfacing later as an undefined balance.
 */
async function balancesOf(request: APIRequestContext, sandbox: SandboxDriver, userId: number): Promise<Record<string, string>> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances?user=${userId}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, string>;
}

const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Both purchases pass through this. It returns right after the submit press, so the caller has to
 * wait for the outcome itself, by a toast or the progress text.
 */
async function passStepUp(page: Page) {
  await page.getByTestId('verify-input-tradePassword').fill('135790');
  await page.getByTestId('verify-input-tradePassword').blur();
  await page.getByTestId('verify-submit').click();
}

test('vanity numbers: switch, buy through the step-up, list and withdraw, and an own number', async ({ page, sandbox, request }, testInfo) => {
  onBrand(testInfo, 'varnoq');
  await signInAs(page, LIN);
  await page.getByTestId('tab-cell-ProfileScreen').click();
  await page.getByTestId('tool-vanityMarket').click();
  await expect(page.getByTestId('vanity-market-screen')).toBeVisible();

  await page.getByTestId('vanity-use-666666').click();
  await expect(toast(page, '已切换当前使用靓号')).toBeVisible();
  await expect(page.getByTestId('vanity-active-badge-666666')).toBeVisible();
  // The user record read again gives the number now in use.
  const lin = await callerFor(sandbox.gateway, LIN_EMAIL);
  expect((await lin('GET', '/gateway/user/info')).data.inviteCode).toBe('666666');

  await page.getByTestId('vanity-tab-market').click();
  await expect(page.getByTestId('vanity-listing-fee-VO00000001')).toHaveText('10.00 QV');
  await expect(page.getByTestId('vanity-listing-total-VO00000001')).toHaveText('110.00 QV');
  await page.getByTestId('vanity-buy-VO00000001').click();
  await page.getByTestId('vanity-trade-confirm').click();
  await passStepUp(page);
  await expect(toast(page, '购买已提交')).toBeVisible();
  // The total of 110 is a price of 100 plus the fee of 10, so 390 left means Lin had 500. The
  // balance is polled because the toast only says the purchase was submitted. Mei's balance is
  // read once, after Lin's has moved, and shows the price without the fee.
  await expect.poll(async () => (await balancesOf(request, sandbox, LIN.id)).QV).toBe('390');
  expect((await balancesOf(request, sandbox, 10002)).QV).toBe('100');

  await page.getByTestId('vanity-tab-mine').click();
  await page.getByTestId('vanity-sell-888888').click();
  // A comma is the point, as in every amount field, and the dialog shows the price it sends.
  await page.getByTestId('vanity-sell-price').pressSequentially('1,5');
  await expect(page.getByTestId('vanity-sell-price')).toHaveValue('1.5');
  await expect(page.getByTestId('vanity-sell-read-price')).toHaveText('1.50 QV');
  await page.getByTestId('vanity-trade-confirm').click();
  await expect(toast(page, '已提交挂售')).toBeVisible();
  const [listing] = (await sandbox.requests('/gateway/bind/createOrder')).map(({ body }) => JSON.parse(body) as { price: unknown });
  // `toBe` is strict about type: the price must go out as the number 1.5, not as the text "1.5" or
  // "1,5".
  expect(listing.price).toBe(1.5);
  await page.getByTestId('vanity-tab-orders').click();
  // The listing's id is made during the test and not known here, so the button is found by the
  // start of its id.
  await page.locator('[data-testid^="vanity-withdraw-"]').first().click();
  await expect(toast(page, '已提交下架')).toBeVisible();

  await page.goBack();
  await page.getByTestId('tool-myVanity').click();
  await page.getByTestId('my-vanity-input').fill('B77');
  await page.getByTestId('my-vanity-submit').click();
  await expect(page.getByTestId('my-vanity-number')).toHaveText('B77');
  // Down 10 from the 390 after the purchase: that is the net cost of listing, withdrawing and
  // taking the own number together.
  expect((await balancesOf(request, sandbox, LIN.id)).QV).toBe('380');
});

test('QV NFT cards: five "qw" cards minted after the step-up, then the pending QV claimed', async ({ page, sandbox, request }, testInfo) => {
  onBrand(testInfo, 'qvnb');
  // Taken before anything is bought, so the cost is checked as a difference and not against a
  // fixed starting balance.
  const before = await balancesOf(request, sandbox, LIN.id);
  await signInAs(page, LIN);
  await page.getByTestId('home-qv-nft').click();
  await expect(page.getByTestId('qv-nft-screen')).toBeVisible();

  await page.getByTestId('qv-nft-purchase-type-qw').click();
  // Four presses make five cards, as the count starts at one.
  for (let i = 0; i < 4; i++) await page.getByTestId('qv-nft-purchase-plus').click();
  await expect(page.getByTestId('qv-nft-purchase-cost')).toHaveText('50 QV + 102 VNQ');
  await page.getByTestId('qv-nft-purchase-button').click();
  await passStepUp(page);
  // Looked for before the success toast, because the progress shows while the cards are still
  // being minted.
  await expect(page.getByTestId('qv-nft-purchase-progress')).toContainText('购买处理中');
  await expect(toast(page, /^购买成功: 5 张，/)).toBeVisible();
  // Read before the claim below: its 11.5 QV would otherwise turn the expected difference of 50
  // into 38.5.
  const after = await balancesOf(request, sandbox, LIN.id);
  expect([Number(before.QV) - Number(after.QV), Number(before.VNQ) - Number(after.VNQ)]).toEqual([50, 102]);

  await page.getByTestId('qv-nft-claim').click();
  await expect(toast(page, '领取成功: 11.5 QV')).toBeVisible();
});
