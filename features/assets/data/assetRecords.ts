// The central account's asset records: each asset's total and its locked part.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

export type AssetRecord = { assetType?: string; totalValue?: number | string; frozenValue?: number | string };

export function getAllAsset(): Promise<ApiResponse<AssetRecord[] | unknown>> {
  return mtop.get('/gateway/asset/getAllAsset', {});
}

export const assetRecordKeys = {
  all: ['assetRecords'] as const,
  assets: () => [...assetRecordKeys.all, 'assets'] as const,
};

// The balance is shown, handed on to the chain holding and priced: every entry is a record and
// each figure a finite number or text.
const Figure = v.pipe(
  OptionalMoneySchema,
  v.transform((figure) => figure ?? undefined),
);
const AssetRecordsSchema = v.array(
  v.pipe(
    v.looseObject({ assetType: v.nullish(v.string()), totalValue: Figure, frozenValue: Figure }),
    v.transform(({ assetType, totalValue, frozenValue }): AssetRecord => ({ assetType: assetType ?? undefined, totalValue, frozenValue })),
  ),
);

export const assetRecordsQuery = () => ({ queryKey: assetRecordKeys.assets(), queryFn: gatewayLoad(getAllAsset, AssetRecordsSchema) });
