// The custodial balance's moves onto the local chain 56, as Lin (80000001), opened from the asset
// detail: TELV that really reached Lin's custodial address goes to a synced wallet with 0.3 USDT
// of gas converted at the pool's price, after the confirmation sheet and the SMS step-up; and
// 12 USDT move to the chain holding through the step-up and the face check. Each lands on chain
// with the exact amounts, the ledger pays what the screens said, and the asset detail shows it.
import type { Page } from '@playwright/test';
import { Contract, HDNodeWallet, Interface, JsonRpcProvider, parseUnits, Wallet } from 'ethers';

import { SANDBOX_CODE } from '../sandbox/accounts';
import { SEEDED } from '../sandbox/chainact/signedCalls';
import { CHAIN_SEED } from '../sandbox/chain/seed';

import { eightPlaces } from './chainFigures';
import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { custodialWei, syncSeededWallet } from './sandbox';
import { passSmsStepUp, signIn } from './signIn';

test.use({ chainStart: 'at-start' });

const LIN = { id: SEEDED.lin.id, account: '80000001', password: 'Passw0rd!', phone: '+86 13800000001' };
const ONE = 10n ** 18n;
const TOKEN_ABI = ['function balanceOf(address owner) view returns (uint256)', 'function transfer(address to, uint256 value) returns (bool)'];
const PAIR = new Interface(['function getReserves() view returns (uint112 reserve0, uint112 reserve1, uint32 blockTimestampLast)', 'function token0() view returns (address)']);
// A one-pixel PNG: the face photo the picker hands over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'qvnb', 'the chain holding and its withdrawals are the second brand’s');
});

test.beforeEach(async ({ page, sandbox }) => {
  // The home's notice card would stand over the screens opened from inside.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
  // The test machine has no camera: the page gets a drawn one, which grants the camera at once.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => document.createElement('canvas').captureStream();
  });
});

function chainReads(url: string) {
  const provider = new JsonRpcProvider(url, 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
  const token = (address: string) => new Contract(address, TOKEN_ABI, provider);
  const balanceOf = async (address: string, owner: string) => (await token(address).balanceOf(owner)) as bigint;
  /** The WBNB/USDT pool's reserves, read from the pair itself. */
  const poolReserves = async () => {
    const read = async (name: 'getReserves' | 'token0') => PAIR.decodeFunctionResult(name, await provider.call({ to: CHAIN_SEED.pools.wbnbUsdt, data: PAIR.encodeFunctionData(name) }));
    const [[reserve0, reserve1], [token0]] = await Promise.all([read('getReserves'), read('token0')]);
    const isWbnbFirst = (token0 as string).toLowerCase() === CHAIN_SEED.wbnb.toLowerCase();
    return isWbnbFirst ? { wbnb: reserve0 as bigint, usdt: reserve1 as bigint } : { wbnb: reserve1 as bigint, usdt: reserve0 as bigint };
  };
  return { provider, token, balanceOf, poolReserves };
}

/** Signs Lin in on a device the sandbox does not know; the profile's central card opens the asset. */
/** The asset detail's balance, shown as the server gives it, in base units. */
async function shownBalanceWei(page: Page): Promise<bigint> {
  return parseUnits((await page.getByTestId('asset-detail-balance').innerText()).trim(), 18);
}

async function openAssetDetail(page: Page, type: string): Promise<void> {
  await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: SANDBOX_CODE });
  await openFromInside(page, '/ProfileScreen');
  await page.getByTestId(`central-asset-${type}`).click();
  await expect(page.getByTestId('asset-detail-screen')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('type')).toBe(type);
}

