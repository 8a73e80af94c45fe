// The gateway reads of the second brand's home: asset totals, the platform's QV-NFT totals, the
// market panel of a category and the price snapshot. Each resolves with the envelope; the home's
// sections read them through the queries below.
import type { QueryFunctionContext } from '@tanstack/react-query';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { AnswerError } from '@/core/query/answer';
import { createTradeCategoryParams } from '@/features/spot/public';

import { normalizeHotCoinList, type HotCoinItem } from '../hotCoins';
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

export const secondBrandHomeKeys = {
  all: ['secondBrandHome'] as const,
  assets: () => [...secondBrandHomeKeys.all, 'assets'] as const,
  nftStatus: () => [...secondBrandHomeKeys.all, 'nftStatus'] as const,
  hotCoins: (category: string) => [...secondBrandHomeKeys.all, 'hotCoins', category] as const,
  prices: () => [...secondBrandHomeKeys.all, 'prices'] as const,
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A success without figures keeps the figures already in view.
export const assetPreviewQuery = () => ({
  queryKey: secondBrandHomeKeys.assets(),
  queryFn: async ({ client, queryKey }: QueryFunctionContext): Promise<UserAssetPreview | null> => {
    const answer = await getUserAssetPreview();
    if (!answer.success) throw new AnswerError(answer);
    return answer.data ?? client.getQueryData<UserAssetPreview | null>(queryKey) ?? null;
  },
});

export const qvNftStatusQuery = () => ({
  queryKey: secondBrandHomeKeys.nftStatus(),
  queryFn: async ({ client, queryKey }: QueryFunctionContext): Promise<QvNftPlatformStatus | null> => {
    const answer = await getQvNftPlatformStatus();
    if (!answer.success) throw new AnswerError(answer);
    return isPlainRecord(answer.data) ? (answer.data as QvNftPlatformStatus) : (client.getQueryData<QvNftPlatformStatus | null>(queryKey) ?? null);
  },
});

// The pairs lead to the market screen, so they are read field by field before they are shown.
export const hotCoinsQuery = (category: string) => ({
  queryKey: secondBrandHomeKeys.hotCoins(category),
  queryFn: async (): Promise<HotCoinItem[]> => {
    const answer = await getTradeHome(createTradeCategoryParams({ isQvnb: IS_QVNB_APP, type: category }));
    if (!answer.success) throw new AnswerError(answer);
    return normalizeHotCoinList(answer.data);
  },
});
