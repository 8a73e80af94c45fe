// The server-side TELV cards through the gateway: the overview, the dividend, and the purchase,
// claim and transfer the operator's server carries out for the signed-in account. Every request
// carries `platform` "TELV". A refused answer fails with the server's `msg`, else the operation's
// own code; the overview is checked member by member before anyone sees it. Nothing is kept.
import { DRIM_CARD_GATEWAY_PATHS, getDrimCardGateway, postDrimCardGateway } from '@/features/nft/data/drimCardGateway';
import type { AnyAnswer } from '@/core/gateway/types';

export const DRIM_CARD_PLATFORM = 'TELV';

export const DrimCardServerErrorEnum = {
  cardList: 'CARD_LIST_ERROR',
  dividend: 'DIVIDEND_INFO_ERROR',
  purchase: 'PURCHASE_CARD_ERROR',
  claim: 'CLAIM_DIVIDEND_ERROR',
  transfer: 'TRANSFER_NFT_ERROR',
} as const;

export const CARD_INFO_INVALID_PREFIX = 'CARD_INFO_INVALID_';

export type ServerDrimCardInfo = {
  paused: boolean;
  nftSymbol: string;
  nftName: string;
  activeNftSupply: number;
  remainingSupply: number;
  maxNftSupply: number;
  totalMinted: number;
  maxMintBatch: number;
  /** A number, or numeric text as the server sent it. */
  floorPriceBnb: number | string;
  walletNftBalance: number;
  /** A number, or numeric text as the server sent it. */
  tokenCostPerNft: number | string;
  maxPurchasable: number;
};

export type ServerDrimOwnedCard = {
  tokenId: string | number;
  name?: string;
  imageUrl?: string | null;
  tokenUri?: string | null;
  explorerUrl?: string | null;
  acquiredAt?: string | null;
};

export type ServerDrimCardList = {
  myCardCount: number;
  chainId: number;
  catalogCount: number;
  myCardList: ServerDrimOwnedCard[];
  pollIntervalSeconds: number;
  platform: string;
};

export type ServerDrimCardOverview = { cardInfo: ServerDrimCardInfo; cardList: ServerDrimCardList };

/** The dividend record as the server sent it; the owned tab reads the members named here. */
export type ServerDrimDividend = {
  claimable?: unknown;
  pendingDividendBnb?: unknown;
  claimedDividendBnb?: unknown;
  dividendReserveBnb?: unknown;
  walletAddress?: unknown;
  [member: string]: unknown;
};

export type ServerDrimActionResult = { data: unknown; isIdempotentSuccess: boolean };

/** The purchase tab's fields; any other member is sent as well. */
export type ServerDrimPurchaseRequest = { quantity: number; clientOrderId: string } & Record<string, unknown>;

export type ServerDrimTransferRequest = { tokenId: string | number; toAddress: string };

