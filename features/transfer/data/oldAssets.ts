// Holdings of the earlier account model and their one-step move into the current account. Both
// calls resolve with the gateway's envelope and never reject.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

// The amounts and minimums decide which holdings may be moved.
const OldAssetEntrySchema = v.looseObject({
  sourceType: v.string(),
  amount: v.pipe(v.number(), v.finite()),
  num: v.optional(v.pipe(v.number(), v.finite())),
  minTransferAmount: v.pipe(v.number(), v.finite()),
  canTransfer: v.boolean(),
});
export type OldAssetEntry = v.InferOutput<typeof OldAssetEntrySchema>;
const OldAssetListSchema = v.pipe(
  v.nullish(v.looseObject({ assets: v.nullish(v.array(OldAssetEntrySchema)) })),
  v.transform((data) => data?.assets ?? []),
);

export function getOldAssets(): Promise<ApiResponse<{ assets?: OldAssetEntry[] } | null>> {
  return mtop.get('/gateway/transfer/getOldAssetV2');
}

export function transferOldAssets(selectedSourceTypes: readonly string[]): Promise<MoneyAnswer> {
  return mtop.post('/gateway/transfer/transferOldAssetV2', { selectedSourceTypes });
}

export const oldAssetKeys = {
  all: ['oldAssets'] as const,
  list: () => [...oldAssetKeys.all, 'list'] as const,
};

export const oldAssetsQuery = () => ({ queryKey: oldAssetKeys.list(), queryFn: gatewayLoad(getOldAssets, OldAssetListSchema) });

/** An entry may be moved when the server allows it and it reaches its minimum. */
export function isEligible(entry: OldAssetEntry): boolean {
  return entry.canTransfer === true && Number(entry.amount) >= Number(entry.minTransferAmount);
}
