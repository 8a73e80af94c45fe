// The regional auction lists: all auctions with their two counts, one auction's events with
// its fields, and the boosts of one auction record. Failures only show their message.
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer, QueryParams } from '@/core/gateway/types';
import { readFlatPage, readPageAt } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList, recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { amountField, idField, momentField, nullableField, optionalField, textField } from '@/ui/records/rowFields';
import { PAGE_SIZE, useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

type Fields = Record<string, unknown>;

function fieldsOf(data: unknown): Fields {
  return typeof data === 'object' && data !== null ? (data as Fields) : {};
}

export type AuctionListFilters = { sortField: string; status: string };

const flagField = optionalField(v.boolean());

/** One region auction as both the list rows and the detail carry it; times go to the date parser as sent. */
const RegionAuctionSchema = looseRecord({
  id: idField,
  type: textField,
  price: amountField,
  totalBoost: amountField,
  round: idField,
  auctionEndTime: momentField,
  boostEndTime: nullableField(v.union([v.number(), v.string()])),
  eventId: idField,
  masterLock: flagField,
});

export type RegionAuction = v.InferOutput<typeof RegionAuctionSchema>;

// A row whose auction record is missing or unreadable still shows its region and bidder.
const RegionAuctionItemSchema = looseRecord({
  id: idField,
  regionName: textField,
  userName: textField,
  isNew: flagField,
  pass: flagField,
  regionAuction: optionalField(RegionAuctionSchema),
});

export type RegionAuctionItem = v.InferOutput<typeof RegionAuctionItemSchema>;

const AuctionEventSchema = looseRecord({
  userName: textField,
  regionAuctionEvent: optionalField(looseRecord({ id: idField, price: amountField, gmtCreate: optionalField(looseRecord({ value: momentField })) })),
  userLevel: nullableField(v.union([v.number(), v.string()])),
  level: nullableField(v.union([v.number(), v.string()])),
  vipLevel: nullableField(v.union([v.number(), v.string()])),
});

export type AuctionEvent = v.InferOutput<typeof AuctionEventSchema>;

const auctionListSpec: RecordListTable<RegionAuctionItem, [AuctionListFilters]> = {
  request: (params) => mtop.get('/gateway/region-auction/list', params),
  params: ({ sortField, status }) => ({ sortField, status }),
  readPage: readPageAt('list', readFlatPage),
  row: RegionAuctionItemSchema,
};

export type AuctionDataAccessor = RecordListHandle<RegionAuctionItem> & { auctionIngCount: number; auctionEndCount: number };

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
  cfgRegionAuction: RegionAuction;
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
    // Screens read fields of this record, so a missing or unreadable one stays a record.
    cfgRegionAuction: v.parse(v.fallback(RegionAuctionSchema, {}), answer.cfgRegionAuction),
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

const requestBoostPage = (params: QueryParams) => mtop.get('/gateway/region-auction/detail-event', params);

export const useAuctionBoostListData = createRecordList({
  request: requestBoostPage,
  params: (regionAuctionRecordId: string | number | undefined) => ({ regionAuctionRecordId }),
  readPage: readPageAt('regionAuctionEventPage', readFlatPage),
  row: AuctionEventSchema,
  reloadOn: (regionAuctionRecordId) => String(regionAuctionRecordId),
  canLoad: namesRecord,
});

/** The first page of a bid record's boosts, as its list asks for it. */
export const requestAuctionBoosts = (regionAuctionRecordId: number) => requestBoostPage({ pageNumber: 0, pageSize: PAGE_SIZE, regionAuctionRecordId });

/** A main bid or a dividend bid: the whole points put in, and the id that makes a repeat the same bid. */
export type AuctionBidBody = { regionAuctionId: number; price: number; requestId: string };

export function placeMainBid(body: AuctionBidBody): Promise<MoneyAnswer> {
  return mtop.post('/gateway/region-auction/auction', body);
}

export function placeDividendBid(body: AuctionBidBody): Promise<MoneyAnswer> {
  return mtop.post('/gateway/region-auction/auction-boost', body);
}

export type AuctionBoostBody = { regionAuctionRecordId: number; price: number };

export function boostAuctionRecord(body: AuctionBoostBody): Promise<MoneyAnswer> {
  return mtop.post('/gateway/region-auction/auction-boost', body);
}

/** The number shown on the profile tab's auction entry; 0 when the gateway refuses. */
export async function getIncreaseCount(): Promise<number | undefined> {
  const answer = await mtop.get('/gateway/region-auction/get-increase-count', {});
  return answer.success ? (fieldsOf(answer.data).value as number | undefined) : 0;
}
