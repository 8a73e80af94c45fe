// The account-mode swap: sent as it is (no step-up), one at a time. The order's clientOrderId is
// kept after a lost or unreadable answer, so pressing again on the same preview names the same
// order and the server swaps once; a txId or a refusal ends it, and the next press is a new order.
import { useCallback } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { WriteOutcome } from '@/core/challenge/guardedWrite';

import { generateContractClientOrderId, sendContractSwap, SWAP_ANSWER_ERROR, toContractSlippageBps, type ContractSwapRequest, type ContractSwapSubmission } from '../data/swaps';
import type { SwapSnapshot } from '../swap/swapForm';
import { getContractSwapKind } from '../swap/swapConstants';
import { getTokenAddress } from '../swap/swapTokens';

/** The request of a preview: its own amount text and slippage, never the live form's. */
export function contractSwapRequest({ fromToken, toToken, fromAmount, slippage }: SwapSnapshot): ContractSwapRequest {
  return {
    kind: getContractSwapKind(fromToken.symbol, toToken.symbol),
    // BNB has no address: the service puts the native marker in.
    tokenInAddress: getTokenAddress(fromToken),
    tokenOutAddress: getTokenAddress(toToken),
    amountIn: fromAmount,
    slippageBps: toContractSlippageBps(slippage),
  };
}

export type SubmitSwap = {
  submit(snapshot: SwapSnapshot): Promise<WriteOutcome<ContractSwapSubmission>>;
  busy: boolean;
};

type SwapInput = { snapshot: SwapSnapshot; clientOrderId: string };

export function useSubmitSwap(): SubmitSwap {
  const write = useGuardedWrite<SwapInput, ContractSwapSubmission>({
    send: ({ snapshot, clientOrderId }) => sendContractSwap({ ...contractSwapRequest(snapshot), clientOrderId }),
    // The same preview is the same order; an answer without a txId may leave the swap standing.
    retry: { sameWrite: ({ snapshot }) => snapshot, undecided: (answer) => answer.code === SWAP_ANSWER_ERROR },
  });
  const { run } = write;
  const submit = useCallback((snapshot: SwapSnapshot) => run({ snapshot, clientOrderId: generateContractClientOrderId() }), [run]);
  return { submit, busy: write.busy };
}
