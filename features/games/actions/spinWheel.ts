// The spin of a wheel tier: it costs what the tier costs, so it runs one at a time (a press while one
// is out sends nothing) and the gateway's answer alone decides (no step-up or face check). A success
// carries the id of the winning option.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { startSpinWheel } from '../data/wheel';

export function useSpinWheelStart() {
  return useGuardedWrite<string | number, string | number>({ send: (tierId) => startSpinWheel(tierId) });
}
