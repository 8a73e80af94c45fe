// The one-step move of the earlier account model's holdings: no challenge guards it, and the
// guarded write gives it its one busy slot and its declared outcomes. After a lost answer the next
// press sends nothing: it reads the holdings again and says the move may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { oldAssetsQuery, transferOldAssets } from '../data/oldAssets';

export function useOldAssetsMove() {
  const queryClient = useQueryClient();
  return useGuardedWrite<readonly string[], unknown>({
    send: (selectedSourceTypes) => transferOldAssets(selectedSourceTypes),
    retry: { recheck: () => queryClient.fetchQuery(oldAssetsQuery()) },
  });
}
