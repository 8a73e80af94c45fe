// The user's holdings for the trading screen's holdings tab: GET "/gateway/asset/getAllAssetV2"
// when the screen opens and whenever the screen asks again. A success without a list is an empty
// list; a failed answer tells its `msg` and keeps the holdings in view.
import { useCallback } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { MoneySchema } from '@/ui/format/moneySchemas';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import type { AssetHolding } from '../spotOrders';

export const ALL_ASSETS_PATH = '/gateway/asset/getAllAssetV2';

export function getAllAssetsV2(): Promise<ApiResponse<unknown>> {
  return mtop.get(ALL_ASSETS_PATH);
}

export const holdingKeys = { all: ['spot', 'holdings'] as const };

const Figure = v.fallback(v.nullish(MoneySchema), undefined);

// A holding without its asset code is left out; a figure of the wrong type reads as absent.
const HoldingSchema = looseRecord({
  assetType: v.string(),
  fullName: v.fallback(v.nullish(v.string()), undefined),
  totalValue: Figure,
  frozenValue: Figure,
  availableValue: Figure,
  valuation: Figure,
});

const HoldingsAnswerSchema = v.pipe(
  v.nullish(v.unknown()),
  v.transform((data) => (Array.isArray(data) ? data : [])),
  rowsOf(HoldingSchema),
);

export const holdingsQuery = () => ({
  queryKey: holdingKeys.all,
  queryFn: gatewayLoad(getAllAssetsV2, HoldingsAnswerSchema),
});

const NO_HOLDINGS: AssetHolding[] = [];

export function useHoldings(): { holdings: readonly AssetHolding[]; reload: () => void } {
  const query = useGatewayQuery<AssetHolding[]>(holdingsQuery(), { mask: false });
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return { holdings: query.data ?? NO_HOLDINGS, reload };
}
