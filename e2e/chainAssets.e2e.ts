// The chain holding and the TELV campaigns on the local chain 56, second brand, as Lin (80000001):
// the profile's tiles show what the holding really holds, the seeded deposit is listed and opens
// on the sandbox's explorer, transfers out of the holding pass the SMS step-up and land (to the
// custodial balance and to a synced wallet), a campaign counts a real router buy inside its window
// and pays its reward once after the end, and the ranking orders the users by the TELV they hold.
import type { Page } from '@playwright/test';
import { Contract, JsonRpcProvider, parseUnits, Wallet } from 'ethers';

import { SANDBOX_CODE } from '../sandbox/accounts';
import type { TelvPurchase } from '../sandbox/chainact/buyTelv';
import { SEEDED } from '../sandbox/chainact/signedCalls';
import { wallClockOf } from '../sandbox/chainact/wallClock';
import { CHAIN_SEED } from '../sandbox/chain/seed';

import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { custodialWei, syncSeededWallet } from './sandbox';
import { passSmsStepUp, signIn } from './signIn';
import { turnWheels } from './wheels';

test.use({ chainStart: 'at-start' });

const LIN = { id: SEEDED.lin.id, account: '80000001', password: 'Passw0rd!', phone: '+86 13800000001' };
const MEI = { id: SEEDED.mei.id };
const ONE = 10n ** 18n;
const TOKEN_ABI = ['function balanceOf(address owner) view returns (uint256)', 'event Transfer(address indexed from, address indexed to, uint256 value)'];
const HOLDING_SYMBOLS = { USDT: CHAIN_SEED.usdt, TELV: CHAIN_SEED.telv, WBNB: CHAIN_SEED.wbnb } as const;
/** The browser reads campaign times in the runner's zone, as the sandbox process does. */
const RUNNER_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

test.use({ timezoneId: RUNNER_ZONE });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'the chain holding and the campaigns are the second brand’s');
});

test.beforeEach(async ({ sandbox }) => {
  // The home's notice card would stand over the screens opened from inside.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
});

function chainReads(url: string) {
  const provider = new JsonRpcProvider(url, 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
  const token = (address: string) => new Contract(address, TOKEN_ABI, provider);
  const balanceOf = async (symbol: keyof typeof HOLDING_SYMBOLS, owner: string) => (await token(HOLDING_SYMBOLS[symbol]).balanceOf(owner)) as bigint;
  return { provider, token, balanceOf };
}

/** Four places, cut: what a tile shows of a balance in base units. */
function tileText(wei: bigint): string {
  const places = (wei % ONE).toString().padStart(18, '0').slice(0, 4);
  return `${wei / ONE}.${places}`;
}

/** Signs in Lin on a device the sandbox does not know, then opens the profile tab from inside. */
async function openLinsProfile(page: Page): Promise<void> {
  await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: SANDBOX_CODE });
  await openFromInside(page, '/ProfileScreen');
  await expect(page.getByTestId('profile-chain-card')).toBeVisible();
}

async function transferFromHolding(page: Page, amount: string, target: 'centralized' | 'wallet'): Promise<void> {
  await page.getByTestId('chain-transfer-USDT').click();
  await expect(page.getByTestId('chain-transfer-sheet')).toBeVisible();
  await page.getByTestId(`chain-target-${target}`).click();
  // Lin's one synced wallet; where the amount lands shows it was the one chosen.
  if (target === 'wallet') await page.getByTestId('chain-wallet-0').click();
  await page.getByTestId('chain-transfer-amount').fill(amount);
  await page.getByTestId('chain-transfer-confirm').click();
  await expect(page.getByTestId('chain-transfer-sheet')).toHaveCount(0);
}

