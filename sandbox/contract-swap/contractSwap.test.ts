// The contract swap on a real chain 56: quotes are the router's getAmountsOut on the best path,
// a swap runs from the user's chain holding and moves it by exactly what the chain moved, its
// progress arrives in order on the user's topic, one clientOrderId swaps once, and a swap that
// reverts on chain reports "Failed" having moved nothing.
import { Contract, JsonRpcProvider, ZeroAddress } from 'ethers';

import { withTestChain } from '@/jest/chainKit';

import { CustodyAddressBook } from '../chain/addressBook';
import { CHAIN_SEED } from '../chain/seed';
import { SEEDED, signedCalls } from '../chainact/signedCalls';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';
import { CONTRACT_SWAP_PATHS, contractProgressTopic, type SwapRecord } from '.';

const chain = withTestChain(56);
const ONE = 10n ** 18n;
const LIN = SEEDED.lin.id;
const MEI = SEEDED.mei.id;
const book = new CustodyAddressBook();
const ROUTER_ABI = ['function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)'];
const TOKEN_ABI = ['function allowance(address owner, address spender) view returns (uint256)'];
const { usdt: USDT, telv: TELV, wbnb: WBNB } = CHAIN_SEED;

type Progress = { txId: string; userId: number; step: number; status?: string };

let gateway: SandboxGateway;
let published: { topic: string; message: Progress }[] = [];
/**
 * The origin goes in as a function because the gateway is assigned in beforeAll, after this line
 * has run; reading gateway.origin here would fail on undefined.
 */
const { call, signIn, custodialBalances } = signedCalls(() => gateway.origin);

beforeAll(async () => {
  gateway = await startGateway({
    chains: { 56: chain.url() },
    // The module publishes JSON text and awaits each publish before the swap goes on, so the order
    // of this array is the order of the steps.
    publish: async (topic, payload) => {
      published.push({ topic, message: JSON.parse(payload) as Progress });
    },
  });
});
afterAll(() => gateway.close());
// The reset gives the module a new world of swaps, answers by order id, reservations and controls,
// which lets several tests use the same clientOrderId. A swap still running from an earlier test
// would publish into the new array, so tests that start one wait for its end.
beforeEach(async () => {
  published = [];
  await sendJson(gateway.origin, 'POST', '/__sandbox/reset', {});
});

/**
 * Exact base units of a decimal text, without floating point: '0.02' gives 0 × ONE plus '02'
 * padded to 18 digits, 20000000000000000. It takes non-negative text with at most 18 decimals; a
 * longer fraction is not cut and would count at the wrong scale.
 */
