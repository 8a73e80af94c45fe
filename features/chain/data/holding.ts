// The chain holding on BNB Smart Chain: its balances and history, the transfer out of it, and the
// custodial withdrawals bound to the gateway client. One request per call, nothing kept between
// calls; the reads throw an `AnswerError` (./chainReading), the transfers hand back the envelope.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer, QueryParams } from '@/core/gateway/types';

import { dataOf, isRecord, listOf, readableRows, readNumber, readString, unreadableAnswer, withoutAbsent } from './chainReading';
import { createGetTransferFee, createWithdrawToHoldCoin, createWithdrawToWallet } from './custodialWithdraw';

export const CHAIN_BALANCES_PATH = '/gateway/contract/getHoldTokenValueByUserId';
export const CHAIN_HISTORY_PATH = '/gateway/contract/txHistoryByUserId';
export const CHAIN_TRANSFER_PATH = '/gateway/contract/transferChainToLocal';

export const HOLD_TOKEN_VALUE_ERROR = 'HOLD_TOKEN_VALUE_ERROR';
export const TX_HISTORY_ERROR = 'TX_HISTORY_ERROR';

export type ChainAssetBalance = {
  tokenSymbol: string;
  /** Decimal text; a number is turned into its text. */
  balance: string;
  name: string;
  logo?: string;
};

export type ChainTransactionSide = 'IN' | 'OUT' | 'COL';

export type ChainTransaction = {
  tokenSymbol: string;
  side: ChainTransactionSide;
  /** Decimal text. */
  value: string;
  status?: string;
  logo?: string;
  /** As the server sent it. */
  blockTimestamp?: string | number;
  fromAddress: string;
  toAddress: string;
  contractAddress: string;
  txHash: string;
};

export type ChainTransactionPage = { content: ChainTransaction[]; totalPages: number };

export type ChainTransactionHistoryQuery = { pageNumber: number; pageSize: number; assetType?: string };

/** `type` "fresh" re-reads the chain, "swap" serves the swap screen; `assetType` asks for one token. */
export type ChainAssetBalanceQuery = { type?: 'fresh' | 'swap'; assetType?: string };

export type ChainAssetTransferRequest = {
  /** Decimal text. */
  value: string;
  assetType: string;
  /** Names the submission; a retry sends the same one. */
  uuid: string;
  newVerify: true;
  /** Only for a transfer to a registered wallet address. */
  address?: string;
  /** The step-up verification ticket. */
  requestId?: string;
};

export const LOGO_KEYS = ['logo', 'logoUrl', 'iconUrl', 'imageUrl', 'icon'] as const;

export function normalizeChainAssetBalance(value: unknown): ChainAssetBalance | null {
  if (!isRecord(value)) return null;
  const tokenSymbol = readString(value, ['tokenSymbol'])?.toUpperCase();
  const balance = readString(value, ['balance']);
  const name = readString(value, ['name']);
  if (!tokenSymbol || balance === undefined || name === undefined) return null;
  return withoutAbsent({ tokenSymbol, balance, name, logo: readString(value, LOGO_KEYS) });
}

const SIDES: readonly string[] = ['IN', 'OUT', 'COL'] satisfies ChainTransactionSide[];

export function normalizeChainTransaction(value: unknown): ChainTransaction | null {
  if (!isRecord(value)) return null;
  const tokenSymbol = readString(value, ['tokenSymbol'])?.toUpperCase();
  const side = readString(value, ['side'])?.toUpperCase();
  const amount = readString(value, ['value']);
  if (!tokenSymbol || !side || !SIDES.includes(side) || amount === undefined) return null;
  const { blockTimestamp } = value;
  return withoutAbsent({
    tokenSymbol,
    side: side as ChainTransactionSide,
    value: amount,
    status: readString(value, ['status'])?.toUpperCase(),
    logo: readString(value, LOGO_KEYS),
    blockTimestamp: typeof blockTimestamp === 'string' || typeof blockTimestamp === 'number' ? blockTimestamp : undefined,
    fromAddress: readString(value, ['fromAddress']) ?? '',
    toAddress: readString(value, ['toAddress']) ?? '',
    contractAddress: readString(value, ['contractAddress']) ?? '',
    txHash: readString(value, ['txHash']) ?? '',
  });
}

export async function getChainAssetBalances(params: ChainAssetBalanceQuery = {}): Promise<ChainAssetBalance[]> {
  return listOf(await mtop.get(CHAIN_BALANCES_PATH, params), HOLD_TOKEN_VALUE_ERROR, normalizeChainAssetBalance);
}

/** The envelope of one history page, as the gateway sends it (`assetType` none or empty: every token). */
export function requestChainTransactionHistory({ pageNumber, pageSize, assetType }: ChainTransactionHistoryQuery): Promise<ApiResponse<unknown>> {
  const query: QueryParams = { pageNumber, pageSize };
  if (typeof assetType === 'string' && assetType !== '') query.assetType = assetType;
  return mtop.get(CHAIN_HISTORY_PATH, query);
}

/** The page in a successful answer's data; null when the data holds no list of rows. */
export function readChainTransactionPage(data: unknown): ChainTransactionPage | null {
  if (!isRecord(data) || !Array.isArray(data.content)) return null;
  const totalPages = isRecord(data.page) ? readNumber(data.page, ['totalPages']) : undefined;
  return { content: readableRows(data.content, normalizeChainTransaction), totalPages: totalPages ?? 0 };
}

export async function getChainTransactionHistory(query: ChainTransactionHistoryQuery): Promise<ChainTransactionPage> {
  const page = readChainTransactionPage(dataOf(await requestChainTransactionHistory(query), TX_HISTORY_ERROR));
  if (!page) throw unreadableAnswer(TX_HISTORY_ERROR);
  return page;
}

/** The envelope as received, never thrown: the step-up wrapper reads "VERIFY_CODE_NEW" from it. */
export function submitChainAssetTransfer(body: ChainAssetTransferRequest): Promise<MoneyAnswer<unknown>> {
  return mtop.post(CHAIN_TRANSFER_PATH, body);
}

export const getTransferFee = createGetTransferFee((path, params) => mtop.get(path, params));
export const withdrawToWallet = createWithdrawToWallet((path, body) => mtop.post(path, body));
export const withdrawToHoldCoin = createWithdrawToHoldCoin((path, body) => mtop.post(path, body));
