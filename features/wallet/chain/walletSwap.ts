// Exact-input swaps on the V2 router of BNB Smart Chain. A quote reads the chain anew and hands its
// route and raw minimum to the submission unchanged; amounts stay bigint base units throughout.
// Every failure is a wallet error code (or the chain client's own failure at a send or a read);
// a failed submission writes one log record without any key or phrase material.
import { Contract, formatUnits, JsonRpcApiProvider, type Provider, type Signer } from 'ethers';

import { logger } from '@/core/log/logger';
import type { WalletSwapQuote } from '@/features/chain/public';
import { amountText } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { BSC_TELV_ADDRESS, BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS, PANCAKE_V2_ROUTER_ADDRESS } from '../chains';
import { walletError, type WalletErrorCode } from '../types';
import { getSafeDecimals, isValidEvmAddress, parseWalletAmount } from '../walletText';

export { BSC_TELV_ADDRESS, BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS, PANCAKE_V2_ROUTER_ADDRESS };

export type WalletSwapToken = {
  symbol: string;
  decimals: number;
  /** Empty or absent for native BNB. */
  contractAddress?: string | null;
};

export type WalletSwapQuoteRequest = {
  fromToken: WalletSwapToken;
  toToken: WalletSwapToken;
  /** Whole tokens as decimal text. */
  amountIn: string;
  /** Percent. */
  slippage: number;
};

/**
 * What the user confirmed, sent back for the swap. The route and raw minimum come from the quote,
 * yet submission checks both again: validRoute rebuilds the candidates and rawMinimum re-reads the
 * digits.
 */
export type WalletSwapSubmitRequest = {
  fromAddress: string;
  fromToken: WalletSwapToken;
  toToken: WalletSwapToken;
  amountIn: string;
  /** Carried along; the minimum of the confirmed quote is what counts. */
  slippage: number;
  route: string[];
  /**
   * Base units of the output token as plain decimal digits; it becomes the router's amountOutMin.
   */
  rawMinimumOutputAmount: string;
};

/**
 * Stages in the order submitWalletSwap passes through them. A native BNB input skips the token and
 * approval stages, and a sufficient allowance skips the approval ones. The stage type is derived
 * from this list, so a new stage has to be added here first.
 */
export const WALLET_SWAP_STAGES = [
  'validation',
  'gas-price',
  'token-balance',
  'token-allowance',
  'approval-gas-estimate',
  'approval-gas-check',
  'approval-submit',
  'approval-confirmation',
  'swap-gas-estimate',
  'swap-gas-check',
  'swap-submit',
  'swap-confirmation',
] as const;

export type WalletSwapStage = (typeof WALLET_SWAP_STAGES)[number];

type DetailValue = string | number | boolean;

/**
 * Log fields read from a failure. The plain keys come from the failure itself or its receipt, the
 * rpc ones from one error nested inside it.
 */
export type WalletSwapErrorDetails = Partial<
  Record<
    | 'name'
    | 'message'
    | 'code'
    | 'shortMessage'
    | 'reason'
    | 'action'
    | 'data'
    | 'transactionHash'
    | 'receiptStatus'
    | 'rpcCode'
    | 'rpcMessage'
    | 'rpcData'
    | 'rpcReason',
    DetailValue
  >
>;

/**
 * Basis points from 0 to 9999. The input rate is taken off before the router is asked, the output
 * rate off what the router answers.
 */
export type WalletSwapTaxRates = { inputTaxBps: number; outputTaxBps: number };

export type WalletSwapSubmitOptions = {
  /** How long each receipt wait may take; a missing receipt is a failed step. */
  receiptTimeoutMs?: number;
};

export const WALLET_SWAP_LOG_MESSAGE = '[wallet-swap] transaction failed';

const BPS_DENOMINATOR = 10000n;
/**
 * Divided by BPS_DENOMINATOR this is a factor of 1.5, kept as an integer so that gas limits stay
 * in bigint arithmetic.
 */
const GAS_LIMIT_FACTOR = 15000n;
const DEADLINE_SECONDS = 1200;
const MAX_SLIPPAGE_PERCENT = 20;
const RECEIPT_TIMEOUT_MS = 120_000;

const ROUTER_ABI = [
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
  'function swapExactETHForTokensSupportingFeeOnTransferTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable',
  'function swapExactTokensForETHSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactTokensForTokensSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
];

