// The day's rewarded-advert tasks.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type AdRewardTask = {
  bizType?: string;
  bizTypeDesc?: string;
  completedCount?: number;
  limitCount?: number;
  awardValue?: number;
  gameInfos?: { gameId?: string | number; gameName?: string }[];
};

export function getAdRewardList(): Promise<ApiResponse<AdRewardTask[]>> {
  return mtop.get<AdRewardTask[]>('/gateway/adView/getAdRewardList');
}
