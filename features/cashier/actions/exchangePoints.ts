// The exchange of good points and diamonds into VNQ moves value, so it is a guarded write (a
// server that asks for a step-up gets one). One exchange at a time: a press while one is out
// sends nothing.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { exchangePoints, type PointsExchangeBody } from '../data/pointsExchange';

export function useExchangePoints() {
  return useGuardedWrite<PointsExchangeBody, unknown>({ send: (body) => exchangePoints(body) });
}
