// The swap screen on the local chain 56 in its two modes. Account mode (second brand, Lin): USDT to
// TELV from the chain holding at "/transaction/swap", where the quote is the router's own figure,
// the progress comes over the broker and the holding moves by exactly what the chain swapped; a
// swap the chain reverts shows its failure and moves nothing. Wallet mode (first brand, Lin's
// on-device wallet, the wallet page's "trade" tab): the first swap mines one approval of exactly
// the input before the swap, the wallet receives at least the minimum the sheet showed, and a swap
// whose allowance already covers its input sends no approval.
import type { Page } from '@playwright/test';
import { Contract, HDNodeWallet, Interface, JsonRpcProvider, parseUnits, type TransactionResponse } from 'ethers';

import { SANDBOX_CODE } from '../sandbox/accounts';
import { SEEDED } from '../sandbox/chainact/signedCalls';
import { CHAIN_SEED } from '../sandbox/chain/seed';

import { decimalOf, eightPlaces } from './chainFigures';
import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';
import { backUpAndVerify } from './walletSteps';

test.use({ chainStart: 'at-start' });

const LIN = { id: SEEDED.lin.id, account: '80000001', password: 'Passw0rd!' };
const ONE = 10n ** 18n;
const BPS = 10_000n;
/** The screen's starting slippage, 10 %. */
const DEFAULT_SLIPPAGE_BPS = 1000n;
const SWAP_ROUTE = '/transaction/swap';
const SWAP_PATH = '/gateway/contract/swap';
const HOLDING_PATH = '/gateway/contract/getHoldTokenValueByUserId';
const WALLET_ROUTE = '/profile/wallet';
const TOKEN = new Interface([
  'function balanceOf(address owner) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 value) returns (bool)',
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
]);
const ROUTER = new Interface([
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
  'function swapExactTokensForTokensSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
]);
/** What the route row names, on the router's path. */
const PATH_ADDRESS: Record<string, string> = { USDT: CHAIN_SEED.usdt, TELV: CHAIN_SEED.telv, WBNB: CHAIN_SEED.wbnb };

type SwapRecord = { userId: number; txId: string; status: string; amountIn: string; amountOut: string | null; approveHash: string | null };

function chainReads(url: string) {
  const provider = new JsonRpcProvider(url, 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
  const token = (address: string) => new Contract(address, TOKEN, provider);
  const balanceOf = async (address: string, owner: string) => (await token(address).balanceOf(owner)) as bigint;
  const router = new Contract(CHAIN_SEED.router, ROUTER, provider);
  /** The router's output for the route the screen shows ("USDT > TELV"). */
  const amountOut = async (amountIn: bigint, routeText: string) => {
    const path = routeText.split(' > ').map((symbol) => PATH_ADDRESS[symbol.trim()]);
    expect(path.every(Boolean), `a route of known tokens: ${routeText}`).toBe(true);
    const amounts = (await router.getAmountsOut(amountIn, path)) as bigint[];
    return amounts[amounts.length - 1];
  };
  /** The transactions `from` sent in the blocks after `afterBlock`, in order. */
  const sentBy = async (from: string, afterBlock: number) => {
    const sent: TransactionResponse[] = [];
    for (let number = afterBlock + 1; number <= (await provider.getBlockNumber()); number += 1) {
      const block = await provider.getBlock(number, true);
      sent.push(...(block?.prefetchedTransactions ?? []).filter((tx) => tx.from.toLowerCase() === from.toLowerCase()));
    }
    return sent;
  };
  return { provider, token, balanceOf, amountOut, sentBy };
}

/** A display figure: rounded to 2 places from 1000 up, 4 from 1, else 8; grouped, no trailing zeros. */
function shownFigure(wei: bigint): string {
  const places = wei >= 1000n * ONE ? 2 : wei >= ONE ? 4 : 8;
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: places }).format(decimalOf(wei) as `${number}`);
}

/** A shown figure ("99.6901", "1,234.5") in base units. */
const weiOfShown = (text: string) => parseUnits(text.replace(/,/g, ''), 18);

