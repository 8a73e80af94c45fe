// The swap's rules, with a scripted router in place of the chain where a quote needs one.
import { Interface, Wallet, type Provider, type TransactionRequest } from 'ethers';

import { logger } from '@/core/log/logger';

import {
  applyWalletSwapTax,
  BSC_TELV_ADDRESS,
  BSC_USDT_ADDRESS,
  BSC_WBNB_ADDRESS,
  calculateWalletSwapMinimumOutput,
  getWalletSwapErrorLogDetails,
  getWalletSwapGasLimit,
  getWalletSwapRouteCandidates,
  isWalletSwapSlippageError,
  normalizeTokenAddress,
  quoteWalletSwap,
  submitWalletSwap,
  WALLET_SWAP_LOG_MESSAGE,
  type WalletSwapSubmitRequest,
  type WalletSwapToken,
} from './walletSwap';

const AAA = '0x00000000000000000000000000000000000000aA';
const BBB = '0x00000000000000000000000000000000000000bB';

const BNB: WalletSwapToken = { symbol: 'BNB', decimals: 18 };
const WBNB: WalletSwapToken = { symbol: 'WBNB', decimals: 18, contractAddress: BSC_WBNB_ADDRESS };
const USDT: WalletSwapToken = { symbol: 'USDT', decimals: 18, contractAddress: BSC_USDT_ADDRESS };
const TELV: WalletSwapToken = { symbol: 'TELV', decimals: 18, contractAddress: BSC_TELV_ADDRESS };
/**
 * Neither outside token is one of the intermediate tokens, so this pair gets the full set of
 * candidate paths.
 */
const TOKEN_A: WalletSwapToken = { symbol: 'AAA', decimals: 18, contractAddress: AAA.toLowerCase() };
/**
 * Six decimals against the 18 of the other token make a mix-up of the two sides show in the
 * expected numbers.
 */
const TOKEN_B: WalletSwapToken = { symbol: 'BBB', decimals: 6, contractAddress: BBB.toLowerCase() };

/**
 * Keys are in lower case and named lowers each address before the lookup, so the spelling of an
 * address does not matter.
 */
const NAMES: Record<string, string> = {
  [BSC_WBNB_ADDRESS.toLowerCase()]: 'WBNB',
  [BSC_USDT_ADDRESS.toLowerCase()]: 'USDT',
  [BSC_TELV_ADDRESS.toLowerCase()]: 'TELV',
  [AAA.toLowerCase()]: 'AAA',
  [BBB.toLowerCase()]: 'BBB',
};
/**
 * Turns a path of addresses into text such as 'AAA>WBNB>BBB', which serves both as expected value
 * and as key of the scripted outputs. An address without a name stays as it is.
 */
const named = (path: readonly string[]) => path.map((address) => NAMES[address.toLowerCase()] ?? address).join('>');

describe('route candidates', () => {
  // A path never passes through a token that is already one of its ends. BNB to USDT uses up both
  // intermediates and keeps the direct path only, while USDT to TELV can still go through WBNB.
  it.each([
    ['BNB to USDT: the direct path only', BNB, USDT, ['WBNB>USDT']],
    ['USDT to TELV: direct and through WBNB', USDT, TELV, ['USDT>TELV', 'USDT>WBNB>TELV']],
    ['TELV to BNB: direct and through USDT', TELV, BNB, ['TELV>WBNB', 'TELV>USDT>WBNB']],
    ['WBNB to USDT', WBNB, USDT, ['WBNB>USDT']],
    ['two outside tokens: all five', TOKEN_A, TOKEN_B, ['AAA>BBB', 'AAA>WBNB>BBB', 'AAA>USDT>BBB', 'AAA>WBNB>USDT>BBB', 'AAA>USDT>WBNB>BBB']],
  ])('%s', (_name, from, to, expected) => {
    // The order is checked too, since quoteWalletSwap settles a tie in favour of the earlier
    // candidate.
    expect(getWalletSwapRouteCandidates(from, to).map(named)).toEqual(expected);
  });

  // BNB counts as WBNB in a path, so swapping one for the other is a swap of a token with itself.
  // The last case changes only the case of two letters, which breaks the checksum that a
  // mixed-case address carries.
  it.each([
    ['BNB to WBNB', BNB, WBNB],
    ['WBNB to BNB', WBNB, BNB],
    ['a token to itself in another letter case', USDT, { ...USDT, contractAddress: BSC_USDT_ADDRESS.toLowerCase() }],
    ['an invalid contract address', { ...USDT, contractAddress: '0x1234' }, BNB],
    ['a bad checksum', { ...USDT, contractAddress: BSC_USDT_ADDRESS.replace('fF', 'Ff') }, BNB],
  ])('%s gives INVALID_TOKEN', (_name, from, to) => {
    expect(() => getWalletSwapRouteCandidates(from, to)).toThrow('INVALID_TOKEN');
  });

  it('takes a token address trimmed and native BNB as WBNB', () => {
    // Spaces and line breaks around the address are dropped before it is checked.
    expect(normalizeTokenAddress({ ...USDT, contractAddress: `  ${BSC_USDT_ADDRESS}\n` })).toBe(BSC_USDT_ADDRESS);
    expect(normalizeTokenAddress({ symbol: 'BNB', decimals: 18, contractAddress: '' })).toBe(BSC_WBNB_ADDRESS);
  });
});

