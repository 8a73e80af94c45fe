// The QV NFT gateway calls of the second brand's card screen: summary, cards, balances, price,
// reward flows, the claim and the purchase. Each gives the gateway's envelope as it came (the
// client never throws); reading the records is the callers' (features/nft/qvNft).
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';

import { QV_NFT_CARD_PAGE_SIZE, QV_NFT_FLOW_PAGE_SIZE } from '../qvNft/types';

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
  summary(): Promise<ApiResponse>;
  cardPage(pageNumber: number): Promise<ApiResponse>;
  assets(): Promise<ApiResponse>;
  price(): Promise<ApiResponse>;
  rewardFlows(cardId: string, pageNumber: number): Promise<ApiResponse>;
};

export const qvNftApi: QvNftApi = {
  summary: () => mtop.get(QV_NFT_PATHS.summary),
  cardPage: (pageNumber) => mtop.post(QV_NFT_PATHS.myCards, { pageNumber, pageSize: QV_NFT_CARD_PAGE_SIZE }),
  assets: () => mtop.get(QV_NFT_PATHS.assets),
  price: () => mtop.get(QV_NFT_PATHS.price),
  rewardFlows: (cardId, pageNumber) => mtop.get(QV_NFT_PATHS.rewardFlows, { cardId, pageNumber, pageSize: QV_NFT_FLOW_PAGE_SIZE }),
};

export function postQvNftClaim(): Promise<MoneyAnswer> {
  return mtop.post(QV_NFT_PATHS.claim, {});
}

export function postQvNftPurchase(body: QvNftPurchaseBody): Promise<MoneyAnswer> {
  return mtop.post(QV_NFT_PATHS.purchase, body);
}
