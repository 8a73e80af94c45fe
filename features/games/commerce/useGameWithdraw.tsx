// The game-coin withdrawal's dialog and sheet, as the game session holds them, over the one quote
// query the session asks and drops at each opening.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { SecurityVerifyModal } from '@/features/verify/public';
import { ConfirmLines } from '@/ui/components/ConfirmRow';
import { useToast } from '@/ui/toast/ToastProvider';

import { quoteOf, withdrawQuoteQuery } from '../data/commerce';
import type { GameSession } from '../session/GameSession';
import type { GameSessionValue } from '../session/gameSessionValue';
import { COMMERCE_TEXT, refusalOf, withdrawSheetLines } from './commerceRules';
import { withdrawDialogOf } from './gameWithdrawFlow';
import { TRADE_PASSWORD_ONLY } from './IapPaySheet';
import { WithdrawDialog } from './WithdrawDialog';

/**
 * Draws the withdrawal from three sources: the state in `value.withdraw`, the quote query and the
 * actions on `session.withdrawal`. The query runs only while `from` is set, and `withdrawDialogOf`
 * turns that state and the answer into what the dialog shows. The password sheet follows
 * `isSheetOpen` alone, and its password is trimmed before `submit` gets it. Either one open makes
 * `isBlocking` true.
 */
export function useGameWithdraw(session: GameSession, value: GameSessionValue) {
  const { show } = useToast();
  const { withdrawal } = session;
  const { withdraw } = value;
  // With `from` null nothing is fetched, yet `read.data` can still hold an answer cached under the
  // same key, so `answer` below checks `from` again.
  const read = useQuery({ ...withdrawQuoteQuery(withdrawal.gameId), enabled: withdraw.from !== null });
  const dialog = withdrawDialogOf(withdraw, read.data);

  // The banknote button's quote that fails says why; a page's call hears it in its answer.
  const answer = withdraw.from === null ? undefined : read.data;
  // As an effect this toasts once for a refused answer; called while drawing, it would toast again
  // on every redraw.
  useEffect(() => {
    if (withdraw.from === 'button' && answer && !quoteOf(answer)) show(refusalOf(answer, COMMERCE_TEXT.quoteFailed).msg);
  }, [answer, withdraw.from, show]);

  const { isSheetOpen, sheetMove } = withdraw;
  return {
    isBlocking: dialog.isOpen || isSheetOpen,
    overlays: (
      <>
        <WithdrawDialog dialog={dialog} onAmount={withdrawal.typeAmount} onNext={withdrawal.next} onClose={withdrawal.closeDialog} />
        <SecurityVerifyModal
          visible={isSheetOpen}
          methods={TRADE_PASSWORD_ONLY}
          title="游戏币提现"
          subtitleContent={isSheetOpen && sheetMove ? <ConfirmLines look="card" boxTestID="game-withdraw-password-move" lines={withdrawSheetLines(sheetMove.amount, sheetMove.quote)} /> : null}
          description="确认将游戏币兑换为平台钱包资产"
          submitText="确认提现"
          onClose={withdrawal.closeSheet}
          onSubmit={(values) => withdrawal.submit((values.tradePassword ?? '').trim())}
        />
      </>
    ),
  };
}
