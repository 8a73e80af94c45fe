// The game view's purchases and game-coin withdrawals as the game session holds them: their
// dialogs and trade-password sheets, and the result dialog over them.
import type { ReactNode } from 'react';

import type { GameSession } from '../session/GameSession';
import type { GameSessionValue } from '../session/gameSessionValue';
import { GameResultDialog } from './GameResultDialog';
import { useGameWithdraw } from './useGameWithdraw';
import { useIapPurchase } from './useIapPurchase';

export type GameCommerceView = {
  /** A dialog or sheet shows: the page gets no touches. */
  isBlocking: boolean;
  overlays: ReactNode;
};

export function useGameCommerce(session: GameSession, value: GameSessionValue): GameCommerceView {
  const purchase = useIapPurchase(session, value);
  const withdraw = useGameWithdraw(session, value);
  return {
    isBlocking: purchase.isBlocking || withdraw.isBlocking || value.notice !== null,
    overlays: (
      <>
        {purchase.overlays}
        {withdraw.overlays}
        <GameResultDialog notice={value.notice} onRefresh={session.refreshAfterNotice} onClose={session.closeNotice} />
      </>
    ),
  };
}
