// Swaps against the sandbox chain: its V2 router, pools and TELV with a settable tax.
import { Contract, HDNodeWallet, id, parseUnits, Wallet, zeroPadValue, type JsonRpcProvider, type Signer } from 'ethers';

import { logger } from '@/core/log/logger';
import { withTestChain } from '@/jest/chainKit';
import { CHAIN_SEED } from '@/sandbox/chain/seed';

import { getDefaultWalletChain } from '../chains';
import { createWalletChainProvider } from './chainClient';
import {
  applyWalletSwapTax,
  BSC_TELV_ADDRESS,
  BSC_USDT_ADDRESS,
  calculateWalletSwapMinimumOutput,
  PANCAKE_V2_ROUTER_ADDRESS,
  quoteWalletSwap,
  submitWalletSwap,
  WALLET_SWAP_LOG_MESSAGE,
  type WalletSwapSubmitRequest,
  type WalletSwapToken,
} from './walletSwap';

/**
 * The tests change two chain-wide settings through this handle, mining and the TELV tax, and each
 * place that changes one also puts it back, so later tests see the usual chain.
 */
const chain = withTestChain(56);

/**
 * One whole token in raw units. It fits BNB, USDT and TELV alike because all three are declared
 * with 18 decimals.
 */
const ONE = 10n ** 18n;
const BNB: WalletSwapToken = { symbol: 'BNB', decimals: 18 };
const USDT: WalletSwapToken = { symbol: 'USDT', decimals: 18, contractAddress: BSC_USDT_ADDRESS };
const TELV: WalletSwapToken = { symbol: 'TELV', decimals: 18, contractAddress: BSC_TELV_ADDRESS };

const TOKEN_ABI = [
  'function balanceOf(address) view returns (uint256)',
  'function allowance(address, address) view returns (uint256)',
  'function approve(address, uint256) returns (bool)',
];
const ROUTER_ABI = ['function getAmountsOut(uint256, address[]) view returns (uint256[])'];

/**
 * Holds each client opened since the last cleanup, so that the hook below can close them all.
 */
const providers: JsonRpcProvider[] = [];
/**
 * Opens a new client on each call, so every balance, nonce and log read in these tests goes
 * through a client of its own.
 */
function openProvider(): JsonRpcProvider {
  const provider = createWalletChainProvider(getDefaultWalletChain());
  providers.push(provider);
  return provider;
}

afterEach(() => {
  // splice(0) hands over the clients and empties the list in one step, so the next test starts
  // with none and no client is destroyed twice.
  for (const provider of providers.splice(0)) provider.destroy();
});

/**
 * Derives the key at this index from the seed phrase. Tests take different indexes, which keeps
 * their nonces, balances and allowances apart; cases of one table may share an index.
 */
function account(index: number): Wallet {
  const node = HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, `m/44'/60'/0'/0/${index}`);
  return new Wallet(node.privateKey, openProvider());
}

/**
 * A random key owns nothing until it is funded, so the balance is exactly the given raw amount.
 * The failure cases that depend on an exact balance use this instead of a seeded account.
 */
async function freshAccount(bnb: bigint): Promise<Wallet> {
  const wallet = new Wallet(Wallet.createRandom().privateKey, openProvider());
  await chain.control.fund(wallet.address, 'BNB', bnb);
  return wallet;
}

function balanceOf(token: WalletSwapToken, owner: string): Promise<bigint> {
  const provider = openProvider();
  // A token without a contract address is the native coin, whose balance belongs to the account
  // and not to a contract.
  if (!token.contractAddress) return provider.getBalance(owner);
  return new Contract(token.contractAddress, TOKEN_ABI, provider).balanceOf(owner) as Promise<bigint>;
}

/**
 * Takes a quote and builds the matching request, but sends nothing. The caller submits, and can
 * first edit the route or the minimum to play a request that no longer fits its quote.
 */
async function quoteAndSubmit(signer: Signer & { address: string }, from: WalletSwapToken, to: WalletSwapToken, amountIn: string, slippage = 0.5) {
  const quote = await quoteWalletSwap(openProvider(), { fromToken: from, toToken: to, amountIn, slippage });
  const request: WalletSwapSubmitRequest = {
    fromAddress: signer.address,
    fromToken: from,
    toToken: to,
    amountIn,
    slippage,
    route: quote.route,
    rawMinimumOutputAmount: quote.rawMinimumOutputAmount,
  };
  return { quote, request };
}

