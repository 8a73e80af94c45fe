// Teams in the browser, scenario `team`. Mei (80000002) gives her downline Lin (80000001) 10 VNQ
// from her team screen: the quote at 5 %, the trade password, and the ledger moves 10.5 out of her
// and 10 into him. Lin's downline Chen buys TELV on chain 56 with 100 USDT; Lin renews Chen's buys
// on his chain team, opens the purchase and claims its award, a tenth of the TELV that arrived. The
// chain team opens from the first brand's home tile and from the second brand's token list, both
// asking for TELV.
import type { APIRequestContext, Page } from '@playwright/test';
import { parseUnits } from 'ethers';

import { expect, LIN, MEI, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';

test.use({ scenario: 'team', chainStart: 'at-start' });

const CHEN_ID = 10031;
const TRADE_PASSWORD = '135790';

const toast = (page: Page, text: string) => page.locator('[data-testid="toast"], [data-testid="kit-toast"]').filter({ hasText: text });
const wei = (text: string) => parseUnits(text, 18);

async function balances(request: APIRequestContext, sandbox: SandboxDriver, userId: number): Promise<Record<string, string>> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/balances`, { params: { user: String(userId) } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, string>;
}

type Purchase = { ok: boolean; hash: string; buyer: string; telv: string };
type Award = { id: number; inviterId: number; buyerId: number; txHash: string; amount: string; awardAmount: string; awardStatus: string };

async function awards(request: APIRequestContext, sandbox: SandboxDriver): Promise<Award[]> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/team/awards`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Award[];
}

test('Mei gives Lin 10 VNQ at the quoted 5 % fee with her trade password', async ({ page, request, sandbox }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the team screen is on the first brand');
  expect([(await balances(request, sandbox, MEI.id)).VNQ, (await balances(request, sandbox, LIN.id)).VNQ]).toEqual(['1520.5', '3200']);
  await signInAs(page, MEI);
  await page.getByTestId('tile-team').click();
  const screen = page.getByTestId('my-team-screen');
  await expect(screen).toBeVisible();

  await screen.getByTestId(`team-item-${LIN.id}-gift`).click();
  const dialog = page.getByTestId('gift-dialog');
  await expect(dialog.getByTestId('gift-fee-rate')).toHaveText('手续费率: 5%');
  await expect(dialog.getByTestId('gift-total')).toHaveText('总扣除: 10 + 0.5 = 10.5 VNQ');
  await dialog.getByTestId('gift-confirm').click();

  const password = page.getByTestId('verify-input-tradePassword');
  await password.fill(TRADE_PASSWORD);
  // The factor is checked when its field loses the focus.
  await password.blur();
  await expect(page.getByTestId('verify-submit')).toBeEnabled();
  await page.getByTestId('verify-submit').click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const gifts = (await (await request.get(`${sandbox.gateway}/__sandbox/team/gifts`)).json()) as Record<string, unknown>[];
  expect(gifts).toEqual([{ amount: 10, fansUserId: LIN.id, assetType: 'VNQ', tradePwd: TRADE_PASSWORD }]);
  expect((await balances(request, sandbox, MEI.id)).VNQ).toBe('1510');
  expect((await balances(request, sandbox, LIN.id)).VNQ).toBe('3210');
});

/** Lin's chain team, as each brand's home reaches it. */
async function openChainTeam(page: Page, brand: string) {
  if (brand === 'varnoq') {
    await page.getByTestId('tile-chain-team').click();
    return;
  }
  await page.getByTestId('home-chain-team').click();
  await page.getByTestId('token-list').getByTestId('token-row-TELV').click();
}

test('Lin claims a tenth of Chen’s TELV buy after renewing his buys', async ({ page, request, sandbox }, testInfo) => {
  test.setTimeout(90_000);
  const purchase = (await sandbox.control('chain/56/buyTelv', { index: 3, usdt: '100' })) as Purchase;
  expect(wei(purchase.telv)).toBeGreaterThan(0n);
  const telvBefore = wei((await balances(request, sandbox, LIN.id)).TELV ?? '0');

  await signInAs(page, LIN);
  await openChainTeam(page, testInfo.project.name);
  const team = page.getByTestId('chain-team');
  await expect(team).toBeVisible();
  const chen = team.getByTestId(`chain-team-member-${CHEN_ID}`);
  await expect(chen.getByTestId(`chain-team-member-${CHEN_ID}-buy-count`)).toHaveText('0');
  const asked = (await sandbox.requests('/gateway/chain-team/list')).map(({ query }) => new URLSearchParams(query).get('assetType'));
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked)).toEqual(new Set(['TELV']));

  // The buy counts only once its re-read has found it.
  expect(await awards(request, sandbox)).toEqual([]);
  const refresh = chen.getByTestId(`chain-team-member-${CHEN_ID}-refresh`);
  await expect(refresh).toContainText('刷新');
  await refresh.click();
  await expect(chen.getByTestId(`chain-team-member-${CHEN_ID}-buy-count`)).toHaveText('1');
  const made = (await awards(request, sandbox)).filter((award) => award.txHash === purchase.hash);
  expect(made).toEqual([expect.objectContaining({ inviterId: LIN.id, buyerId: CHEN_ID, amount: purchase.telv, awardStatus: 'wait_start' })]);
  const [award] = made;
  expect(wei(award!.awardAmount)).toBe(wei(purchase.telv) / 10n);

  await chen.click();
  const detail = page.getByTestId('user-award-detail');
  await expect(detail.getByTestId('nav-bar-title')).toHaveText('购买明细');
  const entry = detail.getByTestId(`award-${award!.id}`);
  await expect(entry.getByTestId(`award-${award!.id}-claim`)).toHaveText('领取');
  await entry.getByTestId(`award-${award!.id}-claim`).click();
  await expect(entry.getByTestId(`award-${award!.id}-claimed`)).toHaveText('已领取');
  await expect(entry.getByTestId(`award-${award!.id}-claim`)).toHaveCount(0);

  expect(wei((await balances(request, sandbox, LIN.id)).TELV ?? '0') - telvBefore).toBe(wei(purchase.telv) / 10n);
  expect((await awards(request, sandbox)).find((one) => one.id === award!.id)?.awardStatus).toBe('success');
  expect(await sandbox.requests('/gateway/inviteSymbol/claimInviteSymbolAward')).toHaveLength(1);
});
