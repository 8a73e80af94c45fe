// The advert owner's start of a taken order ("开始交易") puts the trade under way, so it is a
// guarded write with no step-up. One start at a time: a press while one is out sends nothing and
// leaves the mask alone. The mask is the caller's, which knows where it is drawn. An order starts
// once, so after a lost answer the next press starts the same order again.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { LoadingControls } from '@/ui/overlay/loadingControls';

import { confirmOrder } from '../data/orders';

export function useConfirmOrder({ showLoading, hideLoading }: LoadingControls) {
  return useGuardedWrite<unknown, unknown>({
    send: async (orderId) => {
      showLoading();
      try {
        return await confirmOrder(orderId);
      } finally {
        hideLoading();
      }
    },
    retry: { sameWrite: (orderId) => orderId },
  });
}
