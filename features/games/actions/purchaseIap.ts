// A game's in-game purchase: the trade password in the body, no step-up, one at a time (a press
// while one is out sends nothing). The gateway carries a purchase out once per `clientRequestId`,
// so after a lost answer the same purchase goes again and its answer is the first one's.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { purchaseIap, type GameIapPurchaseResult, type IapPurchaseBody } from '../data/commerce';

export function usePurchaseIap() {
  return useGuardedWrite<IapPurchaseBody, GameIapPurchaseResult>({
    send: (body) => purchaseIap(body),
    retry: { sameWrite: (body) => body.clientRequestId },
  });
}
