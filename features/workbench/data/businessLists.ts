// The business staff lists: the staff of one region ("/gateway/business/region/<regionId>") and the
// staff the signed-in user invited ("/gateway/business/my-businesses"), page by page with the
// size of the whole result. Page 0 loads with the mask on show; neither reloads by itself when
// its argument changes (the screen refreshes, which drops the answer of the region left).
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export const BUSINESS_LIST_PATHS = {
  region: '/gateway/business/region/',
  mine: '/gateway/business/my-businesses',
} as const;

const field = v.optional(v.unknown());

/** One business staff member as the staff lists read them. */
export const BusinessPersonSchema = looseRecord({
  userId: field,
  avatarUrl: field,
  nickName: field,
  mobile: field,
  region: field,
  inviteNickName: field,
});

export type BusinessPerson = v.InferOutput<typeof BusinessPersonSchema>;

export type BusinessListHandle = RecordListHandle<BusinessPerson> & {
  /** The size of the whole result as the last page applied gives it; 0 when it lacks one. */
  totalElements: number;
};

function totalElementsOf(data: unknown): number {
  const total = typeof data === 'object' && data !== null ? (data as { totalElements?: unknown }).totalElements : undefined;
  const count = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const regionStaff: RecordListTable<BusinessPerson, [regionId: string]> = {
  request: (params) => mtop.get(`${BUSINESS_LIST_PATHS.region}${String(params.regionId ?? '')}`, params),
  params: (regionId) => ({ regionId }),
  readPage: readFlatPage,
  row: BusinessPersonSchema,
  leaveOnNotLogin: true,
};

const myStaff: RecordListTable<BusinessPerson, []> = {
  request: (params) => mtop.get(BUSINESS_LIST_PATHS.mine, params),
  readPage: readFlatPage,
  row: BusinessPersonSchema,
  leaveOnNotLogin: true,
};

function useBusinessList<Args extends unknown[]>(table: RecordListTable<BusinessPerson, Args>, args: Args): BusinessListHandle {
  const [totalElements, setTotalElements] = useState(0);
  const onLoaded = useCallback((data: unknown) => setTotalElements(totalElementsOf(data)), []);
  const handle = useRecordList<BusinessPerson>({ ...recordListConfig(table, args), onLoaded });
  return { ...handle, totalElements };
}

export function useBusinessListData(regionId: string): BusinessListHandle {
  return useBusinessList(regionStaff, [regionId]);
}

export function useMyBusinessListData(): BusinessListHandle {
  return useBusinessList(myStaff, []);
}
