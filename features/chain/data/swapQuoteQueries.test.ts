/*
 * Exercises the two stages of a swap quote against a fake gateway: the pure decision of what a
 * form calls for, then the search for an input amount that yields a wanted output. The first group
 * calls the decision directly and sends nothing. The second queues gateway answers in order, runs
 * the search and reads back the amounts it posted, so both the number of requests and their exact
 * text are checked.
 */
import { ok, refuse } from '@/sandbox/envelopes';

import { EMPTY_SWAP_FORM, type SwapForm } from '../swap/swapForm';
import type { SwapToken } from '../swap/swapTokens';
import { QUOTE_PATH } from './swaps';
import { BSC_USDT_ADDRESS } from './contractNative';
import { getSwapQuoteStep, quoteContractSwapForOutput, type SwapQuoteStepInput } from './swapQuoteQueries';

// Jest hoists this call above the imports, so the quote code loads with the fake client, and
// `requireMock` below returns that same object.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { post: jest.fn(), get: jest.fn() } }));
const { mtop } = jest.requireMock('@/core/gateway/mtop') as { mtop: { post: jest.Mock; get: jest.Mock } };

const TELV_ADDRESS = '0x00000000000000000000000000000000000000e1';
/**
 * `fields` is spread last and wins over the defaults. Without a `contractAddress` the token has no
 * address, which the quote step accepts for BNB but refuses for `ODD`.
 */
const token = (symbol: string, fields: Partial<SwapToken> = {}): SwapToken => ({
  id: fields.contractAddress ?? `BSC:${symbol}`,
  symbol,
  name: symbol,
  chain: 'BSC',
  balance: 1,
  balanceExact: '1',
  priceUsd: 0,
  reserveUsd: 0,
  decimals: 18,
  ...fields,
});
const USDT = token('USDT', { contractAddress: BSC_USDT_ADDRESS });
const TELV = token('TELV', { contractAddress: TELV_ADDRESS });
const BNB = token('BNB');

const form = (fields: Partial<SwapForm>): SwapForm => ({ ...EMPTY_SWAP_FORM, fromToken: USDT, toToken: TELV, ...fields });
const step = (fields: Partial<SwapQuoteStepInput>) => getSwapQuoteStep({ form: form({}), slippage: 10, wallet: null, pairPrice: null, ...fields });

describe('getSwapQuoteStep', () => {
  // An empty text and "0." both convert to 0, so they end as idle before tokens or mode are looked
  // at. The wallet row driven from the to side has an address and a pair price, so only its
  // driving side can cause the refusal.
  it.each([
    ['no amount', { form: form({ typedAmount: '' }) }, 'idle'],
    ['a zero still being typed', { form: form({ typedAmount: '0.' }) }, 'idle'],
    ['no to-token', { form: form({ toToken: null, typedAmount: '1' }) }, 'idle'],
    ['a token with no address that is not BNB', { form: form({ toToken: token('ODD'), typedAmount: '1' }) }, 'refused'],
    ['the to side driving without a pair price', { form: form({ drivingSide: 'to', typedAmount: '1' }) }, 'waitingForPairPrice'],
    ['the to side driving in wallet mode', { form: form({ drivingSide: 'to', typedAmount: '1' }), wallet: { address: '0xa1' }, pairPrice: 2 }, 'refused'],
    ['wallet mode without a wallet', { form: form({ typedAmount: '1' }), wallet: { address: null } }, 'refused'],
    ['an amount in account mode', { form: form({ typedAmount: '1' }) }, 'request'],
  ])('%s: %s', (_name, fields, kind) => {
    expect(step(fields).kind).toBe(kind);
  });

  // The whole step is compared because the request itself is part of the query key: a new
  // `balanceExact` alone must give a different request, and so a new quote.
  it('asks native BNB by its kind, sends the typed text without a trailing point, and keys on the balance', () => {
    const asked = step({ form: form({ fromToken: BNB, typedAmount: '5.' }), slippage: 3 });
    expect(asked).toMatchObject({
      kind: 'request',
      request: { mode: 'account', drivingSide: 'from', request: { kind: 'BNB_TO_TOKEN', tokenInAddress: '', tokenOutAddress: TELV_ADDRESS, amountIn: '5', slippage: 3 } },
    });
    const refreshed = step({ form: form({ fromToken: { ...BNB, balanceExact: '2' }, typedAmount: '5.' }), slippage: 3 });
    expect(refreshed).not.toEqual(asked);
  });

  it('carries the pair price and the typed target when the to side drives', () => {
    expect(step({ form: form({ drivingSide: 'to', typedAmount: '100' }), pairPrice: 2 })).toMatchObject({
      kind: 'request',
      request: { drivingSide: 'to', targetAmount: '100', pairPrice: 2, request: { kind: 'TOKEN_TO_TOKEN', tokenInAddress: BSC_USDT_ADDRESS } },
    });
  });
});