async function swapRecords(page: Page, gateway: string): Promise<SwapRecord[]> {
  return ((await (await page.request.get(`${gateway}/__sandbox/contract-swap/swaps`)).json()) as { swaps: SwapRecord[] }).swaps;
}

const isPath = (path: string) => (url: URL) => url.pathname === path;

/** Every caption the confirmation's button shows from now on, in order. */
async function recordSheetCaptions(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { sheetCaptions: string[] }).sheetCaptions = seen;
    const note = () => {
      const caption = document.querySelector('[data-testid="swap-confirm-submit"]')?.getAttribute('aria-label');
      if (caption && seen[seen.length - 1] !== caption) seen.push(caption);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { sheetCaptions: string[] }).sheetCaptions]);
}

/** Types the input and waits until the quote of that amount is shown and the preview takes a press. */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await page.getByTestId('swap-amount-input-from').fill(amount);
  await expect(page.getByTestId('swap-amount-input-to')).not.toHaveValue('');
  await expect(page.getByTestId('swap-row-min-received-value')).not.toHaveText('--');
  await expect(page.getByTestId('swap-preview')).toBeEnabled();
}

async function openPreview(page: Page): Promise<void> {
  await page.getByTestId('swap-preview').click();
  await expect(page.getByTestId('swap-confirm-sheet')).toBeVisible();
}

