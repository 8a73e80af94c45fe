// What the DApp dispatcher hands to the chain: read-only calls forwarded to the chain's endpoint,
// signature payloads taken apart, typed data checked, and a page's transaction checked and
// gas-estimated for the confirmation sheet, then reviewed: its token call decoded with the token's
// own symbol and decimals, its fee set against the chain's. Every failure is a `WalletDappError` whose code and
// message go to the page unchanged; nothing here signs or sends.
import { Contract, formatUnits, TypedDataEncoder, type FeeData, type JsonRpcProvider } from 'ethers';

import { createWalletChainProvider } from '../chain/chainClient';
import { getWalletChain } from '../chains';
import { checksumWalletAddress } from '../walletText';
import { decodeDappCall, type DappCall } from './callDecoding';

export class WalletDappError extends Error {
  readonly code: number;
  readonly data?: unknown;

  constructor(code: number, message: string, data?: unknown) {
    super(message);
    this.name = 'WalletDappError';
    this.code = code;
    if (data !== undefined) this.data = data;
  }
}

const INVALID_PARAMS = -32602;
const INTERNAL_ERROR = -32603;

const RPC_TIMEOUT_MS = 20000;
/** "0x" and 262144 bytes. */
const MAX_TRANSACTION_DATA_LENGTH = 524290;
const MAX_TRANSACTION_TYPE = 3;

const READ_ONLY_METHODS: ReadonlySet<string> = new Set([
  'eth_blockNumber',
  'eth_call',
  'eth_estimateGas',
  'eth_feeHistory',
  'eth_gasPrice',
  'eth_getBalance',
  'eth_getBlockByHash',
  'eth_getBlockByNumber',
  'eth_getBlockTransactionCountByHash',
  'eth_getBlockTransactionCountByNumber',
  'eth_getCode',
  'eth_getLogs',
  'eth_getProof',
  'eth_getStorageAt',
  'eth_getTransactionByBlockHashAndIndex',
  'eth_getTransactionByBlockNumberAndIndex',
  'eth_getTransactionByHash',
  'eth_getTransactionCount',
  'eth_getTransactionReceipt',
  'eth_maxPriorityFeePerGas',
  'web3_clientVersion',
]);

/** Exact names only: nothing that sends, signs, subscribes or creates filters. */
export function isReadOnlyWalletRpcMethod(method: string): boolean {
  return READ_ONLY_METHODS.has(method);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON-RPC quantity: null when absent; a safe integer ≥ 0, "0x" hex or decimal digits. */
export function parseRpcQuantity(value: unknown, field: string): bigint | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && (/^0x[0-9a-fA-F]+$/.test(value) || /^[0-9]+$/.test(value))) return BigInt(value);
  throw new WalletDappError(INVALID_PARAMS, `${field} is invalid`);
}

// ── Forwarding ────────────────────────────────────────────────────────────────────────────────

let lastRequestId = 0;

export type WalletDappRpcRequest = { chainId: number; method: string; requestParams?: unknown };

