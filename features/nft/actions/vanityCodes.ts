// Switching the active vanity number and clearing it. No step-up; one busy slot each, so a second
// press while the first is out sends nothing.
import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { activateVanityCode, unbindVanityCode } from '../data/vanityOrders';

export function useActivateVanityCode() {
  return useGuardedWrite<string, unknown>({ send: (vanityCode) => activateVanityCode(vanityCode), retry: EACH_PRESS_ANEW });
}

export function useUnbindVanityCode() {
  return useGuardedWrite<void, unknown>({ send: () => unbindVanityCode(), retry: EACH_PRESS_ANEW });
}
