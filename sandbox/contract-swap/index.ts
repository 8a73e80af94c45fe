// The contract service's swap on chain 56: tokens, prices and candles from the V2 pools' reserves,
// quotes from the router's getAmountsOut on the best path (so a quote is what the chain gives),
// and swaps that run on chain from the user's chain holding account (its balances are what the
// swap screen shows; the ledger is not touched). A swap answers its txId at once, then publishes
// its progress on "kline/contract-<userId>": step 0 when it starts, step 1 once the router may
// spend the input (an exact approval when the allowance is short), step 2 "Completed" or "Failed"
// (the swap reverted). One clientOrderId (per user) swaps once: a resent one gets the same txId.
// The fee is a quoted figure only. Amounts are decimal text of 18-decimal tokens; native BNB is
// the zero address and travels the router as WBNB. Without chain 56 only the fee answers.
//   GET  /gateway/contract/getTokenListByUserId  USDT, TELV, BNB (no address), WBNB with
//        {symbol, tokenSymbol, name, chain "BSC", contractAddress, decimals 18, priceUsd, reserveUsd,
//        availableValue (the caller's holding), totalSupply (0 for BNB), withNft (TELV), logo (USDT)}
//   POST /gateway/contract/getPrice   {baseTokenAddress, quoteTokenAddress} -> {price (quote
//        units per base), inversePrice, pairAddress (direct pool only), path}; direct pool, else
//        through WBNB, else through USDT
//   POST /gateway/contract/getKline   {baseTokenAddress, quoteTokenAddress?, interval? "1m",
//        limit? 30, fromTimestampSec?} -> {pairAddress, interval, candles}: flat at the price (GET too)
//   GET  /gateway/contract/getSwapFee {symbol, usdtAmount} -> {fee, feeRate, symbol}: the seeded rate
//   POST /gateway/contract/quote      {kind, tokenInAddress, tokenOutAddress, amountIn, slippage (bps)}
//        -> {inputAmount, outputAmount, executionPrice, inversePrice, minReceived, slippageBps, route}
//   POST /gateway/contract/swap       {kind, tokenInAddress, tokenOutAddress, amountIn, slippageBps,
//        clientOrderId} -> {txId, clientOrderId}; refuses an unreadable order, no path and more than
//        the holding has (less what its running swaps take)
// Control (reset with the world):
//   POST /__sandbox/contract-swap/control {delayAnswer?, dropProgress?}: answer a swap only after
//        its final progress; publish no progress
//   GET  /__sandbox/contract-swap/swaps   {swaps: [{userId, clientOrderId, txId, kind, hash,
//        approveHash, status "Pending" | "Completed" | "Failed", amountIn, amountOut}]} since the reset
// A swap fails on chain with the TELV tax at 10000 (POST /__sandbox/chain/56/setTelvTax).
import { getAddress, Interface, ZeroAddress } from 'ethers';

import type { SandboxUser } from '../accounts';
import { HoldingReads } from '../chain-assets/holdingReads';
import { HOLDING_TOKENS, holdingToken, weiOfDecimal, type HoldingSymbol } from '../chain-assets/holdingTokens';
import { hasCustodyAccount, type CustodyAddressBook } from '../chain/addressBook';
import { decimalOfWei } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';
import { chainRpc } from '../chain/startChain';
import { jsonBody } from '../controlRoutes';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope, HandlerRequest, Publish } from '../types';
import { HoldingSwapper, type HoldingSwapOrder, type SwapKind } from './holdingSwapper';
import { PoolReads, type PathPrice } from './poolReads';

export const CONTRACT_SWAP_PATHS = {
  tokenList: '/gateway/contract/getTokenListByUserId',
  price: '/gateway/contract/getPrice',
  kline: '/gateway/contract/getKline',
  swapFee: '/gateway/contract/getSwapFee',
  quote: '/gateway/contract/quote',
  swap: '/gateway/contract/swap',
} as const;