describe('amount rules', () => {
  // The rate is in basis points and the result is rounded down: 999 × 9700 / 10000 = 969.03 gives
  // 969. At 9999, the highest rate accepted, a single unit shrinks to zero without an error.
  it.each([
    [1000n, 0, 1000n],
    [1000n, 500, 950n],
    [999n, 300, 969n],
    [1n, 9999, 0n],
  ])('tax: %s at %s bps is %s', (amount, bps, expected) => {
    expect(applyWalletSwapTax(amount, bps)).toBe(expected);
  });

  // A rate of 10000 would leave nothing of any amount, so it is refused along with the rates
  // beyond it.
  it.each([-1, 10000, 12000])('tax: %s bps gives QUOTE_ERROR', (bps) => {
    expect(() => applyWalletSwapTax(1000n, bps)).toThrow('QUOTE_ERROR');
  });

  // Slippage is in percent, unlike the tax. 0.3 % is 30 basis points, so 10^18 × 9970 / 10000
  // gives 997 × 10^15; 999 at 1 % is 989.01 and rounds down to 989.
  it.each([
    [1000n, 20, 800n],
    [1000n, 0.5, 995n],
    [999n, 1, 989n],
    [10n ** 18n, 0.3, 997n * 10n ** 15n],
  ])('minimum: %s at %s %% is %s', (amount, slippage, expected) => {
    expect(calculateWalletSwapMinimumOutput(amount, slippage)).toBe(expected);
  });

  // Exactly 20 is still allowed, as the table above shows, while zero is not. NaN needs its own
  // case because every comparison with it is false, so a range check can let it through.
  it.each([20.01, 0, -1, Number.NaN, Number.POSITIVE_INFINITY])('minimum: slippage %s gives INVALID_SLIPPAGE', (slippage) => {
    expect(() => calculateWalletSwapMinimumOutput(1000n, slippage)).toThrow('INVALID_SLIPPAGE');
  });

  // The limit is one and a half times the estimate, rounded up: 100001 gives 150001.5 and so
  // 150002, while 2 gives exactly 3.
  it.each([
    [100001n, 150002n],
    [1n, 2n],
    [2n, 3n],
    [21000n, 31500n],
  ])('gas limit of the estimate %s is %s', (estimate, expected) => {
    expect(getWalletSwapGasLimit(estimate)).toBe(expected);
  });

  it.each([0n, -5n])('gas limit: an estimate of %s gives GAS_ESTIMATE_UNAVAILABLE', (estimate) => {
    expect(() => getWalletSwapGasLimit(estimate)).toThrow('GAS_ESTIMATE_UNAVAILABLE');
  });
});

