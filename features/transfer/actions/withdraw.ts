// The on-chain withdrawal: the step-up outside (its factors chosen by the amount), the face check
// inside it, then the send; a passed face check goes with the request as its data. The server
// knows no withdrawal twice, so after a lost answer the next press sends nothing: it reads the
// newest withdrawal and says the withdrawal may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { newestWithdrawQuery, postWithdraw, type WithdrawRequest } from '../data/withdraw';

/** A withdrawal and the amount its step-up is chosen by, as a request carries it. */
export type WithdrawInput = { body: WithdrawRequest; wire: number };

export function useWithdraw() {
  const queryClient = useQueryClient();
  return useGuardedWrite<WithdrawInput, unknown>({
    guards: ({ wire }, app) => [app.stepUp({ amount: wire }), app.face],
    send: ({ body }, { requestId, faceResult }) =>
      postWithdraw({ ...body, ...(requestId ? { requestId } : {}), ...(faceResult?.success ? { faceData: faceResult.data } : {}) }),
    retry: { recheck: () => queryClient.fetchQuery(newestWithdrawQuery()) },
  });
}
