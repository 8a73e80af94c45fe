// The exchange of one whole quota. It asks for no step-up of its own, yet runs on the guarded
// write, so a server that demands verification or a face check gets them. One exchange at a time:
// a press while one is out sends nothing. Each confirmation makes its request id; an exchange
// whose answer was lost is sent again with that same id (and any verification it carried) by the
// next confirmation of the same quota paid the same way, so the server carries it out once.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { exchangeForInvestor, type AssetExchangeBody } from '../data/assetExchanges';
import { sameExchange } from '../contribution/contributionRules';

export function useExchangeForInvestor() {
  return useGuardedWrite<AssetExchangeBody, unknown>({
    guards: (_body, app) => [app.stepUp({}), app.face],
    // A passed step-up's verification stands in for the request id, as on every guarded write.
    send: (body, { requestId }) => exchangeForInvestor(requestId ? { ...body, requestId } : body),
    retry: { sameWrite: sameExchange },
  });
}