describe('failure details and the slippage test', () => {
  // Builds an error whose own message says only that the call reverted. The router's words sit in
  // info.error, so a check of the top-level message alone would miss them.
  const reverted = (message: string) =>
    Object.assign(new Error('execution reverted'), {
      code: 'CALL_EXCEPTION',
      info: { error: { code: 3, message } },
    });

  // The words count in any letter case and with blanks or underscores between them, but only in
  // the fields that are read. INSUFFICIENT_INPUT_AMOUNT looks similar and must not match.
  it.each([
    ['the router words in the nested error', reverted('execution reverted: UniswapV2Router: INSUFFICIENT_OUTPUT_AMOUNT'), true],
    ['mixed letter case in the reason', Object.assign(new Error('x'), { reason: 'PancakeRouter: Insufficient_Output_Amount' }), true],
    ['the words with blanks in the short message', { shortMessage: 'Insufficient output amount' }, true],
    ['"too little received" in the data record of `error`', { error: { data: { message: 'Too little received' } } }, true],
    ['the words in the cause', { message: 'failed', cause: { message: 'x INSUFFICIENT_OUTPUT_AMOUNT' } }, true],
    ['another revert', reverted('execution reverted: TransferHelper: TRANSFER_FROM_FAILED'), false],
    ['an input amount failure', reverted('UniswapV2Library: INSUFFICIENT_INPUT_AMOUNT'), false],
    ['the words in a field that is not read', { transaction: { note: 'INSUFFICIENT_OUTPUT_AMOUNT' } }, false],
    ['nothing', null, false],
  ])('%s', (_name, failure, expected) => {
    // The null case shows that a failure without any content gives false instead of throwing.
    expect(isWalletSwapSlippageError(failure)).toBe(expected);
  });

  it('reads the primitive members and the nested RPC error', () => {
    const failure = Object.assign(new Error('transaction execution reverted'), {
      code: 'CALL_EXCEPTION',
      shortMessage: 'transaction execution reverted',
      action: 'sendTransaction',
      reason: null,
      data: { not: 'primitive' },
      receipt: { hash: '0xabc', status: 0 },
      info: { error: { code: -32000, data: { message: 'reverted', result: '0x08c3', reason: 'why' } } },
      error: { code: 1, message: 'second choice' },
    });
    // The null reason and the object under data are left out, while the receipt status 0 is kept
    // although it is falsy. The nested error of info wins over the one in error, and its data
    // object is split into message, result and reason.
    expect(getWalletSwapErrorLogDetails(failure)).toEqual({
      name: 'Error',
      message: 'transaction execution reverted',
      code: 'CALL_EXCEPTION',
      shortMessage: 'transaction execution reverted',
      action: 'sendTransaction',
      transactionHash: '0xabc',
      receiptStatus: 0,
      rpcCode: -32000,
      rpcMessage: 'reverted',
      rpcData: '0x08c3',
      rpcReason: 'why',
    });
    // A hash on the failure itself wins over the one in its receipt, and a plain string as data is
    // taken as the RPC data. toEqual ignores keys that are undefined, so this does not tell a
    // missing key from an undefined one.
    expect(getWalletSwapErrorLogDetails({ transactionHash: '0x1', receipt: { hash: '0x2' }, error: { data: 'raw' } })).toEqual({
      transactionHash: '0x1',
      rpcData: 'raw',
    });
  });
});

// A router and TELV contract answered from a table: outputs by path name, 'revert' for no pool.
function scriptedChain(outputs: Record<string, bigint>, tax = { buy: 0, sell: 0 }) {
  // Calls and answers go through real ABI encoding, so the quote's own encoding and decoding are
  // tested along with its rules.
  const router = new Interface(['function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)']);
  const telv = new Interface([
    'function getPoolStateData() view returns (uint8, uint16, uint16, uint256, uint256, uint256)',
  ]);
  // Lists the reads in the order they arrive, so tests can check how many there were and which raw
  // amount the router was asked for.
  const reads: { to: string; path?: string; amountIn?: bigint }[] = [];
  // An ethers contract can make view calls through any object with a call method, so this small
  // runner is enough for quoting. It cannot send transactions.
  const runner = {
    provider: null,
    async call(tx: TransactionRequest) {
      const to = String(tx.to).toLowerCase();
      // Only the TELV address gets the tax answer; a call to any other address is decoded as a
      // router quote.
      if (to === BSC_TELV_ADDRESS.toLowerCase()) {
        reads.push({ to: 'TELV' });
        // The second and third values carry the buy and the sell rate. The others only fill the
        // shape of the answer.
        return telv.encodeFunctionResult('getPoolStateData', [1, tax.buy, tax.sell, 0, 0, 0]);
      }
      const [amountIn, path] = router.decodeFunctionData('getAmountsOut', String(tx.data)) as unknown as [bigint, string[]];
      // Noted before the lookup, so a path that fails still counts as asked.
      reads.push({ to: 'router', path: named(path), amountIn });
      const out = outputs[named(path)];
      // A path missing from the table throws like a reverted call, whereas an entry of 0n answers
      // with a zero output. The tests use both.
      if (out === undefined) throw new Error('execution reverted: UniswapV2Library: INSUFFICIENT_LIQUIDITY');
      // One amount for each address in the path, as the router gives them: a path of four answers
      // the input, 1, 1 and the output. Only the last one comes from the table.
      return router.encodeFunctionResult('getAmountsOut', [[amountIn, ...path.slice(1, -1).map(() => 1n), out]]);
    },
  };
  return { provider: runner as unknown as Provider, reads };
}

