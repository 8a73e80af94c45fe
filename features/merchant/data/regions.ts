// The region lookups the wizard's address fields walk: provinces, a province's cities, a city's
// districts, each a list of names (a name is what is stored and what the next lookup sends).
// Asked for on every press, never held.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const REGION_PATHS = {
  province: '/gateway/partner/province',
  city: '/gateway/partner/city',
  area: '/gateway/partner/area',
} as const;

// An absent list is an empty one.
const NamesSchema = v.pipe(
  v.nullish(v.array(v.string())),
  v.transform((names) => names ?? []),
);

export type RegionNames = ApiResponse<string[]>;

export type RegionSources = {
  provinces(): Promise<RegionNames>;
  cities(province: string): Promise<RegionNames>;
  areas(province: string, city: string): Promise<RegionNames>;
};

export const partnerRegions: RegionSources = {
  provinces: async () => checkedAnswer(await mtop.get(REGION_PATHS.province, {}), NamesSchema),
  cities: async (province) => checkedAnswer(await mtop.get(REGION_PATHS.city, { province }), NamesSchema),
  areas: async (province, city) => checkedAnswer(await mtop.get(REGION_PATHS.area, { province, city }), NamesSchema),
};
