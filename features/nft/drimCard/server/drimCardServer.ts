// The server-side TELV cards through the gateway: the overview, the dividend, and the purchase,
// claim and transfer the operator's server carries out for the signed-in account. Every request
// carries `platform` "TELV". A refused answer fails with the server's `msg`, else the operation's
// own code; the overview is checked member by member before anyone sees it. Nothing is kept.
import * as v from 'valibot';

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

const record = () => v.custom<Record<string, unknown>>(isRecord, 'a record');

const finiteNumber = v.pipe(v.number(), v.finite());

// Decimal notation only: Number() would also read "0x10" or "0b1" as amounts.
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const numberOrNumericText = v.union([
  finiteNumber,
  v.pipe(
    v.string(),
    v.regex(DECIMAL_TEXT),
    v.check((text) => Number.isFinite(Number(text))),
  ),
]);

const optionalText = v.optional(v.nullable(v.string()));

const CardInfoSchema = v.object({
  paused: v.boolean(),
  nftSymbol: v.string(),
  nftName: v.string(),
  activeNftSupply: finiteNumber,
  remainingSupply: finiteNumber,
  maxNftSupply: finiteNumber,
  totalMinted: finiteNumber,
  maxMintBatch: finiteNumber,
  floorPriceBnb: numberOrNumericText,
  walletNftBalance: finiteNumber,
  tokenCostPerNft: numberOrNumericText,
  maxPurchasable: finiteNumber,
});

const OwnedCardSchema = v.pipe(
  record(),
  v.object({
    tokenId: v.union([v.string(), v.number()]),
    name: optionalText,
    imageUrl: optionalText,
    tokenUri: optionalText,
    explorerUrl: optionalText,
    acquiredAt: optionalText,
  }),
  // Members the server left out stay out; a name of null is no name.
  v.transform((card): ServerDrimOwnedCard => {
    const kept = Object.fromEntries(Object.entries(card).filter(([field, value]) => value !== undefined && !(field === 'name' && value === null)));
    return { ...kept, tokenId: card.tokenId };
  }),
);

// Read in stages, so the first member of the wrong form in this order names the error: the info,
// the list's presence, the counts, the cards, the poll interval and the platform.
const InfoStage = v.pipe(record(), v.looseObject({ info: v.pipe(record(), CardInfoSchema) }));
const CountStage = v.looseObject({ myCardList: v.array(v.unknown()), myCardCount: finiteNumber, chainId: finiteNumber, catalogCount: finiteNumber });
const CardStage = v.looseObject({ myCardList: v.array(OwnedCardSchema), pollIntervalSeconds: finiteNumber, platform: v.string() });

/** The dividend record as sent; anything but a record reads as none of its members. */
const DividendSchema = v.fallback(v.pipe(record(), v.looseObject({})), {});

function invalid(field: string): Error {
  return new Error(`${CARD_INFO_INVALID_PREFIX}${field}`);
}

/** The member a failed reading names: a card that is no record counts against the list. */
function faultyMember(issue: v.BaseIssue<unknown>): string {
  const keys = (issue.path ?? []).map((item) => item.key);
  if (keys.length === 0 || (keys.length === 1 && keys[0] === 'info')) return 'RESPONSE';
  const last = keys[keys.length - 1];
  return typeof last === 'string' ? last : 'myCardList';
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

function readStage<S extends v.GenericSchema>(stage: S, data: unknown): v.InferOutput<S> {
  const read = v.safeParse(stage, data, { abortEarly: true });
  if (!read.success) throw invalid(faultyMember(read.issues[0]));
  return read.output;
}

/** The overview's data in the checked form; the first member of the wrong form names the error. */
export function readDrimCardOverview(data: unknown): ServerDrimCardOverview {
  const { info } = readStage(InfoStage, data);
  const { myCardCount, chainId, catalogCount } = readStage(CountStage, data);
  const { myCardList, pollIntervalSeconds, platform } = readStage(CardStage, data);
  return { cardInfo: info, cardList: { myCardCount, chainId, catalogCount, myCardList, pollIntervalSeconds, platform } };
}

export async function getDrimCardOverview(): Promise<ServerDrimCardOverview> {
  const answer = await getDrimCardGateway(DRIM_CARD_GATEWAY_PATHS.cardList, { platform: DRIM_CARD_PLATFORM });
  return readDrimCardOverview(dataOf(answer, DrimCardServerErrorEnum.cardList));
}

export async function getDrimDividend(): Promise<ServerDrimDividend> {
  const answer = await getDrimCardGateway(DRIM_CARD_GATEWAY_PATHS.dividend, { platform: DRIM_CARD_PLATFORM });
  return v.parse(DividendSchema, dataOf(answer, DrimCardServerErrorEnum.dividend));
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
