// The partner's gateway reads: the regions ("my-investor-list", written into the regions cell by
// the load itself, so an answer that lands after the dashboard closed still fills it, unless the
// user signed out meanwhile) and one
// region's dashboard figures ("home-by-region-id", `period` always "week"). A figures load holds
// the answer's data, or the empty record for any failure; it is keyed by the showing, the region
// and the period, so a full load starts empty and an answer of a region or period left is never
// shown. A quiet load asks again under the same key and keeps the figures until its answer; an
// answer equal to the one held keeps the held record (the query's structural sharing).
import * as v from 'valibot';

import type { ApiResponse } from '@/core/gateway/types';
import { mtop } from '@/core/gateway/mtop';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import type { FeatureStore } from '@/core/state/featureStore';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

export const PARTNER_PATHS = {
  regions: '/gateway/partner/my-investor-list',
  regionHome: '/gateway/payment-statistics/home-by-region-id',
} as const;

const field = v.optional(v.unknown());

export const PartnerRegionSchema = looseRecord({
  id: v.union([v.number(), v.string()]),
  regionId: field,
  level: field,
  region: v.optional(
    v.nullable(
      looseRecord({
        province: field,
        city: field,
        area: field,
        companyName: field,
        agencyAddress: field,
        contactPerson: field,
        phoneNumber: field,
      }),
    ),
  ),
});

export type PartnerRegion = v.InferOutput<typeof PartnerRegionSchema>;

const RegionsSchema = rowsOf(PartnerRegionSchema);

/** The regions of a successful answer whose data is a list; the empty list for anything else. */
export async function fetchPartnerRegions(): Promise<PartnerRegion[]> {
  try {
    const answer = await mtop.get(PARTNER_PATHS.regions, {});
    if (!answer.success) return [];
    const read = v.safeParse(RegionsSchema, answer.data);
    return read.success ? read.output : [];
  } catch {
    return [];
  }
}

/** Loads the regions into `areas` once per showing. */
export function usePartnerRegionsLoad(showing: string, areas: FeatureStore<readonly PartnerRegion[]>): void {
  useGatewayQuery(
    {
      queryKey: ['workbench', 'partnerRegions', showing],
      queryFn: async () => {
        const token = mtop.getToken();
        const list = await fetchPartnerRegions();
        // An answer that lands after a sign-out belongs to the account that left.
        if (mtop.getToken() === token) areas.set(list);
        return list;
      },
      notifyOnChangeProps: [],
    },
    { mask: false, toast: false },
  );
}

export const RegionHomeStatsSchema = looseRecord({});

export type RegionHomeStats = Record<string, unknown>;

export const EMPTY_REGION_STATS: RegionHomeStats = {};

export const REGION_PERIODS = ['today', 'yesterday', 'week', 'month'] as const;

export type RegionPeriod = (typeof REGION_PERIODS)[number];

async function readRegionStats(send: () => Promise<ApiResponse<unknown>>): Promise<RegionHomeStats> {
  try {
    const answer = await send();
    if (!answer.success) return EMPTY_REGION_STATS;
    const read = v.safeParse(RegionHomeStatsSchema, answer.data);
    return read.success ? read.output : EMPTY_REGION_STATS;
  } catch {
    return EMPTY_REGION_STATS;
  }
}

export type RegionHomeAsk = {
  showing: string;
  /** The selected region; nothing is asked without one. */
  region: PartnerRegion | null;
  regionPeriod: RegionPeriod;
};

/** `period` is always "week"; the period chosen on the dashboard goes as `regionPeriod`. */
export function regionHomeQuery(regionId: unknown, regionPeriod: RegionPeriod) {
  return { regionId: typeof regionId === 'string' || typeof regionId === 'number' ? regionId : undefined, period: 'week', regionPeriod };
}

export type RegionHome = { stats: RegionHomeStats; quietLoad(): void };

export function useRegionHome({ showing, region, regionPeriod }: RegionHomeAsk): RegionHome {
  const query = useGatewayQuery(
    {
      queryKey: ['workbench', 'regionHome', showing, region?.id ?? null, region?.regionId ?? null, regionPeriod],
      queryFn: () => readRegionStats(() => mtop.get(PARTNER_PATHS.regionHome, regionHomeQuery(region?.regionId, regionPeriod))),
      enabled: region !== null,
      // Only a new record draws the dashboard again: a fetch starting or ending does not.
      notifyOnChangeProps: ['data'],
    },
    { mask: false, toast: false },
  );
  const { refetch } = query;
  return { stats: query.data ?? EMPTY_REGION_STATS, quietLoad: () => void refetch() };
}
