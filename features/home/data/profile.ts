// The profile tab's own calls: the stored region and its update, the central balances, the
// auction-point exchange, payout-account deletion, the teacher binding and the auction-entry
// report. Every call resolves with the gateway's envelope and never rejects.
import { useCallback } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { useGetUserInfo } from '@/core/user/userInfo';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';
import { getChainAssetBalances } from '@/features/chain/public';
import { getIncreaseCount } from '@/features/community/public';

/** The user's stored region, or the geocoder's record once the user set one. */
export type RegionRecord = { city?: string; district?: string; [field: string]: unknown };

// The balances decide the amount of the auction-point exchange, so they are read before use.
const CentralAssetsSchema = v.pipe(
  v.nullish(v.array(v.looseObject({ assetType: v.optional(v.string()), totalValue: OptionalMoneySchema }))),
  v.transform((list) => list ?? []),
);

export type CentralAssetRecord = v.InferOutput<typeof CentralAssetsSchema>[number];

export const profileKeys = {
  all: ['profile'] as const,
  centralAssets: () => [...profileKeys.all, 'centralAssets'] as const,
  chainBalances: () => [...profileKeys.all, 'chainBalances'] as const,
  region: () => [...profileKeys.all, 'region'] as const,
  auctionIncrease: () => [...profileKeys.all, 'auctionIncrease'] as const,
};

export function getStoredRegion(): Promise<ApiResponse<RegionRecord | null>> {
  return mtop.get('/gateway/geo/getLocation');
}

// A failed load, or a success without a record, reads as no region, so the capture is offered.
export const storedRegionQuery = () => ({
  queryKey: profileKeys.region(),
  queryFn: async (): Promise<RegionRecord | null> => {
    const answer = await getStoredRegion();
    const data = answer.success ? answer.data : null;
    return typeof data === 'object' && data !== null ? data : null;
  },
});

// The count of new regional auctions on the auction tile; anything unreadable counts as none.
export const auctionIncreaseQuery = () => ({
  queryKey: profileKeys.auctionIncrease(),
  queryFn: async (): Promise<number> => Number(await getIncreaseCount()) || 0,
});

export function updateRegion(lat: unknown, lng: unknown, adCode: unknown): Promise<ApiResponse> {
  return mtop.post('/gateway/geo/update-location', { lat: String(lat), lng: String(lng), adCode: String(adCode) });
}

export function getAllAssets(): Promise<ApiResponse<CentralAssetRecord[] | null>> {
  return mtop.get('/gateway/asset/getAllAsset');
}

export const centralAssetsQuery = () => ({
  queryKey: profileKeys.centralAssets(),
  queryFn: gatewayLoad(getAllAssets, CentralAssetsSchema),
});

/** The whole auction-point balance into good points, 1:1; `requestId` rides on the verified retry. */
export function exchangeZizToZor(requestId: string, faceData?: unknown): Promise<MoneyAnswer> {
  return mtop.post('/gateway/transfer/ziz2Zor', {
    newVerify: true,
    ...(requestId ? { requestId } : {}),
    ...(faceData !== undefined ? { faceData } : {}),
  });
}

// The chain balances (read row by row in features/chain); `isForced` asks the operator to read
// the chain afresh.
export const chainBalancesQuery = (isForced = false) => ({
  queryKey: profileKeys.chainBalances(),
  queryFn: () => getChainAssetBalances(isForced ? { type: 'fresh' } : {}),
});

export function deletePayoutAccount(payType: string): Promise<ApiResponse> {
  return mtop.post('/gateway/trade/setTradeAlipay', { payType, delete: true });
}

export function setTeacher(mobile: string, countryCode: string): Promise<ApiResponse> {
  return mtop.post('/gateway/account/set-teacher', { mobile, countryCode });
}

export function reportAuctionClick(): Promise<ApiResponse> {
  return mtop.get('/gateway/region-auction/click-auction');
}

/**
 * Refreshes the current-user record with the answer laid over it, field by field; a failure
 * changes nothing and says nothing. An answer that lands after a sign-out is dropped, so it
 * cannot bring a signed-out record back.
 */
export function useUserRecordRefresh(): () => Promise<boolean> {
  const getUserInfo = useGetUserInfo();
  return useCallback(() => getUserInfo(null, () => undefined), [getUserInfo]);
}
