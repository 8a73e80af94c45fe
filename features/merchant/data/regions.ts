// The region lookups the wizard's address fields walk: provinces, a province's cities, a city's
// districts, each a list of names (a name is what is stored and what the next lookup sends).
// Asked for on every press, never held; a screen that wants the provinces at hand asks for them
// once when it opens.
import type { UseQueryResult } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { AnswerError, checkedAnswer } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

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

export const regionKeys = {
  all: ['merchant', 'regions'] as const,
  /** The provinces a screen asks for when it opens. */
  openingProvinces: ['merchant', 'regions', 'openingProvinces'] as const,
  /** One level of an address walk, with the names above it. */
  walk: ['merchant', 'regions', 'walk'] as const,
};

/** The provinces' answer, asked once when the screen opens under the mask; a refusal is told in the kit's toast. */
export function useOpeningProvinces(): UseQueryResult<RegionNames, Error> {
  return useGatewayQuery<RegionNames, readonly unknown[]>(
    {
      queryKey: regionKeys.openingProvinces,
      queryFn: async () => {
        const answer = await partnerRegions.provinces();
        if (!answer.success) throw new AnswerError(answer);
        return answer;
      },
    },
    { mask: 'first', toast: true, toastIn: 'kit' },
  );
}
