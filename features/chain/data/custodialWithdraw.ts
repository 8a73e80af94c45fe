// The requests that move money out of the custodial balance on BNB Smart Chain, made by factories
// over a transport so their rules stay apart from the gateway client (./holding binds them),
// and the broker topic on which the server reports a contract swap's progress. The withdrawals
// hand back the envelope and never throw; the fee throws the server's `msg` or a "*_ERROR" code;
// the topic and progress readers never throw.
import * as v from 'valibot';

import type { AnswerOf } from '@/core/gateway/moneyMoves';
import type { ApiResponse, MoneyAnswer, QueryParams } from '@/core/gateway/types';
import { defineTopicFamily } from '@/core/mqtt/topicRouter';
import { ExactDecimal } from '@/ui/format/exactDecimal';

export const WITHDRAW_TO_HOLD_COIN_PATH = '/gateway/virtual/withdrawToHoldCoin';
export const WITHDRAW_TO_WALLET_PATH = '/gateway/virtual/withdrawToWallet';
export const GET_TRANSFER_FEE_PATH = '/gateway/virtual/getTransferFee';
export const WITHDRAW_TO_WALLET_TYPE = 'withdrawToWallet';
export const WITHDRAW_TO_WALLET_ASSETS = ['USDT', 'TELV', 'BNB', 'WBNB'] as const;

export type WithdrawToWalletAsset = (typeof WITHDRAW_TO_WALLET_ASSETS)[number];

export const TRANSFER_FEE_ERROR = 'TRANSFER_FEE_ERROR';
export const TRANSFER_FEE_DATA_ERROR = 'TRANSFER_FEE_DATA_ERROR';
export const TRANSFER_FEE_BNBPRICE_ERROR = 'TRANSFER_FEE_BNBPRICE_ERROR';
export const TRANSFER_FEE_TRANSFERFEE_ERROR = 'TRANSFER_FEE_TRANSFERFEE_ERROR';
export const TRANSFER_FEE_TRANSFERMIN_ERROR = 'TRANSFER_FEE_TRANSFERMIN_ERROR';
export const TRANSFER_FEE_VALUE_ERROR = 'TRANSFER_FEE_VALUE_ERROR';

/** Sends a JSON body; resolves to the gateway envelope (a transport failure is one too), marked where the path moves money. */
export type GatewayPost = <P extends string>(path: P, body: object) => Promise<AnswerOf<P, unknown>>;
/** Sends a query; resolves to the gateway envelope. */
export type GatewayGet = (path: string, params: QueryParams) => Promise<ApiResponse<unknown>>;

export type WithdrawToHoldCoinRequest = {
  /** Decimal text, sent as it is. */
  amount: string;
  symbol: string;
  /** The step-up verification ticket. */
  requestId?: string;
};

export type WithdrawToWalletRequest = {
  /** One of the account's registered wallet addresses. */
  address: string;
  amount: string;
  symbol: string;
  /** The USDT to turn into BNB gas for the wallet; "0" when none is converted. */
  transferBnbUSDT: string;
  requestId?: string;
};

/** Decimal texts in plain notation; `bnbPrice` null when the server has none. */
export type TransferFeeInfo = {
  bnbPrice: string | null;
  transferFee: string;
  transferMin: string;
  value: string;
};