test.describe('account mode', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(async ({}, testInfo) => {
    test.skip(testInfo.project.name !== 'qvnb', 'the chain holding’s swap is the second brand’s');
  });

  test.beforeEach(async ({ page, sandbox }) => {
    // The home's notice card would stand over the screens opened from inside.
    await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
    await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: SANDBOX_CODE });
    await openFromInside(page, SWAP_ROUTE);
    await expect(page.getByTestId('swap-screen')).toBeVisible();
    await expect(page.getByTestId('swap-token-button-from')).toContainText('USDT');
    await expect(page.getByTestId('swap-token-button-to')).toContainText('TELV');
    await expect(page.getByTestId('swap-balance-from')).toHaveText('余额: 50 USDT');
  });

  test('USDT to TELV: the quote is the router’s, the progress comes over the broker and the holding moves by the chain’s amounts', async ({ page, sandbox, request, chains }) => {
    test.setTimeout(120_000);
    const chain = chainReads(chains[56]);
    const { holding } = (await (await request.get(`${sandbox.gateway}/__sandbox/chain-assets/${LIN.id}`)).json()) as { holding: string };
    const usdtBefore = await chain.balanceOf(CHAIN_SEED.usdt, holding);
    const telvBefore = await chain.balanceOf(CHAIN_SEED.telv, holding);
    const amountIn = 10n * ONE;

    await typeAmount(page, '10');
    const routeText = (await page.getByTestId('swap-row-route-value').innerText()).trim();
    const quoted = await chain.amountOut(amountIn, routeText);
    const minimum = (quoted * (BPS - DEFAULT_SLIPPAGE_BPS)) / BPS;
    await expect(page.getByTestId('swap-amount-input-to')).toHaveValue(eightPlaces(quoted));
    await expect(page.getByTestId('swap-row-min-received-value')).toHaveText(`${shownFigure(minimum)} TELV`);

    await openPreview(page);
    await expect(page.getByTestId('swap-confirm-from')).toHaveText('10 USDT');
    await expect(page.getByTestId('swap-confirm-to')).toHaveText(`${shownFigure(quoted)} TELV`);
    await expect(page.getByTestId('swap-confirm-min-received-value')).toHaveText(`${shownFigure(minimum)} TELV`);
    await expect(page.getByTestId('swap-confirm-route-value')).toHaveText(routeText);
    const submit = page.getByTestId('swap-confirm-submit');
    await expect(submit).toHaveAccessibleName('提交兑换');
    await submit.click();
    // Only the final progress of the broker turns the button so.
    await expect(submit).toHaveAccessibleName('恭喜你，已成功兑换', { timeout: 30_000 });

    const swaps = await swapRecords(page, sandbox.gateway);
    expect(swaps).toHaveLength(1);
    expect(swaps[0]).toMatchObject({ userId: LIN.id, status: 'Completed', amountIn: '10' });
    // Nothing else traded the pool between the quote and the swap, so the chain paid the quote.
    const received = parseUnits(swaps[0].amountOut ?? '0', 18);
    expect(received).toBe(quoted);
    expect(await chain.balanceOf(CHAIN_SEED.usdt, holding)).toBe(usdtBefore - amountIn);
    expect(await chain.balanceOf(CHAIN_SEED.telv, holding)).toBe(telvBefore + received);

    // The sheet closes by itself and the panels show the balances read again.
    await expect(page.getByTestId('swap-confirm-sheet')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('swap-balance-from')).toHaveText(`余额: ${shownFigure(usdtBefore - amountIn)} USDT`);
    await expect(page.getByTestId('swap-balance-to')).toHaveText(`余额: ${shownFigure(telvBefore + received)} TELV`);
    await expect(page.getByTestId('swap-amount-input-from')).toHaveValue('');
    chain.provider.destroy();
  });

  test('a lost answer and a forged "Failed" over the broker: nothing shown until the holding is read, the second press swaps nothing more', async ({ page, sandbox, request, chains }, testInfo) => {
    test.setTimeout(120_000);
    const chain = chainReads(chains[56]);
    const { holding } = (await (await request.get(`${sandbox.gateway}/__sandbox/chain-assets/${LIN.id}`)).json()) as { holding: string };
    const usdtBefore = await chain.balanceOf(CHAIN_SEED.usdt, holding);
    // Only the forged message reaches the page: the sandbox publishes none of the swap's own.
    await sandbox.control('contract-swap/control', { dropProgress: true });
    const captions = await recordSheetCaptions(page);

    // The first send is carried out and its answer lost; the second's answer waits for `release`.
    let sends = 0;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let secondOut!: () => void;
    const secondSent = new Promise<void>((resolve) => (secondOut = resolve));
    await page.route(isPath(SWAP_PATH), async (route) => {
      sends += 1;
      const response = await route.fetch();
      if (sends === 1) return route.abort('failed');
      secondOut();
      await released;
      await route.fulfill({ response });
    });

    await typeAmount(page, '10');
    await openPreview(page);
    const submit = page.getByTestId('swap-confirm-submit');
    await submit.click();
    await expect(page.getByTestId('swap-confirm-error')).toHaveText('网络错误，请检查网络连接');
    await expect(submit).toHaveAccessibleName('提交兑换');
    await page.screenshot({ path: testInfo.outputPath('swap-answer-lost.png') });
    // The gateway swapped all the same.
    await expect.poll(async () => (await swapRecords(page, sandbox.gateway)).map((swap) => swap.status), { timeout: 30_000 }).toEqual(['Completed']);
    const [{ txId }] = await swapRecords(page, sandbox.gateway);
    expect(await chain.balanceOf(CHAIN_SEED.usdt, holding)).toBe(usdtBefore - 10n * ONE);

    await submit.click();
    await secondSent;
    const [first, again] = await sandbox.requests(SWAP_PATH);
    expect(again.body).toBe(first.body);
    expect((JSON.parse(first.body) as { clientOrderId?: string }).clientOrderId).toMatch(/^\d{32}$/);

    // From here the holding's answers wait: the page may ask, and hears nothing until they go.
    let isHoldingAsked = false;
    let showHolding!: () => void;
    const holdingShown = new Promise<void>((resolve) => (showHolding = resolve));
    await page.route(isPath(HOLDING_PATH), async (route) => {
      const response = await route.fetch();
      isHoldingAsked = true;
      await holdingShown;
      await route.fulfill({ response });
    });
    // Published while the second answer is held, so it waits in the page for the txId.
    const publishForged = () =>
      sandbox.control('publish', { topic: `kline/contract-${LIN.id}`, payload: JSON.stringify({ txId, userId: LIN.id, step: 2, status: 'Failed' }), qos: 1 });
    await publishForged();
    release();
    // The page subscribed long before; should the message go astray, it goes again until the page asks.
    await expect(async () => {
      if (!isHoldingAsked) await publishForged();
      expect(isHoldingAsked).toBe(true);
    }).toPass();
    await expect(submit).toHaveAccessibleName('正在进行链上交易（约需 20 秒完成）');
    expect(await captions()).not.toContain('交易失败');
    expect(await captions()).not.toContain('恭喜你，已成功兑换');
    await page.screenshot({ path: testInfo.outputPath('swap-forged-failed-holding-asked.png') });
    showHolding();

    // The holding shows the 10 USDT gone: a success, whatever the broker said.
    await expect(submit).toHaveAccessibleName('恭喜你，已成功兑换', { timeout: 30_000 });
    expect(await captions()).not.toContain('交易失败');
    expect((await swapRecords(page, sandbox.gateway)).map((swap) => swap.txId)).toEqual([txId]);
    expect(await chain.balanceOf(CHAIN_SEED.usdt, holding)).toBe(usdtBefore - 10n * ONE);
    await expect(page.getByTestId('swap-balance-from')).toHaveText(`余额: ${shownFigure(usdtBefore - 10n * ONE)} USDT`, { timeout: 15_000 });
    chain.provider.destroy();
  });

  test('a swap the chain reverts shows its failure and moves nothing', async ({ page, sandbox, request, chains }) => {
    test.setTimeout(90_000);
    const chain = chainReads(chains[56]);
    const { holding } = (await (await request.get(`${sandbox.gateway}/__sandbox/chain-assets/${LIN.id}`)).json()) as { holding: string };
    const before = await Promise.all([chain.balanceOf(CHAIN_SEED.usdt, holding), chain.balanceOf(CHAIN_SEED.telv, holding)]);
    // All of the TELV bought goes in tax, so the router's minimum is never met.
    await sandbox.control('chain/56/setTelvTax', { buyBps: 10_000, sellBps: 10_000 });
    try {
      await typeAmount(page, '10');
      await openPreview(page);
      await page.getByTestId('swap-confirm-submit').click();
      await expect(page.getByTestId('swap-confirm-submit')).toHaveAccessibleName('交易失败', { timeout: 30_000 });
      const swaps = await swapRecords(page, sandbox.gateway);
      expect(swaps.map((swap) => swap.status)).toEqual(['Failed']);
      expect(await Promise.all([chain.balanceOf(CHAIN_SEED.usdt, holding), chain.balanceOf(CHAIN_SEED.telv, holding)])).toEqual(before);
      await expect(page.getByTestId('swap-balance-from')).toHaveText('余额: 50 USDT');
    } finally {
      await sandbox.control('chain/56/setTelvTax', { buyBps: 0, sellBps: 0 });
      chain.provider.destroy();
    }
  });
});

