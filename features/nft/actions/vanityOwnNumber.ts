// The paid change of the own Brellow号. No confirmation and no step-up: the screen shows the cost
// beside the form and the server decides. One busy slot, so a second press sends nothing. The
// server refuses a number the user already holds, so after a lost answer the same change goes again
// and is charged at most once.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { modifyVanity } from '../data/myVanity';

export function useModifyVanity() {
  return useGuardedWrite<string, unknown>({ send: (vanityCode) => modifyVanity(vanityCode), retry: { sameWrite: (vanityCode) => vanityCode } });
}
