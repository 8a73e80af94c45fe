// The mining counter's period and its claim, which starts the next period.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { successData } from '@/core/query/answer';

/** Times in seconds; `freezeCurrentValue` is the VNQ of the whole period. */
export type MiningInfo = { freezeTime?: number; endTime?: number; now?: number; freezeCurrentValue?: number };

export function getMiningInfo(): Promise<ApiResponse<MiningInfo>> {
  return mtop.get<MiningInfo>('/gateway/exc/get', {});
}

export function claimMining(): Promise<ApiResponse<MiningInfo>> {
  return mtop.post<MiningInfo>('/gateway/exc/freeze', {});
}

export const miningKeys = {
  all: ['mining'] as const,
};

/** Display only: the counter shows the period as it came; null when there is none. */
export const miningInfoQuery = () => ({
  queryKey: miningKeys.all,
  queryFn: async (): Promise<MiningInfo | null> => {
    const answer = await getMiningInfo();
    const data = successData(answer);
    return data ?? null;
  },
});
