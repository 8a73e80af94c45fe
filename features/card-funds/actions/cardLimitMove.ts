// A fund move between the USD balance and a card: "increase" puts money on the card, "decrease"
// takes it back. Sent directly (no step-up is asked), one at a time: a run while one is out sends
// nothing. The amount goes out as the JSON number whose text is exactly the amount; one that no
// JSON number carries so is not sent. The gateway knows no move twice, so after a lost answer the
// next press sends nothing: it reads the cards again and says the move may have gone through.
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { readAmount } from '@/ui/format/amountText';
import type { CardInfo } from '@/features/card/public';

import { sendLimitMove, type CardFamilyName, type LimitMoveBody, type LimitMoveDirection } from '../data/cardFamilies';

export type LimitMoveRequest = {
  cardId: CardInfo['cardId'];
  /** The amount as decimal text (or a JSON number's text), above zero. */
  amount: string;
  direction: LimitMoveDirection;
};

/** The body of a move; null when there is no card or the amount cannot go out exactly. */
export function limitMoveBody({ cardId, amount, direction }: LimitMoveRequest): LimitMoveBody | null {
  if (cardId === undefined || cardId === null || cardId === '') return null;
  const reading = readAmount(amount);
  if (!reading.ok) return null;
  return { cardId, transactionLimit: reading.wire, transactionLimitChangeType: direction, transactionLimitType: 'limited' };
}

export type CardLimitMove = {
  /** A request without a body is `cancelled`: nothing went out. */
  move(request: LimitMoveRequest): Promise<WriteOutcome<unknown>>;
  isMoving: boolean;
};

/** `recheck` reads what stands after a lost answer (the family's cards). */
export function useCardLimitMove(family: CardFamilyName, recheck: () => Promise<unknown>): CardLimitMove {
  const latest = useRef(recheck);
  useLayoutEffect(() => {
    latest.current = recheck;
  });
  const write = useGuardedWrite<LimitMoveBody, unknown>({
    send: (body) => sendLimitMove(family, body),
    retry: { recheck: () => latest.current() },
  });
  const { run } = write;
  const move = useCallback(async (request: LimitMoveRequest): Promise<WriteOutcome<unknown>> => {
    const body = limitMoveBody(request);
    return body ? run(body) : { status: 'cancelled' };
  }, [run]);
  return { move, isMoving: write.busy };
}
