// A game's in-game purchase: the trade password in the body, no step-up, one at a time (a press
// while one is out sends nothing). The gateway carries a purchase out once per `clientRequestId`,
// so after a lost answer the same purchase goes again and its answer is the first one's.
import { GuardedWrite, type WritePlan } from '@/core/challenge/guardedWrite';

import { purchaseIap, type GameIapPurchaseResult, type IapPurchaseBody } from '../data/commerce';

const PURCHASE_PLAN: WritePlan<IapPurchaseBody, GameIapPurchaseResult> = {
  send: (body) => purchaseIap(body),
  retry: { sameWrite: (body) => body.clientRequestId },
};

/** The purchase write of one game session, which outlives any draw of the game view. */
export function purchaseIapWrite(): GuardedWrite<IapPurchaseBody, GameIapPurchaseResult> {
  return new GuardedWrite(PURCHASE_PLAN, null);
}
