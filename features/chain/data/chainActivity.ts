// The campaign service: the user's TELV purchase campaigns, their addresses and rewards, and the
// holder ranking. Nine operations, one request each, each handing back the gateway envelope as
// `mtop` returned it (a transport failure is its "NET_ERROR" envelope): nothing thrown, kept or
// retried. The data types are the answers' readings; the schemas check them where they enter.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';

export const LIST_ACTIVITIES_PATH = '/gateway/chainact/listByUserId';
export const CREATE_ACTIVITY_PATH = '/gateway/chainact/createByUserId';
export const LIST_ACTIVITY_ADDRESSES_PATH = '/gateway/chainact/listAddressByUserId';
export const ADD_ACTIVITY_ADDRESS_PATH = '/gateway/chainact/addAddressByUserId';
export const REFRESH_ACTIVITY_PURCHASES_PATH = '/gateway/chainact/freshBuyListByUserId';
export const CLAIM_ACTIVITY_REWARD_PATH = '/gateway/chainact/claimRewardByUserId';
export const WALLET_ADDRESS_RANKING_PATH = '/gateway/chainact/getWalletAddressPHB';
export const MY_WALLET_BUY_LIST_PATH = '/gateway/chainact/getMyWalletBuyList';
export const REFRESH_MY_WALLET_BUY_LIST_PATH = '/gateway/contract/freshBuyList';

const Id = v.union([v.string(), v.number()]);
/** A number or decimal text, as sent. */
const Amount = v.union([v.number(), v.string()]);

export const ChainActivitySchema = v.looseObject({
  id: Id,
  /** "YYYY-MM-DD HH:mm:ss", wall-clock time without zone. */
  startTime: v.string(),
  /** The window's last second, same form. */
  endTime: v.string(),
  addressCount: v.optional(v.number()),
  totalBuyAmount: v.optional(Amount),
});

export const ChainActivityAddressSchema = v.looseObject({
  address: v.string(),
  buyAmount: v.optional(Amount),
  claimedAmount: v.optional(Amount),
  /** "CLAIMED", "NONE", or anything else for a reward waiting. */
  rewardStatus: v.optional(v.string()),
});

export const WalletAddressRankingEntrySchema = v.looseObject({
  userId: Id,
  nickName: v.optional(v.string()),
  avatarUrl: v.optional(v.string()),
  addressCount: v.optional(v.number()),
});

export const MyWalletBuyEntrySchema = v.looseObject({
  address: v.string(),
  name: v.optional(v.string()),
  buyValue: v.optional(Amount),
  complete: v.optional(v.boolean()),
});

export const MyWalletBuyListSchema = v.looseObject({
  completeCount: v.optional(v.number()),
  list: v.array(MyWalletBuyEntrySchema),
});

export type ChainActivity = v.InferOutput<typeof ChainActivitySchema>;
export type ChainActivityAddress = v.InferOutput<typeof ChainActivityAddressSchema>;
export type WalletAddressRankingEntry = v.InferOutput<typeof WalletAddressRankingEntrySchema>;
export type MyWalletBuyEntry = v.InferOutput<typeof MyWalletBuyEntrySchema>;
export type MyWalletBuyList = v.InferOutput<typeof MyWalletBuyListSchema>;

/** Both "YYYY-MM-DD HH:mm:ss" in the device's local time. */
export type CreateChainActivityRequest = { startTime: string; endTime: string };
/** `activityId` as text; `address` trimmed by the caller, letter case as typed. */
export type ChainActivityAddressRequest = { activityId: string; address: string };
export type WalletAddressRankingQuery = { pageNumber: number; pageSize: number };

export function listChainActivities(): Promise<ApiResponse<ChainActivity[]>> {
  return mtop.get(LIST_ACTIVITIES_PATH);
}

export function createChainActivity(request: CreateChainActivityRequest): Promise<ApiResponse<unknown>> {
  return mtop.post(CREATE_ACTIVITY_PATH, request);
}

export function listChainActivityAddresses(activityId: string | number): Promise<ApiResponse<ChainActivityAddress[]>> {
  return mtop.get(LIST_ACTIVITY_ADDRESSES_PATH, { activityId: String(activityId) });
}

export function addChainActivityAddress(request: ChainActivityAddressRequest): Promise<ApiResponse<unknown>> {
  return mtop.post(ADD_ACTIVITY_ADDRESS_PATH, request);
}

export function refreshChainActivityPurchases(request: ChainActivityAddressRequest): Promise<ApiResponse<ChainActivityAddress>> {
  return mtop.post(REFRESH_ACTIVITY_PURCHASES_PATH, request);
}

export function claimChainActivityReward(request: ChainActivityAddressRequest): Promise<MoneyAnswer<ChainActivityAddress>> {
  return mtop.post(CLAIM_ACTIVITY_REWARD_PATH, request);
}

/** A plain list per page; a page of exactly `pageSize` entries means more may follow. */
export function listWalletAddressRanking(query: WalletAddressRankingQuery): Promise<ApiResponse<WalletAddressRankingEntry[]>> {
  return mtop.get(WALLET_ADDRESS_RANKING_PATH, query);
}

export function getMyWalletBuyList(): Promise<ApiResponse<MyWalletBuyList>> {
  return mtop.get(MY_WALLET_BUY_LIST_PATH);
}

/** Has the server re-read the caller's own TELV purchases from the chain; reload the list after. */
export function refreshMyWalletBuyList(): Promise<ApiResponse<unknown>> {
  return mtop.get(REFRESH_MY_WALLET_BUY_LIST_PATH, { symbol: 'TELV' });
}
