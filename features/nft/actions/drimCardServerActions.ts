// The gateway's card writes for the signed-in user: buy cards, claim the BNB dividend, give a card
// away. Each is one busy slot, so a press while its run is out sends nothing, and the answer of a
// request that went out always comes back to the tab. The card API fails with the server's `msg`
// (or its own "_ERROR" code); that message travels on as the outcome's, for the tab to word.
// A purchase carries its `clientOrderId`, which the gateway mints once: after a lost answer the same
// purchase goes again. A claim or a transfer carries no such key, so the press after a lost one
// sends nothing: it reads the dividend or the cards again and says it may have gone.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import type { MoneyAnswer } from '@/core/gateway/types';

import {
  claimDrimDividend,
  getDrimCardOverview,
  getDrimDividend,
  purchaseDrimCard,
  transferDrimCard,
  type ServerDrimActionResult,
} from '../drimCard/server/drimCardServer';

/** The code of an envelope made here for a card request that failed. */
export const CARD_REQUEST_FAILED = 'CARD_REQUEST_FAILED';

export type DrimServerPurchaseInput = { quantity: number; clientOrderId: string };
export type DrimServerTransferInput = { tokenId: string | number; toAddress: string };

/** The card API's result, or its failure with the message it carried, as the money write's envelope. */
async function asEnvelope(request: () => Promise<ServerDrimActionResult>): Promise<MoneyAnswer<ServerDrimActionResult>> {
  // The card API's result is read by its schema already; these envelopes are made here, not answers.
  try {
    // eslint-disable-next-line no-restricted-syntax
    return { success: true, code: '', msg: '', data: await request() } as MoneyAnswer<ServerDrimActionResult>;
  } catch (error) {
    // eslint-disable-next-line no-restricted-syntax
    return { success: false, code: CARD_REQUEST_FAILED, msg: error instanceof Error ? error.message : '' } as MoneyAnswer<ServerDrimActionResult>;
  }
}

export type DrimServerWriteResult =
  | { status: 'done'; isIdempotentSuccess: boolean }
  | { status: 'failed'; error: Error }
  /** Another run of the same write was out: nothing was sent. */
  | { status: 'busy' };

/** What a write's outcome tells the tab; the failure keeps the card API's message. */
export function writeResultOf(outcome: WriteOutcome<ServerDrimActionResult>): DrimServerWriteResult {
  switch (outcome.status) {
    case 'sent':
      return { status: 'done', isIdempotentSuccess: outcome.answer.data?.isIdempotentSuccess === true };
    case 'refused':
    case 'failed':
      return { status: 'failed', error: new Error(outcome.message) };
    case 'cancelled':
      return { status: 'failed', error: new Error('') };
    default:
      return { status: 'busy' };
  }
}

export function useDrimServerPurchase() {
  const write = useGuardedWrite<DrimServerPurchaseInput, ServerDrimActionResult>({
    send: (input) => asEnvelope(() => purchaseDrimCard(input)),
    retry: { sameWrite: (input) => input.clientOrderId },
  });
  return async (input: DrimServerPurchaseInput) => writeResultOf(await write.run(input));
}

export function useDrimServerClaim() {
  const write = useGuardedWrite<void, ServerDrimActionResult>({
    send: () => asEnvelope(() => claimDrimDividend()),
    retry: { recheck: () => getDrimDividend() },
  });
  return async () => writeResultOf(await write.run(undefined));
}

export function useDrimServerTransfer() {
  const write = useGuardedWrite<DrimServerTransferInput, ServerDrimActionResult>({
    send: (input) => asEnvelope(() => transferDrimCard({ tokenId: input.tokenId, toAddress: input.toAddress })),
    retry: { recheck: () => getDrimCardOverview() },
  });
  return async (input: DrimServerTransferInput) => writeResultOf(await write.run(input));
}