const TOKEN_ABI = [
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 amount) returns (bool)',
  'function balanceOf(address owner) view returns (uint256)',
];

/**
 * The outputs are decoded by position, so their order and types must match the contract even
 * though only the two tax rates are read.
 */
const TELV_ABI = [
  'function getPoolStateData() view returns (uint8 currentState, uint16 currentBuyTaxRate, uint16 currentSellTaxRate, uint256 currentLiquidationThreshold, uint256 currentTaxExpirationTime, uint256 currentAntiFarmerExpirationTime)',
];

/**
 * Must stay lower case, because isWalletSwapSlippageError lowers each text before it searches for
 * these words.
 */
const SLIPPAGE_WORDS = ['insufficient_output_amount', 'insufficient output amount', 'too little received'];

function isNativeToken(token: WalletSwapToken): boolean {
  return token.contractAddress == null || token.contractAddress === '';
}

/** The token's router address: its trimmed contract, WBNB for native BNB; "INVALID_TOKEN" otherwise. */
export function normalizeTokenAddress(token: WalletSwapToken): string {
  if (isNativeToken(token)) return BSC_WBNB_ADDRESS;
  const address = typeof token.contractAddress === 'string' ? token.contractAddress.trim() : '';
  if (!isValidEvmAddress(address)) throw walletError('INVALID_TOKEN');
  return address;
}

/**
 * Compares trimmed and without case, so a checksummed and a lower-case spelling of the TELV
 * address both count.
 */
function isTelvToken(token: WalletSwapToken): boolean {
  return (
    !isNativeToken(token) &&
    typeof token.contractAddress === 'string' &&
    token.contractAddress.trim().toLowerCase() === BSC_TELV_ADDRESS.toLowerCase()
  );
}

/**
 * Makes paths comparable as text, whatever the letter case of their addresses.
 */
function pathKey(path: readonly string[]): string {
  return path.map((address) => address.toLowerCase()).join(',');
}

/** The fixed paths in their order, without a path that visits an address twice or repeats another. */
export function getWalletSwapRouteCandidates(from: WalletSwapToken, to: WalletSwapToken): string[][] {
  const a = normalizeTokenAddress(from);
  const b = normalizeTokenAddress(to);
  // Native BNB stands as WBNB here, so a swap between BNB and WBNB is refused along with a token
  // against itself.
  if (a.toLowerCase() === b.toLowerCase()) throw walletError('INVALID_TOKEN');
  const wbnb = BSC_WBNB_ADDRESS;
  const usdt = BSC_USDT_ADDRESS;
  const paths = [
    [a, b],
    [a, wbnb, b],
    [a, usdt, b],
    [a, wbnb, usdt, b],
    [a, usdt, wbnb, b],
  ];
  const kept: string[][] = [];
  const seen = new Set<string>();
  for (const path of paths) {
    const lower = path.map((address) => address.toLowerCase());
    // Drops paths where an end token is also an intermediate. From BNB to USDT only the direct
    // path is left; from another token to USDT the direct one and the one through WBNB are left;
    // two tokens that are neither WBNB nor USDT keep all five.
    if (new Set(lower).size !== lower.length) continue;
    const key = pathKey(path);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(path);
  }
  return kept;
}

/** TELV's transfer tax for this pair in basis points; one read, none when TELV is on neither side. */
export async function getTelvSwapTaxRates(
  provider: Provider,
  from: WalletSwapToken,
  to: WalletSwapToken,
): Promise<WalletSwapTaxRates> {
  const isTelvIn = isTelvToken(from);
  const isTelvOut = isTelvToken(to);
  if (!isTelvIn && !isTelvOut) return { inputTaxBps: 0, outputTaxBps: 0 };
  const telv = new Contract(BSC_TELV_ADDRESS, TELV_ABI, provider);
  const state = (await telv.getPoolStateData()) as { currentBuyTaxRate: bigint; currentSellTaxRate: bigint };
  const buyBps = Number(state.currentBuyTaxRate);
  const sellBps = Number(state.currentSellTaxRate);
  // A tax of 100% or more would leave nothing to swap, and applyWalletSwapTax refuses such a rate
  // too. Both rates are checked, even the one this pair does not use.
  if (buyBps >= 10000 || sellBps >= 10000) throw walletError('QUOTE_ERROR');
  // Giving TELV is a sale and pays the sell rate; receiving TELV is a purchase and pays the buy
  // rate.
  return { inputTaxBps: isTelvIn ? sellBps : 0, outputTaxBps: isTelvOut ? buyBps : 0 };
}

