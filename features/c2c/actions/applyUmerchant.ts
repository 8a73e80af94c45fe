// Applying to become a USDT merchant takes the deposit from the user's USDT, so it is a guarded
// write: the step-up and the face check stand around it but only open when the server asks for
// them; otherwise the press goes straight out, with no confirmation first. One application at a
// time: a press while one is out sends nothing. The mask goes up with the request and comes down
// on any answer but a success, which leaves it for the reload of the application that follows.
// The server knows no application twice, so after a lost answer the next press sends nothing: it
// reads the application again and says it may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { applyUmerchant, umerchantQuery } from '../data/umerchant';

export function useApplyUmerchant() {
  const client = useQueryClient();
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<void, unknown>({
    guards: (_input, app) => [app.stepUp({}), app.face],
    send: async (_input, { requestId }) => {
      showLoading();
      let isSuccess = false;
      try {
        const answer = await applyUmerchant(requestId);
        isSuccess = answer.success;
        return answer;
      } finally {
        if (!isSuccess) hideLoading();
      }
    },
    retry: { recheck: () => client.fetchQuery(umerchantQuery()) },
  });
}