function swapLogRecords(): string[] {
  return logger
    .getLogs()
    .map((entry) => entry.message)
    .filter((message) => message.startsWith(WALLET_SWAP_LOG_MESSAGE));
}

/**
 * Reads the amounts of the owner's USDT approvals from fromBlock on, that block included, whoever
 * the spender is.
 */
async function approvalsOf(owner: string, fromBlock: number): Promise<bigint[]> {
  const logs = await openProvider().getLogs({
    address: BSC_USDT_ADDRESS,
    topics: [id('Approval(address,address,uint256)'), zeroPadValue(owner, 32)],
    fromBlock,
  });
  return logs.map((log) => BigInt(log.data));
}

// Several tests expect an exact list of records, so those of an earlier test must be gone.
beforeEach(() => logger.clear());

describe('submitWalletSwap on the chain', () => {
  it.each([
    ['BNB -> USDT', 1, BNB, USDT, '1'],
    ['USDT -> TELV', 2, USDT, TELV, '250.5'],
    ['TELV -> BNB', 3, TELV, BNB, '1000'],
  ])('lands %s and moves both balances', async (_name, index, from, to, amountIn) => {
    const signer = account(index);
    const { quote, request } = await quoteAndSubmit(signer, from, to, amountIn);
    // Both balances are read after the quote and just before the submit, so the differences below
    // come from this swap alone.
    const fromBefore = await balanceOf(from, signer.address);
    const toBefore = await balanceOf(to, signer.address);

    const { hash } = await submitWalletSwap(signer, request);

    const receipt = await openProvider().getTransactionReceipt(hash);
    expect(receipt?.status).toBe(1);
    expect(receipt?.to).toBe(PANCAKE_V2_ROUTER_ADDRESS);
    const spent = fromBefore - (await balanceOf(from, signer.address));
    const received = (await balanceOf(to, signer.address)) - toBefore;
    // Works for amounts with at most one decimal place: '250.5' becomes 2505 times 10^17, which is
    // 250.5 tokens. A second decimal would be rounded away.
    const units = BigInt(Math.round(Number(amountIn) * 10)) * (ONE / 10n);
    // BNB pays the fees on top of the input; a token input moves by exactly the input.
    if (from === BNB) expect(spent).toBeGreaterThan(units);
    else expect(spent).toBe(units);
    // The gas fee leaves the same BNB balance that the output enters, so the net gain can lie
    // below the minimum although the router paid it. The tenth of slack covers that fee.
    if (to === BNB) expect(received).toBeGreaterThan((BigInt(quote.rawMinimumOutputAmount) * 9n) / 10n);
    else expect(received).toBeGreaterThanOrEqual(BigInt(quote.rawMinimumOutputAmount));
    expect(swapLogRecords()).toEqual([]);
  });

  it('approves exactly the input once when the allowance is one unit short, and not again when it suffices', async () => {
    const signer = account(4);
    const amountIn = 40n * ONE;
    const usdt = new Contract(BSC_USDT_ADDRESS, TOKEN_ABI, signer);
    // Leaves the allowance at 40 tokens less one raw unit, the smallest shortfall there is.
    // Waiting for the receipt makes sure the submit below sees it.
    await (await usdt.approve(PANCAKE_V2_ROUTER_ADDRESS, amountIn - 1n)).wait(1);
    // Read after the setup approval was mined, so that searching from start + 1 leaves that
    // approval out.
    const start = await openProvider().getBlockNumber();
    const nonce = await openProvider().getTransactionCount(signer.address);

    const short = await quoteAndSubmit(signer, USDT, TELV, '40');
    await submitWalletSwap(signer, short.request);
    // The one approval is for the full 40 tokens, neither for the missing unit nor for an
    // unlimited amount.
    expect(await approvalsOf(signer.address, start + 1)).toEqual([amountIn]);
    // Two transactions: the approval and the swap.
    expect(await openProvider().getTransactionCount(signer.address)).toBe(nonce + 2);
    // The swap spent the whole approval.
    expect(await usdt.allowance(signer.address, PANCAKE_V2_ROUTER_ADDRESS)).toBe(0n);

    await (await usdt.approve(PANCAKE_V2_ROUTER_ADDRESS, amountIn)).wait(1);
    const again = await openProvider().getBlockNumber();
    const enough = await quoteAndSubmit(signer, USDT, TELV, '40');
    await submitWalletSwap(signer, enough.request);
    expect(await approvalsOf(signer.address, again + 1)).toEqual([]);
    // The third transaction is the test's own approval and the fourth is the swap, so an allowance
    // equal to the input is enough.
    expect(await openProvider().getTransactionCount(signer.address)).toBe(nonce + 4);
  });

  // Both edits keep the first and last entry, so the ends still match the tokens and only the
  // middle can cause the refusal. The second gives five entries whatever path the quote chose.
  it.each([
    ['another hop', (route: string[]) => [route[0], CHAIN_SEED.pools.telvUsdt, ...route.slice(1)]],
    [
      'five entries',
      (route: string[]) => [route[0], CHAIN_SEED.wbnb, CHAIN_SEED.factory, CHAIN_SEED.pools.telvUsdt, route[route.length - 1]],
    ],
  ])('refuses a route edited after the quote (%s) before anything is sent', async (_name, edit) => {
    const signer = account(5);
    const { request } = await quoteAndSubmit(signer, USDT, TELV, '10');
    const block = await openProvider().getBlockNumber();
    await expect(submitWalletSwap(signer, { ...request, route: edit(request.route) })).rejects.toThrow('INVALID_TOKEN');
    expect(await openProvider().getBlockNumber()).toBe(block);
    // Both cases share this account, so the count of zero also shows that the case before it sent
    // nothing.
    expect(await openProvider().getTransactionCount(signer.address)).toBe(0);
  });

  it('turns a router slippage revert into SWAP_SLIPPAGE with one log record', async () => {
    const signer = account(6);
    const { quote, request } = await quoteAndSubmit(signer, BNB, USDT, '1');
    // At 0.5 % slippage the quoted minimum is 99.5 % of the expected output. Twice that is about
    // 199 %, which the pool cannot pay.
    const above = (BigInt(quote.rawMinimumOutputAmount) * 2n).toString();
    await expect(submitWalletSwap(signer, { ...request, rawMinimumOutputAmount: above })).rejects.toThrow('SWAP_SLIPPAGE');
    const records = swapLogRecords();
    expect(records).toHaveLength(1);
    // The revert already shows while gas is estimated, which is why the nonce below is still zero.
    expect(records[0]).toContain('"stage":"swap-gas-estimate"');
    expect(records[0]).toContain('"direction":"BNB -> USDT"');
    expect(records[0].toLowerCase()).toContain('insufficient_output_amount');
    // The key is compared without its 0x prefix, so bare hex digits in the record would be found
    // too.
    expect(records[0]).not.toContain(signer.privateKey.slice(2));
    expect(await openProvider().getTransactionCount(signer.address)).toBe(0);
  });

  it.each([
    ['a token input above the token balance', 'INSUFFICIENT_TOKEN_BALANCE', 'token-balance', USDT, '1', 10n * ONE],
    // This node estimates a value above the balance, so the gas check is what refuses it.
    ['a BNB input above the balance', 'INSUFFICIENT_TOKEN_BALANCE', 'swap-gas-check', BNB, '5', ONE],
    ['a BNB input that leaves nothing for the fee', 'INSUFFICIENT_GAS', 'swap-gas-check', BNB, '1', ONE],
  ])('%s gives %s', async (_name, code, stage, from, amountIn, bnb) => {
    const signer = await freshAccount(bnb);
    // The other side only has to differ from the input. Comparing with BNB by identity works
    // because the table holds the same object.
    const { request } = await quoteAndSubmit(signer, from, from === BNB ? USDT : BNB, amountIn);
    await expect(submitWalletSwap(signer, request)).rejects.toThrow(code);
    expect(swapLogRecords()).toEqual([expect.stringContaining(`"stage":"${stage}"`)]);
  });

  it('refuses an approval the wallet cannot pay the fee of', async () => {
    const signer = await freshAccount(0n);
    // The token balance covers the input, and the new account has no allowance yet. The flow
    // therefore reaches the approval, where zero BNB cannot pay the fee.
    await chain.control.fund(signer.address, 'USDT', 5n * ONE);
    const { request } = await quoteAndSubmit(signer, USDT, BNB, '5');
    await expect(submitWalletSwap(signer, request)).rejects.toThrow('INSUFFICIENT_GAS');
    expect(swapLogRecords()).toEqual([expect.stringContaining('"stage":"approval-gas-check"')]);
  });

  it.each([
    ['the swap', 'SWAP_ERROR', 'swap-confirmation', BNB, USDT],
    ['the approval', 'SWAP_APPROVAL_FAILED', 'approval-confirmation', USDT, BNB],
  ])('ends the wait for %s receipt at the limit with %s', async (_name, code, stage, from, to) => {
    const signer = account(7);
    const { request } = await quoteAndSubmit(signer, from, to, '1');
    // With automatic mining off no receipt arrives, so the wait can only end at its 400 ms limit.
    // The BNB case waits for the swap itself, the USDT case for the approval that comes first.
    await chain.control.setAutomine(false);
    try {
      await expect(submitWalletSwap(signer, request, { receiptTimeoutMs: 400 })).rejects.toThrow(code);
    } finally {
      // Runs even if the expectation fails; otherwise later tests would wait for receipts that
      // never come.
      await chain.control.setAutomine(true);
    }
    expect(swapLogRecords()).toEqual([expect.stringContaining(`"stage":"${stage}"`)]);
  });
});

