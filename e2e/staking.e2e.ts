// Staking and mining as Lin (80000001), first brand: a stake of 3 VNQ for 180 days, the part 30
// days of the staking clock released, unstaked, a claim of the reward with a release period, and
// the three operations in the records; the home's production ring started through the advert,
// counted down and collected; a computing card bought from the store. Each money call reaches the
// sandbox with the exact amount the screen showed, and the ledger moves by it.
import type { APIRequestContext, Page } from '@playwright/test';
import { Decimal } from 'decimal.js';
import { parseUnits } from 'ethers';

import { SANDBOX_CODE } from '../sandbox/accounts';
import { SEEDED } from '../sandbox/chainact/signedCalls';

import { expect, test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { custodialWei } from './sandbox';
import { signIn } from './signIn';

const LIN = { id: SEEDED.lin.id, account: '80000001', password: 'Passw0rd!' };
const DAY_SECONDS = 86_400;
/** A JSON number's text as the peer sends amounts: plain decimals, at most 8 places. */
const WIRE_AMOUNT = /^\d+(\.\d{1,8})?$/;

type ReceivedCall = { path: string; userId: number; amount: string; body: string; code: string };

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'staking, the production ring and the cards are the first brand’s');
});

test.beforeEach(async ({ page, sandbox }) => {
  // The home's notice card would stand over the screens opened from inside.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
  await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: SANDBOX_CODE });
});

const vnq = (sandbox: SandboxDriver) => custodialWei(sandbox.gateway, LIN.id, 'VNQ');
const units = (text: string) => parseUnits(text, 18);

async function received(request: APIRequestContext, sandbox: SandboxDriver): Promise<ReceivedCall[]> {
  return ((await (await request.get(`${sandbox.gateway}/__sandbox/staking/received`)).json()) as { calls: ReceivedCall[] }).calls;
}

/** Moves the one clock of staking, production and mining on. */
async function advanceClock(sandbox: SandboxDriver, seconds: number): Promise<void> {
  await sandbox.control('staking/clock', { advanceSeconds: seconds });
}

/** Selects a staking tab and waits until its page has slid fully into view. */
async function showStakingTab(page: Page, key: string): Promise<void> {
  await page.getByTestId(`staking-tab-${key}`).click();
  await expect.poll(async () => Math.round((await page.getByTestId(`staking-page-${key}`).boundingBox())?.x ?? -1)).toBe(0);
}

/** The figure in a shown text such as "可提领 0.59000000 VNQ". */
async function shownFigure(page: Page, testId: string): Promise<string> {
  const text = await page.getByTestId(testId).innerText();
  const figure = /\d+(\.\d+)?/.exec(text)?.[0];
  if (figure === undefined) throw new Error(`no figure in ${testId}: ${text}`);
  return figure;
}

