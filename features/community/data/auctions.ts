// The regional auction lists: all auctions with their two counts, one auction's events with
// its fields, and the boosts of one auction record. Failures only show their message.
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage, readPageAt } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList, recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

type Fields = Record<string, unknown>;

function fieldsOf(data: unknown): Fields {
  return typeof data === 'object' && data !== null ? (data as Fields) : {};
}

export type AuctionListFilters = { sortField: string; status: string };

// Their screens are still to come: the rows' fields are read there.
const RegionAuctionSchema = looseRecord({});
const AuctionEventSchema = looseRecord({});

export type RegionAuction = v.InferOutput<typeof RegionAuctionSchema>;
export type AuctionEvent = v.InferOutput<typeof AuctionEventSchema>;

const auctionListSpec: RecordListTable<RegionAuction, [AuctionListFilters]> = {
  request: (params) => mtop.get('/gateway/region-auction/list', params),
  params: ({ sortField, status }) => ({ sortField, status }),
  readPage: readPageAt('list', readFlatPage),
  row: RegionAuctionSchema,
};

export type AuctionDataAccessor = RecordListHandle<RegionAuction> & { auctionIngCount: number; auctionEndCount: number };

export function useAuctionData(filters: AuctionListFilters): AuctionDataAccessor {
  const [counts, setCounts] = useState({ auctionIngCount: 0, auctionEndCount: 0 });
  const onLoaded = useCallback((data: unknown) => {
    const { auctionIngCount, auctionEndCount } = fieldsOf(data);
    setCounts({ auctionIngCount: Number(auctionIngCount) || 0, auctionEndCount: Number(auctionEndCount) || 0 });
  }, []);
  const records = useRecordList({ ...recordListConfig(auctionListSpec, [filters]), onLoaded });
  return { ...records, ...counts };
}

export type AuctionDetailFields = {
  cfgRegionAuction: Fields;
  regionName: string;
  step: string;
  gdp: string;
  daz: string;
  rate: number;
  alreadyBoostDaz: number;
  level: string;
  userCount: number;
  userNameParent: string;
};

export const AUCTION_DETAIL_DEFAULTS: AuctionDetailFields = {
  cfgRegionAuction: {},
  regionName: '--',
  step: '--',
  gdp: '--',
  daz: '--',
  rate: 0,
  alreadyBoostDaz: 0,
  level: '',
  userCount: 0,
  userNameParent: '',
};

type DetailAnswer = Fields & {
  regionName: string;
  step: string;
  gdp: string;
  daz: string;
  rate?: number;
  alreadyBoostDaz?: number;
  level?: string;
  userCount: number;
  userName?: string;
};

export function auctionDetailFields(data: unknown): AuctionDetailFields {
  // The record's fields are shown as the server sent them; only some get a fallback.
  const answer = fieldsOf(data) as DetailAnswer;
  return {
    // Screens read fields of this record, so a missing one stays a record.
    cfgRegionAuction: fieldsOf(answer.cfgRegionAuction),
    regionName: answer.regionName,
    step: answer.step,
    gdp: answer.gdp,
    daz: answer.daz,
    rate: answer.rate ?? 0,
    alreadyBoostDaz: answer.alreadyBoostDaz ?? 0,
    level: answer.level ?? '',
    userCount: answer.userCount,
    userNameParent: answer.userName ?? '',
  };
}

type AuctionDetailArgs = [regionAuctionId: string | number, auctionType: string];

const auctionDetailSpec: RecordListTable<AuctionEvent, AuctionDetailArgs> = {
  request: (params) => mtop.get('/gateway/region-auction/detail', params),
  params: (regionAuctionId, auctionType) => ({ regionAuctionId, auctionType }),
  readPage: readPageAt('regionAuctionEventPage', readFlatPage),
  row: AuctionEventSchema,
  reloadOn: (regionAuctionId, auctionType) => JSON.stringify([regionAuctionId, auctionType]),
};

export function useAuctionDetailData(...args: AuctionDetailArgs): RecordListHandle<AuctionEvent> & AuctionDetailFields {
  const [fields, setFields] = useState(AUCTION_DETAIL_DEFAULTS);
  const onLoaded = useCallback((data: unknown) => setFields(auctionDetailFields(data)), []);
  const records = useRecordList({ ...recordListConfig(auctionDetailSpec, args), onLoaded });
  return { ...records, ...fields };
}

// A route parameter that is missing, empty, 0 or not a number names no record.
function namesRecord(id: unknown): boolean {
  if (typeof id !== 'number' && typeof id !== 'string') return false;
  const parsed = Number(id);
  return Number.isFinite(parsed) && parsed !== 0;
}

export const useAuctionBoostListData = createRecordList({
  request: (params) => mtop.get('/gateway/region-auction/detail-event', params),
  params: (regionAuctionRecordId: string | number | undefined) => ({ regionAuctionRecordId }),
  readPage: readPageAt('regionAuctionEventPage', readFlatPage),
  row: AuctionEventSchema,
  reloadOn: (regionAuctionRecordId) => String(regionAuctionRecordId),
  canLoad: namesRecord,
});

/** The number shown on the profile tab's auction entry; 0 when the gateway refuses. */
export async function getIncreaseCount(): Promise<number | undefined> {
  const answer = await mtop.get('/gateway/region-auction/get-increase-count', {});
  return answer.success ? (fieldsOf(answer.data).value as number | undefined) : 0;
}