/** The fee rate of a swap by its fee symbol, in basis points of its worth in USDT. */
export const SWAP_FEE_RATE_BPS: Readonly<Record<HoldingSymbol, bigint>> = { USDT: 10n, TELV: 30n, BNB: 20n, WBNB: 20n };

export type SwapStatus = 'Pending' | 'Completed' | 'Failed';

export type SwapRecord = {
  userId: number;
  clientOrderId: string;
  txId: string;
  kind: SwapKind;
  hash: string | null;
  approveHash: string | null;
  status: SwapStatus;
  amountIn: string;
  amountOut: string | null;
};

export const contractProgressTopic = (userId: number) => `kline/contract-${userId}`;

const ONE = 10n ** 18n;
const BPS = 10_000n;
const KINDS: readonly string[] = ['BNB_TO_TOKEN', 'TOKEN_TO_BNB', 'TOKEN_TO_TOKEN'] satisfies SwapKind[];
const MAX_CLIENT_ORDER_ID_LENGTH = 64;
const KLINE = { limit: 30, maxLimit: 100, units: { m: 60, h: 3600, d: 86400 } as Record<string, number> };
const CHAIN_TOKENS = HOLDING_TOKENS.filter((token) => token.address !== null);
const ERC20_SUPPLY = new Interface(['function totalSupply() view returns (uint256)']);
/** The tokens that have cards (the TELV cards). */
const NFT_TOKENS: ReadonlySet<string> = new Set(['TELV']);
/** Built-in logos; a token without one shows the app's default picture. */
const TOKEN_LOGOS: Readonly<Record<string, string>> = { USDT: 'lunzo://assets/images/bill/usdt.png' };

/** A side of a swap: its symbol and the address it has on the router's path (WBNB for BNB). */
type Side = { symbol: HoldingSymbol; pathAddress: string };
type Order = { kind: SwapKind; tokenIn: Side; tokenOut: Side; amountIn: bigint; slippageBps: bigint };

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/** `a` ÷ `b` as decimal text, cut at 18 places. */
const ratio = (a: bigint, b: bigint) => decimalOfWei((a * ONE) / b);
const usdOf = (wei: bigint, price: PathPrice) => (wei * price.quote) / price.base;

function sideOf(address: string): Side | null {
  if (same(address, ZeroAddress)) return { symbol: 'BNB', pathAddress: getAddress(CHAIN_SEED.wbnb) };
  const token = CHAIN_TOKENS.find((one) => same(one.address!, address));
  return token ? { symbol: token.symbol, pathAddress: getAddress(token.address!) } : null;
}

/** Whole basis points below 10000, as a number or a text of digits. */
function basisPointsOf(value: unknown): bigint | null {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,5}$/.test(text) && BigInt(text) < BPS ? BigInt(text) : null;
}

/** Base units of a figure sent as text: plain decimals cut at 18 places, or a number's own text. */
function weiOfFigure(text: string): bigint | null {
  const plain = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (plain) return weiOfDecimal(`${plain[1]}.${(plain[2] ?? '').slice(0, 18)}`);
  const number = Number(text);
  return text !== '' && Number.isFinite(number) && number >= 0 && number < 1e21 ? weiOfDecimal(number.toFixed(18)) : null;
}

/** The order of a quote or a swap body, or the refusal of its first unreadable field. */
function orderOf(fields: Fields, slippageKey: 'slippage' | 'slippageBps'): Order | Envelope {
  const kind = textField(fields, 'kind');
  if (!KINDS.includes(kind)) return refuse('PARAM_ERROR', '参数错误');
  const tokenIn = sideOf(textField(fields, 'tokenInAddress'));
  const tokenOut = sideOf(textField(fields, 'tokenOutAddress'));
  if (!tokenIn || !tokenOut) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
  const isKindOfSides = (tokenIn.symbol === 'BNB') === (kind === 'BNB_TO_TOKEN') && (tokenOut.symbol === 'BNB') === (kind === 'TOKEN_TO_BNB');
  if (!isKindOfSides || same(tokenIn.pathAddress, tokenOut.pathAddress)) return refuse('INVALID_TOKEN', '兑换币种无效');
  const amountIn = typeof fields.amountIn === 'string' ? weiOfDecimal(fields.amountIn.trim()) : null;
  if (amountIn === null || amountIn === 0n) return refuse('INVALID_AMOUNT', '金额无效');
  const slippageBps = basisPointsOf(fields[slippageKey]);
  if (slippageBps === null) return refuse('INVALID_SLIPPAGE', '滑点无效');
  return { kind: kind as SwapKind, tokenIn, tokenOut, amountIn, slippageBps };
}

