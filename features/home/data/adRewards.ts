// The day's rewarded-advert tasks. The task kinds and game ids go into the advert's request, so
// the list is read field by field before a screen holds it.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

// A field the server leaves null counts as missing.
const maybe = <S extends v.GenericSchema>(schema: S) => v.pipe(v.nullish(schema), v.transform((value) => value ?? undefined));
const count = maybe(v.number());

const AdRewardTaskSchema = v.looseObject({
  bizType: maybe(v.string()),
  bizTypeDesc: maybe(v.string()),
  completedCount: count,
  limitCount: count,
  awardValue: count,
  gameInfos: maybe(v.array(v.looseObject({ gameId: maybe(v.union([v.string(), v.number()])), gameName: maybe(v.string()) }))),
});

// A success without a list has no tasks.
const AdRewardListSchema = v.pipe(
  v.unknown(),
  v.transform((data) => (Array.isArray(data) ? data : [])),
  v.array(AdRewardTaskSchema),
);

export type AdRewardTask = v.InferOutput<typeof AdRewardTaskSchema>;

export function getAdRewardList(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/adView/getAdRewardList');
}

export const adRewardKeys = { list: ['adRewards', 'list'] as const };

export const adRewardListQuery = () => ({
  queryKey: adRewardKeys.list,
  queryFn: gatewayLoad(getAdRewardList, AdRewardListSchema),
});
