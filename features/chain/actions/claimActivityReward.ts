// Claiming a campaign's reward for one attached address moves value, so it is a guarded write; the
// server checks that the campaign has ended and asks no step-up. One claim at a time: a press
// while one is out sends nothing. The answer is the address's row as it stands after the claim.
// The server pays an address once, so after a lost answer the next press claims the same again.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { claimChainActivityReward, type ChainActivityAddress, type ChainActivityAddressRequest } from '../data/chainActivity';

export function useClaimActivityReward() {
  return useGuardedWrite<ChainActivityAddressRequest, ChainActivityAddress>({
    send: (request) => claimChainActivityReward(request),
    retry: { sameWrite: (request) => JSON.stringify(request) },
  });
}