/** Forwards one read-only call to the chain's endpoint and gives its `result` unchanged. */
export async function forwardWalletDappRpcRequest({ chainId, method, requestParams }: WalletDappRpcRequest): Promise<unknown> {
  if (!isReadOnlyWalletRpcMethod(method)) throw new WalletDappError(4200, 'Unsupported provider method');
  const chain = getWalletChain(chainId);
  if (!chain) throw new WalletDappError(4902, 'Unsupported chain');
  // Taken before the request starts, so requests in flight together never share an id.
  lastRequestId += 1;
  const body = {
    jsonrpc: '2.0',
    id: lastRequestId,
    method,
    ...(requestParams === undefined ? {} : { params: requestParams }),
  };

  const controller = new AbortController();
  let isTimedOut = false;
  // The time limit covers the body as well as the headers.
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, RPC_TIMEOUT_MS);
  let answer: unknown;
  try {
    const response = await fetch(chain.rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new WalletDappError(INTERNAL_ERROR, `RPC returned HTTP ${response.status}`);
    }
    answer = await response.json();
  } catch (error) {
    if (error instanceof WalletDappError) throw error;
    throw new WalletDappError(INTERNAL_ERROR, isTimedOut ? 'RPC request timed out' : 'RPC request failed');
  } finally {
    clearTimeout(timer);
  }

  // A batch, a bare value or null is no answer to this request.
  if (!isRecord(answer)) throw new WalletDappError(INTERNAL_ERROR, 'RPC request failed');
  const { error } = answer;
  if (error !== undefined && error !== null) {
    const record = isRecord(error) ? error : {};
    throw new WalletDappError(
      typeof record.code === 'number' ? record.code : INTERNAL_ERROR,
      typeof record.message === 'string' ? record.message : 'RPC request failed',
      record.data,
    );
  }
  return answer.result;
}

// ── Signatures ────────────────────────────────────────────────────────────────────────────────

export type DappSigningRequest = { requestParams: unknown; fromAddress: string };

