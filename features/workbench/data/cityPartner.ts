// The city-partner service: the place lists (provinces, a province's cities, a city's areas, each a
// list of names), the region query, a region's seat holders, and the three writes (claim a seat,
// add a partner company, edit the agency company). Every load is a query keyed by what it asks,
// so an answer for a place or region no longer chosen never reaches the screen.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { REGION_PATHS, RegionNamesSchema } from './regions';

export const CITY_PARTNER_PATHS = {
  ...REGION_PATHS,
  region: '/gateway/partner',
  addPartner: '/gateway/partner/add-partner',
  investors: '/gateway/partner/investors',
  addEnterprise: '/gateway/partner/add-enterprise',
  setInfo: '/gateway/partner/set-info',
} as const;

const anyField = v.optional(v.unknown());

export const EnterpriseSchema = looseRecord({
  id: anyField,
  total3gp: anyField,
  cur3gp: anyField,
  auditing3gp: anyField,
  total2gp: anyField,
  cur2gp: anyField,
  auditing2gp: anyField,
  totalLp: anyField,
  curLp: anyField,
  auditingLp: anyField,
});
export type PartnerEnterprise = v.InferOutput<typeof EnterpriseSchema>;

const FeeTierSchema = looseRecord({ feeWan: anyField, wdFeeWan: anyField, discountFeeWan: anyField, discountFeeWanNext: anyField });
export type FeeTier = v.InferOutput<typeof FeeTierSchema>;

const listOr = <T>(row: v.GenericSchema<unknown, T>) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value : [])),
      rowsOf(row),
    ),
    [],
  );

/** The region record; what the pages do not read passes through untouched. */
export const CityPartnerRegionSchema = looseRecord({
  id: anyField,
  province: anyField,
  city: anyField,
  area: anyField,
  isHighLevel: anyField,
  isManager: anyField,
  isCurrentPartner: anyField,
  // A fee that is not a record shows no tiers rather than refusing the whole region.
  fee: v.fallback(v.optional(looseRecord({ items: listOr(FeeTierSchema) })), undefined),
  enterprises: listOr(EnterpriseSchema),
});
export type CityPartnerRegion = v.InferOutput<typeof CityPartnerRegionSchema>;

const InvestorSchema = looseRecord({ nickname: anyField, mobile: anyField, auditStatus: anyField, gmtCreate: anyField });
export type CityPartnerInvestor = v.InferOutput<typeof InvestorSchema>;

export type PlaceChoice = { province: string; city: string; area: string };

const placeKeys = {
  provinces: ['cityPartner', 'provinces'] as const,
  cities: (province: string) => ['cityPartner', 'cities', province] as const,
  areas: (province: string, city: string) => ['cityPartner', 'areas', province, city] as const,
  region: ({ province, city, area }: PlaceChoice) => ['cityPartner', 'region', province, city, area] as const,
  investors: (regionId: string, enterpriseId: string | undefined) => ['cityPartner', 'investors', regionId, enterpriseId ?? ''] as const,
};

const NO_NAMES: string[] = [];

/** The provinces; the cities of the chosen province; the areas of the chosen city (each with the mask). */
export function usePlaceLists({ province, city }: PlaceChoice): { provinces: string[]; cities: string[]; areas: string[] } {
  const provinces = useGatewayQuery({ queryKey: placeKeys.provinces, queryFn: gatewayLoad(() => mtop.get(CITY_PARTNER_PATHS.province, {}), RegionNamesSchema) });
  const cities = useGatewayQuery({
    queryKey: placeKeys.cities(province),
    queryFn: gatewayLoad(() => mtop.get(CITY_PARTNER_PATHS.city, { province }), RegionNamesSchema),
    enabled: province !== '',
  });
  const areas = useGatewayQuery({
    queryKey: placeKeys.areas(province, city),
    queryFn: gatewayLoad(() => mtop.get(CITY_PARTNER_PATHS.area, { province, city }), RegionNamesSchema),
    enabled: city !== '',
  });
  return { provinces: provinces.data ?? NO_NAMES, cities: cities.data ?? NO_NAMES, areas: areas.data ?? NO_NAMES };
}

/**
 * The region of the chosen places, asked while `active` holds (the screen has focus and a province
 * is chosen), again whenever the choice changes, under the mask each time.
 */
export function useRegionQuery(choice: PlaceChoice, active: boolean) {
  return useGatewayQuery(
    {
      queryKey: placeKeys.region(choice),
      queryFn: gatewayLoad(() => mtop.get(CITY_PARTNER_PATHS.region, { ...choice }), v.nullish(CityPartnerRegionSchema)),
      enabled: active,
    },
    { mask: 'every' },
  );
}

const NO_INVESTORS: CityPartnerInvestor[] = [];

export function useInvestors(regionId: string, enterpriseId: string | undefined): CityPartnerInvestor[] {
  const query = useGatewayQuery({
    queryKey: placeKeys.investors(regionId, enterpriseId),
    queryFn: gatewayLoad(
      () => mtop.get(CITY_PARTNER_PATHS.investors, enterpriseId === undefined ? { regionId } : { regionId, enterpriseId }),
      v.pipe(v.nullish(rowsOf(InvestorSchema)), v.transform((rows) => rows ?? [])),
    ),
  });
  return query.data ?? NO_INVESTORS;
}

export type SeatClaim = { regionId: unknown; enterpriseId: unknown; mobile: string; level: number };

export function claimSeat(claim: SeatClaim): Promise<ApiResponse<unknown>> {
  return mtop.put(CITY_PARTNER_PATHS.addPartner, claim);
}

export type NewEnterprise = { total2Gp: number; total3Gp: number; regionId: string };

export function addEnterprise(body: NewEnterprise): Promise<ApiResponse<unknown>> {
  return mtop.put(CITY_PARTNER_PATHS.addEnterprise, body);
}

export type AgencyCompany = {
  companyName: string;
  companyPayAccount: string;
  bankName: string;
  unionNumber: string;
  agencyAddress: string;
  contactPerson: string;
  phoneNumber: string;
};

export function setAgencyCompany(body: AgencyCompany & { id: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(CITY_PARTNER_PATHS.setInfo, body);
}
