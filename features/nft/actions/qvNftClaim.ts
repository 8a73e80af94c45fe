// The claim of every QV NFT card's rewards: no step-up, one run at a time (a press while one is
// out sends nothing), and the answer of a claim that went out always comes back to the screen,
// which says what it brought: the net QV credited, the server's refusal, or the failure.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';

import { postQvNftClaim } from '../data/qvNft';
import { formatClaimSuccessMessage } from '../qvNft/display';

export type QvNftClaimResult = { isClaimed: boolean; message: string };

/** What a claim's outcome tells the user; a busy press tells nothing. */
export function claimResultOf(outcome: WriteOutcome<unknown>): QvNftClaimResult {
  switch (outcome.status) {
    case 'sent':
      return { isClaimed: true, message: formatClaimSuccessMessage(outcome.answer.data, t) };
    case 'refused':
    case 'failed':
      return { isClaimed: false, message: outcome.message };
    default:
      return { isClaimed: false, message: '' };
  }
}

export function useQvNftClaim() {
  const write = useGuardedWrite<void, unknown>({ send: () => postQvNftClaim() });
  return {
    isClaiming: write.busy,
    claim: async (): Promise<QvNftClaimResult> => claimResultOf(await write.run(undefined)),
  };
}
