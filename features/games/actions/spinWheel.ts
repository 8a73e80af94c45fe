// The spin of a wheel tier: it costs what the tier costs, so it runs one at a time (a press while one
// is out sends nothing) and the gateway's answer alone decides (no step-up or face check). A success
// carries the id of the winning option. A spin carries no id the gateway could know it by, so after
// a lost answer the next press sends nothing: it reads the user's spins again and says the spin may
// have gone; the press after that is a new spin.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { requestSpinRecords, startSpinWheel } from '../data/wheel';

export function useSpinWheelStart() {
  return useGuardedWrite<string | number, string | number>({
    send: (tierId) => startSpinWheel(tierId),
    retry: {
      recheck: async () => {
        const answer = await requestSpinRecords();
        if (!answer.success) throw new Error(answer.msg);
      },
    },
  });
}
