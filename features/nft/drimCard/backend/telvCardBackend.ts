// The card backend client of the on-device TELV cards: the wallet sign-in, the stored login token
// and the contract sync. Plain JSON requests to the backend origin, around the gateway client, each
// bounded by 20000 ms. Failures are errors whose message is an upper-case code or the backend's
// `msg`; nothing here logs, since the login address carries the signature.
import { getAddress, isAddress } from 'ethers';

import { settings } from '@/core/settings';
import { DEFAULT_WALLET_CHAIN_ID, signLocalWalletMessage } from '@/features/wallet/public';
import { secureStore } from '@/platform/secure-store';
import type { SecureStoreOptions } from '@/platform/secure-store/types';

export const TELV_CARD_CHAIN_AUTH_KEY = 'wallet_telv_card_chain_auth_v1';
export const TELV_CARD_SIGN_IN_PREFIX = 'Contract SignIn ';
export const CARD_CHAIN_API_TIMEOUT_MS = 20_000;

export const TELV_CARD_BACKEND_PATHS = {
  login: '/gateway/contract/login',
  syncInfo: '/gateway/contract/syncInfo',
} as const;

export const TelvCardBackendErrorEnum = {
  invalidAddress: 'INVALID_ADDRESS',
  storage: 'CARD_CHAIN_AUTH_STORAGE_ERROR',
  loginFailed: 'CARD_CHAIN_LOGIN_FAILED',
  syncFailed: 'CARD_SYNC_FAILED',
  authRequired: 'CARD_CHAIN_AUTH_REQUIRED',
  http: 'CARD_CHAIN_API_HTTP_ERROR',
  timeout: 'CARD_CHAIN_API_TIMEOUT',
  network: 'CARD_CHAIN_API_NETWORK_ERROR',
} as const;

const STORE_OPTIONS: SecureStoreOptions = { keychainAccessible: 'whenUnlockedThisDeviceOnly' };

/** A failure the backend or its HTTP status reported. */
export class TelvCardChainApiError extends Error {
  override name = 'TelvCardChainApiError';
  readonly code?: string;
  readonly status?: number;

  constructor(message: string, details: { code?: string; status?: number } = {}) {
    super(message);
    if (details.code !== undefined) this.code = details.code;
    if (details.status !== undefined) this.status = details.status;
  }
}

export type TelvCardBackendAnswer = {
  success?: unknown;
  code?: unknown;
  msg?: unknown;
  data?: unknown;
  idempotentSuccess?: unknown;
  isIdempotentSuccess?: unknown;
};

type StoredChainAuth = { account: string; token: string };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Start of the UTC hour of `date`, in whole seconds. */
export function getCurrentHourTimestamp(date: Date = new Date()): number {
  return Math.floor(date.getTime() / 3_600_000) * 3600;
}

export function buildTelvCardChainSignInMessage(timestamp: number = getCurrentHourTimestamp()): string {
  return `${TELV_CARD_SIGN_IN_PREFIX}${timestamp}`;
}

/** The EIP-55 form; a mixed-case address with a wrong checksum is refused. */
export function normalizeEvmAddress(address: unknown): string {
  if (typeof address !== 'string' || !isAddress(address)) throw new Error(TelvCardBackendErrorEnum.invalidAddress);
  return getAddress(address);
}

export function isSuccessfulEnvelope(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  return answer.success === true || answer.idempotentSuccess === true || answer.isIdempotentSuccess === true || answer.code === 'OK';
}

export function isTelvCardChainNotLoginError(error: unknown): boolean {
  return error instanceof TelvCardChainApiError && (error.code === 'NOT_LOGIN' || error.status === 401);
}

function answerCode(answer: unknown): string | undefined {
  return isRecord(answer) && typeof answer.code === 'string' ? answer.code : undefined;
}

function answerMessage(answer: unknown): string {
  return isRecord(answer) && typeof answer.msg === 'string' ? answer.msg.trim() : '';
}

export type ChainApiRequest = { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string };

/**
 * One request to the backend origin under the time-out. Only backend paths are taken: an address
 * of another origin would carry the wallet's signature or token elsewhere.
 */