/** One job at a time per user, in the order they came. */
class PerUser {
  private readonly tails = new Map<number, Promise<unknown>>();

  run<T>(userId: number, job: () => Promise<T>): Promise<T> {
    const run = (this.tails.get(userId) ?? Promise.resolve()).then(job);
    const settled = run.catch(() => undefined);
    this.tails.set(userId, settled);
    void settled.then(() => {
      if (this.tails.get(userId) === settled) this.tails.delete(userId);
    });
    return run;
  }
}

/** What a reset puts back: the swaps, the answers by clientOrderId, the controls. */
class SwapWorld {
  readonly swaps: SwapRecord[] = [];
  /** "<userId>:<clientOrderId>" -> the answer of the swap it started. */
  readonly answers = new Map<string, Promise<Envelope>>();
  /** "<userId>:<symbol>" -> what the user's accepted, unfinished swaps take from the holding. */
  readonly reserved = new Map<string, bigint>();
  delayAnswer = false;
  dropProgress = false;

  reserve(userId: number, symbol: HoldingSymbol, wei: bigint): void {
    const key = `${userId}:${symbol}`;
    this.reserved.set(key, (this.reserved.get(key) ?? 0n) + wei);
  }
}

export type ContractSwapOptions = {
  book: CustodyAddressBook;
  /** Chain 56's JSON-RPC url; without it only the fee answers. */
  chainUrl?: string;
};

const chainFailure = () => refuse('CHAIN_ERROR', '链上服务暂不可用');
const chainUnavailable = () => refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');

