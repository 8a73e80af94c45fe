// The TELV dividend cards in the browser, first brand, scenario `nft`. On the device: Lin's wallet,
// made and funded on chain 56, signs in to the card backend, buys two cards (the exact approval,
// then the mint), claims the dividend a distribution gave them and gives one card away, each move
// read back from the chain. Through the gateway: Mei buys three cards from her holding and claims.
// Bad input: recipients the transfer refuses, and a card backend that answers badly.
import type { APIRequestContext, Page } from '@playwright/test';
import { Wallet } from 'ethers';

import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_TELV_ADDRESS } from '../sandbox/devSettings';

import { expect, LIN, MEI, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { backUpAndVerify } from './walletSteps';

test.use({ scenario: 'nft' });

const ONE = 10n ** 18n;

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the card roads run under the first brand');
});

type Holder = { cards: string[]; telv: string; allowance: string; pendingBnb: string; claimedBnb: string };

async function holder(request: APIRequestContext, sandbox: SandboxDriver, address: string): Promise<Holder> {
  const answer = await request.get(`${sandbox.gateway}/__sandbox/drim-card/holder/${address}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Holder;
}

/** Lin's first wallet, made and backed up on the wallet page, with 1 BNB and 1000 TELV on chain 56. */
async function fundedWallet(page: Page, sandbox: SandboxDriver): Promise<string> {
  await signInAs(page, LIN);
  await openFromInside(page, '/profile/wallet');
  await expect(page.getByTestId('wallet-name')).toHaveText('钱包 1');
  const address = (await page.getByTestId('wallet-address').innerText()).trim();
  await backUpAndVerify(page);
  for (const [asset, wei] of [['BNB', ONE], ['TELV', 1000n * ONE]] as const) {
    await sandbox.control('chain/56/fund', { address, asset, wei: wei.toString() });
  }
  return address;
}

/** The wallet page's card tab, signed in to the card backend. */
async function openCardTab(page: Page) {
  await page.getByTestId('wallet-tab-card').click();
  await expect(page.getByTestId('telv-card-chain-auth-overlay')).toBeVisible();
  await page.getByTestId('telv-card-chain-auth-sign-in').click();
  await expect(page.getByTestId('telv-card-chain-auth-overlay')).toHaveCount(0);
}

test('on the device: sign-in, two cards bought with the exact approval, the dividend claimed and a card given away', async ({ page, sandbox, request }) => {
  test.setTimeout(180_000);
  const address = await fundedWallet(page, sandbox);
  await openCardTab(page);

  await expect(page.getByTestId('telv-purchase-view')).toBeVisible();
  await page.getByTestId('telv-purchase-pick-2').click();
  await expect(page.getByTestId('telv-purchase-total')).toHaveText('200 TELV');
  await expect(page.getByTestId('telv-purchase-button')).toHaveAccessibleName('授权并购买');
  await page.getByTestId('telv-purchase-button').click();
  await page.getByTestId('telv-purchase-sheet-confirm').click();
  await expect(page.getByTestId('telv-purchase-confirmed')).toContainText(/授权：0x[0-9a-f]{8}\.\.\.[0-9a-f]{8}；购买：0x[0-9a-f]{8}\.\.\.[0-9a-f]{8}/);

  // On the chain: 200 TELV paid, the approval spent to nothing, cards 121 and 122 in the wallet.
  const bought = await holder(request, sandbox, address);
  expect(bought).toMatchObject({ cards: ['121', '122'], telv: '800', allowance: '0' });
  // The backend is asked, after the purchase has shown, to read the card NFT and the payment token again.
  const lastSync = async () => {
    const syncs = (await (await request.get(`${sandbox.gateway}/__sandbox/drim-card/syncs`)).json()) as { contractAddress: string[] }[];
    return syncs.at(-1)?.contractAddress.map((one) => one.toLowerCase()).sort();
  };
  await expect.poll(lastSync).toEqual([SANDBOX_CARD_NFT_ADDRESS, SANDBOX_TELV_ADDRESS].map((one) => one.toLowerCase()).sort());

  // 2.44 BNB over the 122 cards: 0.02 a card, 0.04 for Lin's two.
  await sandbox.control('drim-card/distribute', { bnb: '2.44' });
  await page.getByTestId('card-tab-my-cards').click();
  await expect(page.getByTestId('telv-owned-view')).toBeVisible();
  await expect(page.getByTestId('telv-owned-dividend-pending')).toContainText('0.04 BNB');
  await page.getByTestId('telv-owned-claim').click();
  await expect(page.getByTestId('telv-owned-claim-feedback')).toContainText('分红已到账');
  await expect.poll(async () => (await holder(request, sandbox, address)).claimedBnb).toBe('0.04');

  const recipient = Wallet.createRandom().address;
  await page.getByTestId('telv-owned-transfer-121').click();
  await page.getByTestId('telv-transfer-address').fill(recipient);
  await page.getByTestId('telv-transfer-confirm').click();
  await expect(page.getByTestId('telv-transfer-feedback')).toContainText('卡牌 #121 已转赠');
  await expect.poll(async () => (await holder(request, sandbox, recipient)).cards).toEqual(['121']);
  expect((await holder(request, sandbox, address)).cards).toEqual(['122']);
});

test('on the device: the transfer refuses an empty, malformed, zero or own recipient and sends nothing', async ({ page, sandbox, request }) => {
  test.setTimeout(180_000);
  const address = await fundedWallet(page, sandbox);
  await openCardTab(page);
  await page.getByTestId('telv-purchase-pick-1').click();
  await page.getByTestId('telv-purchase-button').click();
  await page.getByTestId('telv-purchase-sheet-confirm').click();
  await expect(page.getByTestId('telv-purchase-confirmed')).toBeVisible();
  await page.getByTestId('card-tab-my-cards').click();
  await page.getByTestId('telv-owned-transfer-121').click();
  // Nothing typed: nothing to confirm.
  await expect(page.getByTestId('telv-transfer-confirm')).toBeDisabled();
  const cases: [string, string][] = [
    ['0x1234', '请输入有效的钱包地址'],
    ['0x0000000000000000000000000000000000000000', '请输入有效的钱包地址'],
    [address, '接收地址不能是当前钱包'],
  ];
  for (const [typed, refusal] of cases) {
    await page.getByTestId('telv-transfer-address').fill(typed);
    // Said as it is typed; the confirm stays off while it stands.
    await expect(page.getByTestId('telv-transfer-address-error')).toHaveText(refusal);
    await expect(page.getByTestId('telv-transfer-confirm')).toBeDisabled();
    // The entry stays as typed for the user to mend.
    await expect(page.getByTestId('telv-transfer-address')).toHaveValue(typed);
  }
  expect((await holder(request, sandbox, address)).cards).toEqual(['121']);
});

for (const knob of ['http500', 'nonJson'] as const) {
  test(`on the device: a card backend sign-in answered ${knob === 'http500' ? 'with HTTP 500' : 'with a 200 that is no JSON'} fails, and the next press once it is mended signs in`, async ({ page, sandbox }) => {
    test.setTimeout(120_000);
    await fundedWallet(page, sandbox);
    await sandbox.control('drim-card/knobs', { login: knob });
    await page.getByTestId('wallet-tab-card').click();
    await page.getByTestId('telv-card-chain-auth-sign-in').click();
    await expect(page.getByTestId('telv-card-chain-auth-error')).toBeVisible();
    await expect(page.getByTestId('telv-card-chain-auth-overlay')).toBeVisible();
    // Nothing is left half done: with the backend mended, the same button signs in.
    await sandbox.control('drim-card/knobs', { login: null });
    await page.getByTestId('telv-card-chain-auth-sign-in').click();
    await expect(page.getByTestId('telv-card-chain-auth-overlay')).toHaveCount(0);
    await expect(page.getByTestId('telv-purchase-view')).toBeVisible();
  });
}

test('through the gateway: Mei buys three cards from her holding, sees five and claims', async ({ page, sandbox }) => {
  test.setTimeout(120_000);
  await signInAs(page, MEI);
  await page.getByTestId('tab-cell-ProfileScreen').click();
  await page.getByTestId('tool-drimCard').click();
  await expect(page.getByTestId('drim-card-shell')).toBeVisible();
  await expect(page.getByTestId('drim-purchase-balance')).toContainText('1520.123456 TELV');
  await page.getByTestId('drim-purchase-pick-2').click();
  await page.getByTestId('drim-purchase-increase').click();
  await expect(page.getByTestId('drim-purchase-total')).toHaveText('300 TELV');
  await page.getByTestId('drim-purchase-submit').click();
  await page.getByTestId('drim-purchase-sheet-confirm').click();
  await expect(page.getByTestId('drim-purchase-balance')).toContainText('1220.123456 TELV');
  const [purchase] = (await sandbox.requests('/gateway/contract/purchaseCard')).map(({ body }) => JSON.parse(body) as Record<string, unknown>);
  expect(purchase).toMatchObject({ quantity: 3, platform: 'TELV' });

  await page.getByTestId('card-tab-my-cards').click();
  await expect(page.getByTestId('drim-owned-count')).toContainText('5');
  await page.getByTestId('drim-owned-claim').click();
  await expect(page.getByTestId('drim-owned-claim-feedback')).toContainText('分红领取请求已提交');
});