/** `amount` less a tax of `bps` basis points, rounded down. */
export function applyWalletSwapTax(amount: bigint, bps: number): bigint {
  if (!Number.isInteger(bps) || bps < 0 || bps >= 10000) throw walletError('QUOTE_ERROR');
  // Multiplies before dividing, so precision is lost only in the final rounding. With 99 units and
  // 300 bps, 99 * 9700 / 10000 = 96.03 gives 96.
  return (amount * (BPS_DENOMINATOR - BigInt(bps))) / BPS_DENOMINATOR;
}

/**
 * Turns percent into whole basis points. The rounding is needed because 0.29 * 100 is
 * 28.999999999999996 in floating point, and BigInt throws on a fraction.
 */
function slippageBpsOf(slippage: number): number {
  if (typeof slippage !== 'number' || !Number.isFinite(slippage) || slippage <= 0 || slippage > MAX_SLIPPAGE_PERCENT) {
    throw walletError('INVALID_SLIPPAGE');
  }
  return Math.round(slippage * 100);
}

/** The least output a swap may give at `slippage` percent (above 0, at most 20), rounded down. */
export function calculateWalletSwapMinimumOutput(amountOut: bigint, slippage: number): bigint {
  const bps = slippageBpsOf(slippage);
  // At 0.5 percent the rate is 50 bps, so 1000000 units give 1000000 * 9950 / 10000 = 995000. A
  // tiny output can round down to 0, for example 1 unit at 1 percent, and rawMinimum refuses that
  // at submission.
  return (amountOut * (BPS_DENOMINATOR - BigInt(bps))) / BPS_DENOMINATOR;
}

/** The estimate times 1.5, rounded up; an estimate of 0 or less gives "GAS_ESTIMATE_UNAVAILABLE". */
export function getWalletSwapGasLimit(estimate: bigint): bigint {
  if (estimate <= 0n) throw walletError('GAS_ESTIMATE_UNAVAILABLE');
  // Adding the denominator less one before the division rounds up: an estimate of 100001 needs
  // 150001.5 and gets 150002.
  return (estimate * GAS_LIMIT_FACTOR + (BPS_DENOMINATOR - 1n)) / BPS_DENOMINATOR;
}

/**
 * Takes unknown because the amount is checked at run time. The result is above 0; anything that is
 * not text, does not parse or comes to zero ends as "INVALID_AMOUNT".
 */
function toUnits(amountIn: unknown, token: WalletSwapToken): bigint {
  const units = typeof amountIn === 'string' ? parseWalletAmount(amountIn, token.decimals) : null;
  if (units == null || units <= 0n) throw walletError('INVALID_AMOUNT');
  return units;
}

function wholeTokens(units: bigint, decimals: number): ExactDecimal {
  try {
    return new ExactDecimal(formatUnits(units, getSafeDecimals(decimals)));
  } catch {
    throw walletError('QUOTE_ERROR');
  }
}

