// The transfers and withdrawals a code screen confirms: the codes travel in the body itself, so no
// step-up asks for them again. A transfer to a phone number and a withdrawal pass the face check
// when the server asks for one; the body goes out again unchanged after a passed check. A USD
// transfer by code meets no check.
// The server knows none of these moves twice, so after a lost answer the next press sends nothing:
// it reads what stands (the balances, or the newest withdrawal) and says the move may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import type { CodedAssetTransfer, CodedWithdraw } from '../codeMoveBodies';
import { allAssetsQuery, doAssetTransfer, doMobileTransfer, type MobileTransferRequest } from '../data/transfer';
import { newestWithdrawQuery, postWithdraw } from '../data/withdraw';

export function useCodeMobileTransfer() {
  const queryClient = useQueryClient();
  return useGuardedWrite<MobileTransferRequest, unknown>({
    guards: (_body, app) => [app.face],
    send: (body) => doMobileTransfer(body),
    retry: { recheck: () => queryClient.fetchQuery(allAssetsQuery()) },
  });
}

export function useCodeUsdTransfer() {
  const queryClient = useQueryClient();
  return useGuardedWrite<CodedAssetTransfer, unknown>({
    send: (body) => doAssetTransfer(body),
    retry: { recheck: () => queryClient.fetchQuery(allAssetsQuery()) },
  });
}

export function useCodeWithdraw() {
  const queryClient = useQueryClient();
  return useGuardedWrite<CodedWithdraw, unknown>({
    guards: (_body, app) => [app.face],
    send: (body) => postWithdraw(body),
    retry: { recheck: () => queryClient.fetchQuery(newestWithdrawQuery()) },
  });
}
