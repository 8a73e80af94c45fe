// The exchange of good points and diamonds into VNQ moves value, so it is a guarded write (a
// server that asks for a step-up gets one). One exchange at a time: a press while one is out
// sends nothing. The server knows no exchange twice, so after a lost answer the next press sends
// nothing: it reads the balances again (the screen's own) and says the exchange may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { assetRecordsQuery } from '@/features/assets/public';

import { exchangePoints, type PointsExchangeBody } from '../data/pointsExchange';

export function useExchangePoints() {
  const client = useQueryClient();
  return useGuardedWrite<PointsExchangeBody, unknown>({
    send: (body) => exchangePoints(body),
    retry: { recheck: () => client.fetchQuery(assetRecordsQuery()) },
  });
}
