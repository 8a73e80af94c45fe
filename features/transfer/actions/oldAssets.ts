// The one-step move of the earlier account model's holdings: no challenge guards it, and the
// guarded write gives it its one busy slot and its declared outcomes.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { transferOldAssets } from '../data/oldAssets';

export function useOldAssetsMove() {
  return useGuardedWrite<readonly string[], unknown>({
    send: (selectedSourceTypes) => transferOldAssets(selectedSourceTypes),
  });
}
