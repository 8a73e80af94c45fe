// The gateway reads of the second brand's home: asset totals, the platform's QV-NFT totals, the
// market panel of a category and the price snapshot. Each resolves with the envelope.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

import type { UserAssetPreview } from '../secondBrandFigures';

export type QvNftPlatformStatus = { totalCardsSold?: number | string; totalDividendQv?: number | string };

export function getUserAssetPreview(): Promise<ApiResponse<UserAssetPreview | null>> {
  return mtop.get<UserAssetPreview | null>('/gateway/user/getUserAssetPreview');
}

export function getQvNftPlatformStatus(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/qvNft/platformStatus');
}

export function getTradeHome(params: { categoryType?: string }): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/trade/home', params);
}

export function getKlineSnapshot(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/trade/klineSnapshot');
}
