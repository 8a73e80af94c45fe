// The mining counter's period and its claim, which starts the next period.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

/** Times in seconds; `freezeCurrentValue` is the VNQ of the whole period. */
export type MiningInfo = { freezeTime?: number; endTime?: number; now?: number; freezeCurrentValue?: number };

export function getMiningInfo(): Promise<ApiResponse<MiningInfo>> {
  return mtop.get<MiningInfo>('/gateway/exc/get', {});
}

export function claimMining(): Promise<ApiResponse<MiningInfo>> {
  return mtop.post<MiningInfo>('/gateway/exc/freeze', {});
}