test('the holding’s tiles, its deposit on the explorer, and transfers to the custodial balance and to a synced wallet', async ({ page, sandbox, request, chains }) => {
  test.setTimeout(150_000);
  const chain = chainReads(chains[56]);
  const { holding } = (await (await request.get(`${sandbox.gateway}/__sandbox/chain-assets/${LIN.id}`)).json()) as { holding: string };
  const wallet = Wallet.createRandom().address;
  await syncSeededWallet(sandbox.gateway, 'lin', wallet);

  await openLinsProfile(page);
  // Each tile shows what the chain holds for the holding account.
  const onChain: Record<string, bigint> = {
    USDT: await chain.balanceOf('USDT', holding),
    TELV: await chain.balanceOf('TELV', holding),
    WBNB: await chain.balanceOf('WBNB', holding),
    BNB: await chain.provider.getBalance(holding),
  };
  expect(onChain.USDT).toBe(50n * ONE);
  for (const [symbol, wei] of Object.entries(onChain)) await expect(page.getByTestId(`chain-asset-${symbol}-balance`)).toHaveText(tileText(wei));

  await page.getByTestId('chain-asset-USDT').click();
  await expect(page.getByTestId('chain-transaction-screen')).toBeVisible();
  const opened = new URL(page.url());
  expect([opened.pathname, opened.searchParams.get('assetType')]).toEqual(['/brellowApp/chainTransaction', 'USDT']);
  await expect(page.getByTestId('chain-balance-USDT-amount')).toHaveText('50 USDT');
  await expect(page.getByTestId('chain-address')).toHaveText(new RegExp(`^${holding}$`, 'i'));

  // The seeded deposit: the one USDT arrival of the holding on chain, with its hash.
  const arrivals = await chain.token(CHAIN_SEED.usdt).queryFilter(chain.token(CHAIN_SEED.usdt).filters.Transfer(null, holding));
  expect(arrivals).toHaveLength(1);
  const depositHash = arrivals[0].transactionHash;
  const deposit = page.getByTestId('chain-transaction');
  await expect(deposit).toHaveCount(1);
  await expect(deposit.getByTestId('chain-transaction-side')).toHaveText('转入');
  await expect(deposit.getByTestId('chain-transaction-amount')).toHaveText('+50');
  await expect(deposit.getByTestId('chain-transaction-hash')).toHaveText(`${depositHash.slice(0, 10)}...${depositHash.slice(-8)}`);

  // "查看" opens the sandbox explorer's page of that hash in a new tab.
  const explorerOpens = page.context().waitForEvent('page');
  await deposit.getByTestId('chain-transaction-open').click();
  const explorer = await explorerOpens;
  await expect(explorer.locator('#tx-hash')).toHaveText(depositHash);
  await expect(explorer.locator('#tx-status')).toHaveText('成功');
  expect(new URL(explorer.url()).pathname).toBe(`/tx/${depositHash}`);
  await explorer.close();

  // 2 USDT to the custodial balance: the holding sends them on chain, the ledger credits them.
  const custodialBefore = await custodialWei(sandbox.gateway, LIN.id, 'USDT');
  await transferFromHolding(page, '2', 'centralized');
  await passSmsStepUp(page, sandbox, request, { phone: LIN.phone, business: 'CHAIN_HOLD_TRANSFER' });
  await expect(page.getByText('划转成功')).toBeVisible();
  expect(await custodialWei(sandbox.gateway, LIN.id, 'USDT')).toBe(custodialBefore + 2n * ONE);
  expect(await chain.balanceOf('USDT', holding)).toBe(48n * ONE);

  // 1 USDT to the synced wallet: exactly 10^18 base units arrive there.
  await expect(page.getByText('划转成功')).toHaveCount(0);
  await transferFromHolding(page, '1', 'wallet');
  await passSmsStepUp(page, sandbox, request, { phone: LIN.phone, business: 'CHAIN_HOLD_TRANSFER' });
  await expect(page.getByText('划转成功')).toBeVisible();
  expect(await chain.balanceOf('USDT', wallet)).toBe(ONE);
  expect(await chain.balanceOf('USDT', holding)).toBe(47n * ONE);
  expect(await custodialWei(sandbox.gateway, LIN.id, 'USDT')).toBe(custodialBefore + 2n * ONE);
  chain.provider.destroy();
});

