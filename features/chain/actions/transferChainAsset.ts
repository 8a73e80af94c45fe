// The transfer of a chain holding to the centralized balance or to a registered wallet address:
// the step-up, then the send; no face check. The body carries its `uuid` from the first request,
// so the request sent again after verification names the same submission and the server moves
// the amount once. One run at a time: a press while one is out sends nothing. After a lost answer a
// press of the same transfer sends the lost one again, its uuid and step-up included: the server
// answers a uuid it knows before it looks at the verification.
import type { StepUpRequest } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { submitChainAssetTransfer, type ChainAssetTransferRequest } from '../data/holding';

/** One submission: its body without a verification ticket, and the step-up sheet's title. */
export type ChainAssetTransferInput = { body: Omit<ChainAssetTransferRequest, 'requestId'>; title: string };

/** The client order id of one submission: the time in milliseconds, "_" and up to eight radix-36 characters. */
export function makeChainTransferUuid(now = Date.now(), random = Math.random()): string {
  return `${now}_${random.toString(36).slice(2, 10)}`;
}

export function chainTransferStepUp({ body, title }: ChainAssetTransferInput): StepUpRequest {
  // The factor thresholds are compared as numbers; the body keeps the exact text.
  return { amount: Number(body.value), title };
}

export function useTransferChainAsset() {
  return useGuardedWrite<ChainAssetTransferInput, unknown>({
    guards: (input, app) => [app.stepUp(chainTransferStepUp(input))],
    send: ({ body }, { requestId }) => submitChainAssetTransfer(requestId ? { ...body, requestId } : body),
    retry: { sameWrite: ({ body }) => JSON.stringify({ ...body, uuid: '' }) },
  });
}