describe('quoteContractSwapForOutput', () => {
  const request = { kind: 'TOKEN_TO_TOKEN' as const, tokenInAddress: BSC_USDT_ADDRESS, tokenOutAddress: TELV_ADDRESS, slippage: 10 };
  const sentAmounts = () => mtop.post.mock.calls.filter(([path]) => path === QUOTE_PATH).map(([, body]) => (body as { amountIn: string }).amountIn);
  const answers = (...quotes: { inputAmount: number; outputAmount: number }[]) => {
    for (const quote of quotes) mtop.post.mockResolvedValueOnce(ok(quote));
  };

  // A reset drops queued one-time answers as well as recorded calls, so an unused answer cannot
  // leak into the next test.
  beforeEach(() => mtop.post.mockReset());

  // The estimate is 100 / 2 = 50, and the answer misses the target by 0.00005 / 100, or 0.00005%.
  it('ends after one request when the estimate lands within the tolerance', async () => {
    answers({ inputAmount: 50, outputAmount: 100.00005 });
    const quote = await quoteContractSwapForOutput({ request, targetAmount: 100, pairPrice: 2, fromDecimals: 8 });
    expect(sentAmounts()).toEqual(['50']);
    expect(quote.outputAmount).toBe(100.00005);
  });

  // The second estimate is 50 * 100 / 98 = 51.020408163..., cut to 51.02040816. Its answer of 99.9
  // is returned because the passes are used up.
  it('corrects once by the first answer’s rate, cut to the from-token’s decimals, and uses the second answer whatever it gives', async () => {
    answers({ inputAmount: 50, outputAmount: 98 }, { inputAmount: 51.0204, outputAmount: 99.9 });
    const quote = await quoteContractSwapForOutput({ request, targetAmount: 100, pairPrice: 2, fromDecimals: 8 });
    expect(sentAmounts()).toEqual(['50', '51.02040816']);
    expect(quote).toMatchObject({ inputAmount: 51.0204, outputAmount: 99.9 });
  });

  it('cuts to 8 decimals for a token without decimals', async () => {
    answers({ inputAmount: 0.33333333, outputAmount: 1 });
    await quoteContractSwapForOutput({ request, targetAmount: 1, pairPrice: 3 });
    expect(sentAmounts()).toEqual(['0.33333333']);
  });

  // 100 / 0 is Infinity and fails before the loop; 1 / 1e12 is positive but becomes 0 when cut to
  // 6 decimals, so the check inside the loop stops it.
  it.each([
    ['a pair price of 0', { targetAmount: 100, pairPrice: 0 }],
    ['an estimate below the last decimal', { targetAmount: 1, pairPrice: 1e12, fromDecimals: 6 }],
  ])('fails with QUOTE_ERROR and sends nothing for %s', async (_name, search) => {
    await expect(quoteContractSwapForOutput({ request, ...search })).rejects.toThrow('QUOTE_ERROR');
    expect(mtop.post).not.toHaveBeenCalled();
  });

  // The search catches nothing, so the refusal's message reaches the caller and no second amount
  // is sent.
  it('ends with the failing request’s own error', async () => {
    mtop.post.mockResolvedValueOnce(refuse('FAIL', 'no liquidity'));
    await expect(quoteContractSwapForOutput({ request, targetAmount: 100, pairPrice: 2 })).rejects.toThrow('no liquidity');
    expect(sentAmounts()).toEqual(['50']);
  });
});