/** The text to sign from [message, address] ("personal_sign") or [address, message] ("eth_sign"). */
export function getDappSigningPayload({ requestParams, fromAddress }: DappSigningRequest): string {
  const wallet = checksumWalletAddress(fromAddress);
  if (wallet && Array.isArray(requestParams) && requestParams.length === 2) {
    const accountIndex = requestParams.findIndex((entry) => checksumWalletAddress(entry) === wallet);
    const payload = accountIndex < 0 ? undefined : requestParams.find((entry, index) => index !== accountIndex && typeof entry === 'string');
    if (typeof payload === 'string') return payload;
  }
  throw new WalletDappError(INVALID_PARAMS, 'Signing parameters are invalid');
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Hex payloads as their UTF-8 text when they are whole bytes of valid UTF-8; anything else unchanged. */
export function getDappMessagePreview(payload: string): string {
  if (!/^0x[0-9a-fA-F]*$/.test(payload) || payload.length % 2 !== 0) return payload;
  const bytes = new Uint8Array((payload.length - 2) / 2);
  for (let index = 0; index < bytes.length; index += 1) {
    bytes[index] = parseInt(payload.slice(2 + index * 2, 4 + index * 2), 16);
  }
  try {
    return utf8.decode(bytes);
  } catch {
    return payload;
  }
}

export type DappTypedDataField = { name: string; type: string };

export type DappTypedData = {
  domain: Record<string, unknown>;
  /** Without "EIP712Domain"; each field reduced to its name and type. */
  types: Record<string, DappTypedDataField[]>;
  value: Record<string, unknown>;
  /** The page's own text, or null. */
  primaryType: string | null;
  /** The one type no other type refers to: what is signed. */
  derivedPrimaryType: string;
  /** The JSON text exactly as the page sent it. */
  serialized: string;
};

export type DappTypedDataRequest = DappSigningRequest & { chainId: number };

/**
 * The one type no other type refers to, as the signer derives it (ethers, which also refuses unknown
 * and circular types), or null when the table has no such single type.
 */
function typedDataPrimaryType(types: Record<string, DappTypedDataField[]>): string | null {
  try {
    return TypedDataEncoder.getPrimaryType(types);
  } catch {
    return null;
  }
}

function typedDataInvalid(): WalletDappError {
  return new WalletDappError(INVALID_PARAMS, 'Typed data is invalid');
}

/** Checks EIP-712 typed data before the sheet shows it; the signed primary type is derived, never the page's. */
export function parseWalletDappTypedData({ requestParams, fromAddress, chainId }: DappTypedDataRequest): DappTypedData {
  const serialized = getDappSigningPayload({ requestParams, fromAddress });
  let parsed: unknown;
  try {
    parsed = JSON.parse(serialized);
  } catch {
    throw typedDataInvalid();
  }
  if (!isRecord(parsed) || !isRecord(parsed.domain) || !isRecord(parsed.types) || !isRecord(parsed.message)) {
    throw typedDataInvalid();
  }
  const { domain, message } = parsed;

  const domainChainId = parseRpcQuantity(domain.chainId, 'domain.chainId');
  if (domainChainId !== null && domainChainId !== BigInt(chainId)) {
    throw new WalletDappError(4901, 'Typed data chain does not match');
  }

  const types: Record<string, DappTypedDataField[]> = {};
  for (const [name, fields] of Object.entries(parsed.types)) {
    if (name === 'EIP712Domain') continue;
    if (!Array.isArray(fields)) throw new WalletDappError(INVALID_PARAMS, 'Typed data types are invalid');
    types[name] = fields.map((field: unknown) => {
      if (!isRecord(field) || typeof field.name !== 'string' || typeof field.type !== 'string') {
        throw new WalletDappError(INVALID_PARAMS, 'Typed data types are invalid');
      }
      return { name: field.name, type: field.type };
    });
  }
  if (Object.keys(types).length === 0) throw new WalletDappError(INVALID_PARAMS, 'Typed data types are empty');

  // The sheet must show what is signed: a page naming another primary type than the one signed
  // would have the user approve one record while signing another.
  const derivedPrimaryType = typedDataPrimaryType(types);
  const primaryType = typeof parsed.primaryType === 'string' ? parsed.primaryType : null;
  if (derivedPrimaryType === null || (primaryType !== null && primaryType !== derivedPrimaryType)) throw typedDataInvalid();

  return { domain, types, value: message, primaryType, derivedPrimaryType, serialized };
}

// ── Transactions ──────────────────────────────────────────────────────────────────────────────

/** The request the sheet confirms and the signer completes (an ethers transaction request). */
export type DappTransactionRequest = {
  from: string;
  to?: string;
  value: bigint;
  data: string;
  nonce?: number;
  type?: number;
  gasPrice?: bigint;
  maxFeePerGas?: bigint;
  maxPriorityFeePerGas?: bigint;
  chainId: number;
  gasLimit: bigint;
};

export type PreparedDappTransaction = {
  transaction: DappTransactionRequest;
  /** Null for a contract creation. */
  toAddress: string | null;
  value: bigint;
  data: string;
  gasLimit: bigint;
  /** Gas limit × fee per gas in wei; null when no fee per gas is known. */
  estimatedFee: bigint | null;
};

export type DappTransactionPreparation = { chainId: number; fromAddress: string; value: unknown };

const chainClients = new Map<number, JsonRpcProvider>();

/** One client per chain id for the app run; its network is fixed, so it never asks for the chain id. */
function dappChainClient(chainId: number): JsonRpcProvider {
  const kept = chainClients.get(chainId);
  if (kept) return kept;
  const chain = getWalletChain(chainId);
  if (!chain) throw new WalletDappError(4902, 'Unsupported chain');
  const client = createWalletChainProvider(chain, { staticNetwork: true });
  chainClients.set(chainId, client);
  return client;
}

function safeNumber(value: bigint | null, field: string): number | null {
  if (value === null) return null;
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new WalletDappError(INVALID_PARAMS, `${field} is too large`);
  return Number(value);
}

async function currentFeePerGas(client: JsonRpcProvider): Promise<bigint | null> {
  try {
    const feeData = await client.getFeeData();
    return feeData.maxFeePerGas ?? feeData.gasPrice ?? null;
  } catch {
    return null;
  }
}

/**
 * Checks a page's transaction (every check before any network call, first failure raised), asks
 * the node for its gas estimate and works out the fee. Only the members named here are read.
 */
export async function prepareWalletDappTransaction({ chainId, fromAddress, value: request }: DappTransactionPreparation): Promise<PreparedDappTransaction> {
  if (!isRecord(request)) throw new WalletDappError(INVALID_PARAMS, 'Transaction parameters are invalid');
  const from = checksumWalletAddress(fromAddress);
  if (!from) throw new WalletDappError(4100, 'Wallet account is unavailable');
  if (typeof request.from === 'string' && checksumWalletAddress(request.from) !== from) {
    throw new WalletDappError(4100, 'Transaction account is not authorized');
  }

  const requestChainId = parseRpcQuantity(request.chainId, 'chainId');
  if (requestChainId !== null && requestChainId !== BigInt(chainId)) {
    throw new WalletDappError(4901, 'Transaction chain does not match');
  }

  let toAddress: string | null = null;
  if (request.to !== undefined && request.to !== null && request.to !== '') {
    toAddress = checksumWalletAddress(request.to);
    if (!toAddress) throw new WalletDappError(INVALID_PARAMS, 'Transaction recipient is invalid');
  }

  const data = request.data ?? '0x';
  // Whole bytes only: an odd digit count is no byte string and would fail later as a gas estimate.
  if (typeof data !== 'string' || !/^0x(?:[0-9a-fA-F]{2})*$/.test(data) || data.length > MAX_TRANSACTION_DATA_LENGTH) {
    throw new WalletDappError(INVALID_PARAMS, 'Transaction data is invalid');
  }

  const value = parseRpcQuantity(request.value, 'value') ?? 0n;
  const gas = parseRpcQuantity(request.gas, 'gas');
  const pageGasLimit = gas ?? parseRpcQuantity(request.gasLimit, 'gasLimit');
  const gasPrice = parseRpcQuantity(request.gasPrice, 'gasPrice');
  const maxFeePerGas = parseRpcQuantity(request.maxFeePerGas, 'maxFeePerGas');
  const maxPriorityFeePerGas = parseRpcQuantity(request.maxPriorityFeePerGas, 'maxPriorityFeePerGas');
  if (gasPrice !== null && maxFeePerGas !== null) throw new WalletDappError(INVALID_PARAMS, 'Transaction fee fields conflict');

  const nonce = safeNumber(parseRpcQuantity(request.nonce, 'nonce'), 'nonce');
  const type = safeNumber(parseRpcQuantity(request.type, 'type'), 'type');
  if (type !== null && type > MAX_TRANSACTION_TYPE) throw new WalletDappError(INVALID_PARAMS, 'Transaction type is invalid');

  const client = dappChainClient(chainId);
  const unlimited: Omit<DappTransactionRequest, 'gasLimit'> = {
    from,
    ...(toAddress ? { to: toAddress } : {}),
    value,
    data,
    ...(nonce !== null ? { nonce } : {}),
    ...(type !== null ? { type } : {}),
    ...(gasPrice !== null ? { gasPrice } : {}),
    ...(maxFeePerGas !== null ? { maxFeePerGas } : {}),
    ...(maxPriorityFeePerGas !== null ? { maxPriorityFeePerGas } : {}),
    chainId,
  };

  let estimate: bigint;
  try {
    estimate = await client.estimateGas(unlimited);
  } catch {
    throw new WalletDappError(INTERNAL_ERROR, 'Transaction gas estimation failed');
  }
  if (pageGasLimit !== null && pageGasLimit < estimate) throw new WalletDappError(INVALID_PARAMS, 'Transaction gas limit is too low');
  const gasLimit = pageGasLimit ?? estimate;

  const feePerGas = gasPrice ?? maxFeePerGas ?? (await currentFeePerGas(client));
  return {
    transaction: { ...unlimited, gasLimit },
    toAddress,
    value,
    data,
    gasLimit,
    estimatedFee: feePerGas === null ? null : gasLimit * feePerGas,
  };
}

// ── Review ────────────────────────────────────────────────────────────────────────────────────

/** A page fee per gas above this many times the chain's own is called out on the sheet. */
export const DAPP_FEE_WARNING_FACTOR = 3n;

export function isFeeAboveMarket(pageFeePerGas: bigint | null, marketFeePerGas: bigint | null): boolean {
  if (pageFeePerGas === null || marketFeePerGas === null || marketFeePerGas <= 0n) return false;
  return pageFeePerGas > marketFeePerGas * DAPP_FEE_WARNING_FACTOR;
}

export type DappTokenFacts = { symbol: string; decimals: number };

export type DappTransactionReview = {
  /** The token call the data makes; null for a plain payment or any other call. */
  call: DappCall | null;
  /** The called contract's symbol and decimals as the chain reports them; null when unread. */
  token: DappTokenFacts | null;
  /** The page's gas price or max fee is above `DAPP_FEE_WARNING_FACTOR` × the chain's current one. */
  isFeeAboveMarket: boolean;
};

const TOKEN_FACTS_ABI = ['function symbol() view returns (string)', 'function decimals() view returns (uint8)'];
const MAX_SYMBOL_LENGTH = 16;

async function readTokenFacts(client: JsonRpcProvider, tokenAddress: string): Promise<DappTokenFacts | null> {
  try {
    const token = new Contract(tokenAddress, TOKEN_FACTS_ABI, client);
    const [symbol, decimals] = (await Promise.all([token.symbol(), token.decimals()])) as [unknown, unknown];
    const shownSymbol = typeof symbol === 'string' ? Array.from(symbol).filter((char) => char >= ' ' && char !== '\u007f').join('').trim().slice(0, MAX_SYMBOL_LENGTH) : '';
    const places = Number(decimals);
    if (shownSymbol === '' || !Number.isInteger(places) || places < 0 || places > 77) return null;
    return { symbol: shownSymbol, decimals: places };
  } catch {
    // Not a token, or the node did not answer: the amount is shown in raw units.
    return null;
  }
}

async function readFeeData(client: JsonRpcProvider): Promise<FeeData | null> {
  try {
    return await client.getFeeData();
  } catch {
    return null;
  }
}

/**
 * What the sheet says beyond the prepared record: the decoded token call with the token's own
 * symbol and decimals, and whether the page's fee per gas is far above the chain's. Never throws.
 */
export async function reviewWalletDappTransaction(chainId: number, prepared: PreparedDappTransaction): Promise<DappTransactionReview> {
  const call = prepared.toAddress && prepared.data !== '0x' ? decodeDappCall(prepared.data) : null;
  const { gasPrice, maxFeePerGas } = prepared.transaction;
  const pageFee = gasPrice ?? maxFeePerGas ?? null;
  if (call === null && pageFee === null) return { call, token: null, isFeeAboveMarket: false };
  let client: JsonRpcProvider;
  try {
    client = dappChainClient(chainId);
  } catch {
    return { call, token: null, isFeeAboveMarket: false };
  }
  const tokenAddress = call && call.name !== 'setApprovalForAll' ? prepared.toAddress : null;
  const [token, feeData] = await Promise.all([
    tokenAddress ? readTokenFacts(client, tokenAddress) : Promise.resolve(null),
    pageFee === null ? Promise.resolve(null) : readFeeData(client),
  ]);
  // Like with like: a legacy price against the chain's price, a max fee against its max fee.
  const market = gasPrice !== undefined ? (feeData?.gasPrice ?? feeData?.maxFeePerGas) : (feeData?.maxFeePerGas ?? feeData?.gasPrice);
  return { call, token, isFeeAboveMarket: isFeeAboveMarket(pageFee, market ?? null) };
}

/** Wei as whole native coins: 18 decimals, without trailing zeros ("0", "1", "1.5"). */
export function formatDappNativeAmount(wei: bigint): string {
  const [whole, fraction = ''] = formatUnits(wei, 18).split('.');
  const kept = fraction.replace(/0+$/, '');
  return kept ? `${whole}.${kept}` : whole;
}