test.describe('wallet mode', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(async ({}, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq', 'the on-device wallet’s swap runs under the first brand');
  });

  /** Previews the typed amount, reads the minimum the sheet shows, signs and waits for success. */
  async function swapOnce(page: Page, amount: string): Promise<bigint> {
    await typeAmount(page, amount);
    await openPreview(page);
    await expect(page.getByTestId('swap-confirm-from')).toHaveText(`${amount} USDT`);
    const minimum = weiOfShown((await page.getByTestId('swap-confirm-min-received-value').innerText()).replace(/\s*TELV$/, ''));
    const submit = page.getByTestId('swap-confirm-submit');
    await expect(submit).toHaveAccessibleName('确认并签名');
    await submit.click();
    await expect(submit).toHaveAccessibleName('恭喜你，已成功兑换', { timeout: 30_000 });
    await expect(page.getByTestId('swap-confirm-sheet')).toHaveCount(0, { timeout: 15_000 });
    return minimum;
  }

  test('USDT to TELV in the trade tab: one exact approval, then the swap; a covered allowance sends none', async ({ page, sandbox, chains }) => {
    test.setTimeout(180_000);
    const chain = chainReads(chains[56]);
    await signIn(page, { account: LIN.account, password: LIN.password }, { deviceCheckCode: SANDBOX_CODE });
    await openFromInside(page, WALLET_ROUTE);
    await expect(page.getByTestId('wallet-name')).toHaveText('钱包 1');
    const address = (await page.getByTestId('wallet-address').innerText()).trim();
    const words = await backUpAndVerify(page);
    const owner = HDNodeWallet.fromPhrase(words.join(' ')).connect(chain.provider);
    expect(owner.address).toBe(address);

    for (const [asset, wei] of [['BNB', ONE], ['USDT', 20n * ONE]] as const) await sandbox.control('chain/56/fund', { address, asset, wei: wei.toString() });
    await page.goBack();
    await expect(page.getByTestId('wallet-page')).toHaveCount(0);
    await openFromInside(page, WALLET_ROUTE);
    await expect(page.getByTestId('wallet-balance-USDT')).toHaveText('20');

    await page.getByTestId('wallet-tab-trade').click();
    await expect(page.getByTestId('swap-token-button-from')).toContainText('USDT');
    await expect(page.getByTestId('swap-token-button-to')).toContainText('TELV');
    await expect(page.getByTestId('swap-balance-from')).toHaveText('余额: 20 USDT');

    // First swap: no allowance yet, so one approval of exactly 5 USDT is mined before the swap.
    let startBlock = await chain.provider.getBlockNumber();
    let nonce = await chain.provider.getTransactionCount(address);
    let telv = await chain.balanceOf(CHAIN_SEED.telv, address);
    let minimum = await swapOnce(page, '5');
    expect(await chain.provider.getTransactionCount(address)).toBe(nonce + 2);
    const [approval, swap] = await chain.sentBy(address, startBlock);
    expect(approval.to?.toLowerCase()).toBe(CHAIN_SEED.usdt.toLowerCase());
    const approvalLogs = ((await approval.wait())?.logs ?? []).map((log) => TOKEN.parseLog(log)).filter((log) => log?.name === 'Approval');
    expect(approvalLogs.map((log) => [log?.args.owner, log?.args.spender.toLowerCase(), log?.args.value])).toEqual([[address, CHAIN_SEED.router.toLowerCase(), 5n * ONE]]);
    expect(swap.to?.toLowerCase()).toBe(CHAIN_SEED.router.toLowerCase());
    expect(swap.blockNumber).toBeGreaterThan(approval.blockNumber ?? Infinity);
    // The swap carries the minimum the sheet showed (cut to its places there).
    const sentMinimum = ROUTER.parseTransaction(swap)?.args.amountOutMin as bigint;
    expect(weiOfShown(shownFigure(sentMinimum))).toBe(minimum);
    expect((await chain.balanceOf(CHAIN_SEED.telv, address)) - telv).toBeGreaterThanOrEqual(sentMinimum);
    expect(await chain.balanceOf(CHAIN_SEED.usdt, address)).toBe(15n * ONE);
    await expect(page.getByTestId('swap-balance-from')).toHaveText('余额: 15 USDT');

    // The exact approval was spent. The owner allows 3 USDT elsewhere; the next swap of 3 sends only the swap.
    expect(await chain.token(CHAIN_SEED.usdt).allowance(address, CHAIN_SEED.router)).toBe(0n);
    await (await (chain.token(CHAIN_SEED.usdt).connect(owner) as Contract).approve(CHAIN_SEED.router, 3n * ONE)).wait();
    startBlock = await chain.provider.getBlockNumber();
    nonce = await chain.provider.getTransactionCount(address);
    telv = await chain.balanceOf(CHAIN_SEED.telv, address);
    minimum = await swapOnce(page, '3');
    expect(await chain.provider.getTransactionCount(address)).toBe(nonce + 1);
    const [second] = await chain.sentBy(address, startBlock);
    expect(second.to?.toLowerCase()).toBe(CHAIN_SEED.router.toLowerCase());
    expect((await chain.balanceOf(CHAIN_SEED.telv, address)) - telv).toBeGreaterThanOrEqual(minimum);
    expect(await chain.balanceOf(CHAIN_SEED.usdt, address)).toBe(12n * ONE);
    chain.provider.destroy();
  });
});