describe('quoteWalletSwap', () => {
  const ONE = 10n ** 18n;

  it('asks every candidate once, keeps the earlier path on a tie and a strictly larger output', async () => {
    // Two of the five paths are missing and throw. The two at 700 tie, and the one through WBNB
    // wins because it comes first among the candidates.
    const tie = scriptedChain({ 'AAA>BBB': 500n, 'AAA>WBNB>BBB': 700n, 'AAA>USDT>BBB': 700n });
    const quote = await quoteWalletSwap(tie.provider, { fromToken: TOKEN_A, toToken: TOKEN_B, amountIn: '2', slippage: 0.5 });
    expect(quote.route.map((a) => a.toLowerCase())).toEqual([AAA, BSC_WBNB_ADDRESS, BBB].map((a) => a.toLowerCase()));
    // Five reads for five candidates, so a failed path is not asked again.
    expect(tie.reads.map((read) => read.to)).toEqual(['router', 'router', 'router', 'router', 'router']);
    expect(tie.reads.every((read) => read.amountIn === 2n * ONE)).toBe(true);

    // The last candidate beats the earlier 700 by a single unit, which shows that the comparison
    // has no margin.
    const later = scriptedChain({ 'AAA>BBB': 500n, 'AAA>WBNB>BBB': 700n, 'AAA>USDT>WBNB>BBB': 701n });
    const best = await quoteWalletSwap(later.provider, { fromToken: TOKEN_A, toToken: TOKEN_B, amountIn: '2', slippage: 0.5 });
    expect(named(best.route)).toBe('AAA>USDT>WBNB>BBB');
    // 701 × 9950 / 10000 is 697.495, rounded down.
    expect(best.rawMinimumOutputAmount).toBe('697');
  });

  it('has every candidate in flight at once', async () => {
    const chain = scriptedChain({ 'AAA>BBB': 500n, 'AAA>USDT>WBNB>BBB': 501n });
    // Each answer waits a turn of the timers, so reads asked one after another never overlap.
    let inFlight = 0;
    let most = 0;
    const runner = chain.provider as unknown as { call(tx: TransactionRequest): Promise<string> };
    const slow = {
      provider: null,
      async call(tx: TransactionRequest) {
        // Counted before the wait below, so calls that start together are all counted before the
        // first one ends.
        most = Math.max(most, ++inFlight);
        await new Promise((done) => setTimeout(done, 1));
        try {
          return await runner.call(tx);
        } finally {
          // Three of the five paths are not in the table and throw. The count has to drop for them
          // as well, or later calls would seem to overlap.
          inFlight--;
        }
      },
    };
    const quote = await quoteWalletSwap(slow as unknown as Provider, { fromToken: TOKEN_A, toToken: TOKEN_B, amountIn: '1', slippage: 1 });
    expect(named(quote.route)).toBe('AAA>USDT>WBNB>BBB');
    // Five is the number of candidates for two outside tokens. Reads made one after another would
    // leave this at one.
    expect(most).toBe(5);
  });

  it('gives the numbers in whole tokens with each side its decimals', async () => {
    // Three whole tokens at 6 decimals. Against an input of 1.5 that is a price of 2 and an
    // inverse of 0.5, and 20 % slippage leaves 2400000 raw units, or 2.4.
    const chain = scriptedChain({ 'AAA>BBB': 3_000_000n });
    const quote = await quoteWalletSwap(chain.provider, { fromToken: TOKEN_A, toToken: TOKEN_B, amountIn: '1.50', slippage: 20 });
    expect(quote).toEqual({
      inputAmount: '1.5',
      outputAmount: '3',
      executionPrice: '2',
      inversePrice: '0.5',
      minReceived: '2.4',
      slippageBps: 2000,
      route: [TOKEN_A.contractAddress, TOKEN_B.contractAddress],
      rawMinimumOutputAmount: '2400000',
    });
  });

  // As numbers these would lose their last digits (12345678901234568) or read 1e-16.
  it.each([
    ['a large input keeps its last digits', TOKEN_A, TOKEN_B, '12345678901234567.89', { 'AAA>BBB': 123_456_789n }, { inputAmount: '12345678901234567.89', outputAmount: '123.456789', minReceived: '122.222221' }],
    ['a tiny output is plain digits', TOKEN_B, TOKEN_A, '1', { 'BBB>AAA': 100n }, { outputAmount: '0.0000000000000001', executionPrice: '0.0000000000000001', inversePrice: '10000000000000000' }],
    ['a large output keeps its digits', TOKEN_B, TOKEN_A, '0.000001', { 'BBB>AAA': 12_345_678_901_234_567_891_234_567_891n }, { outputAmount: '12345678901.234567891234567891', executionPrice: '12345678901234567.891234567891' }],
  ])('%s', async (_case, fromToken, toToken, amountIn, outputs, expected) => {
    // In the first case the minimum is 123456789 × 9900 / 10000, rounded down to 122222221 raw
    // units and shown with 6 decimals. In the last one the input is a single raw unit, so the
    // price is the output with its point moved six places.
    const quote = await quoteWalletSwap(scriptedChain(outputs).provider, { fromToken, toToken, amountIn, slippage: 1 });
    // Compares only the fields each case lists.
    expect(quote).toMatchObject(expected);
  });

  it('leaves out failed and zero candidates and fails when none is left', async () => {
    // The direct path answers with zero and three others throw, so the small output through USDT
    // is the only one left to choose.
    const one = scriptedChain({ 'AAA>BBB': 0n, 'AAA>USDT>BBB': 9n });
    expect(named((await quoteWalletSwap(one.provider, { fromToken: TOKEN_A, toToken: TOKEN_B, amountIn: '1', slippage: 1 })).route)).toBe(
      'AAA>USDT>BBB',
    );
    // One zero and four failures: a quote of zero is never returned as a result.
    const none = scriptedChain({ 'AAA>BBB': 0n });
    await expect(quoteWalletSwap(none.provider, { fromToken: TOKEN_A, toToken: TOKEN_B, amountIn: '1', slippage: 1 })).rejects.toThrow(
      'QUOTE_ERROR',
    );
  });

  it('taxes a TELV sale before the router and a TELV purchase after it, with one tax read', async () => {
    // The two rates differ so that using the wrong one shows. The sale has two candidate paths,
    // yet the tax is read once and applies to both.
    const sell = scriptedChain({ 'TELV>USDT': 1000n }, { buy: 300, sell: 500 });
    const sold = await quoteWalletSwap(sell.provider, { fromToken: TELV, toToken: USDT, amountIn: '100', slippage: 1 });
    expect(sell.reads.filter((read) => read.to === 'TELV')).toHaveLength(1);
    expect(sell.reads.filter((read) => read.to === 'router').every((read) => read.amountIn === 95n * ONE)).toBe(true);
    expect(sold.inputAmount).toBe('100');
    // Only slippage comes off the 1000 here. The sell tax was already taken from the input, where
    // 100 became 95.
    expect(sold.rawMinimumOutputAmount).toBe('990');

    const buy = scriptedChain({ 'USDT>TELV': 1000n }, { buy: 300, sell: 500 });
    const bought = await quoteWalletSwap(buy.provider, { fromToken: USDT, toToken: TELV, amountIn: '100', slippage: 1 });
    expect(buy.reads.filter((read) => read.to === 'router').every((read) => read.amountIn === 100n * ONE)).toBe(true);
    // On a purchase the router is asked for the full 100, and its output is cut twice: 1000 to 970
    // by the tax, then to 960 by the slippage.
    expect(bought.rawMinimumOutputAmount).toBe(String((970n * 9900n) / 10000n));

    const closed = scriptedChain({ 'USDT>TELV': 1000n }, { buy: 10000, sell: 0 });
    await expect(quoteWalletSwap(closed.provider, { fromToken: USDT, toToken: TELV, amountIn: '1', slippage: 1 })).rejects.toThrow(
      'QUOTE_ERROR',
    );
    // The tax is read before the router, so a rate of 10000 ends the quote without a single router
    // call.
    expect(closed.reads.filter((read) => read.to === 'router')).toHaveLength(0);
  });

  it.each([
    ['zero', '0', 'INVALID_AMOUNT'],
    ['empty', '', 'INVALID_AMOUNT'],
    ['19 fraction digits at 18 decimals', '1.0000000000000000001', 'INVALID_AMOUNT'],
    ['an exponent', '1e3', 'INVALID_AMOUNT'],
  ])('refuses an amount that is %s before any read', async (_name, amountIn, code) => {
    const chain = scriptedChain({ 'WBNB>USDT': 1n });
    await expect(quoteWalletSwap(chain.provider, { fromToken: BNB, toToken: USDT, amountIn, slippage: 1 })).rejects.toThrow(code);
    // Not even the first read happens, so a bad amount costs no network call.
    expect(chain.reads).toHaveLength(0);
  });

  it('refuses a slippage above 20', async () => {
    // The scripted path has an output and the amount is valid, so the slippage is the only reason
    // left to refuse.
    const chain = scriptedChain({ 'WBNB>USDT': 1000n });
    await expect(quoteWalletSwap(chain.provider, { fromToken: BNB, toToken: USDT, amountIn: '1', slippage: 20.01 })).rejects.toThrow(
      'INVALID_SLIPPAGE',
    );
  });
});

