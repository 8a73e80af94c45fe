// The central account's asset records: each asset's total and its locked part.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type AssetRecord = { assetType?: string; totalValue?: number | string; frozenValue?: number | string };

export function getAllAsset(): Promise<ApiResponse<AssetRecord[] | unknown>> {
  return mtop.get('/gateway/asset/getAllAsset', {});
}
