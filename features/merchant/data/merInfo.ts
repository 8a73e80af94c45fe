// The stored shop entry that each wizard step reads when it is shown: GET "/gateway/merchant/mer-info"
// with the step's own query. Read afresh on every showing (nothing is held past the step); the
// loading mask stands while it runs, and a refusal is told in the kit's toast.
import type { UseQueryResult } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { QueryParams } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import type { MerInfo } from '@/features/merchant/records/wizardRecords';

export const MER_INFO_PATH = '/gateway/merchant/mer-info';

// The sections are read field by field by the steps; anything else in them is kept.
const MerInfoSchema = v.nullish(v.looseObject({}));

export const merInfoKeys = {
  all: ['merchant', 'merInfo'] as const,
  entry: (query: QueryParams) => [...merInfoKeys.all, query] as const,
};

/** `query` null: nothing is asked (a new shop has no stored entry). The data is null for an absent `data`. */
export function useMerInfo(query: QueryParams | null): UseQueryResult<MerInfo | null, Error> {
  return useGatewayQuery<MerInfo | null, readonly unknown[]>(
    {
      queryKey: merInfoKeys.entry(query ?? {}),
      queryFn: gatewayLoad(() => mtop.get(MER_INFO_PATH, query ?? {}), MerInfoSchema) as () => Promise<MerInfo | null>,
      enabled: query !== null,
    },
    { mask: 'first', toast: true, toastIn: 'kit' },
  );
}