test('3 VNQ staked for 180 days, the part 30 days released unstaked, the reward claimed with a release period, all three in the records', async ({ page, sandbox, request }) => {
  test.setTimeout(90_000);
  const before = await vnq(sandbox);
  await openFromInside(page, '/staking');
  await expect(page.getByTestId('staking-content')).toBeVisible();

  // The period picker: another period first, then the 180 days.
  const selector = page.getByTestId('stake-period-selector');
  await selector.click();
  await page.getByTestId('staking-duration-30').click();
  await expect(page.getByTestId('staking-duration-picker')).toBeHidden();
  await expect(selector).toContainText('30 天');
  await expect(page.getByTestId('stake-interest-rate')).toHaveText('0.20%');
  await selector.click();
  await page.getByTestId('staking-duration-180').click();
  await expect(selector).toContainText('180 天');
  await expect(page.getByTestId('stake-interest-rate')).toHaveText('0.30%');

  await page.getByTestId('stake-amount').fill('3');
  await expect(page.getByTestId('stake-button')).toBeEnabled();
  await page.getByTestId('stake-button').click();
  await expect(page.getByText('质押成功')).toBeVisible();
  await expect(page.getByTestId('stake-amount')).toHaveValue('');
  const [stake] = await received(request, sandbox);
  expect(stake).toMatchObject({ path: '/gateway/pledge/createPledgeOrder', userId: LIN.id, amount: '3', code: 'SUCCESS' });
  expect(JSON.parse(stake.body)).toEqual({ pledgeDays: 180, principal: 3 });
  expect(await vnq(sandbox)).toBe(before - units('3'));

  // 30 of the 180 days: a sixth of the principal is released.
  await advanceClock(sandbox, 30 * DAY_SECONDS);
  await showStakingTab(page, 'unstaking');
  await expect(page.getByTestId('unstake-position-selector')).toContainText('180 天');
  await expect(page.getByTestId('unstake-released-amount')).toHaveText('0.50000000');
  await expect(page.getByTestId('unstake-pending-amount')).toHaveText('2.50000000');
  await expect(page.getByTestId('unstake-button')).toBeEnabled();
  await page.getByTestId('unstake-button').click();
  await expect(page.getByText('解质押成功')).toBeVisible();
  await expect(page.getByTestId('unstake-released-amount')).toHaveText('0.00000000');
  const unstake = (await received(request, sandbox))[1];
  expect(unstake).toMatchObject({ path: '/gateway/pledge/unPledgePledgeOrder', amount: '0.5', code: 'SUCCESS' });
  const { orderId } = JSON.parse(unstake.body) as { orderId: number };
  expect(await vnq(sandbox)).toBe(before - units('2.5'));

  // The whole reward so far, released over 15 days at its fee.
  await showStakingTab(page, 'claim');
  await page.getByTestId('claim-position-selector').click();
  await page.getByTestId(`staking-position-${orderId}`).click();
  await expect(page.getByTestId('staking-position-picker')).toBeHidden();
  await expect(page.getByTestId('claim-claimable')).not.toContainText(' 0.00000000 ');
  const claimable = await shownFigure(page, 'claim-claimable');
  await page.getByTestId('claim-use-all').click();
  await page.getByTestId('claim-period-selector').click();
  await page.getByTestId('staking-release-period-15').click();
  await expect(page.getByTestId('claim-tax-rate')).toHaveText('10%');
  const fee = new Decimal(claimable).times('0.1').toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
  await expect(page.getByTestId('claim-income-tax')).toHaveText(`${fee.toFixed(8)} VNQ`);
  await expect(page.getByTestId('claim-net-amount')).toHaveText(`${new Decimal(claimable).minus(fee).toFixed(8)} VNQ`);
  const beforeClaim = await vnq(sandbox);
  await page.getByTestId('claim-button').click();
  await expect(page.getByText('提领成功')).toBeVisible();
  const claim = (await received(request, sandbox))[2];
  expect(claim).toMatchObject({ path: '/gateway/pledge/claimPledgeOrder', code: 'SUCCESS' });
  expect(claim.amount).toMatch(WIRE_AMOUNT);
  expect(new Decimal(claim.amount).equals(claimable)).toBe(true);
  expect(JSON.parse(claim.body)).toMatchObject({ orderId, claimFeeDays: 15 });
  // A claim goes to the cooling pool, not the balance.
  expect(await vnq(sandbox)).toBe(beforeClaim);

  await showStakingTab(page, 'records');
  const list = page.getByTestId('staking-records-list');
  await expect(page.getByTestId('staking-records-total')).toHaveText('3 笔记录');
  await expect(list.getByTestId('staking-record-type')).toHaveText(['提领', '解质押', '质押']);
  await expect(list.getByTestId('staking-record-amount')).toHaveText([new Decimal(claimable).toFixed(8), '0.50000000', '3.00000000']);
  await expect(list.getByTestId('staking-record-order')).toHaveText([String(orderId), String(orderId), String(orderId)]);
  expect((await received(request, sandbox)).length).toBe(3);
});