describe('the TELV tax on the chain', () => {
  // Returning the promise makes Jest wait for the reset. The next test relies on a zero tax when
  // it takes its untaxed quote.
  afterEach(() => chain.control.setTelvTax({ buyBps: 0, sellBps: 0 }));

  it('asks the router for 95 % of a sale at a sell tax of 500, and the taxed quote holds on the chain', async () => {
    const provider = openProvider();
    // The yardstick: at 500 basis points a sale of 100 hands the pool 100 × 9500 / 10000 = 95, so
    // both quotes must agree in route and minimum. Only inputAmount keeps the 100 that the user
    // entered.
    const untaxed = await quoteWalletSwap(provider, { fromToken: TELV, toToken: BNB, amountIn: '95', slippage: 0.5 });
    await chain.control.setTelvTax({ buyBps: 0, sellBps: 500 });
    const taxed = await quoteWalletSwap(provider, { fromToken: TELV, toToken: BNB, amountIn: '100', slippage: 0.5 });
    expect(taxed.inputAmount).toBe('100');
    expect(taxed.route).toEqual(untaxed.route);
    expect(taxed.rawMinimumOutputAmount).toBe(untaxed.rawMinimumOutputAmount);

    // A quote that missed the tax would ask for more than the pool gets and revert on the minimum.
    const signer = account(8);
    const { request } = await quoteAndSubmit(signer, TELV, BNB, '100');
    await expect(submitWalletSwap(signer, request)).resolves.toEqual({ hash: expect.any(String) });
  });

  it('quotes 97 % of the router output at a buy tax of 300, and the taxed quote holds on the chain', async () => {
    await chain.control.setTelvTax({ buyBps: 300, sellBps: 0 });
    const provider = openProvider();
    const quote = await quoteWalletSwap(provider, { fromToken: USDT, toToken: TELV, amountIn: '100', slippage: 1 });
    const router = new Contract(PANCAKE_V2_ROUTER_ADDRESS, ROUTER_ABI, provider);
    const amounts = (await router.getAmountsOut(100n * ONE, quote.route)) as bigint[];
    // getAmountsOut lists the input first and then the output of each hop, so the last entry is
    // what the route yields before the token's tax.
    const routerOutput = amounts[amounts.length - 1];
    // The tax comes off first and the slippage second, each rounded down. A router output of 1000
    // gives 970 and then, at 1 %, 960.
    expect(BigInt(quote.rawMinimumOutputAmount)).toBe(calculateWalletSwapMinimumOutput(applyWalletSwapTax(routerOutput, 300), 1));
    expect(parseUnits(quote.outputAmount, 18)).toBe(applyWalletSwapTax(routerOutput, 300));

    const signer = account(9);
    const before = await balanceOf(TELV, signer.address);
    const { request, quote: confirmed } = await quoteAndSubmit(signer, USDT, TELV, '100');
    await submitWalletSwap(signer, request);
    // The balance grows by what arrives after the tax, so this compares the real receipt with a
    // minimum that already allows for it.
    expect((await balanceOf(TELV, signer.address)) - before).toBeGreaterThanOrEqual(BigInt(confirmed.rawMinimumOutputAmount));
  });

  // The middle case buys TELV while only the sell rate is 10000, and still gets no quote: a full
  // rate on either side blocks a purchase too.
  it.each([
    [{ buyBps: 10000, sellBps: 0 }, USDT, TELV],
    [{ buyBps: 0, sellBps: 10000 }, USDT, TELV],
    [{ buyBps: 0, sellBps: 10000 }, TELV, BNB],
  ])('a rate of 10000 (%o) gives QUOTE_ERROR', async (tax, from, to) => {
    await chain.control.setTelvTax(tax);
    await expect(quoteWalletSwap(openProvider(), { fromToken: from, toToken: to, amountIn: '1', slippage: 1 })).rejects.toThrow('QUOTE_ERROR');
  });
});
