// The account-mode swap: sent as it is (no step-up), one at a time. The order's clientOrderId is
// kept for the same order (tokens, amount, slippage) until the gateway's record of it is final,
// so pressing again after a lost answer, or after an end only the broker told of, names the same
// order and the server swaps once; a refusal or a final record ends it, and the next press is new.
import { useCallback, useRef } from 'react';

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
  /** The gateway's record of the kept order is final: the next press is a new order. */
  release(): void;
  busy: boolean;
};

/** The same order whatever preview shows it. */
const orderKey = (snapshot: SwapSnapshot) => JSON.stringify(contractSwapRequest(snapshot));

type SwapInput = { snapshot: SwapSnapshot; clientOrderId: string };

export function useSubmitSwap(): SubmitSwap {
  const write = useGuardedWrite<SwapInput, ContractSwapSubmission>({
    send: ({ snapshot, clientOrderId }) => sendContractSwap({ ...contractSwapRequest(snapshot), clientOrderId }),
    // The same order is the same write; an answer without a txId may leave the swap standing.
    retry: { sameWrite: ({ snapshot }) => orderKey(snapshot), undecided: (answer) => answer.code === SWAP_ANSWER_ERROR },
  });
  const { run } = write;
  const kept = useRef<{ key: string; clientOrderId: string } | null>(null);
  const submit = useCallback(
    async (snapshot: SwapSnapshot) => {
      const key = orderKey(snapshot);
      if (kept.current?.key !== key) kept.current = { key, clientOrderId: generateContractClientOrderId() };
      const order = kept.current;
      const outcome = await run({ snapshot, clientOrderId: order.clientOrderId });
      // A refused order was never bound to its id.
      if (outcome.status === 'refused' && kept.current === order) kept.current = null;
      return outcome;
    },
    [run],
  );
  const release = useCallback(() => {
    kept.current = null;
  }, []);
  return { submit, release, busy: write.busy };
}