describe('submitWalletSwap before the chain', () => {
  // A random wallet without a client, so no case here can reach a chain.
  const signer = Wallet.createRandom();
  // A valid request apart from that missing client. Each case below changes one field, so its
  // error code points to that field.
  const base: WalletSwapSubmitRequest = {
    fromAddress: signer.address,
    fromToken: USDT,
    toToken: TELV,
    amountIn: '1',
    slippage: 1,
    route: [BSC_USDT_ADDRESS, BSC_TELV_ADDRESS],
    rawMinimumOutputAmount: '1000',
  };

  beforeEach(() => logger.clear());

  // The last case changes nothing and fails on the missing client. The others must report their
  // own code although the client is missing for them too, so the request is checked before the
  // client.
  it.each<[string, string, Partial<WalletSwapSubmitRequest>]>([
    ['a malformed sender', 'INVALID_ADDRESS', { fromAddress: '0x12' }],
    ['another sender', 'WALLET_NOT_FOUND', { fromAddress: Wallet.createRandom().address }],
    ['a route with another hop', 'INVALID_TOKEN', { route: [BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS, AAA, BSC_TELV_ADDRESS] }],
    ['a route of five entries', 'INVALID_TOKEN', { route: [BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS, AAA, BBB, BSC_TELV_ADDRESS] }],
    ['a route that ends elsewhere', 'INVALID_TOKEN', { route: [BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS] }],
    ['a route with an invalid entry', 'INVALID_TOKEN', { route: [BSC_USDT_ADDRESS, '0xnope', BSC_TELV_ADDRESS] }],
    ['a zero amount', 'INVALID_AMOUNT', { amountIn: '0' }],
    ['a minimum in exponent form', 'INVALID_AMOUNT', { rawMinimumOutputAmount: '1e3' }],
    ['a zero minimum', 'INVALID_AMOUNT', { rawMinimumOutputAmount: '0' }],
    ['a negative minimum', 'INVALID_AMOUNT', { rawMinimumOutputAmount: '-5' }],
    ['a signer without a client', 'WALLET_PROVIDER_NOT_FOUND', {}],
  ])('%s gives %s and one log record of the validation stage', async (_name, code, change) => {
    await expect(submitWalletSwap(signer, { ...base, ...change })).rejects.toThrow(code);
    const records = logger.getLogs().filter((entry) => entry.message.startsWith(WALLET_SWAP_LOG_MESSAGE));
    // A refusal is logged once, even though it is also thrown to the caller.
    expect(records).toHaveLength(1);
    expect(records[0].message).toContain('"stage":"validation"');
    expect(records[0].message).toContain('"direction":"USDT -> TELV"');
    expect(records[0].message).not.toContain(signer.privateKey.slice(2));
  });

  it('accepts the route in lower case', async () => {
    const route = base.route.map((address) => address.toLowerCase());
    // Reaching the missing client proves that the route passed its check, since a refused route
    // would give INVALID_TOKEN.
    await expect(submitWalletSwap(signer, { ...base, route })).rejects.toThrow('WALLET_PROVIDER_NOT_FOUND');
  });
});