/** Quotes every candidate at once and keeps the largest taxed output (the earlier one on a tie). */
export async function quoteWalletSwap(provider: Provider, request: WalletSwapQuoteRequest): Promise<WalletSwapQuote> {
  const { fromToken, toToken } = request;
  const amountIn = toUnits(request.amountIn, fromToken);
  const candidates = getWalletSwapRouteCandidates(fromToken, toToken);
  const { inputTaxBps, outputTaxBps } = await getTelvSwapTaxRates(provider, fromToken, toToken);
  // The router's price query knows nothing of TELV's transfer tax, so it is asked with the amount
  // left after the tax. The displayed input and the price still use the full amountIn.
  const taxedIn = applyWalletSwapTax(amountIn, inputTaxBps);
  const router = new Contract(PANCAKE_V2_ROUTER_ADDRESS, ROUTER_ABI, provider);

  // A path without a pool makes its call revert. Waiting for all results instead of failing on the
  // first lets the other candidates still give a quote.
  const outcomes = await Promise.allSettled(
    candidates.map(async (path) => {
      const amounts = (await router.getAmountsOut(taxedIn, path)) as readonly bigint[];
      // The router returns one amount per address of the path; the last is what the final pool
      // pays out.
      const last = amounts.length > 0 ? amounts[amounts.length - 1] : 0n;
      if (!last || last <= 0n) throw walletError('QUOTE_ERROR');
      const output = applyWalletSwapTax(last, outputTaxBps);
      // The tax can round a tiny output to nothing: 1 unit less 100 bps gives 0. Refusing it here
      // keeps the output above zero, which the inverse price below divides by.
      if (output <= 0n) throw walletError('QUOTE_ERROR');
      return output;
    }),
  );

  let chosen: { path: string[]; output: bigint } | null = null;
  for (const [index, outcome] of outcomes.entries()) {
    // Only a strictly larger output replaces, so a tie keeps the earlier path.
    if (outcome.status === 'fulfilled' && (chosen === null || outcome.value > chosen.output)) {
      chosen = { path: candidates[index], output: outcome.value };
    }
  }
  if (chosen === null) throw walletError('QUOTE_ERROR');

  // Slippage is taken off the output after tax, so the minimum compares with what the wallet
  // really receives. Its raw text, not the displayed minReceived, is what submission uses.
  const minimum = calculateWalletSwapMinimumOutput(chosen.output, request.slippage);
  const inputAmount = wholeTokens(amountIn, fromToken.decimals);
  const outputAmount = wholeTokens(chosen.output, toToken.decimals);
  const minReceived = wholeTokens(minimum, toToken.decimals);
  return {
    inputAmount: amountText(inputAmount),
    outputAmount: amountText(outputAmount),
    executionPrice: amountText(outputAmount.dividedBy(inputAmount)),
    inversePrice: amountText(inputAmount.dividedBy(outputAmount)),
    minReceived: amountText(minReceived),
    slippageBps: slippageBpsOf(request.slippage),
    route: chosen.path,
    rawMinimumOutputAmount: minimum.toString(),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Keeps only values that JSON can carry plainly. A bigint is dropped, since JSON.stringify in the
 * log call would throw on it.
 */
function detailValue(value: unknown): DetailValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The texts, numbers and booleans of a failure and of its nested RPC error, for the log. */
export function getWalletSwapErrorLogDetails(failure: unknown): WalletSwapErrorDetails {
  if (!isRecord(failure)) {
    const message = detailValue(failure);
    return message === undefined ? {} : { message };
  }
  const details: WalletSwapErrorDetails = {};
  // Sets a key only when its value is readable, so absent details do not appear in the record.
  const put = (key: keyof WalletSwapErrorDetails, value: unknown) => {
    const read = detailValue(value);
    if (read !== undefined) details[key] = read;
  };
  put('name', failure.name ?? (failure instanceof Error ? failure.name : undefined));
  put('message', failure.message ?? (failure instanceof Error ? failure.message : undefined));
  put('code', failure.code);
  put('shortMessage', failure.shortMessage);
  put('reason', failure.reason);
  put('action', failure.action);
  put('data', failure.data);
  const receipt = isRecord(failure.receipt) ? failure.receipt : null;
  put('transactionHash', failure.transactionHash ?? receipt?.hash);
  put('receiptStatus', receipt?.status);

  const info = isRecord(failure.info) ? failure.info : null;
  // Takes the first of these that is an object. The cause is where failedStep puts the chain's
  // failure, so a failed receipt wait is described through it.
  const nested = [info?.error, failure.error, failure.cause].find(isRecord);
  if (nested) {
    // Nodes differ in shape: data may be an object holding result, message and reason, or a plain
    // value such as hex text. Both end up in rpcData.
    const data = isRecord(nested.data) ? nested.data : null;
    put('rpcCode', nested.code);
    put('rpcMessage', detailValue(nested.message) ?? data?.message);
    put('rpcData', data ? data.result : nested.data);
    put('rpcReason', data?.reason);
  }
  return details;
}

/** Whether a failure's texts name an output below the minimum (the router's or a node's words). */
export function isWalletSwapSlippageError(failure: unknown): boolean {
  return Object.values(getWalletSwapErrorLogDetails(failure)).some(
    (value) => typeof value === 'string' && SLIPPAGE_WORDS.some((word) => value.toLowerCase().includes(word)),
  );
}

/** A wallet failure that keeps the chain's own failure for the log. */
function failedStep(code: WalletErrorCode, cause?: unknown): Error {
  const error = walletError(code);
  if (cause !== undefined) (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

// Waits for a receipt; a revert, a replacement, a time-out or no receipt fail with `code`. Any
// other failure (the endpoint gone) is the chain client's own and travels unchanged.
async function waitForSuccess(
  tx: { wait(confirms?: number, timeout?: number): Promise<{ status: number | null } | null> },
  code: WalletErrorCode,
  timeoutMs: number,
): Promise<void> {
  let receipt: { status: number | null } | null;
  try {
    // Waits for one confirmation. A time-out ends only the wait: the transaction has been sent and
    // may still be mined.
    receipt = await tx.wait(1, timeoutMs);
  } catch (error) {
    const errorCode = isRecord(error) ? error.code : undefined;
    if (errorCode === 'CALL_EXCEPTION' || errorCode === 'TIMEOUT' || errorCode === 'TRANSACTION_REPLACED') {
      throw failedStep(code, error);
    }
    throw error;
  }
  if (!receipt || receipt.status !== 1) throw failedStep(code, receipt ?? undefined);
}

/**
 * Accepts a route only if it equals one of the candidates rebuilt from the two tokens, so a path
 * through any other intermediate is refused. The length limits match the shortest and longest
 * candidate. Letter case is ignored, and the caller's own array is returned.
 */
function validRoute(request: WalletSwapSubmitRequest): string[] {
  const route: unknown = request.route;
  if (!Array.isArray(route) || route.length < 2 || route.length > 4) throw walletError('INVALID_TOKEN');
  if (!route.every((entry): entry is string => isValidEvmAddress(entry))) {
    throw walletError('INVALID_TOKEN');
  }
  const first = normalizeTokenAddress(request.fromToken).toLowerCase();
  const last = normalizeTokenAddress(request.toToken).toLowerCase();
  if (route[0].toLowerCase() !== first || route[route.length - 1].toLowerCase() !== last) {
    throw walletError('INVALID_TOKEN');
  }
  const key = pathKey(route);
  if (!getWalletSwapRouteCandidates(request.fromToken, request.toToken).some((path) => pathKey(path) === key)) {
    throw walletError('INVALID_TOKEN');
  }
  return route;
}

function rawMinimum(text: unknown): bigint {
  // Digits only, because BigInt alone would also read hex such as "0x10" as 16, and it accepts
  // surrounding blanks.
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) throw walletError('INVALID_AMOUNT');
  const value = BigInt(text);
  if (value <= 0n) throw walletError('INVALID_AMOUNT');
  return value;
}

/**
 * Sends the confirmed quote's swap from the signer's wallet: an approval of exactly the input when
 * the router's allowance is short, then the fee-on-transfer swap, each waited for until its receipt.
 */
export async function submitWalletSwap(
  signer: Signer,
  request: WalletSwapSubmitRequest,
  options: WalletSwapSubmitOptions = {},
): Promise<{ hash: string }> {
  const timeoutMs = options.receiptTimeoutMs ?? RECEIPT_TIMEOUT_MS;
  // Set before each step it names, since the catch block reads it both for the log and to choose
  // the error code. A new await needs its stage assigned first.
  let stage: WalletSwapStage = 'validation';
  try {
    if (!isValidEvmAddress(request.fromAddress)) {
      throw walletError('INVALID_ADDRESS');
    }
    const wallet = await signer.getAddress();
    // The signer must own the address the request was made for; otherwise the swap would spend
    // from, and pay to, another wallet.
    if (wallet.toLowerCase() !== request.fromAddress.toLowerCase()) throw walletError('WALLET_NOT_FOUND');
    const path = validRoute(request);
    const amountIn = toUnits(request.amountIn, request.fromToken);
    const minimum = rawMinimum(request.rawMinimumOutputAmount);
    const provider = signer.provider;
    if (!(provider instanceof JsonRpcApiProvider)) throw walletError('WALLET_PROVIDER_NOT_FOUND');

    stage = 'gas-price';
    const fee = await provider.getFeeData();
    // This one price serves both balance checks and both sends, so what is checked is what is
    // offered.
    const gasPrice = fee.gasPrice ?? fee.maxFeePerGas;
    if (gasPrice == null || gasPrice <= 0n) throw walletError('GAS_PRICE_UNAVAILABLE');
    // Fixed before the approval, so a slow approval cannot push it.
    const deadline = Math.floor(Date.now() / 1000) + DEADLINE_SECONDS;

    const isNativeIn = isNativeToken(request.fromToken);
    const isNativeOut = isNativeToken(request.toToken);
    // Native BNB travels as the value of the swap call, so it needs neither a token balance nor an
    // allowance.
    if (!isNativeIn) {
      const token = new Contract(normalizeTokenAddress(request.fromToken), TOKEN_ABI, signer);
      stage = 'token-balance';
      const balance = (await token.balanceOf(wallet)) as bigint;
      if (balance < amountIn) throw walletError('INSUFFICIENT_TOKEN_BALANCE');
      stage = 'token-allowance';
      const allowance = (await token.allowance(wallet, PANCAKE_V2_ROUTER_ADDRESS)) as bigint;
      if (allowance < amountIn) {
        stage = 'approval-gas-estimate';
        const approvalGasLimit = (await token.approve.estimateGas(PANCAKE_V2_ROUTER_ADDRESS, amountIn)) as bigint;
        stage = 'approval-gas-check';
        if ((await provider.getBalance(wallet)) < gasPrice * approvalGasLimit) throw walletError('INSUFFICIENT_GAS');
        stage = 'approval-submit';
        const approval = await token.approve(PANCAKE_V2_ROUTER_ADDRESS, amountIn, {
          gasLimit: approvalGasLimit,
          gasPrice,
        });
        stage = 'approval-confirmation';
        // The approval must be mined before the swap is estimated: the estimate simulates the
        // swap, which reverts while the router may not yet take the tokens.
        await waitForSuccess(approval, 'SWAP_APPROVAL_FAILED', timeoutMs);
      }
    }

    const router = new Contract(PANCAKE_V2_ROUTER_ADDRESS, ROUTER_ABI, signer);
    // Both sides cannot be native here, because validRoute has already refused a pair with the
    // same router address. These variants allow for tokens that take a fee on transfer, and the
    // router holds the amount received against the minimum.
    const method = isNativeIn
      ? router.swapExactETHForTokensSupportingFeeOnTransferTokens
      : isNativeOut
        ? router.swapExactTokensForETHSupportingFeeOnTransferTokens
        : router.swapExactTokensForTokensSupportingFeeOnTransferTokens;
    const args = isNativeIn ? [minimum, path, wallet, deadline] : [amountIn, minimum, path, wallet, deadline];
    const value = isNativeIn ? amountIn : 0n;
    // Only the BNB-input method is payable, so the token methods get no value at all.
    const valueOverride = isNativeIn ? { value } : {};

    stage = 'swap-gas-estimate';
    const gasLimit = getWalletSwapGasLimit((await method.estimateGas(...args, valueOverride)) as bigint);
    stage = 'swap-gas-check';
    // Read after the approval, whose gas has already lowered the balance.
    const bnbBalance = await provider.getBalance(wallet);
    if (bnbBalance < value) throw walletError('INSUFFICIENT_TOKEN_BALANCE');
    // Two checks give two codes. With a value of 100 and gas of 5, a balance of 99 is too little
    // for the swap itself, while 102 covers it but not the gas. For a token input the value is 0,
    // so only gas counts.
    if (bnbBalance < value + gasPrice * gasLimit) throw walletError('INSUFFICIENT_GAS');
    stage = 'swap-submit';
    const swap = await method(...args, { ...valueOverride, gasLimit, gasPrice });
    stage = 'swap-confirmation';
    await waitForSuccess(swap, 'SWAP_ERROR', timeoutMs);
    return { hash: swap.hash as string };
  } catch (error) {
    // Logged before the codes are mapped below, so the record keeps the original failure and its
    // stage. The optional chaining lets a request without tokens still be logged.
    logger.error(
      `${WALLET_SWAP_LOG_MESSAGE} ${JSON.stringify({
        stage,
        direction: `${request.fromToken?.symbol} -> ${request.toToken?.symbol}`,
        amountIn: request.amountIn,
        route: request.route,
        router: PANCAKE_V2_ROUTER_ADDRESS,
        error: getWalletSwapErrorLogDetails(error),
      })}`,
    );
    // Tested before the gas-estimate rule, because a price move often shows first as a reverted
    // estimate and would otherwise be reported as a missing estimate. Failures matching neither
    // rule leave unchanged.
    if (isWalletSwapSlippageError(error)) throw walletError('SWAP_SLIPPAGE');
    if (stage === 'approval-gas-estimate' || stage === 'swap-gas-estimate') throw walletError('GAS_ESTIMATE_UNAVAILABLE');
    throw error;
  }
}
