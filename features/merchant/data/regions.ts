// The region lookups the wizard's address fields walk (the partner network's, from the
// workbench). Asked for on every press, never held; a screen that wants the provinces at hand asks for them
// once when it opens.
import type { UseQueryResult } from '@tanstack/react-query';

import { partnerRegions, type RegionNames } from '@/features/workbench/public';
import { AnswerError } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

export { partnerRegions, REGION_PATHS, type RegionNames, type RegionSources } from '@/features/workbench/public';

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
