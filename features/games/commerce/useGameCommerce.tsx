// The game web view's purchases and game-coin withdrawals: the four commerce bridge actions, the
// banknote button's withdrawal, their dialogs and trade-password sheets, and the result dialog.
// Every call that starts a flow is answered once, under its own id and action, unless the game
// ends first; the functions handed back stay the same across draws and always act on the latest.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { GameBridgeCall } from '@/modules/gameBridge';
import { useToast } from '@/ui/toast/ToastProvider';

import type { CommerceChannel } from './commerceChannel';
import { gameIdNumberOf, type GameResultNotice } from './commerceRules';
import { GameResultDialog } from './GameResultDialog';
import { useGameWithdraw } from './useGameWithdraw';
import { useIapPurchase } from './useIapPurchase';

export type GameCommerceOptions = {
  gameId: string;
  withdrawEnabled: boolean;
  reply(id: number, action: string, result: unknown): void;
  reloadPage(): void;
};

export type GameCommerce = {
  /** The four commerce actions; false for any other. */
  handleAction(call: GameBridgeCall): boolean;
  /** The banknote button. */
  openWithdrawFromButton(): void;
  /** Result dialog / withdrawal dialog / picker shown: takes the system back; false otherwise. */
  handleBack(): boolean;
  /** A dialog or sheet shows: the page gets no touches. */
  isBlocking: boolean;
  /** The game ended: pending requests dropped without a reply. */
  dropAll(): void;
  overlays: ReactNode;
};

type Actions = Pick<GameCommerce, 'handleAction' | 'openWithdrawFromButton' | 'handleBack' | 'dropAll'>;

export function useGameCommerce(options: GameCommerceOptions): GameCommerce {
  const { show } = useToast();
  const latestOptions = useRef(options);
  // The game's mark: each end of the game takes a new one, and what a flow started before it is dropped.
  const generation = useRef(0);
  const [notice, setNotice] = useState<GameResultNotice | null>(null);

  const gameId = gameIdNumberOf(options.gameId);
  const channel: CommerceChannel = {
    gameId: gameId ?? 0,
    hasValidGameId: gameId !== null,
    withdrawEnabled: options.withdrawEnabled,
    mark: () => generation.current,
    reply(call, result, mark) {
      if (mark === generation.current) latestOptions.current.reply(call.msgId, call.action, result);
    },
    settle(call, result, outcome, mark) {
      if (mark !== generation.current) {
        show(outcome.message);
        return;
      }
      if (call) latestOptions.current.reply(call.msgId, call.action, result);
      setNotice(outcome);
    },
    toast: show,
  };

  const purchase = useIapPurchase(channel);
  const withdraw = useGameWithdraw(channel);

  const latest: Actions = {
    handleAction(call) {
      switch (call.action) {
        case 'h5IapOpenPicker':
          void purchase.openPicker(call);
          return true;
        case 'h5IapPayProduct':
          void purchase.payProduct(call);
          return true;
        case 'h5WithdrawQuote':
          void withdraw.quoteForPage(call);
          return true;
        case 'h5WithdrawExecute':
          withdraw.withdrawForPage(call);
          return true;
        default:
          return false;
      }
    },
    openWithdrawFromButton: () => void withdraw.openFromButton(),
    handleBack() {
      if (notice !== null) {
        setNotice(null);
        return true;
      }
      if (withdraw.backInDialog() || purchase.backInPicker()) return true;
      // The back now leaves the game: a request still waiting for its password is cancelled.
      purchase.cancelPending();
      withdraw.cancelPending();
      return false;
    },
    dropAll() {
      generation.current += 1;
      purchase.drop();
      withdraw.drop();
      setNotice(null);
    },
  };
  const latestActions = useRef(latest);
  useLayoutEffect(() => {
    latestOptions.current = options;
    latestActions.current = latest;
  });
  // Unmounted with the game: late answers reach no page.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const [stable] = useState<Actions>(() => ({
    handleAction: (call) => latestActions.current.handleAction(call),
    openWithdrawFromButton: () => latestActions.current.openWithdrawFromButton(),
    handleBack: () => latestActions.current.handleBack(),
    dropAll: () => latestActions.current.dropAll(),
  }));

  const closeNotice = () => setNotice(null);
  const refresh = () => {
    setNotice(null);
    latestOptions.current.reloadPage();
  };

  return {
    ...stable,
    isBlocking: purchase.isBlocking || withdraw.isBlocking || notice !== null,
    overlays: (
      <>
        {purchase.overlays}
        {withdraw.overlays}
        <GameResultDialog notice={notice} onRefresh={refresh} onClose={closeNotice} />
      </>
    ),
  };
}