const wei = (text: string) => {
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole) * ONE + BigInt(fraction.padEnd(18, '0'));
};
const holding = async (user: number) => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/chain-assets/${user}` })).text).balances as Record<string, string>;
/**
 * The records come in the order the swaps were accepted, as copies over HTTP, so a status has to
 * be fetched again to see it change.
 */
const swaps = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/contract-swap/swaps' })).text).swaps as SwapRecord[];
const control = (body: Record<string, unknown>) => sendJson(gateway.origin, 'POST', '/__sandbox/contract-swap/control', body);
/**
 * Picks by txId and leaves the topic in, so a message sent to the wrong topic still shows up in
 * the comparison.
 */
const progressOf = (txId: string) => published.filter((entry) => entry.message.txId === txId);

/**
 * Asks first and sleeps after, so a condition that already holds costs no wait. The 30 seconds are
 * checked between attempts: an error thrown by the condition ends the wait at once, and the last
 * attempt may run past the limit.
 */
async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (const end = Date.now() + 30_000; !(await done()); ) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((wake) => setTimeout(wake, 25));
  }
}

/** The router's own best output over the direct path and the paths through WBNB and USDT. */
async function routerBest(amountIn: bigint, tokenIn: string, tokenOut: string): Promise<{ out: bigint; path: string[] }> {
  // staticNetwork skips the network detection, and the negative cacheTimeout turns off the
  // provider's short result cache, so each read reaches the chain.
  const provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1 });
  try {
    const router = new Contract(CHAIN_SEED.router, ROUTER_ABI, provider);
    // A hop that is already one of the sides is left out. USDT to TELV tries the direct path and
    // the one through WBNB; USDT to WBNB has the direct path alone. The comparison is by exact
    // text, so the addresses must come in the same letter case as the seed's.
    const paths = [[tokenIn, tokenOut], ...[WBNB, USDT].filter((hop) => hop !== tokenIn && hop !== tokenOut).map((hop) => [tokenIn, hop, tokenOut])];
    let best = { out: 0n, path: [] as string[] };
    for (const path of paths) {
      // getAmountsOut reverts on a path that lacks a pool, which counts here as no offer and must
      // not end the search.
      const amounts = (await router.getAmountsOut(amountIn, path).catch(() => null)) as bigint[] | null;
      // The last amount is what the path pays out. The strict comparison keeps the earlier path on
      // a tie, and with no usable path the result stays 0 with an empty route.
      if (amounts && amounts[amounts.length - 1] > best.out) best = { out: amounts[amounts.length - 1], path };
    }
    return best;
  } finally {
    provider.destroy();
  }
}

/**
 * One pair per swap kind. `in` and `out` are what the request sends, with the zero address for
 * BNB; `pathIn` and `pathOut` are what the router is asked with, WBNB in its place. The first
 * amount uses all 18 decimals, so a detour through floating point would show.
 */
const PAIRS = [
  { name: 'USDT to TELV', kind: 'TOKEN_TO_TOKEN', in: USDT, out: TELV, pathIn: USDT, pathOut: TELV, symbolIn: 'USDT', symbolOut: 'TELV', user: LIN, amount: '12.345678901234567891' },
  { name: 'USDT to BNB', kind: 'TOKEN_TO_BNB', in: USDT, out: ZeroAddress, pathIn: USDT, pathOut: WBNB, symbolIn: 'USDT', symbolOut: 'BNB', user: LIN, amount: '6' },
  { name: 'BNB to TELV', kind: 'BNB_TO_TOKEN', in: ZeroAddress, out: TELV, pathIn: WBNB, pathOut: TELV, symbolIn: 'BNB', symbolOut: 'TELV', user: MEI, amount: '0.02' },
] as const;

/**
 * `extra` is spread last and may replace the pair's own amount. The slippage is left to the caller
 * because the quote reads it from `slippage` and the swap from `slippageBps`.
 */
const bodyOf = (pair: (typeof PAIRS)[number], extra: Record<string, unknown> = {}) => ({ kind: pair.kind, tokenInAddress: pair.in, tokenOutAddress: pair.out, amountIn: pair.amount, ...extra });
const tokenOfUser = (user: number) => signIn(user === LIN ? 'lin' : 'mei');

describe('the tokens, prices and fee', () => {
  it('lists the holding tokens with USD prices and pool worth from the reserves, BNB without an address', async () => {
    const token = await signIn('lin');
    const list = (await call<Record<string, unknown>[]>('GET', CONTRACT_SWAP_PATHS.tokenList, {}, token)).data;
    const bySymbol = Object.fromEntries(list.map((row) => [row.symbol, row]));
    expect(Object.keys(bySymbol).sort()).toEqual(['BNB', 'TELV', 'USDT', 'WBNB']);
    // A token's pool worth adds up its own side of each pool. The three figures fit together with
    // 600000 a side in WBNB/USDT, 100000 in TELV/USDT and 60000 in TELV/WBNB: TELV has 100000 +
    // 60000, USDT 600000 + 100000, WBNB 600000 + 60000.
    expect(bySymbol.TELV).toMatchObject({ contractAddress: TELV, decimals: 18, priceUsd: '0.1', reserveUsd: '160000' });
    expect(bySymbol.USDT).toMatchObject({ priceUsd: '1', reserveUsd: '700000' });
    expect(bySymbol.WBNB).toMatchObject({ contractAddress: WBNB, priceUsd: '600', reserveUsd: '660000' });
    // BNB has no token address, so the field is left out of its row, while its price is read at
    // WBNB's address.
    expect(bySymbol.BNB.contractAddress).toBeUndefined();
    expect(bySymbol.BNB.priceUsd).toBe('600');
  });

  it('prices a pair from its pool reserves, reads the zero address as WBNB and draws flat candles at the price', async () => {
    const token = await signIn('lin');
    const price = (base: string, quote: string) => call<Record<string, unknown>>('POST', CONTRACT_SWAP_PATHS.price, { baseTokenAddress: base, quoteTokenAddress: quote }, token);
    // Ratios are cut at 18 places, not rounded: 1 ÷ 600 ends in 6, where rounding would give 7.
    expect((await price(ZeroAddress, USDT)).data).toEqual({ price: '600', inversePrice: '0.001666666666666666', pairAddress: CHAIN_SEED.pools.wbnbUsdt, path: [WBNB, USDT] });
    expect((await price(TELV, WBNB)).data).toMatchObject({ price: '0.000166666666666666', pairAddress: CHAIN_SEED.pools.telvWbnb });
    expect(await price('0x000000000000000000000000000000000000bEEF', USDT)).toMatchObject({ success: false, code: 'COIN_NOT_SUPPORTED' });

    // Without a quote token the price is in USDT. A given start time is used as it stands, though
    // 1700000000 lies 200 seconds past a 5-minute boundary, and the candles follow 300 seconds
    // apart.
    const candles = (await call<{ candles: Record<string, unknown>[] }>('POST', CONTRACT_SWAP_PATHS.kline, { baseTokenAddress: TELV, interval: '5m', limit: 3, fromTimestampSec: 1_700_000_000 }, token)).data.candles;
    expect(candles).toEqual([0, 300, 600].map((offset) => ({ openTime: 1_700_000_000 + offset, open: '0.1', high: '0.1', low: '0.1', close: '0.1', volume: '0' })));
  });

  // The fee is the worth times the symbol's basis points over 10000: 100 × 30 gives 0.3 for TELV,
  // 12.5 × 10 gives 0.0125 for USDT. '1e-7' is no plain decimal, so it is read as a number and
  // written out to 18 places before the 20 points of BNB apply. The lower-case symbol must be
  // found too.
  it.each([
    ['TELV', '100', true, '0.3'],
    ['usdt', '12.5', true, '0.0125'],
    ['BNB', '1e-7', true, '0.0000000002'],
    ['BTC', '100', false, 'COIN_NOT_SUPPORTED'],
    ['TELV', '-5', false, 'INVALID_AMOUNT'],
  ])('the fee of %s worth %s USDT', async (symbol, usdtAmount, isOk, expected) => {
    const answer = await call<{ fee: string }>('GET', CONTRACT_SWAP_PATHS.swapFee, { symbol, usdtAmount }, await signIn('lin'));
    // The third column decides what the last one means: the fee of an accepted request or the code
    // of a refused one.
    expect(isOk ? answer.data.fee : answer.code).toBe(expected);
  });
});

describe('the quote', () => {
  it.each(PAIRS)('of $name is the router’s best getAmountsOut, in plain decimals', async (pair) => {
    const answer = await call<Record<string, unknown>>('POST', CONTRACT_SWAP_PATHS.quote, bodyOf(pair, { slippage: 150 }), await tokenOfUser(pair.user));
    const best = await routerBest(wei(pair.amount), pair.pathIn, pair.pathOut);
    // Without this, a helper that found no path would offer 0 as the figure to match.
    expect(best.out).toBeGreaterThan(0n);
    expect(answer.data.route).toEqual(best.path);
    expect(wei(answer.data.outputAmount as string)).toBe(best.out);
    // 150 basis points of slippage leave 10000 − 150 = 9850. Multiplying before dividing loses
    // less than one base unit, and the module cuts the same way, so the match is exact.
    expect(wei(answer.data.minReceived as string)).toBe((best.out * 9850n) / 10000n);
    expect(answer.data.inputAmount).toBe(pair.amount);
    // An exponent such as 1e-7, a sign or a 19th decimal fails the pattern.
    for (const field of ['inputAmount', 'outputAmount', 'executionPrice', 'inversePrice', 'minReceived']) expect(answer.data[field]).toMatch(/^\d+(\.\d{1,18})?$/);
  });
});

describe('the swap', () => {
  it.each(PAIRS)('of $name moves the holding by the chain’s amounts and publishes steps 0, 1, 2 in order', async (pair) => {
    const token = await tokenOfUser(pair.user);
    const [before, ledgerBefore] = [await holding(pair.user), await custodialBalances(pair.user)];
    // Taken before the swap, while the reserves are still those the swap will meet; a quote taken
    // afterwards would see them moved and differ from the amount paid.
    const quoted = (await call<{ outputAmount: string }>('POST', CONTRACT_SWAP_PATHS.quote, bodyOf(pair, { slippage: 100 }), token)).data;
    const answer = await call<{ txId: string }>('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(pair, { slippageBps: 100, clientOrderId: '12345678901234567890123456789012' }), token);
    expect(answer.success).toBe(true);
    const { txId } = answer.data;
    // The answer comes before the chain work is done. The record gets its final status before step
    // 2 is published, so once that message is here the record can be read without another wait.
    await until(() => progressOf(txId).some((entry) => entry.message.step === 2), 'the final progress');

    expect(progressOf(txId)).toEqual([0, 1, 2].map((step) => ({ topic: contractProgressTopic(pair.user), message: { txId, userId: pair.user, step, ...(step === 2 ? { status: 'Completed' } : {}) } })));
    const [record] = await swaps();
    expect(record).toMatchObject({ userId: pair.user, txId, status: 'Completed', amountIn: pair.amount, amountOut: quoted.outputAmount });
    // BNB travels as the value of the router call and needs no allowance; both token kinds need an
    // approval first.
    expect(record.approveHash === null).toBe(pair.kind === 'BNB_TO_TOKEN');
    const after = await holding(pair.user);
    for (const symbol of ['USDT', 'TELV', 'BNB', 'WBNB']) {
      // The other tokens must not move at all: WBNB stays level even when the route passes through
      // it, and an unchanged BNB balance shows that the gas is not paid from the holding.
      const moved = symbol === pair.symbolIn ? -wei(pair.amount) : symbol === pair.symbolOut ? wei(quoted.outputAmount) : 0n;
      // The symbol stands in both texts so that a failure names the token.
      expect(`${symbol} ${wei(after[symbol]) - wei(before[symbol])}`).toBe(`${symbol} ${moved}`);
    }
    expect(await custodialBalances(pair.user)).toEqual(ledgerBefore);
    if (pair.kind !== 'BNB_TO_TOKEN') {
      // The approval was for exactly the input, and the swap spent all of it.
      const provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1 });
      expect(String(await new Contract(pair.in, TOKEN_ABI, provider).allowance(book.addressOf(pair.user, 'holding'), CHAIN_SEED.router))).toBe('0');
      provider.destroy();
    }
  });

  it('swaps once per clientOrderId, also when it is resent while the first still runs', async () => {
    const token = await signIn('lin');
    const before = await holding(LIN);
    const body = bodyOf(PAIRS[0], { amountIn: '2', slippageBps: 500, clientOrderId: '1'.repeat(32) });
    // The module stores the pending answer under user and order id before it awaits anything, so
    // requests arriving during the first one share its promise.
    const answers = await Promise.all([1, 2, 3].map(() => call<{ txId: string }>('POST', CONTRACT_SWAP_PATHS.swap, body, token)));
    const txIds = new Set(answers.map((answer) => answer.data.txId));
    expect(txIds.size).toBe(1);
    const [txId] = txIds;
    await until(async () => (await swaps())[0]?.status === 'Completed', 'the swap');
    // The id stays bound after the swap has completed, so a late resend gets the same txId.
    expect((await call<{ txId: string }>('POST', CONTRACT_SWAP_PATHS.swap, body, token)).data.txId).toBe(txId);
    // Another user's order of the same id is an order of its own.
    const mei = await call<{ txId: string }>('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(PAIRS[2], { slippageBps: 500, clientOrderId: '1'.repeat(32) }), await signIn('mei'));
    expect(mei.data.txId).not.toBe(txId);
    await until(async () => (await swaps()).every((record) => record.status !== 'Pending'), 'both swaps');

    expect((await swaps()).map((record) => record.userId)).toEqual([LIN, MEI]);
    // Four requests of 2 USDT each were sent under the one id; 2 and not 8 may be gone.
    expect(wei(before.USDT) - wei((await holding(LIN)).USDT)).toBe(2n * ONE);
    expect(progressOf(txId).filter((entry) => entry.message.step === 2)).toHaveLength(1);
  });

  it('with delayAnswer answers only after the final progress; with dropProgress publishes nothing; a reset clears both', async () => {
    const token = await signIn('lin');
    expect(JSON.parse((await control({ delayAnswer: true })).text)).toEqual({ ok: true, delayAnswer: true, dropProgress: false });
    const delayed = await call<{ txId: string }>('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(PAIRS[0], { amountIn: '1', slippageBps: 500, clientOrderId: 'a1' }), token);
    // No wait is needed here: with delayAnswer the response is held until the run has ended, so
    // all three steps are already recorded.
    expect(progressOf(delayed.data.txId).map((entry) => entry.message.step)).toEqual([0, 1, 2]);

    await control({ delayAnswer: false, dropProgress: true });
    const silent = await call<{ txId: string }>('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(PAIRS[0], { amountIn: '1', slippageBps: 500, clientOrderId: 'a2' }), token);
    // With progress dropped there is no message to wait for, so the end has to be read from the
    // record.
    await until(async () => (await swaps()).find((record) => record.txId === silent.data.txId)?.status === 'Completed', 'the silent swap');
    expect(progressOf(silent.data.txId)).toEqual([]);

    expect((await control({ delayAnswer: 'yes' })).status).toBe(400);
    await sendJson(gateway.origin, 'POST', '/__sandbox/reset', {});
    // An empty body changes neither switch and so reads both back.
    expect(JSON.parse((await control({})).text)).toEqual({ ok: true, delayAnswer: false, dropProgress: false });
    expect(await swaps()).toEqual([]);
  });

  it('that reverts on chain (TELV tax 10000) publishes "Failed" and moves no balance', async () => {
    const token = await signIn('lin');
    // 10000 basis points are the whole amount, so a buy of TELV cannot deliver the minimum the
    // order asks for.
    const setTax = await sendJson(gateway.origin, 'POST', '/__sandbox/chain/56/setTelvTax', { buyBps: 10000, sellBps: 10000 });
    expect(setTax.status).toBe(200);
    const before = await holding(LIN);
    // The quote is the router's and knows no tax: it still answers.
    expect((await call('POST', CONTRACT_SWAP_PATHS.quote, bodyOf(PAIRS[0], { slippage: 100 }), token)).success).toBe(true);
    const { txId } = (await call<{ txId: string }>('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(PAIRS[0], { slippageBps: 100, clientOrderId: 'taxed' }), token)).data;
    await until(() => progressOf(txId).some((entry) => entry.message.step === 2), 'the final progress');

    // Step 1 still appears because the approval succeeds; it is the router call after it that
    // reverts.
    expect(progressOf(txId).map((entry) => entry.message)).toEqual([{ txId, userId: LIN, step: 0 }, { txId, userId: LIN, step: 1 }, { txId, userId: LIN, step: 2, status: 'Failed' }]);
    const [record] = await swaps();
    expect(record).toMatchObject({ status: 'Failed', amountOut: null });
    // The hash shows that the swap was mined and failed on chain. A failure before sending would
    // also say "Failed", but with a null hash.
    expect(record.hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(await holding(LIN)).toEqual(before);
  });

  // Each row spoils one field of an otherwise valid order. The balance row is a single base unit
  // above the 50 USDT held, the decimals row has 19 places, and a slippage of 10000 would bring
  // the minimum output down to 0.
  it.each([
    ['a negative amount', { amountIn: '-1' }, 'INVALID_AMOUNT'],
    ['an amount in exponent form', { amountIn: '1e1' }, 'INVALID_AMOUNT'],
    ['a zero amount', { amountIn: '0' }, 'INVALID_AMOUNT'],
    ['an amount sent as a number', { amountIn: 1 }, 'INVALID_AMOUNT'],
    ['more than 18 decimals', { amountIn: '1.0000000000000000001' }, 'INVALID_AMOUNT'],
    ['more than the holding has', { amountIn: '50.000000000000000001' }, 'BALANCE_NOT_ENOUGH'],
    ['an unknown token', { tokenOutAddress: '0x000000000000000000000000000000000000bEEF' }, 'COIN_NOT_SUPPORTED'],
    ['a kind that does not fit the sides', { kind: 'BNB_TO_TOKEN' }, 'INVALID_TOKEN'],
    ['the same token on both sides', { tokenOutAddress: USDT }, 'INVALID_TOKEN'],
    ['a slippage of 100 per cent', { slippageBps: 10000 }, 'INVALID_SLIPPAGE'],
    ['no clientOrderId', { clientOrderId: '' }, 'PARAM_ERROR'],
  ])('refuses %s, swapping nothing, and the same order id may come again', async (_case, change, code) => {
    const token = await signIn('lin');
    const body = { ...bodyOf(PAIRS[0], { amountIn: '1', slippageBps: 100, clientOrderId: 'retry-1' }), ...change };
    expect(await call('POST', CONTRACT_SWAP_PATHS.swap, body, token)).toMatchObject({ success: false, code });
    expect(await swaps()).toEqual([]);
    expect(published).toEqual([]);
    // A refused answer is removed from the stored ones, so its id is free again; were it kept,
    // this order would get the old refusal back.
    expect((await call('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(PAIRS[0], { amountIn: '1', slippageBps: 100, clientOrderId: 'retry-1' }), token)).success).toBe(true);
    // Waits the swap out so that its chain calls and messages do not run into the next test.
    await until(async () => (await swaps())[0]?.status === 'Completed', 'the retried swap');
  });

  it('counts what the user’s running swaps take from the holding', async () => {
    const token = await signIn('lin');
    // Nothing is mined meanwhile: the holding still shows all its 50 USDT to the second order.
    await chain.control.setAutomine(false);
    const order = (clientOrderId: string, amountIn: string) => call('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(PAIRS[0], { amountIn, slippageBps: 500, clientOrderId }), token);
    const answers = await Promise.all([order('first', '30'), order('second', '30'), order('third', '20')]);
    // Accepted orders reserve their input: after the first 30, the second asks for 30 + 30 = 60,
    // above 50, and is refused, while the third reaches exactly 30 + 20 = 50 and passes. The
    // refused order must not leave a reservation behind.
    expect(answers.map((answer) => answer.code)).toEqual(['SUCCESS', 'BALANCE_NOT_ENOUGH', 'SUCCESS']);
    await until(async () => {
      // Mining belongs inside the loop: a user's swaps run one after another, and each sends its
      // router call after its approval is mined, so a single block would not finish them.
      await chain.control.mine();
      return (await swaps()).every((record) => record.status === 'Completed');
    }, 'both swaps mined');
    expect((await holding(LIN)).USDT).toBe('0');
  });

  it('asks for a sign-in and, without chain 56, refuses everything but the fee', async () => {
    // The sign-in is checked before the order is read, so the missing slippage and order id do not
    // matter here.
    expect(await call('POST', CONTRACT_SWAP_PATHS.swap, bodyOf(PAIRS[0]), '')).toMatchObject({ success: false, code: 'NOT_LOGIN' });
    const bare = await startGateway();
    try {
      const calls = signedCalls(() => bare.origin);
      const token = await calls.signIn('lin');
      expect(await calls.call('POST', CONTRACT_SWAP_PATHS.quote, bodyOf(PAIRS[0], { slippage: 100 }), token)).toMatchObject({ code: 'CHAIN_UNAVAILABLE' });
      expect(await calls.call('GET', CONTRACT_SWAP_PATHS.tokenList, {}, token)).toMatchObject({ code: 'CHAIN_UNAVAILABLE' });
      // The fee needs the seeded rate alone: 10 × 30 ÷ 10000 = 0.03.
      expect((await calls.call<{ fee: string }>('GET', CONTRACT_SWAP_PATHS.swapFee, { symbol: 'TELV', usdtAmount: '10' }, token)).data.fee).toBe('0.03');
    } finally {
      await bare.close();
    }
  });
});