type ActionEnvelope = AnyAnswer & { idempotentSuccess?: unknown; isIdempotentSuccess?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Decimal notation only: Number() would also read "0x10" or "0b1" as amounts.
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const isNumberOrNumericText = (value: unknown): value is number | string =>
  isFiniteNumber(value) || (typeof value === 'string' && DECIMAL_TEXT.test(value) && Number.isFinite(Number(value)));

const isOptionalText = (value: unknown): value is string | null | undefined => value === undefined || value === null || typeof value === 'string';

function invalid(field: string): Error {
  return new Error(`${CARD_INFO_INVALID_PREFIX}${field}`);
}

/** The envelope's data; a refusal fails with its `msg` or the operation's code, never its `code`. */
function dataOf(answer: AnyAnswer, failureCode: string): unknown {
  if (answer.success === true) return answer.data;
  throw new Error(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : failureCode);
}

/** `idempotentSuccess` when it is given, else its other name; false when neither is. */
export function isIdempotentSuccess(envelope: { idempotentSuccess?: unknown; isIdempotentSuccess?: unknown }): boolean {
  const flag = envelope.idempotentSuccess ?? envelope.isIdempotentSuccess;
  return Boolean(flag);
}

function actionResult(answer: ActionEnvelope, failureCode: string): ServerDrimActionResult {
  const data = dataOf(answer, failureCode);
  return { data, isIdempotentSuccess: isIdempotentSuccess(answer) };
}

const INFO_CHECKS: [keyof ServerDrimCardInfo, (value: unknown) => boolean][] = [
  ['paused', (value) => typeof value === 'boolean'],
  ['nftSymbol', (value) => typeof value === 'string'],
  ['nftName', (value) => typeof value === 'string'],
  ['activeNftSupply', isFiniteNumber],
  ['remainingSupply', isFiniteNumber],
  ['maxNftSupply', isFiniteNumber],
  ['totalMinted', isFiniteNumber],
  ['maxMintBatch', isFiniteNumber],
  ['floorPriceBnb', isNumberOrNumericText],
  ['walletNftBalance', isFiniteNumber],
  ['tokenCostPerNft', isNumberOrNumericText],
  ['maxPurchasable', isFiniteNumber],
];

const CARD_TEXT_FIELDS = ['name', 'imageUrl', 'tokenUri', 'explorerUrl', 'acquiredAt'] as const;

function readOwnedCard(card: unknown): ServerDrimOwnedCard {
  if (!isRecord(card)) throw invalid('myCardList');
  const { tokenId } = card;
  if (typeof tokenId !== 'string' && typeof tokenId !== 'number') throw invalid('tokenId');
  const result: ServerDrimOwnedCard = { tokenId };
  for (const field of CARD_TEXT_FIELDS) {
    const value = card[field];
    if (!isOptionalText(value)) throw invalid(field);
    if (value === undefined || (field === 'name' && value === null)) continue;
    (result as Record<string, unknown>)[field] = value;
  }
  return result;
}

/** The overview's data in the checked form; the first member of the wrong form names the error. */
export function readDrimCardOverview(data: unknown): ServerDrimCardOverview {
  if (!isRecord(data) || !isRecord(data.info)) throw invalid('RESPONSE');
  const info = data.info;
  const cardInfo = {} as Record<string, unknown>;
  for (const [field, accepts] of INFO_CHECKS) {
    if (!accepts(info[field])) throw invalid(field);
    cardInfo[field] = info[field];
  }
  if (!Array.isArray(data.myCardList)) throw invalid('myCardList');
  for (const field of ['myCardCount', 'chainId', 'catalogCount'] as const) {
    if (!isFiniteNumber(data[field])) throw invalid(field);
  }
  const myCardList = data.myCardList.map(readOwnedCard);
  if (!isFiniteNumber(data.pollIntervalSeconds)) throw invalid('pollIntervalSeconds');
  if (typeof data.platform !== 'string') throw invalid('platform');
  return {
    cardInfo: cardInfo as ServerDrimCardInfo,
    cardList: {
      myCardCount: data.myCardCount as number,
      chainId: data.chainId as number,
      catalogCount: data.catalogCount as number,
      myCardList,
      pollIntervalSeconds: data.pollIntervalSeconds,
      platform: data.platform,
    },
  };
}

export async function getDrimCardOverview(): Promise<ServerDrimCardOverview> {
  const answer = await getDrimCardGateway(DRIM_CARD_GATEWAY_PATHS.cardList, { platform: DRIM_CARD_PLATFORM });
  return readDrimCardOverview(dataOf(answer, DrimCardServerErrorEnum.cardList));
}

export async function getDrimDividend(): Promise<ServerDrimDividend> {
  const answer = await getDrimCardGateway(DRIM_CARD_GATEWAY_PATHS.dividend, { platform: DRIM_CARD_PLATFORM });
  return dataOf(answer, DrimCardServerErrorEnum.dividend) as ServerDrimDividend;
}

/** Sends every field of the request with `platform` last, in place of any of the caller's own. */
export async function purchaseDrimCard(request: ServerDrimPurchaseRequest): Promise<ServerDrimActionResult> {
  const { platform: _callersOwn, ...fields } = request;
  const answer = await postDrimCardGateway(DRIM_CARD_GATEWAY_PATHS.purchase, { ...fields, platform: DRIM_CARD_PLATFORM });
  return actionResult(answer, DrimCardServerErrorEnum.purchase);
}

export async function claimDrimDividend(): Promise<ServerDrimActionResult> {
  const answer = await getDrimCardGateway(DRIM_CARD_GATEWAY_PATHS.claim, { platform: DRIM_CARD_PLATFORM });
  return actionResult(answer, DrimCardServerErrorEnum.claim);
}

export async function transferDrimCard({ tokenId, toAddress }: ServerDrimTransferRequest): Promise<ServerDrimActionResult> {
  const answer = await postDrimCardGateway(DRIM_CARD_GATEWAY_PATHS.transfer, { platform: DRIM_CARD_PLATFORM, tokenId, toAddress });
  return actionResult(answer, DrimCardServerErrorEnum.transfer);
}
