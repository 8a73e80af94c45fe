// The swap after its preview: the confirmation sheet, one submission at a time, the progress of an
// account-mode swap over the broker (its end checked against the gateway's holding), and the end
// of a swap (balances read again, the sheet closing after a success, the form emptied). Every
// timer is an effect of the state it belongs to, so it stops when that state moves on or the
// screen goes; answers that come later land in the state of a hook that is gone.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useTopic } from '@/core/mqtt/mqtt';
import { useStoreValue } from '@/core/state/featureStore';
import { useUserInfo } from '@/core/user/userInfo';
import type { t as translate } from '@/core/i18n/t';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { useSubmitSwap } from '../actions/submitSwap';
import { SWAP_ERROR } from '../data/swaps';
import { getChainAssetBalances } from '../data/holding';
import { contractTransactionProgressTopic, type ContractTransactionProgress } from '../data/custodialWithdraw';
import { SWAP_CONFIRM_ERROR_MS, SWAP_RESULT_CONFIRMING_MS, SWAP_SUCCESS_CLOSE_MS } from './swapConstants';
import type { SwapSnapshot, SwapTransactionState } from './swapForm';
import { accountTransactionState, swapRecordOutcome, SwapProgressStore, type SwapOrderHolding } from './swapProgress';
import { toWalletSwapToken } from './swapTokens';
import type { SwapWallet, WalletSwapOperations } from './walletSwapOperations';

export type SwapSubmissionInput = {
  /** null: account mode. */
  walletMode: { wallet: SwapWallet | null; operations: WalletSwapOperations } | null;
  refreshBalances: () => Promise<void>;
  resetForm: () => void;
};

export type SwapConfirm = {
  visible: boolean;
  snapshot: SwapSnapshot;
  transactionState: SwapTransactionState;
  transactionStep: number;
  errorMessage: string;
  isResultConfirming: boolean;
  onClose(): void;
  onSubmit(): void;
};

export type SwapSubmission = {
  isSubmitting: boolean;
  /** An account-mode swap has its txId and waits for its final progress. */
  isPending: boolean;
  /** The preview: keeps the snapshot, empties the error message, shows the sheet. */
  openPreview(snapshot: SwapSnapshot): void;
  /** null until the first preview. */
  confirm: SwapConfirm | null;
};

/** The sheet's text for a refused or lost account-mode submission. */
export function accountSubmitFailureText(t: typeof translate, message: string): string {
  return message === '' || message === SWAP_ERROR ? t('页面.Swap.兑换提交失败', '兑换提交失败，请稍后重试') : message;
}

// A new object for each message, so the same text set twice shows for its full time again.
type ErrorMessage = { text: string } | null;

