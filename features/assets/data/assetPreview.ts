// The estimated total of every balance, the day's profit and loss, and one entry per coin held.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

type Amount = number | string | null | undefined;

export type AssetPreviewCoin = {
  assetType?: string;
  assetName?: string;
  assetBalance?: Amount;
  assetBalanceU?: Amount;
  todayProfitLoss?: Amount;
  todayProfitLossPercent?: Amount;
  averagePrice?: Amount;
};

export type UserAssetPreview = {
  totalBalance?: Amount;
  todayProfitLoss?: Amount;
  todayProfitLossPercent?: Amount;
  assetTypeList?: AssetPreviewCoin[];
};

export function getUserAssetPreview(): Promise<ApiResponse<UserAssetPreview | null>> {
  return mtop.get('/gateway/user/getUserAssetPreview', {});
}