export function contractSwapModule({ book, chainUrl }: ContractSwapOptions): SandboxModule {
  const rpc = chainUrl ? (method: string, params?: unknown[]) => chainRpc(chainUrl, method, params) : null;
  const pools = rpc ? new PoolReads(rpc) : null;
  const holdings = rpc ? new HoldingReads(rpc) : null;
  const swapper = rpc && chainUrl ? new HoldingSwapper(chainUrl, rpc, book) : null;
  // Kept over resets: a swap of the old world still runs before the user's next one.
  const admissions = new PerUser();
  const runs = new PerUser();
  let world = new SwapWorld();
  let lastTxId = BigInt(Date.now()) * 1000n;
  let publish: Publish | undefined;

  const progress = async (at: SwapWorld, userId: number, message: { txId: string; step: 0 | 1 | 2; status?: 'Completed' | 'Failed' }) => {
    if (!publish || at.dropProgress) return;
    try {
      await publish(contractProgressTopic(userId), JSON.stringify({ ...message, userId }), 1);
    } catch {
      // The swap goes on; a real server loses the message the same way.
    }
  };

  const tokenList = async (reads: PoolReads, user: SandboxUser) => {
    const holding = book.addressOf(user.id, 'holding');
    const usdt = getAddress(CHAIN_SEED.usdt);
    const pairs = [
      [CHAIN_SEED.wbnb, CHAIN_SEED.usdt],
      [CHAIN_SEED.telv, CHAIN_SEED.usdt],
      [CHAIN_SEED.telv, CHAIN_SEED.wbnb],
    ];
    return Promise.all(
      HOLDING_TOKENS.map(async (token) => {
        const address = token.address ?? CHAIN_SEED.wbnb;
        const price = same(address, usdt) ? { path: [usdt], base: 1n, quote: 1n } : await reads.price(address, usdt);
        let reserveWei = 0n;
        for (const [a, b] of pairs.filter((tokens) => tokens.some((one) => same(one, address)))) {
          const pool = await reads.pool(address, same(a, address) ? b : a);
          if (pool && price) reserveWei += usdOf(pool.reserveIn, price);
        }
        const [available, supply] = await Promise.all([holdings!.balanceOf(holding, token.symbol), token.address ? totalSupplyOf(token.address) : Promise.resolve(0n)]);
        return {
          symbol: token.symbol,
          tokenSymbol: token.symbol,
          name: token.name,
          chain: 'BSC',
          ...(token.address ? { contractAddress: getAddress(token.address) } : {}),
          decimals: 18,
          priceUsd: price ? ratio(price.quote, price.base) : '0',
          reserveUsd: decimalOfWei(reserveWei),
          availableValue: decimalOfWei(available),
          totalSupply: decimalOfWei(supply),
          withNft: NFT_TOKENS.has(token.symbol),
          ...(TOKEN_LOGOS[token.symbol] ? { logo: TOKEN_LOGOS[token.symbol] } : {}),
        };
      }),
    );
  };

  const totalSupplyOf = async (address: string): Promise<bigint> => BigInt((await rpc!('eth_call', [{ to: address, data: ERC20_SUPPLY.encodeFunctionData('totalSupply', []) }, 'latest'])) as string);

  const priceOf = async (reads: PoolReads, fields: Fields): Promise<{ price: PathPrice } | Envelope> => {
    const base = sideOf(textField(fields, 'baseTokenAddress'));
    const quoteAddress = textField(fields, 'quoteTokenAddress');
    const quote = quoteAddress === '' ? sideOf(CHAIN_SEED.usdt) : sideOf(quoteAddress);
    if (!base || !quote) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
    const price = await reads.price(base.pathAddress, quote.pathAddress);
    return price ? { price } : refuse('PRICE_ERROR', '暂无价格');
  };

  const kline = async (reads: PoolReads, fields: Fields): Promise<Envelope> => {
    const found = await priceOf(reads, fields);
    if (isRefusal(found)) return found;
    const interval = textField(fields, 'interval') || '1m';
    const match = /^(\d{1,3})([mhd])$/.exec(interval);
    if (!match || Number(match[1]) === 0) return refuse('PARAM_ERROR', '参数错误');
    const step = Number(match[1]) * KLINE.units[match[2]];
    const limitText = textField(fields, 'limit');
    const limit = /^\d+$/.test(limitText) ? Math.min(KLINE.maxLimit, Math.max(1, Number(limitText))) : KLINE.limit;
    const fromText = textField(fields, 'fromTimestampSec');
    const now = Math.floor(Date.now() / 1000);
    const from = /^\d+$/.test(fromText) ? Number(fromText) : now - (now % step) - (limit - 1) * step;
    const close = ratio(found.price.quote, found.price.base);
    const candles = Array.from({ length: limit }, (_, index) => ({ openTime: from + index * step, open: close, high: close, low: close, close, volume: '0' }));
    return ok({ ...(found.price.pool ? { pairAddress: found.price.pool } : {}), interval, provider: 'sandbox', candles });
  };

  const quote = async (reads: PoolReads, fields: Fields): Promise<Envelope> => {
    const order = orderOf(fields, 'slippage');
    if (isRefusal(order)) return order;
    const best = await reads.bestQuote(order.amountIn, order.tokenIn.pathAddress, order.tokenOut.pathAddress);
    if (!best) return refuse('QUOTE_ERROR', '暂无可用的兑换路径');
    const out = best.amounts[best.amounts.length - 1];
    return ok({
      kind: order.kind,
      inputAmount: decimalOfWei(order.amountIn),
      outputAmount: decimalOfWei(out),
      executionPrice: ratio(out, order.amountIn),
      inversePrice: ratio(order.amountIn, out),
      minReceived: decimalOfWei((out * (BPS - order.slippageBps)) / BPS),
      slippageBps: Number(order.slippageBps),
      route: best.path,
    });
  };

  const runSwap = async (at: SwapWorld, record: SwapRecord, order: HoldingSwapOrder, taken: { key: string; wei: bigint }) => {
    const { userId, txId } = record;
    const finish = async (status: 'Completed' | 'Failed') => {
      record.status = status;
      await progress(at, userId, { txId, step: 2, status });
    };
    await progress(at, userId, { txId, step: 0 });
    try {
      const approval = await swapper!.approveIfShort(order);
      if (approval) {
        record.approveHash = approval.hash;
        // Not mined within the limit: the result is the chain's to tell, no final progress.
        if (!approval.isMined) return;
        if (!approval.isSuccess) return await finish('Failed');
      }
      await progress(at, userId, { txId, step: 1 });
      const sent = await swapper!.swap(order);
      record.hash = sent.hash;
      if (!sent.isMined) return;
      if (sent.isSuccess) record.amountOut = decimalOfWei(swapper!.amountOut(userId, order.kind, order.path, sent.logs));
      await finish(sent.isSuccess ? 'Completed' : 'Failed');
    } catch {
      // Failed before the swap was sent, nothing moved; after it, the chain has the answer.
      if (record.hash === null) await finish('Failed');
    } finally {
      at.reserved.set(taken.key, (at.reserved.get(taken.key) ?? 0n) - taken.wei);
    }
  };

  const admit = async (user: SandboxUser, fields: Fields, clientOrderId: string): Promise<Envelope | { answer: Envelope; ran: Promise<void> }> => {
    const order = orderOf(fields, 'slippageBps');
    if (isRefusal(order)) return order;
    const best = await pools!.bestQuote(order.amountIn, order.tokenIn.pathAddress, order.tokenOut.pathAddress);
    if (!best) return refuse('QUOTE_ERROR', '暂无可用的兑换路径');
    const at = world;
    const key = `${user.id}:${order.tokenIn.symbol}`;
    const held = await holdings!.balanceOf(book.addressOf(user.id, 'holding'), order.tokenIn.symbol);
    if (order.amountIn + (at.reserved.get(key) ?? 0n) > held) return refuse('BALANCE_NOT_ENOUGH', '余额不足');
    at.reserve(user.id, order.tokenIn.symbol, order.amountIn);

    lastTxId += 1n;
    const record: SwapRecord = {
      userId: user.id,
      clientOrderId,
      txId: String(lastTxId),
      kind: order.kind,
      hash: null,
      approveHash: null,
      status: 'Pending',
      amountIn: decimalOfWei(order.amountIn),
      amountOut: null,
    };
    at.swaps.push(record);
    const out = best.amounts[best.amounts.length - 1];
    const chainOrder: HoldingSwapOrder = { userId: user.id, kind: order.kind, path: best.path, amountIn: order.amountIn, amountOutMin: (out * (BPS - order.slippageBps)) / BPS };
    const ran = runs.run(user.id, () => runSwap(at, record, chainOrder, { key, wei: order.amountIn }));
    return { answer: ok({ txId: record.txId, clientOrderId }), ran: at.delayAnswer ? ran : Promise.resolve() };
  };

  /** The answer of an order: at once, or after its run with delayAnswer; the next order is let in meanwhile. */
  const swap = async (user: SandboxUser, fields: Fields, clientOrderId: string): Promise<Envelope> => {
    const admitted = await admissions.run(user.id, () => admit(user, fields, clientOrderId));
    if (isRefusal(admitted)) return admitted;
    await admitted.ran;
    return admitted.answer;
  };

  return {
    name: 'contract-swap',
    register: ({ app, route, accounts, publish: brokerPublish }) => {
      publish = brokerPublish;
      const withUser =
        (answer: (user: SandboxUser, fields: Fields) => Envelope | Promise<Envelope>, needsChain = true) =>
        async (req: HandlerRequest): Promise<Envelope> => {
          const user = requireUser(accounts, req);
          if (isRefusal(user)) return user;
          if (!hasCustodyAccount(user.id)) return chainUnavailable();
          if (needsChain && !pools) return chainUnavailable();
          try {
            return await answer(user, fieldsOf(req));
          } catch {
            return chainFailure();
          }
        };

      route('GET', CONTRACT_SWAP_PATHS.tokenList, withUser(async (user) => ok(await tokenList(pools!, user))));
      route(
        'POST',
        CONTRACT_SWAP_PATHS.price,
        withUser(async (_user, fields) => {
          const found = await priceOf(pools!, fields);
          if (isRefusal(found)) return found;
          const { price } = found;
          return ok({ price: ratio(price.quote, price.base), inversePrice: ratio(price.base, price.quote), ...(price.pool ? { pairAddress: price.pool } : {}), path: price.path });
        }),
      );
      // The app's reader posts; a GET with the same fields is answered alike.
      for (const method of ['GET', 'POST'] as const) route(method, CONTRACT_SWAP_PATHS.kline, withUser((_user, fields) => kline(pools!, fields)));
      route(
        'GET',
        CONTRACT_SWAP_PATHS.swapFee,
        withUser((_user, fields) => {
          const token = holdingToken(textField(fields, 'symbol'));
          if (!token) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
          const worth = weiOfFigure(textField(fields, 'usdtAmount'));
          if (worth === null) return refuse('INVALID_AMOUNT', '金额无效');
          const rate = SWAP_FEE_RATE_BPS[token.symbol];
          return ok({ fee: decimalOfWei((worth * rate) / BPS), feeRate: decimalOfWei((rate * ONE) / BPS), symbol: token.symbol });
        }, false),
      );
      route('POST', CONTRACT_SWAP_PATHS.quote, withUser((_user, fields) => quote(pools!, fields)));
      route(
        'POST',
        CONTRACT_SWAP_PATHS.swap,
        withUser((user, fields) => {
          const clientOrderId = textField(fields, 'clientOrderId');
          if (clientOrderId === '' || clientOrderId.length > MAX_CLIENT_ORDER_ID_LENGTH) return refuse('PARAM_ERROR', '参数错误');
          const at = world;
          const key = `${user.id}:${clientOrderId}`;
          // Asked before anything is read: a resent order gets its first answer, swapping nothing.
          const earlier = at.answers.get(key);
          if (earlier) return earlier;
          const answer = swap(user, fields, clientOrderId).catch(chainFailure);
          at.answers.set(key, answer);
          void answer.then((envelope) => {
            // Only an accepted order is bound to its id; a refused one may be sent again.
            if (!envelope.success && at.answers.get(key) === answer) at.answers.delete(key);
          });
          return answer;
        }),
      );

      app.post('/__sandbox/contract-swap/control', async (request, reply) => {
        let body: Record<string, unknown>;
        try {
          body = jsonBody(request.body);
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        const { delayAnswer, dropProgress } = body;
        if ((delayAnswer !== undefined && typeof delayAnswer !== 'boolean') || (dropProgress !== undefined && typeof dropProgress !== 'boolean')) {
          return reply.code(400).send({ ok: false, error: 'delayAnswer and dropProgress must be true or false' });
        }
        if (delayAnswer !== undefined) world.delayAnswer = delayAnswer;
        if (dropProgress !== undefined) world.dropProgress = dropProgress;
        return reply.send({ ok: true, delayAnswer: world.delayAnswer, dropProgress: world.dropProgress });
      });
      app.get('/__sandbox/contract-swap/swaps', async () => ({ swaps: world.swaps.map((record) => ({ ...record })) }));

      app.addHook('onClose', async () => swapper?.close());
    },
    reset: () => {
      // A swap still under way finishes in its own world, never in the new one.
      world = new SwapWorld();
    },
  };
}
