// The region lookups of the partner network: provinces, a province's cities, a city's areas, each
// a list of names (a name is what is stored and what the next lookup sends). The city-partner
// pages and merchant onboarding's address fields both walk them.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const REGION_PATHS = {
  province: '/gateway/partner/province',
  city: '/gateway/partner/city',
  area: '/gateway/partner/area',
} as const;

// A missing list is an empty one; entries that are not names are left out.
export const RegionNamesSchema = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((names) => (names ?? []).filter((name): name is string => typeof name === 'string')),
);

export type RegionNames = ApiResponse<string[]>;

export type RegionSources = {
  provinces(): Promise<RegionNames>;
  cities(province: string): Promise<RegionNames>;
  areas(province: string, city: string): Promise<RegionNames>;
};

export const partnerRegions: RegionSources = {
  provinces: async () => checkedAnswer(await mtop.get(REGION_PATHS.province, {}), RegionNamesSchema),
  cities: async (province) => checkedAnswer(await mtop.get(REGION_PATHS.city, { province }), RegionNamesSchema),
  areas: async (province, city) => checkedAnswer(await mtop.get(REGION_PATHS.area, { province, city }), RegionNamesSchema),
};
