// The estimated total of every balance, the day's profit and loss, and one entry per coin held.
// The balances decide which coins a picker offers and what the tab shows as held, so the answer
// is checked as it comes in.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

// A coin whose figure cannot be read is left out by its readers, not the whole answer.
const AmountSchema = v.nullish(v.union([v.number(), v.string()]));

const CoinSchema = v.looseObject({
  assetType: v.optional(v.string()),
  assetName: v.optional(v.string()),
  assetBalance: AmountSchema,
  assetBalanceU: AmountSchema,
  todayProfitLoss: AmountSchema,
  todayProfitLossPercent: AmountSchema,
  averagePrice: AmountSchema,
});

const PreviewSchema = v.nullable(
  v.looseObject({
    totalBalance: AmountSchema,
    todayProfitLoss: AmountSchema,
    todayProfitLossPercent: AmountSchema,
    assetTypeList: v.nullish(v.array(CoinSchema)),
  }),
);

export type AssetPreviewCoin = v.InferOutput<typeof CoinSchema>;
export type UserAssetPreview = NonNullable<v.InferOutput<typeof PreviewSchema>>;

export const assetPreviewKeys = {
  all: ['assetPreview'] as const,
};

export function getUserAssetPreview(): Promise<ApiResponse<UserAssetPreview | null>> {
  return mtop.get('/gateway/user/getUserAssetPreview', {});
}

/** The user's preview; null when the server has none. */
export const assetPreviewQuery = () => ({
  queryKey: assetPreviewKeys.all,
  queryFn: gatewayLoad(getUserAssetPreview, PreviewSchema),
});
