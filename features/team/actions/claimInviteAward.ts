// The claim of invite awards: one guarded write per award, so an award being claimed ignores
// further presses while others may be claimed at the same time. A claim carries no verification.
// The server pays an award once, so after a lost answer the next press claims the same award again.
// Each run ends in what the screen tells: "领取成功", the server's message, or "领取失败"; the
// answer of a claim that went out always reaches the screen.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { GuardedWrite, type WriteOutcome } from '@/core/challenge/guardedWrite';
import { WriteGuardsContext } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { claimInviteSymbolAward } from '../data/inviteAwards';

export type AwardClaimResult = { isClaimed: boolean; message: string };

/** What a claim's outcome tells; a press on an award already being claimed tells nothing. */
export function awardClaimResultOf(outcome: WriteOutcome<unknown>): AwardClaimResult {
  switch (outcome.status) {
    case 'sent':
      return { isClaimed: true, message: t('页面.链上邀请.领取成功', '领取成功') };
    case 'refused':
    case 'failed':
      return { isClaimed: false, message: outcome.message || t('页面.链上邀请.领取失败', '领取失败') };
    default:
      return { isClaimed: false, message: '' };
  }
}

export type AwardClaims = {
  /** The awards whose claim runs. */
  claiming: ReadonlySet<number>;
  claim(id: number): Promise<AwardClaimResult>;
};

export function useAwardClaims(): AwardClaims {
  const guards = useContext(WriteGuardsContext);
  const writes = useRef(new Map<number, GuardedWrite<number, unknown>>());
  const [claiming, setClaiming] = useState<ReadonlySet<number>>(() => new Set());
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const mark = useCallback((id: number, isRunning: boolean) => {
    if (!isMounted.current) return;
    setClaiming((current) => {
      const next = new Set(current);
      if (isRunning) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const claim = useCallback(
    async (id: number): Promise<AwardClaimResult> => {
      let write = writes.current.get(id);
      if (!write) {
        write = new GuardedWrite<number, unknown>({ send: (awardId) => claimInviteSymbolAward(awardId), retry: { sameWrite: (awardId) => awardId } }, guards);
        writes.current.set(id, write);
      }
      if (write.busy) return { isClaimed: false, message: '' };
      mark(id, true);
      try {
        return awardClaimResultOf(await write.run(id));
      } finally {
        mark(id, false);
      }
    },
    [guards, mark],
  );

  return { claiming, claim };
}
