// The wallet's whole road on the local chains: the first wallet made on its own and backed up,
// the sandbox's funds on the dashboard, a USDT send that lands to the exact base unit, a TELV
// transfer into the custodial balance that the sandbox's block watcher credits, and the DApp
// browser on the two test origins: connect, a personal signature that recovers to the wallet, a
// mined transaction, and a top-frame move to the other origin that ends the session and drops
// the pending confirmation.
import type { APIRequestContext, Page } from '@playwright/test';
import { Contract, JsonRpcProvider, verifyMessage, Wallet } from 'ethers';

import { SANDBOX_CODE } from '../sandbox/accounts';
import { CHAIN_SEED } from '../sandbox/chain/seed';
import { DAPP_SEND_TO, DAPP_SEND_WEI, dappPersonalMessage } from '../sandbox/dapps';
import { signedHeaders } from '../sandbox/testHttp';

import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';
import { backUpAndVerify, dappFrame } from './walletSteps';

test.use({ chainStart: 'at-start' });

const LIN = { id: 10001, account: '80000001', password: 'Passw0rd!' };
const MEI = { id: 10002, email: 'mei@varnoq.test', password: 'Passw0rd!' };
const ONE = 10n ** 18n;
const WALLET_ROUTE = '/profile/wallet';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the wallet road runs under the first brand');
});