test('TELV that reached the custodial address goes to a synced wallet with 0.3 USDT of gas bought at the pool’s price', async ({ page, sandbox, request, chains }) => {
  test.setTimeout(150_000);
  const chain = chainReads(chains[56]);
  const { custodial } = (await (await request.get(`${sandbox.gateway}/__sandbox/custody/${LIN.id}`)).json()) as { custodial: string };

  // A funded test account sends Lin 50 TELV on chain; the block watcher credits the ledger.
  const telvBefore = await custodialWei(sandbox.gateway, LIN.id, 'TELV');
  const funder = HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, "m/44'/60'/0'/0/1").connect(chain.provider);
  const deposit = await (chain.token(CHAIN_SEED.telv).connect(funder) as Contract).transfer(custodial, 50n * ONE);
  expect((await deposit.wait())?.status).toBe(1);
  await expect.poll(() => custodialWei(sandbox.gateway, LIN.id, 'TELV'), { timeout: 30_000 }).toBe(telvBefore + 50n * ONE);

  const wallet = Wallet.createRandom().address;
  await syncSeededWallet(sandbox.gateway, 'lin', wallet);
  const usdtBefore = await custodialWei(sandbox.gateway, LIN.id, 'USDT');
  const reserves = await chain.poolReserves();
  const gasWei = 3n * 10n ** 17n;
  const bnbForGas = (gasWei * reserves.wbnb) / reserves.usdt;

  await openAssetDetail(page, 'TELV');
  const telvShown = eightPlaces(telvBefore + 50n * ONE);
  await expect.poll(() => shownBalanceWei(page)).toBe(telvBefore + 50n * ONE);
  await page.getByTestId('asset-detail-wallet').click();
  await expect(page.getByTestId('withdraw-wallet-form')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/profile/withdraw-to-wallet');
  await expect(page.getByTestId('withdraw-wallet-balance')).toHaveText(`${telvShown} TELV`);

  await page.getByTestId('withdraw-wallet-0').click();
  await page.getByTestId('withdraw-wallet-amount').fill('20');
  await expect(page.getByTestId('withdraw-wallet-gas')).toHaveValue('0.2');
  await page.getByTestId('withdraw-wallet-gas-plus').click();
  await expect(page.getByTestId('withdraw-wallet-gas')).toHaveValue('0.3');
  await expect(page.getByTestId('withdraw-wallet-estimated-bnb')).toContainText(`${eightPlaces(bnbForGas)} BNB`);
  // The fixed TELV fee of 1 USDT and the gas come out of the USDT balance; the TELV amount does not.
  await expect(page.getByTestId('withdraw-wallet-fee')).toHaveText('1 USDT');
  await expect(page.getByTestId('withdraw-wallet-deduction')).toHaveText('1.3 USDT');

  await page.getByTestId('withdraw-wallet-submit').click();
  await expect(page.getByTestId('withdraw-confirm-sheet')).toBeVisible();
  await expect(page.getByTestId('withdraw-confirm-amount')).toHaveText('20 TELV');
  await expect(page.getByTestId('withdraw-confirm-wallet-name')).toHaveText('钱包 1');
  await expect(page.getByTestId('withdraw-confirm-address')).toHaveText(wallet);
  await expect(page.getByTestId('withdraw-confirm-gas')).toHaveText('0.3 USDT');
  const assetLoads = (await sandbox.requests('/gateway/asset/getAllAsset')).length;
  await page.getByTestId('withdraw-confirm-submit').click();
  await passSmsStepUp(page, sandbox, request, { phone: LIN.phone, business: 'WITHDRAW_TO_WALLET' });

  await expect(page.getByText('已提交转入 Web3 钱包的申请')).toBeVisible();
  // Back on the asset detail, whose list is asked again and shows what is left.
  await expect(page.getByTestId('asset-detail-screen')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/gateway/asset/getAllAsset')).length).toBeGreaterThan(assetLoads);
  await expect.poll(() => shownBalanceWei(page)).toBe(telvBefore + 30n * ONE);

  expect(await chain.balanceOf(CHAIN_SEED.telv, wallet)).toBe(20n * ONE);
  expect(await chain.provider.getBalance(wallet)).toBe(bnbForGas);
  expect(await custodialWei(sandbox.gateway, LIN.id, 'TELV')).toBe(telvBefore + 30n * ONE);
  expect(await custodialWei(sandbox.gateway, LIN.id, 'USDT')).toBe(usdtBefore - 13n * 10n ** 17n);
  // The body as the sheet showed it, sent bare first and then with the step-up's request id.
  const bodies = (await sandbox.requests('/gateway/virtual/withdrawToWallet')).map((one) => JSON.parse(one.body) as Record<string, unknown>);
  expect(bodies.map((body) => typeof body.requestId)).toEqual(['undefined', 'string']);
  expect(bodies[1]).toMatchObject({ address: wallet, amount: '20', symbol: 'TELV', transferBnbUSDT: '0.3', newVerify: true });
  chain.provider.destroy();
});

test('12 USDT move to the chain holding through the step-up and the face check', async ({ page, sandbox, request, chains }) => {
  test.setTimeout(150_000);
  const chain = chainReads(chains[56]);
  const { holding } = (await (await request.get(`${sandbox.gateway}/__sandbox/chain-assets/${LIN.id}`)).json()) as { holding: string };
  const holdingBefore = await chain.balanceOf(CHAIN_SEED.usdt, holding);
  const usdtBefore = await custodialWei(sandbox.gateway, LIN.id, 'USDT');

  await openAssetDetail(page, 'USDT');
  await expect.poll(() => shownBalanceWei(page)).toBe(usdtBefore);
  await page.getByTestId('asset-detail-hold-coin').click();
  await expect(page.getByTestId('withdraw-to-hold-coin')).toBeVisible();
  await expect(page.getByTestId('hold-coin-balance')).toHaveText(`${eightPlaces(usdtBefore)} USDT`);
  await page.getByTestId('hold-coin-amount').fill('12');
  await page.getByTestId('hold-coin-submit').click();
  await passSmsStepUp(page, sandbox, request, { phone: LIN.phone, business: 'WITHDRAW_TO_HOLD_COIN' });

  await expect(page.getByTestId('face-check-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('face-check-upload').click();
  await page.getByText('本地相册').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('face-check-photo')).toBeVisible();
  await page.getByTestId('face-check-start').click();

  await expect(page.getByText('划转成功')).toBeVisible();
  await expect(page.getByTestId('asset-detail-screen')).toBeVisible();
  await expect.poll(() => shownBalanceWei(page)).toBe(usdtBefore - 12n * ONE);
  expect(await chain.balanceOf(CHAIN_SEED.usdt, holding)).toBe(holdingBefore + 12n * ONE);
  const { balances } = (await (await request.get(`${sandbox.gateway}/__sandbox/chain-assets/${LIN.id}`)).json()) as { balances: Record<string, string> };
  expect(parseUnits(balances.USDT, 18)).toBe(holdingBefore + 12n * ONE);
  expect(await custodialWei(sandbox.gateway, LIN.id, 'USDT')).toBe(usdtBefore - 12n * ONE);
  // Bare, with the step-up's request id, and once more with it after the face check.
  const bodies = (await sandbox.requests('/gateway/virtual/withdrawToHoldCoin')).map((one) => JSON.parse(one.body) as Record<string, unknown>);
  expect(bodies.map((body) => typeof body.requestId)).toEqual(['undefined', 'string', 'string']);
  expect(bodies[2]).toMatchObject({ amount: '12', symbol: 'USDT', newVerify: true, requestId: bodies[1].requestId });
  chain.provider.destroy();
});