export function useSwapSubmission({ walletMode, refreshBalances, resetForm }: SwapSubmissionInput): SwapSubmission {
  const { t } = useI18n();
  const [user] = useUserInfo();
  const userId = typeof user.id === 'number' ? user.id : 0;
  const isWalletMode = walletMode !== null;

  const [progress] = useState(() => new SwapProgressStore());
  const progressState = useStoreValue(progress);
  const flight = useSingleFlight();
  const { submit: submitContractSwap, release: releaseOrder } = useSubmitSwap();
  // The from-side of the account-mode swap last sent, to check its reported end against.
  const sentOrder = useRef<SwapOrderHolding | null>(null);

  const [snapshot, setSnapshot] = useState<SwapSnapshot | null>(null);
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<ErrorMessage>(null);
  const [walletState, setWalletState] = useState<SwapTransactionState>('idle');

  const onProgress = useCallback((message: ContractTransactionProgress) => progress.receive(message, userId), [progress, userId]);
  useTopic(contractTransactionProgressTopic, !isWalletMode && userId > 0 ? userId : null, onProgress);

  const { pending, final } = progressState;
  const transactionState = isWalletMode ? walletState : accountTransactionState(progressState, flight.isBusy);

  const latest = useRef({ walletMode, refreshBalances, resetForm, snapshot, transactionState, t });
  useLayoutEffect(() => {
    latest.current = { walletMode, refreshBalances, resetForm, snapshot, transactionState, t };
  });
  const isResultConfirming = !isWalletMode && transactionState === 'processing' && pending?.isResultConfirming === true;

  // A failed balance read keeps the old balances and says nothing; the wallet page tells its own.
  const readBalances = useCallback(() => {
    latest.current.refreshBalances().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!error) return undefined;
    const timer = setTimeout(() => setError(null), SWAP_CONFIRM_ERROR_MS);
    return () => clearTimeout(timer);
  }, [error]);

  const finish = useCallback(
    (wasSuccess: boolean) => {
      setVisible(false);
      setError(null);
      progress.close();
      setWalletState('idle');
      if (wasSuccess) latest.current.resetForm();
    },
    [progress],
  );

  // One success: balances now, the sheet closes by itself a while later.
  const success = isWalletMode ? (walletState === 'success' ? walletState : null) : final?.status === 'Completed' ? final : null;
  useEffect(() => {
    if (success === null) return undefined;
    readBalances();
    const timer = setTimeout(() => finish(true), SWAP_SUCCESS_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [success, readBalances, finish]);

  // The broker told of the end: the gateway's holding says what it was.
  const reported = pending?.reported ?? null;
  useEffect(() => {
    const order = sentOrder.current;
    if (reported === null || reported.status === null || order === null) return;
    const { txId, status } = reported;
    getChainAssetBalances({ type: 'swap' })
      .then((rows) => swapRecordOutcome(status, order, rows))
      .catch(() => null)
      .then((outcome) => progress.settle(txId, outcome));
  }, [reported, progress]);

  // Only a success ends the order: after anything else the same order names the same id again.
  const finalStatus = final?.status ?? null;
  useEffect(() => {
    if (finalStatus === 'Completed') releaseOrder();
  }, [finalStatus, releaseOrder]);

  // The answer came but the final progress does not: let the sheet go and read what happened.
  const pendingTxId = pending?.txId ?? null;
  useEffect(() => {
    if (pendingTxId === null) return undefined;
    const timer = setTimeout(() => {
      progress.markResultConfirming(pendingTxId);
      readBalances();
    }, SWAP_RESULT_CONFIRMING_MS);
    return () => clearTimeout(timer);
  }, [pendingTxId, progress, readBalances]);

  const openPreview = useCallback((next: SwapSnapshot) => {
    setSnapshot(next);
    setError(null);
    setVisible(true);
  }, []);

  const onSubmit = useCallback(() => {
    const { snapshot: shown, transactionState: state } = latest.current;
    // The store is read as it stands now: a swap pending since the last draw blocks as well.
    if (!shown || state !== 'idle' || progress.getSnapshot().pending) return;
    void flight.run(async () => {
      const { walletMode: wallet, t: text } = latest.current;
      setError(null);
      progress.begin();
      if (wallet) {
        const { rawMinimumOutputAmount, route } = shown.quote;
        if (!wallet.wallet || !rawMinimumOutputAmount) {
          setWalletState('failed');
          setError({ text: wallet.operations.translateError(text, new Error(SWAP_ERROR)) });
          return;
        }
        setWalletState('processing');
        try {
          await wallet.operations.submit({
            fromAddress: wallet.wallet.address,
            fromToken: toWalletSwapToken(shown.fromToken),
            toToken: toWalletSwapToken(shown.toToken),
            amountIn: shown.fromAmount,
            slippage: shown.slippage,
            route,
            rawMinimumOutputAmount,
          });
          setWalletState('success');
        } catch (failure) {
          setWalletState('failed');
          setError({ text: wallet.operations.translateError(text, failure) });
        }
        return;
      }
      sentOrder.current = { symbol: shown.fromToken.symbol, balanceBefore: shown.fromToken.balanceExact, amountIn: shown.fromAmount };
      const outcome = await submitContractSwap(shown);
      if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
      if (outcome.status === 'sent' && outcome.answer.data) {
        progress.answer(outcome.answer.data.txId);
        return;
      }
      setError({ text: accountSubmitFailureText(text, outcome.status === 'sent' ? '' : outcome.message) });
    });
  }, [flight, progress, submitContractSwap]);

  const onClose = useCallback(() => {
    if (transactionState === 'processing' && !isResultConfirming) return;
    finish(transactionState === 'success');
  }, [finish, isResultConfirming, transactionState]);

  return {
    isSubmitting: flight.isBusy,
    isPending: !isWalletMode && pending !== null,
    openPreview,
    confirm: snapshot && {
      visible,
      snapshot,
      transactionState,
      transactionStep: pending?.step ?? 0,
      errorMessage: error?.text ?? '',
      isResultConfirming,
      onClose,
      onSubmit,
    },
  };
}