/** The labels the wheels show for a time: year, month and day, then hour, minute and second. */
function wheelLabels(at: Date): { date: string[]; time: string[] } {
  return {
    date: [`${at.getFullYear()}年`, `${at.getMonth() + 1}月`, `${at.getDate()}日`],
    time: [`${at.getHours()}时`, `${at.getMinutes()}分`, `${at.getSeconds()}秒`],
  };
}

/** The campaign's wheels, after their title shows. */
async function turnCampaignWheels(page: Page, title: string, labels: string[]): Promise<void> {
  await expect(page.getByTestId('campaign-wheel-title')).toHaveText(title);
  await turnWheels(page, 'campaign-wheel', labels);
}

async function chooseTime(page: Page, field: 'start' | 'end', at: Date): Promise<void> {
  const { date, time } = wheelLabels(at);
  const [dateTitle, timeTitle] = field === 'start' ? ['选择开始日期', '选择开始时间'] : ['选择结束日期', '选择结束时间'];
  await page.getByTestId(`create-activity-${field}`).click();
  await turnCampaignWheels(page, dateTitle, date);
  await turnCampaignWheels(page, timeTitle, time);
  await expect(page.getByTestId('campaign-wheel')).toHaveCount(0);
  await expect(page.getByTestId(`create-activity-${field}`)).toContainText(wallClockOf(at.getTime()));
}

/** A shown TELV figure ("12.3456", "1.23K") as a number. */
function shownAmount(text: string): number {
  const match = /^([\d,.]+)([KMBT]?)$/.exec(text.trim());
  if (!match) throw new Error(`not an amount: ${text}`);
  const scale = { '': 1, K: 1e3, M: 1e6, B: 1e9, T: 1e12 }[match[2]] ?? 1;
  return Number(match[1].replace(/,/g, '')) * scale;
}