export type ContractTransactionProgress = {
  txId: string;
  userId: number;
  /** 0: under way on chain; 1: the allowance is approved; 2: finished. */
  step: 0 | 1 | 2;
  /** Only at step 2. */
  status: 'Completed' | 'Failed' | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function withTicket<T extends object>(body: T, requestId: string | undefined): T & { requestId?: string } {
  return typeof requestId === 'string' && requestId !== '' ? { ...body, requestId } : body;
}

export function createWithdrawToHoldCoin(post: GatewayPost) {
  return function withdrawToHoldCoin(request: WithdrawToHoldCoinRequest): Promise<MoneyAnswer<unknown>> {
    const body = { amount: request.amount, symbol: request.symbol.trim().toUpperCase(), newVerify: true };
    return post(WITHDRAW_TO_HOLD_COIN_PATH, withTicket(body, request.requestId));
  };
}

export function createWithdrawToWallet(post: GatewayPost) {
  return function withdrawToWallet(request: WithdrawToWalletRequest): Promise<MoneyAnswer<unknown>> {
    const body = {
      address: request.address.trim(),
      amount: request.amount,
      symbol: request.symbol,
      transferBnbUSDT: request.transferBnbUSDT,
      newVerify: true,
    };
    return post(WITHDRAW_TO_WALLET_PATH, withTicket(body, request.requestId));
  };
}

// Decimal notation only: the decimal library would also read "0x10" or "0b1" as numbers.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The plain decimal text of a fee field, or throws "TRANSFER_FEE_<FIELD>_ERROR". */
export function normalizeDecimalField(value: unknown, field: string, mustBePositive: boolean): string {
  const code = `TRANSFER_FEE_${field.toUpperCase()}_ERROR`;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!DECIMAL_TEXT.test(text)) throw new Error(code);
  const parsed = new ExactDecimal(text);
  if (!parsed.isFinite() || parsed.lt(0) || (mustBePositive && !parsed.gt(0))) throw new Error(code);
  return parsed.isZero() ? '0' : parsed.toFixed();
}

/** The four fields in order; the first that fails throws its code. */
export function normalizeTransferFeeInfo(data: unknown): TransferFeeInfo {
  if (!isRecord(data)) throw new Error(TRANSFER_FEE_DATA_ERROR);
  const bnbPrice = data.bnbPrice === null || data.bnbPrice === undefined ? null : normalizeDecimalField(data.bnbPrice, 'bnbPrice', true);
  return {
    bnbPrice,
    transferFee: normalizeDecimalField(data.transferFee, 'transferFee', false),
    transferMin: normalizeDecimalField(data.transferMin, 'transferMin', false),
    value: normalizeDecimalField(data.value, 'value', false),
  };
}

export function createGetTransferFee(get: GatewayGet) {
  return async function getTransferFee(assetType: string): Promise<TransferFeeInfo> {
    const answer = await get(GET_TRANSFER_FEE_PATH, { assetType, type: WITHDRAW_TO_WALLET_TYPE });
    if (!answer.success) throw new Error(answer.msg || TRANSFER_FEE_ERROR);
    return normalizeTransferFeeInfo(answer.data);
  };
}

/** The asset in upper case when it may go to a wallet, else null. */
export function getWithdrawToWalletAsset(symbol: string): WithdrawToWalletAsset | null {
  const wanted = symbol.trim().toUpperCase();
  return WITHDRAW_TO_WALLET_ASSETS.find((asset) => asset === wanted) ?? null;
}

const isUserId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The user's progress topic, or '' (subscribe to nothing) for anything but a whole id above 0. */
export function getContractTransactionTopic(userId: unknown): string {
  return isUserId(userId) ? `kline/contract-${userId}` : '';
}

/** A number as its decimal text, a text trimmed; null for a blank text and anything else. */
export function normalizeContractTransactionId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** One progress message, or null for anything the consumer cannot rely on. */
export function parseContractTransactionProgress(payload: unknown): ContractTransactionProgress | null {
  if (!isRecord(payload)) return null;
  const txId = normalizeContractTransactionId(payload.txId);
  if (txId === null || !isUserId(payload.userId)) return null;
  const { userId, step, status } = payload;
  if (step === 0 || step === 1) return { txId, userId, step, status: null };
  if (step === 2 && (status === 'Completed' || status === 'Failed')) return { txId, userId, step, status };
  return null;
}

/** The progress topic as a route of the broker channel: unreadable messages never reach a listener. */
export const contractTransactionProgressTopic = defineTopicFamily({
  name: 'contract swap progress',
  topic: (userId: number) => getContractTransactionTopic(userId),
  payload: v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const progress = parseContractTransactionProgress(dataset.value);
      if (progress) return progress;
      addIssue({ message: 'not a contract swap progress' });
      return NEVER;
    }),
  ),
});
