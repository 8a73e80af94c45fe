// The claim of every QV NFT card's rewards: no step-up, one run at a time (a press while one is
// out sends nothing), and the answer of a claim that went out always comes back to the screen,
// which says what it brought: the net QV credited, the server's refusal, or the failure. The claim
// carries no key the server could know it by, so after a lost answer the next press sends nothing:
// it reads the summary again and says the claim may have gone; the screen then reads everything.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';

import { postQvNftClaim, qvNftApi } from '../data/qvNft';
import { formatClaimSuccessMessage } from '../qvNft/display';

/** `isUndecided`: the claim may have gone through, so what the screen shows is read again. */
export type QvNftClaimResult = { isClaimed: boolean; isUndecided: boolean; message: string };

/** What a claim's outcome tells the user; a busy press tells nothing. */
export function claimResultOf(outcome: WriteOutcome<unknown>): QvNftClaimResult {
  switch (outcome.status) {
    case 'sent':
      return { isClaimed: true, isUndecided: false, message: formatClaimSuccessMessage(outcome.answer.data, t) };
    case 'refused':
      return { isClaimed: false, isUndecided: false, message: outcome.message };
    case 'failed':
      return { isClaimed: false, isUndecided: true, message: outcome.message };
    default:
      return { isClaimed: false, isUndecided: false, message: '' };
  }
}

export function useQvNftClaim() {
  const write = useGuardedWrite<void, unknown>({
    send: () => postQvNftClaim(),
    retry: {
      recheck: async () => {
        const answer = await qvNftApi.summary();
        if (!answer.success) throw new Error(answer.msg);
      },
    },
  });
  return {
    isClaiming: write.busy,
    claim: async (): Promise<QvNftClaimResult> => claimResultOf(await write.run(undefined)),
  };
}
