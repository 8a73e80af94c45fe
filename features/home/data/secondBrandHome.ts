// The gateway reads of the second brand's home: asset totals, the platform's QV-NFT totals, the
// market panel of a category and the price snapshot. Each resolves with the envelope; the home's
// sections read them through the queries below.
import type { QueryFunctionContext } from '@tanstack/react-query';
import * as v from 'valibot';

import { storage } from '@/platform/storage';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { answerData, checkedAnswer, successData } from '@/core/query/answer';
import { createTradeCategoryParams } from '@/features/spot/public';

import { normalizeHotCoinList, type HotCoinItem } from '../hotCoins';
import { normalizeSnapshotItems, type PriceCardItem } from '../priceCards';
import type { UserAssetPreview } from '../secondBrandFigures';

export type QvNftPlatformStatus = { totalCardsSold?: number | string; totalDividendQv?: number | string };

// The card reads its three figures leniently (assetCardTexts); the answer must be one record.
const FigureSchema = v.nullish(v.union([v.number(), v.string()]));
const UserAssetPreviewSchema: v.GenericSchema<unknown, UserAssetPreview | null | undefined> = v.nullish(
  looseRecord({ totalBalance: FigureSchema, todayProfitLoss: FigureSchema, todayProfitLossPercent: FigureSchema }),
);

export async function getUserAssetPreview(): Promise<ApiResponse<UserAssetPreview | null>> {
  return checkedAnswer(await mtop.get('/gateway/user/getUserAssetPreview'), UserAssetPreviewSchema);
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
  storedPrices: () => [...secondBrandHomeKeys.all, 'prices', 'stored'] as const,
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A success without figures keeps the figures already in view.
export const assetPreviewQuery = () => ({
  queryKey: secondBrandHomeKeys.assets(),
  queryFn: async ({ client, queryKey }: QueryFunctionContext): Promise<UserAssetPreview | null> => {
    const answer = await getUserAssetPreview();
    const data = successData(answer);
    return data ?? client.getQueryData<UserAssetPreview | null>(queryKey) ?? null;
  },
});

export const qvNftStatusQuery = () => ({
  queryKey: secondBrandHomeKeys.nftStatus(),
  queryFn: async ({ client, queryKey }: QueryFunctionContext): Promise<QvNftPlatformStatus | null> => {
    const answer = await getQvNftPlatformStatus();
    const data = successData(answer);
    return isPlainRecord(data) ? (data as QvNftPlatformStatus) : (client.getQueryData<QvNftPlatformStatus | null>(queryKey) ?? null);
  },
});

// The pairs lead to the market screen, so they are read field by field before they are shown.
export const hotCoinsQuery = (category: string) => ({
  queryKey: secondBrandHomeKeys.hotCoins(category),
  queryFn: async (): Promise<HotCoinItem[]> => {
    const answer = await getTradeHome(createTradeCategoryParams({ isQvnb: IS_QVNB_APP, type: category }));
    const data = successData(answer);
    return normalizeHotCoinList(data);
  },
});

export const PRICE_CACHE_KEY = 'CRYPTO_PRICE_CACHE_V6';

// The cards lead to the market screen and are stored, so both the answer and the stored copy
// are read before they are shown: the answer by the cards' own tolerant reader, the stored copy
// card by card (a card without its coin and symbol is dropped with the copy).
const SnapshotSchema = v.pipe(v.unknown(), v.transform(normalizeSnapshotItems));
const StoredPricesSchema = v.object({ items: v.array(v.looseObject({ id: v.string(), symbol: v.string() })) });

function readStoredPrices(text: string | null): PriceCardItem[] {
  if (!text) return [];
  try {
    const read = v.safeParse(StoredPricesSchema, JSON.parse(text));
    return read.success ? (read.output.items as PriceCardItem[]) : [];
  } catch {
    return [];
  }
}

/** The price cards of a snapshot, stored for the next start; a failed write changes nothing. */
export const priceSnapshotQuery = () => ({
  queryKey: secondBrandHomeKeys.prices(),
  queryFn: async (): Promise<PriceCardItem[]> => {
    const items = answerData(await getKlineSnapshot(), SnapshotSchema);
    storage.setItem(PRICE_CACHE_KEY, JSON.stringify({ items, ts: Date.now() })).catch(() => undefined);
    return items;
  },
});

/** The cards stored by the last start, whatever their age; none when nothing readable is stored. */
export const storedPricesQuery = () => ({
  queryKey: secondBrandHomeKeys.storedPrices(),
  queryFn: async (): Promise<PriceCardItem[]> => readStoredPrices(await storage.getItem(PRICE_CACHE_KEY).catch(() => null)),
});
