// Claiming the newcomer reward moves value, so it is a guarded write; the server checks the
// conditions itself and asks no step-up. One claim at a time. The server pays the reward once, so
// after a lost answer the next press claims again and meets its answer for a paid one.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { claimNewcomerReward } from '../data/newcomer';

export function useClaimNewcomerReward() {
  return useGuardedWrite<void, unknown>({ send: () => claimNewcomerReward(), retry: { sameWrite: () => 'the newcomer reward' } });
}