test('the home’s production ring starts after the advert, counts down, and collects the day’s reward', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  await sandbox.control('mining/needSeeAd', { need: true });
  const status = page.getByTestId('task-progress-status');
  await expect(status).toHaveText('开始');
  const before = await vnq(sandbox);

  await page.getByTestId('task-progress-tap').click();
  await expect(page.getByTestId('rewarded-ad')).toBeVisible();
  await page.getByTestId('rewarded-ad-finish').click();
  await expect(page.getByTestId('rewarded-ad')).toHaveCount(0);
  // Running: a whole day to go, one second less each second.
  await expect(status).toHaveText(/^23:59:\d\d$/);
  const first = await status.innerText();
  await expect(status).not.toHaveText(first);
  expect(await status.innerText() < first).toBe(true);
  expect((await sandbox.requests('/gateway/countdown/start')).length).toBe(1);

  // Past the run's end; the home asks again when it comes back into view.
  await advanceClock(sandbox, DAY_SECONDS + 60);
  await page.getByTestId('tab-cell-TransactionScreen').click();
  await page.getByTestId('tab-cell-index').click();
  await expect(status).toHaveText('领取');
  await page.getByTestId('task-progress-tap').click();
  await page.getByTestId('rewarded-ad-finish').click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect.poll(() => vnq(sandbox)).toBe(before + units('5'));
  expect((await sandbox.requests('/gateway/countdown/collect')).length).toBe(1);
});

test('one computing card bought from the store after the confirmation: the held count rises by one, one purchase paid', async ({ page, sandbox, request }) => {
  const before = await vnq(sandbox);
  await openFromInside(page, '/profile/computerCards/ComputerCards');
  const held = page.getByTestId('compute-cards-tab-active');
  await expect(held).toHaveText('有效算力卡(0)');
  await page.getByTestId('compute-cards-tab-store').click();
  await page.getByTestId('compute-store-buy-1').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('确认购买');
  await page.getByTestId('dialog-button-1').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect(held).toHaveText('有效算力卡(1)');

  const purchases = (await (await request.get(`${sandbox.gateway}/__sandbox/mining/purchases`)).json()) as { userId: number; cardId: number; gemIn: number }[];
  expect(purchases).toEqual([expect.objectContaining({ userId: LIN.id, cardId: 1, gemIn: 10 })]);
  expect(await vnq(sandbox)).toBe(before - units('10'));
  await held.click();
  await expect(page.getByTestId('compute-owned-card')).toHaveCount(1);
  await expect(page.getByTestId('compute-owned-card')).toContainText('体验算力卡');
});

test.describe('at 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the five staking tabs stand side by side inside the window, the last label whole', async ({ page }, testInfo) => {
    await openFromInside(page, '/staking');
    await expect(page.getByTestId('staking-content')).toBeVisible();
    const strip = page.getByTestId('staking-tab-strip');
    // Nothing is left beyond the right edge for the strip to scroll to.
    const overflow = await strip.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    for (const [key, label] of [['staking', '质押'], ['unstaking', '解质押'], ['claim', '提领'], ['records', '记录'], ['calculator', '计算器']] as const) {
      const tab = await page.getByTestId(`staking-tab-${key}`).boundingBox();
      const text = await page.getByTestId(`staking-tab-${key}`).getByText(label, { exact: true }).boundingBox();
      expect(tab, key).not.toBeNull();
      expect(text, key).not.toBeNull();
      expect.soft(tab!.x, `${key}: left edge`).toBeGreaterThanOrEqual(0);
      expect.soft(tab!.x + tab!.width, `${key}: right edge`).toBeLessThanOrEqual(320);
      expect.soft(text!.x + text!.width, `${key}: label's right edge`).toBeLessThanOrEqual(tab!.x + tab!.width);
    }
    await strip.screenshot({ path: testInfo.outputPath('staking-tabs-320.png') });
    await page.screenshot({ path: testInfo.outputPath('staking-320.png') });
  });
});
