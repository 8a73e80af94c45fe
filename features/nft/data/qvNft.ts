// The QV NFT gateway calls of the second brand's card screen: summary, cards, balances, price,
// reward flows, the claim and the purchase. The summary, the balances and the price are read
// through their schemas here: a record (or a list of records) as it came, or none where the
// answer holds something else. The pages of cards and flows go to the list, which reads them by
// the page shape (qvNft/pages.ts); the claim and the purchase go back as they came.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { checkedAnswer } from '@/core/query/answer';

import { QV_NFT_CARD_PAGE_SIZE, QV_NFT_FLOW_PAGE_SIZE, type QvNftAssetRow, type QvNftPurchasePrice, type QvNftSummary } from '../qvNft/types';

// Their fields may come as numbers or numeric texts: the screen reads each (qvNft/numbers.ts).
const AnyRecord = looseRecord({});
const RecordOrNone = v.fallback(v.nullable(AnyRecord), null);

export const QvNftSummarySchema: v.GenericSchema<unknown, QvNftSummary | null> = RecordOrNone;
export const QvNftPriceSchema: v.GenericSchema<unknown, QvNftPurchasePrice | null> = RecordOrNone;
/** The balances: the records of a list, none for anything else. */
export const QvNftAssetsSchema: v.GenericSchema<unknown, QvNftAssetRow[]> = v.fallback(rowsOf(AnyRecord), []);

export const QV_NFT_PATHS = {
  summary: '/gateway/qvNft/summary',
  myCards: '/gateway/qvNft/myCards',
  assets: '/gateway/asset/getAllAsset',
  price: '/gateway/qvNft/purchasePrice',
  claim: '/gateway/qvNft/claim',
  rewardFlows: '/gateway/qvNft/cardRewardFlows',
  purchase: '/gateway/qvNft/purchase',
} as const;

export type QvNftPurchaseBody = {
  quantity: number;
  type: 'qv' | 'qw';
  needVerify: true;
  buyRequestId: string;
  /** Only when a verification is held. */
  requestId?: string;
};

/** The gateway calls the loader uses; tests hand the loader scripted ones. */
export type QvNftApi = {
  summary(): Promise<ApiResponse<QvNftSummary | null>>;
  cardPage(pageNumber: number): Promise<ApiResponse>;
  assets(): Promise<ApiResponse<QvNftAssetRow[]>>;
  price(): Promise<ApiResponse<QvNftPurchasePrice | null>>;
  rewardFlows(cardId: string, pageNumber: number): Promise<ApiResponse>;
};

export const qvNftApi: QvNftApi = {
  summary: async () => checkedAnswer(await mtop.get(QV_NFT_PATHS.summary), QvNftSummarySchema),
  cardPage: (pageNumber) => mtop.post(QV_NFT_PATHS.myCards, { pageNumber, pageSize: QV_NFT_CARD_PAGE_SIZE }),
  assets: async () => checkedAnswer(await mtop.get(QV_NFT_PATHS.assets), QvNftAssetsSchema),
  price: async () => checkedAnswer(await mtop.get(QV_NFT_PATHS.price), QvNftPriceSchema),
  rewardFlows: (cardId, pageNumber) => mtop.get(QV_NFT_PATHS.rewardFlows, { cardId, pageNumber, pageSize: QV_NFT_FLOW_PAGE_SIZE }),
};

export function postQvNftClaim(): Promise<MoneyAnswer> {
  return mtop.post(QV_NFT_PATHS.claim, {});
}

export function postQvNftPurchase(body: QvNftPurchaseBody): Promise<MoneyAnswer> {
  return mtop.post(QV_NFT_PATHS.purchase, body);
}
