// Holdings of the earlier account model and their one-step move into the current account. Both
// calls resolve with the gateway's envelope and never reject.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type OldAssetEntry = {
  sourceType: string;
  amount: number;
  num?: number;
  minTransferAmount: number;
  canTransfer: boolean;
};

export function getOldAssets(): Promise<ApiResponse<{ assets?: OldAssetEntry[] } | null>> {
  return mtop.get('/gateway/transfer/getOldAssetV2');
}

export function transferOldAssets(selectedSourceTypes: readonly string[]): Promise<ApiResponse> {
  return mtop.post('/gateway/transfer/transferOldAssetV2', { selectedSourceTypes });
}

/** An entry may be moved when the server allows it and it reaches its minimum. */
export function isEligible(entry: OldAssetEntry): boolean {
  return entry.canTransfer === true && Number(entry.amount) >= Number(entry.minTransferAmount);
}
