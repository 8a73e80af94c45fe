// The nearby members and the user's contacts ("/gateway/team/…"), the contact registration that
// answers the number to dial, and the refresh of a contact's on-chain purchases. The two lists
// load a page whenever their end is reached (the first on opening), never two at once; a failed
// page shows its message and is asked for again at the next end. Writes run one at a time each
// and never reject.
import * as v from 'valibot';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { readNestedPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { checkedAnswer } from '@/core/query/answer';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { momentField, optionalField, textField } from '@/ui/records/rowFields';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export const NEARBY_PATHS = {
  near: '/gateway/team/getNearInfo',
  calls: '/gateway/team/getCallList',
  mark: '/gateway/team/markMobile',
  freshBuy: '/gateway/contract/freshBuyList',
} as const;

const count = optionalField(v.number());
// A member without an id cannot be called and is left out.
const userId = v.union([v.number(), v.pipe(v.string(), v.minLength(1))]);

const memberFields = {
  userId,
  avatarUrl: textField,
  mobile: textField,
  nickname: textField,
  distanceKm: optionalField(v.union([v.number(), v.string()])),
  expireTime: momentField,
};

const NearbyUserSchema = looseRecord({
  ...memberFields,
  activeStarLevel: count,
  activeSunLevel: count,
  starLevel: count,
  locationProvince: textField,
  locationCity: textField,
  locationDistrict: textField,
});

const ContactedUserSchema = looseRecord({
  ...memberFields,
  gmtModified: momentField,
  totalAwardAmount: count,
  totalBuyCount: count,
  myClaimTotalAmount: count,
});

export type NearbyUser = v.InferOutput<typeof NearbyUserSchema>;
export type ContactedUser = v.InferOutput<typeof ContactedUserSchema>;

/** Loads only when asked (`loadMore`); page 0 counts as still to come until it arrives. */
function onEndReachedList<Row>(table: RecordListTable<Row, []>) {
  return function useEndReachedList(): RecordListHandle<Row> {
    return useRecordList<Row>({ ...recordListConfig(table, []), loadKey: null, isFirstPageAhead: true });
  };
}

export const useNearList = onEndReachedList<NearbyUser>({
  request: (params) => mtop.post(NEARBY_PATHS.near, params),
  readPage: readNestedPage,
  row: NearbyUserSchema,
});

export const useCallList = onEndReachedList<ContactedUser>({
  request: (params) => mtop.get(NEARBY_PATHS.calls, params),
  readPage: readNestedPage,
  row: ContactedUserSchema,
});

const MarkedSchema = looseRecord({ mobile: v.pipe(v.string(), v.minLength(1)) });

/** Registers the contact; a success carries the number to dial. */
async function markMobile(targetUserId: number | string): Promise<ApiResponse<{ mobile: string }>> {
  return checkedAnswer(await mtop.get(NEARBY_PATHS.mark, { targetUserId }), MarkedSchema);
}

export function useMarkMobile() {
  return useGuardedWrite<number | string, { mobile: string }>({ send: (targetUserId) => markMobile(targetUserId), retry: EACH_PRESS_ANEW });
}

/** Asks the server to read a contact's purchases from the chain again. */
export function useFreshBuyList() {
  return useGuardedWrite<number | string, unknown>({ send: (targetUserId) => mtop.get(NEARBY_PATHS.freshBuy, { targetUserId, symbol: 'TELV' }), retry: EACH_PRESS_ANEW });
}
