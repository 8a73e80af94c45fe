// The QV NFT records as the gateway sends them: numbers may come as numbers or numeric texts, so
// every field is read through the readers in numbers.ts, never used as it stands.
export type QvNftValue = unknown;

export type QvNftSummary = {
  pendingRewardQvTotal?: QvNftValue;
  ownedCardCount?: QvNftValue;
  claimFeeQv?: QvNftValue;
  priceQvPerCard?: QvNftValue;
  [field: string]: unknown;
};

export type QvNftPurchasePrice = {
  /** Only the boolean true opens buying. */
  purchaseAvailable?: QvNftValue;
  purchaseStartTime?: QvNftValue;
  priceQvPerCard?: QvNftValue;
  priceVnqPerCard?: QvNftValue;
  cardsUntilVnqPriceIncrease?: QvNftValue;
  nextPriceVnqPerCard?: QvNftValue;
  qwBuyAddCycleCount?: QvNftValue;
  qwBuyAddVnq?: QvNftValue;
  [field: string]: unknown;
};

export type QvNftCard = {
  cardId?: QvNftValue;
  /** Empty until the card is minted. */
  nftId?: QvNftValue;
  pendingRewardQv?: QvNftValue;
  claimedRewardQv?: QvNftValue;
  [field: string]: unknown;
};

export type QvNftRewardFlow = {
  id?: QvNftValue;
  flowType?: QvNftValue;
  changeAmount?: QvNftValue;
  gmtCreate?: QvNftValue;
  bizDate?: QvNftValue;
  distributionBatchId?: QvNftValue;
  [field: string]: unknown;
};

export type QvNftAssetRow = {
  assetType?: QvNftValue;
  totalValue?: QvNftValue;
  availableValue?: QvNftValue;
  [field: string]: unknown;
};

export type QvNftPage<T> = {
  rows: T[];
  pageNumber: number;
  pageSize: number;
  totalPages?: number;
  totalElements?: number;
};

export type QvNftLoadMode = 'initial' | 'refresh' | 'silent' | 'sync';

export const QV_NFT_CARD_PAGE_SIZE = 20;
export const QV_NFT_FLOW_PAGE_SIZE = 10;
export const QV_NFT_SILENT_REFRESH_MS = 12000;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
