// Transfers to another user, by phone number or to an account: the step-up outside, the face check
// inside it, then the send; the verification calls go to the transfer request log. The server
// knows no transfer twice (and a step-up's request id goes once), so after a lost answer the next
// press sends nothing: it reads the balances again and says the transfer may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { allAssetsQuery, doAssetTransfer, doMobileTransfer, type AssetTransferRequest, type MobileTransferRequest } from '../data/transfer';

/** A transfer and the e-mail address its step-up shows, when not the user's own. */
export type TransferInput<Body> = { body: Body; email?: string };

export function useMobileTransfer() {
  const queryClient = useQueryClient();
  return useGuardedWrite<TransferInput<MobileTransferRequest>, unknown>({
    guards: ({ body, email }, app) => [app.stepUp({ amount: body.amount, email, logTransferApi: true }), app.face],
    send: ({ body }, { requestId }) => doMobileTransfer(requestId ? { ...body, requestId } : body),
    retry: { recheck: () => queryClient.fetchQuery(allAssetsQuery()) },
  });
}

export function useAccountTransfer() {
  const queryClient = useQueryClient();
  return useGuardedWrite<TransferInput<AssetTransferRequest>, unknown>({
    guards: ({ body, email }, app) => [app.stepUp({ amount: body.amount, email, logTransferApi: true })],
    send: ({ body }, { requestId }) => doAssetTransfer(requestId ? { ...body, requestId } : body),
    retry: { recheck: () => queryClient.fetchQuery(allAssetsQuery()) },
  });
}