test('a campaign counts a real buy inside its window and pays once after the end; the ranking orders users by TELV', async ({ page, sandbox, request, chains }) => {
  test.setTimeout(150_000);
  const chain = chainReads(chains[56]);
  const buyer = Wallet.createRandom();
  for (const [asset, wei] of [['BNB', ONE], ['USDT', 20n * ONE]] as const) await sandbox.control('chain/56/fund', { address: buyer.address, asset, wei: wei.toString() });
  await syncSeededWallet(sandbox.gateway, 'lin', buyer.address);

  // The page runs three minutes behind, so a window it may still open starts before the chain's
  // now; the gateway takes signatures up to five minutes off.
  await page.clock.install({ time: Date.now() - 3 * 60_000 });
  await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: SANDBOX_CODE });
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('tool-activity').click();
  await expect(page.getByTestId('activity-management-empty')).toBeVisible();

  const pageNow = await page.evaluate(() => Date.now());
  const start = new Date(Math.ceil((pageNow + 30_000) / 1000) * 1000);
  const end = new Date(start.getTime() + 5 * 60_000);
  await chooseTime(page, 'start', start);
  await chooseTime(page, 'end', end);
  await page.getByTestId('create-activity-submit').click();
  await expect(page.getByText('活动创建成功')).toBeVisible();
  const card = page.locator('[data-testid^="activity-card-"]');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('activity-state-upcoming')).toBeVisible();
  // Once the window opens, the campaign is active and the form gives way.
  await page.clock.fastForward(start.getTime() + 1000 - (await page.evaluate(() => Date.now())));
  await expect(card.getByTestId('activity-state-active')).toBeVisible();
  await expect(page.getByTestId('create-activity-card')).toHaveCount(0);

  await card.locator('[data-testid^="activity-manage-"]').click();
  await expect(page.getByTestId('activity-detail-screen')).toBeVisible();
  await expect(page.getByTestId('activity-summary')).toContainText(wallClockOf(start.getTime()));
  await page.getByTestId('activity-address-input').fill(buyer.address);
  await page.getByTestId('activity-address-add').click();
  await expect(page.getByText('地址添加成功')).toBeVisible();
  const row = page.getByTestId(new RegExp(`^address-item-${buyer.address}$`, 'i'));
  await expect(row.getByTestId('address-buy-amount')).toHaveText('0');
  await expect(row.getByTestId('address-claim-hint')).toBeVisible();

  // A real buy through the router, inside the window by the chain's own block time.
  const bought = (await sandbox.control('chain/56/buyTelv', { privateKey: buyer.privateKey, usdt: '10' })) as TelvPurchase;
  expect(bought.buyer).toBe(buyer.address);
  expect(bought.blockTime * 1000).toBeGreaterThanOrEqual(start.getTime());
  expect(bought.blockTime * 1000).toBeLessThanOrEqual(end.getTime());
  const boughtWei = parseUnits(bought.telv, 18);
  expect(await chain.balanceOf('TELV', buyer.address)).toBe(boughtWei);

  await row.getByTestId('address-refresh').click();
  await expect(page.getByText('购买记录已刷新')).toBeVisible();
  await expect.poll(async () => shownAmount(await row.getByTestId('address-buy-amount').innerText())).toBeCloseTo(Number(bought.telv), 2);
  await expect(row.getByTestId('address-reward-status')).toHaveText('待领取');
  await expect(row.getByTestId('address-claim')).toBeDisabled();

  // After the end, on the sandbox's clock and the page's: the reward is claimed once.
  const afterEnd = end.getTime() + 1000;
  await sandbox.control('chainact/clock', { now: wallClockOf(afterEnd) });
  await page.clock.setSystemTime(afterEnd);
  // Read again from the start: reloaded, a money screen opens the home, so it is opened from there.
  const activityPath = new URL(page.url()).pathname;
  await page.reload();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await openFromInside(page, activityPath);
  await expect(page.getByTestId('activity-state-ended')).toBeVisible();
  const custodialTelv = await custodialWei(sandbox.gateway, LIN.id, 'TELV');
  await expect(row.getByTestId('address-claim')).toHaveAccessibleName('领取奖励');
  await expect(row.getByTestId('address-claim')).toBeEnabled();
  await row.getByTestId('address-claim').click();
  await expect(row.getByTestId('address-claim')).toHaveAccessibleName('已领取');
  await expect(row.getByTestId('address-claim')).toBeDisabled();
  await expect(row.getByTestId('address-reward-status')).toHaveText('已领取');
  expect(await custodialWei(sandbox.gateway, LIN.id, 'TELV')).toBe(custodialTelv + boughtWei / 10n);

  // Mei's synced wallet holds one TELV more than Lin's: she ranks first, ahead of the lower id.
  const meisWallet = Wallet.createRandom().address;
  await sandbox.control('chain/56/fund', { address: meisWallet, asset: 'TELV', wei: (boughtWei + ONE).toString() });
  await syncSeededWallet(sandbox.gateway, 'mei', meisWallet);
  expect(await chain.balanceOf('TELV', meisWallet)).toBeGreaterThan(await chain.balanceOf('TELV', buyer.address));
  await openFromInside(page, '/brellowApp/coin-holder-ranking');
  await expect(page.getByTestId('coin-holder-ranking-screen')).toBeVisible();
  await page.getByTestId('holder-ranking-tab-ranking').click();
  const ranked = page.locator('[data-testid^="ranking-row-"]');
  await expect(ranked).toHaveCount(2);
  expect(await ranked.evaluateAll((rows) => rows.map((one) => one.getAttribute('data-testid')))).toEqual([`ranking-row-${MEI.id}`, `ranking-row-${LIN.id}`]);
  chain.provider.destroy();
});