/** A signed gateway call from outside the app, as another user's phone would make it. */
async function gatewayPost(request: APIRequestContext, gateway: string, path: string, body: unknown, token?: string): Promise<{ success: boolean; data: unknown }> {
  const text = JSON.stringify(body);
  const answer = await request.post(`${gateway}${path}`, { headers: { ...signedHeaders(path, text), 'content-type': 'application/json', ...(token ? { token } : {}) }, data: text });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Mei's phone reports one wallet; its address is the recipient of the send. */
async function syncMeisWallet(request: APIRequestContext, gateway: string): Promise<string> {
  const login = await gatewayPost(request, gateway, '/gateway/session/login-by-email-and-password', { email: MEI.email, password: MEI.password, deviceId: 'road-mei' });
  const token = (login.data as { token: string }).token;
  const address = Wallet.createRandom().address;
  expect(await gatewayPost(request, gateway, '/gateway/chain/walletSyncAll', [{ address, name: '钱包 1' }], token)).toMatchObject({ success: true });
  const synced = (await (await request.get(`${gateway}/__sandbox/wallet/synced/${MEI.id}`)).json()) as { address: string }[];
  expect(synced.map((entry) => entry.address)).toEqual([address]);
  return address;
}

async function custodialBalance(request: APIRequestContext, gateway: string, userId: number, coin: string): Promise<string> {
  const balances = (await (await request.get(`${gateway}/__sandbox/balances?user=${userId}`)).json()) as Record<string, string>;
  return balances[coin] ?? '0';
}

async function approve(page: Page): Promise<void> {
  await expect(page.getByTestId('dapp-confirmation-sheet')).toBeVisible();
  await page.getByTestId('dapp-confirm-approve').click();
  await expect(page.getByTestId('dapp-confirmation-sheet')).toHaveCount(0);
}

async function send(page: Page, open: string, token: string, amount: string, recipient?: string): Promise<void> {
  await page.getByTestId(open).click();
  await page.getByTestId(`wallet-send-token-${token}`).click();
  if (recipient) await page.getByTestId('wallet-send-to').fill(recipient);
  // The automatic kinds show the address the gateway gave.
  else await expect(page.getByTestId('wallet-send-to')).toHaveText(/^0x[0-9a-fA-F]{40}$/);
  await page.getByTestId('wallet-send-amount').fill(amount);
  // Enabled once the gas check has passed.
  await expect(page.getByTestId('wallet-send-next')).toBeEnabled();
  await page.getByTestId('wallet-send-next').click();
  await expect(page.getByTestId('wallet-sign-amount')).toContainText(amount);
  await page.getByTestId('wallet-sign-confirm').click();
}

test('the wallet is made and backed up, sends really land, and the DApp browser signs and sends on the test origins', async ({ page, sandbox, request, chains }) => {
  test.setTimeout(180_000);
  const provider = new JsonRpcProvider(chains[56], 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
  const usdt = new Contract(CHAIN_SEED.usdt, ['function balanceOf(address owner) view returns (uint256)'], provider);
  const recipient = await syncMeisWallet(request, sandbox.gateway);
  const dapps = (await (await request.get(`${sandbox.gateway}/__sandbox/dapps`)).json()) as { a: string; b: string };
  const originA = new URL(dapps.a).origin;
  const originB = new URL(dapps.b).origin;

  await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: SANDBOX_CODE });
  await openFromInside(page, WALLET_ROUTE);

  // The first opening makes "钱包 1" on its own and asks for the backup.
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  await expect(page.getByTestId('wallet-name')).toHaveText('钱包 1');
  await expect(page.getByTestId('wallet-backup-reminder')).toBeVisible();
  const address = (await page.getByTestId('wallet-address').innerText()).trim();
  expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await backUpAndVerify(page);

  // Funds on chain 56; the dashboard reads them when the page opens again.
  for (const [asset, wei] of [['BNB', ONE], ['USDT', 10n * ONE], ['TELV', 100n * ONE]] as const) {
    await sandbox.control('chain/56/fund', { address, asset, wei: wei.toString() });
  }
  await page.goBack();
  await expect(page.getByTestId('wallet-page')).toHaveCount(0);
  await openFromInside(page, WALLET_ROUTE);
  await expect(page.getByTestId('wallet-balance-USDT')).toHaveText('10');
  await expect(page.getByTestId('wallet-balance-TELV')).toHaveText('100');
  await expect(page.getByTestId('wallet-balance-BNB')).toHaveText('1');
  await expect(page.getByTestId('wallet-backup-reminder')).toHaveCount(0);

  // 1.5 USDT to Mei's synced wallet: exactly 1.5 × 10^18 base units arrive.
  await send(page, 'wallet-send-button', 'USDT', '1.5', recipient);
  await expect(page.getByText(/^交易已提交：0x[0-9a-fA-F]{6}\.\.\.[0-9a-fA-F]{8}$/)).toBeVisible();
  await expect.poll(async () => ((await usdt.balanceOf(recipient)) as bigint).toString()).toBe((15n * 10n ** 17n).toString());
  await expect(page.getByTestId('wallet-balance-USDT')).toHaveText('8.5');

  // 25 TELV into the custodial balance: the block watcher credits Lin once.
  const custodialTelv = await custodialBalance(request, sandbox.gateway, LIN.id, 'TELV');
  await send(page, 'wallet-centralized-transfer', 'TELV', '25');
  await expect(page.getByText(/^划转交易已提交：0x[0-9a-fA-F]{6}\.\.\.[0-9a-fA-F]{8}$/)).toBeVisible();
  await expect.poll(() => custodialBalance(request, sandbox.gateway, LIN.id, 'TELV'), { timeout: 20_000 }).toBe(String(Number(custodialTelv) + 25));
  await expect(page.getByTestId('wallet-balance-TELV')).toHaveText('75');

  // The explore tab: origin A, with the provider the app hands it.
  await page.getByTestId('wallet-tab-explore').click();
  await page.getByTestId('dapp-address-input').fill(dapps.a);
  await page.getByTestId('dapp-address-go').click();
  const pageA = await dappFrame(page, originA);
  await expect(pageA.locator('#dapp-provider')).toHaveText('ready');
  await expect(pageA.locator('#dapp-chain')).toHaveText('0x38');
  // The frame of origin B inside page A never gets a provider.
  await expect(pageA.frameLocator('#dapp-other-frame').locator('#dapp-page-name')).toHaveText('Sandbox DApp B');
  await expect(pageA.frameLocator('#dapp-other-frame').locator('#dapp-provider')).toHaveText('none');

  await pageA.locator('#dapp-connect').click();
  await approve(page);
  await expect(pageA.locator('#dapp-accounts')).toHaveText(new RegExp(`^${address}$`, 'i'));

  await pageA.locator('#dapp-personal-sign').click();
  await approve(page);
  await expect(pageA.locator('#dapp-signature')).toHaveText(/^0x[0-9a-fA-F]{130}$/);
  const signature = await pageA.locator('#dapp-signature').innerText();
  expect(verifyMessage(dappPersonalMessage('a'), signature.trim())).toBe(address);

  const sentBefore = await provider.getBalance(DAPP_SEND_TO);
  await pageA.locator('#dapp-send').click();
  await approve(page);
  await expect(pageA.locator('#dapp-tx-hash')).toHaveText(/^0x[0-9a-fA-F]{64}$/);
  const hash = (await pageA.locator('#dapp-tx-hash').innerText()).trim();
  await expect.poll(async () => (await provider.getTransactionReceipt(hash))?.status ?? null).toBe(1);
  expect((await provider.getBalance(DAPP_SEND_TO)) - sentBefore).toBe(DAPP_SEND_WEI);

  // A request waits on the sheet when the page itself moves the top frame to origin B.
  await pageA.locator('#dapp-personal-sign').click();
  await expect(page.getByTestId('dapp-confirmation-sheet')).toBeVisible();
  await pageA.evaluate((to) => window.location.assign(to), dapps.b);
  await expect(page.getByTestId('dapp-confirmation-sheet')).toHaveCount(0);
  const pageB = await dappFrame(page, originB);
  await expect(pageB.locator('#dapp-origin')).toHaveText(originB);
  await expect(pageB.locator('#dapp-provider')).toHaveText('ready');
  // A new session: origin B is not connected, so the wallet asks again; the page hears the refusal.
  await pageB.locator('#dapp-connect').click();
  await expect(page.getByTestId('dapp-confirmation-sheet')).toBeVisible();
  await page.getByTestId('dapp-confirm-reject').click();
  await expect(pageB.locator('#dapp-error')).toHaveText(/^4001: /);
  await expect(pageB.locator('#dapp-accounts')).toHaveText('failed');
  provider.destroy();
});