export async function requestChainApi(target: string, request: ChainApiRequest): Promise<unknown> {
  if (!/^\/(?![/\\])/.test(target)) throw new Error(TelvCardBackendErrorEnum.network);
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error(TelvCardBackendErrorEnum.timeout));
    }, CARD_CHAIN_API_TIMEOUT_MS);
  });
  const exchange = async (): Promise<unknown> => {
    const origin = settings.varnoqApiBaseUrl;
    // No redirect is followed: the signature and the token go to the backend origin alone.
    const response = await fetch(`${origin}${target}`, { ...request, redirect: 'error', signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      throw new TelvCardChainApiError(TelvCardBackendErrorEnum.http, { status: response.status });
    }
    return JSON.parse(await response.text());
  };
  try {
    return await Promise.race([exchange(), expired]);
  } catch (error) {
    if (error instanceof TelvCardChainApiError) throw error;
    throw new Error(timedOut ? TelvCardBackendErrorEnum.timeout : TelvCardBackendErrorEnum.network);
  } finally {
    clearTimeout(timer);
  }
}

async function deleteStoredChainAuth(): Promise<void> {
  const removed = await secureStore.removeItem(TELV_CARD_CHAIN_AUTH_KEY, STORE_OPTIONS);
  if (!removed.ok) throw new Error(TelvCardBackendErrorEnum.storage);
}

function parseStoredChainAuth(text: string): StoredChainAuth | null {
  try {
    const record: unknown = JSON.parse(text);
    if (isRecord(record) && typeof record.account === 'string' && typeof record.token === 'string') {
      return { account: record.account, token: record.token };
    }
  } catch {
    // Damaged: read as no sign-in.
  }
  return null;
}

/** The stored token for `account`; a record of another wallet, or a damaged one, is deleted. */
export async function readTelvCardChainToken(account: string): Promise<string | null> {
  const wanted = normalizeEvmAddress(account);
  const read = await secureStore.getItem(TELV_CARD_CHAIN_AUTH_KEY, STORE_OPTIONS);
  if (!read.ok) throw new Error(TelvCardBackendErrorEnum.storage);
  if (!read.value) return null;
  const record = parseStoredChainAuth(read.value);
  const token = record?.token.trim() ?? '';
  if (record && isAddress(record.account) && getAddress(record.account) === wanted && token !== '') return token;
  await deleteStoredChainAuth();
  return null;
}

export async function clearTelvCardChainToken(): Promise<void> {
  await deleteStoredChainAuth();
}

/** Signs the hour's message with the local wallet, exchanges it for a token and stores both. */
export async function signInTelvCardWallet(account: string): Promise<string> {
  const address = normalizeEvmAddress(account);
  const message = buildTelvCardChainSignInMessage();
  const signature = await signLocalWalletMessage({ chainId: DEFAULT_WALLET_CHAIN_ID, fromAddress: address, message });
  const query = new URLSearchParams([
    ['account', address],
    ['signature', signature],
  ]);
  const answer = await requestChainApi(`${TELV_CARD_BACKEND_PATHS.login}?${query.toString()}`, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  const data = isRecord(answer) ? answer.data : undefined;
  const token = typeof data === 'string' ? data.trim() : '';
  if (!isSuccessfulEnvelope(answer) || token === '') {
    throw new TelvCardChainApiError(answerMessage(answer) || TelvCardBackendErrorEnum.loginFailed, { code: answerCode(answer) });
  }
  const record: StoredChainAuth = { account: address, token };
  const written = await secureStore.setItem(TELV_CARD_CHAIN_AUTH_KEY, JSON.stringify(record), STORE_OPTIONS);
  if (!written.ok) throw new Error(TelvCardBackendErrorEnum.storage);
  return token;
}

export type TelvCardContractSync = { chainToken: string | null | undefined; contractAddresses: readonly string[] };

/** Asks the backend to read the contracts again; resolves once it accepted. */
export async function syncTelvCardContracts({ chainToken, contractAddresses }: TelvCardContractSync): Promise<void> {
  const contractAddress = contractAddresses.map(normalizeEvmAddress);
  const token = (chainToken ?? '').trim();
  if (token === '') throw new Error(TelvCardBackendErrorEnum.authRequired);
  if (contractAddress.length === 0) throw new Error(TelvCardBackendErrorEnum.syncFailed);
  const answer = await requestChainApi(TELV_CARD_BACKEND_PATHS.syncInfo, {
    method: 'POST',
    // The backend takes the token itself, without a scheme word.
    headers: { Accept: 'application/json', Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ contractAddress }),
  });
  if (!isSuccessfulEnvelope(answer)) {
    throw new TelvCardChainApiError(answerMessage(answer) || TelvCardBackendErrorEnum.syncFailed, { code: answerCode(answer) });
  }
}
