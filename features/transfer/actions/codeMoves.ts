// The transfers and withdrawals a code screen confirms: the codes travel in the body itself, so no
// step-up asks for them again. A transfer to a phone number and a withdrawal pass the face check
// when the server asks for one; the body goes out again unchanged after a passed check. A USD
// transfer by code meets no check.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import type { CodedAssetTransfer, CodedWithdraw } from '../codeMoveBodies';
import { doAssetTransfer, doMobileTransfer, type MobileTransferRequest } from '../data/transfer';
import { postWithdraw } from '../data/withdraw';

export function useCodeMobileTransfer() {
  return useGuardedWrite<MobileTransferRequest, unknown>({
    guards: (_body, app) => [app.face],
    send: (body) => doMobileTransfer(body),
  });
}

export function useCodeUsdTransfer() {
  return useGuardedWrite<CodedAssetTransfer, unknown>({
    send: (body) => doAssetTransfer(body),
  });
}

export function useCodeWithdraw() {
  return useGuardedWrite<CodedWithdraw, unknown>({
    guards: (_body, app) => [app.face],
    send: (body) => postWithdraw(body),
  });
}
