// The game-coin withdrawal: the trade password in the body, no step-up, one at a time (a press
// while one is out sends nothing). The gateway knows no withdrawal twice, so after a lost answer
// the next press sends nothing: it reads the quote again (the game coins that stand) and says the
// withdrawal may have gone; the press after that is a new one.
import { GuardedWrite } from '@/core/challenge/guardedWrite';

import { executeWithdraw, type GameWithdrawResult, type WithdrawExecuteBody } from '../data/commerce';

/**
 * The withdrawal write of one game session, which outlives any draw of the game view.
 * `readQuote` reads the game's quote again and throws when it does not come.
 */
export function withdrawGameCoinsWrite(readQuote: (gameId: number) => Promise<void>): GuardedWrite<WithdrawExecuteBody, GameWithdrawResult | null> {
  return new GuardedWrite<WithdrawExecuteBody, GameWithdrawResult | null>(
    {
      send: (body) => executeWithdraw(body),
      retry: { recheck: ({ gameId }) => readQuote(gameId) },
    },
    null,
  );
}
