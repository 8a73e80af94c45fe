// The state of the dashboard's action sheet: the send form, its gas check and automatic recipient,
// the pending transfer and the send itself. The checks are queries keyed by the sheet's opening, so
// late answers of a closed sheet or an older token change nothing; at most one send runs, and a
// second press while it runs is ignored.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useSendWalletTransfer } from '@/features/wallet/actions/sendWalletTransfer';
import { estimateNativeTransferFee } from '@/features/wallet/chain/walletOperations';
import { automaticRecipientQuery, walletGasCheckQuery } from '@/features/wallet/data/walletSendChecks';
import { walletError, type LocalWallet, type WalletToken } from '@/features/wallet/types';
import { translateWalletError } from '@/features/wallet/walletErrors';
import {
  DEFAULT_WALLET_TOKEN_DECIMALS,
  getSafeDecimals,
  isValidEvmAddress,
  parseWalletAmount,
  sanitizeWalletAmountInput,
  shortWalletAddress,
} from '@/features/wallet/walletText';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import {
  checkSendForm,
  chooseWalletToken,
  GAS_CHECK_NOT_RUN,
  isAutomaticActionKind,
  isNativeWalletToken,
  maximumTransferAmount,
  transferRefusal,
  type GasCheckState,
  type SendFormCheck,
  type WalletActionKind,
} from './dashboardRules';

/**
 * What the user confirms, copied from the form when the confirmation opens. submitTransfer reads
 * the token, recipient and amount from here and not from the live fields, so a balance reload or a
 * changed token choice cannot alter a transfer already on display.
 */
export type PendingWalletTransfer = {
  actionKind: WalletActionKind;
  token: WalletToken;
  recipientAddress: string;
  amount: string;
};

/**
 * `hasFailed` means the lookup ended without an address, whether by an error or by an empty
 * answer. `address` is empty while loading and after a failure.
 */
export type AutomaticRecipient = { address: string; isLoading: boolean; hasFailed: boolean };

const NO_AUTOMATIC_RECIPIENT: AutomaticRecipient = { address: '', isLoading: false, hasFailed: false };

export type WalletSendFormOptions = {
  wallet: LocalWallet;
  /** The tokens in display order. */
  sortedTokens: readonly WalletToken[];
  /**
   * Called after a send that went out or may have, and once more when the wait for its
   * confirmation has ended either way.
   */
  onReloadBalances(): Promise<void>;
  onShowToast(text: string): void;
};

export type WalletSendForm = {
  isOpen: boolean;
  actionKind: WalletActionKind;
  token: WalletToken | undefined;
  typedRecipient: string;
  automaticRecipient: AutomaticRecipient;
  amount: string;
  /** The amount field's places: the chosen token's decimals. */
  amountPlaces: number;
  gas: GasCheckState;
  check: SendFormCheck;
  /**
   * Null while the form is shown; set while a transfer awaits confirmation or is being sent.
   */
  pending: PendingWalletTransfer | null;
  isSubmitting: boolean;
  isFillingMaximum: boolean;
  canFillMaximum: boolean;
  openAction(kind: WalletActionKind): void;
  closeAction(): void;
  chooseToken(id: string): void;
  setTypedRecipient(text: string): void;
  setAmount(text: string): void;
  retryLookup(): void;
  fillMaximumAmount(): void;
  openTransferConfirmation(): void;
  backToForm(): void;
  submitTransfer(): void;
};

/**
 * Drives the sheet in one direction: the fields and the two queries feed `check`,
 * openTransferConfirmation turns a passing check into `pending`, and submitTransfer sends
 * `pending`. The token, the recipient and the check are derived on each render and not stored, so
 * they follow new balances by themselves.
 */
export function useWalletSendForm({ wallet, sortedTokens, onReloadBalances, onShowToast }: WalletSendFormOptions): WalletSendForm {
  const { t } = useI18n();
  const [isOpen, setOpen] = useState(false);
  const [actionKind, setActionKind] = useState<WalletActionKind>('withdraw');
  const [pending, setPending] = useState<PendingWalletTransfer | null>(null);
  // Empty means no choice yet, which picks the first token. Opening and closing the sheet leave it
  // alone, so the choice lasts from one opening to the next.
  const [chosenTokenId, setChosenTokenId] = useState('');
  const [typedRecipient, setTypedRecipient] = useState('');
  // Handed to the recipient lookup only, so a retry asks for the address again without repeating
  // the gas check.
  const [retryCount, setRetryCount] = useState(0);
  const [amount, setAmountText] = useState('');
  // Raised by every opening and closing: part of the checks' keys, so answers meant for an earlier
  // sheet belong to another key and never show.
  const [sheetSession, setSheetSession] = useState(0);
  // The send waits for its spinner to be painted, as every wallet action does.
  const submit = useSendWalletTransfer();
  // Separate from the send's own guard: this one covers only the fee estimate behind "最大".
  const maximum = useSingleFlight();
  // The same number as `sheetSession`, kept in a ref because an async callback sees the state of
  // the render it came from, but must compare with the session of now.
  const sessionRef = useRef(0);

  const token = chooseWalletToken(sortedTokens, chosenTokenId);
  const tokenId = token?.id;
  const decimals = token?.decimals ?? DEFAULT_WALLET_TOKEN_DECIMALS;
  const amountPlaces = getSafeDecimals(decimals);
  const symbol = token?.symbol.trim().toUpperCase() ?? '';

  // A token with fewer decimals may not keep the digits typed for the last one.
  const [amountTokenId, setAmountTokenId] = useState(tokenId);
  // State is set during render on purpose: React renders again at once, before anything is
  // painted, so the old digits never appear under the new token. The comparison ends the loop,
  // since the ids match on the second pass.
  if (amountTokenId !== tokenId) {
    setAmountTokenId(tokenId);
    setAmountText(sanitizeWalletAmountInput(amount, decimals));
  }

  // Null switches the lookup off: the sheet is closed, the recipient is typed by hand, or there is
  // no token to look up for.
  const lookupKind = isOpen && isAutomaticActionKind(actionKind) && symbol !== '' ? actionKind : null;
  // Hooks must run on every render, so a disabled lookup still needs some kind for its key;
  // 'chainTransfer' only fills that place and is not fetched while `enabled` is false.
  const lookup = useQuery({
    ...automaticRecipientQuery(lookupKind ?? 'chainTransfer', symbol, sheetSession, retryCount),
    enabled: lookupKind !== null,
  });
  const automaticRecipient = useMemo<AutomaticRecipient>(() => {
    // Must come before the pending test: a disabled query without data also reports itself as
    // pending and would show as loading forever.
    if (lookupKind === null) return NO_AUTOMATIC_RECIPIENT;
    if (lookup.isPending) return { address: '', isLoading: true, hasFailed: false };
    // A failed query has no data, so errors and empty answers both end up as '' and set
    // `hasFailed`.
    const address = lookup.data ?? '';
    return { address, isLoading: false, hasFailed: address === '' };
  }, [lookupKind, lookup.isPending, lookup.data]);

  const gasQuery = useQuery({ ...walletGasCheckQuery(wallet.address, sheetSession), enabled: isOpen });
  const gas = useMemo<GasCheckState>(() => {
    // Same order as for the recipient: a closed sheet's disabled query is pending too, and would
    // otherwise look like a running check.
    if (!isOpen) return GAS_CHECK_NOT_RUN;
    if (gasQuery.isPending) return { isRunning: true, result: 'notRun' };
    // Translated here and not in the query, so the text follows a change of language.
    if (gasQuery.isError) return { isRunning: false, result: 'failed', failureText: translateWalletError(t, gasQuery.error) };
    return { isRunning: false, result: 'passed' };
  }, [isOpen, gasQuery.isPending, gasQuery.isError, gasQuery.error, t]);

  const openAction = useCallback(
    (kind: WalletActionKind) => {
      // The ref is raised first and the state copied from it, so both hold the same number and
      // this callback needs no dependencies.
      sessionRef.current += 1;
      setSheetSession(sessionRef.current);
      setActionKind(kind);
      setPending(null);
      setTypedRecipient('');
      setAmountText('');
      setOpen(true);
    },
    [],
  );

  // Raising the session on closing as well makes a fee estimate still under way find a different
  // number and drop its result. The typed fields stay as they are, because openAction clears them.
  const hideSheet = useCallback(() => {
    sessionRef.current += 1;
    setSheetSession(sessionRef.current);
    setOpen(false);
    setPending(null);
  }, []);

  const isSubmitting = submit.busy;
  const { isHeld: isSendHeld } = submit;
  const closeAction = useCallback(() => {
    // Asked at the moment of the press, so the answer does not depend on whether the busy state
    // has been rendered yet.
    if (isSendHeld()) return;
    hideSheet();
  }, [isSendHeld, hideSheet]);


  const check = useMemo(
    () =>
      checkSendForm({
        token,
        actionKind,
        typedRecipient,
        automaticRecipient: automaticRecipient.address,
        isLookupLoading: automaticRecipient.isLoading,
        amount,
        gas,
        isSubmitting,
      }),
    [token, actionKind, typedRecipient, automaticRecipient, amount, gas, isSubmitting],
  );

  const openTransferConfirmation = useCallback(() => {
    if (!token) return;
    // Checked again here so that a refusal gets its reason as a toast. While the gas check still
    // runs there is no failure text, and the GAS_ESTIMATE_UNAVAILABLE wording stands in.
    const refusal = transferRefusal(check, gas);
    if (refusal) {
      onShowToast('code' in refusal ? translateWalletError(t, walletError(refusal.code)) : (refusal.gasText ?? translateWalletError(t, walletError('GAS_ESTIMATE_UNAVAILABLE'))));
      return;
    }
    setPending({ actionKind, token, recipientAddress: check.recipient, amount: amount.trim() });
  }, [token, check, gas, actionKind, amount, onShowToast, t]);

  const submitTransfer = useCallback(() => {
    if (!pending) return;
    void submit.run({ fromAddress: wallet.address, token: pending.token, toAddress: pending.recipientAddress, amount: pending.amount }).then(async (outcome) => {
      // The send already running reports its own outcome, so this press stays silent.
      if (outcome.status === 'busy') return;
      if (outcome.status === 'cancelled' && outcome.maybeSent) {
        // The guarded write's words for the same case.
        onShowToast(t('公共.可能已提交', '可能已提交'));
        await onReloadBalances();
        return;
      }
      if (outcome.status !== 'sent') {
        // No toast without an error. The sheet and `pending` stay in place, so the user is still
        // at the confirmation.
        if (outcome.error !== null) onShowToast(translateWalletError(t, outcome.error));
        return;
      }
      const sent = outcome.result;
      const hash = shortWalletAddress(sent.hash);
      onShowToast(
        pending.actionKind === 'withdraw'
          ? t('页面.我的钱包.交易已提交', '交易已提交：{0}', hash)
          : t('页面.我的钱包.划转交易已提交', '划转交易已提交：{0}', hash),
      );
      // Hidden before the reload is awaited, so a slow balance read does not keep the sheet open.
      // It calls hideSheet directly because closeAction refuses while a send is held.
      hideSheet();
      await onReloadBalances();
      // Mined or failed, the balances have moved (or the fee has gone): read them once more.
      void Promise.resolve()
        .then(() => sent.waitForConfirmation())
        .catch(() => undefined)
        .then(() => onReloadBalances());
    });
  }, [pending, submit, wallet.address, onShowToast, onReloadBalances, hideSheet, t]);

  // A zero or unreadable balance parses to null, so the button is off when there is nothing to
  // fill in.
  const canFillMaximum = token !== undefined && parseWalletAmount(token.balance ?? '', token.decimals) !== null && !maximum.isBusy;
  const currentTokenId = useRef(tokenId);
  useEffect(() => {
    currentTokenId.current = tokenId;
  }, [tokenId]);

  const fillMaximumAmount = useCallback(() => {
    if (!token) return;
    // A contract token pays no fee out of its own balance, so its amount is set at once, without
    // an estimate. The only refusal possible here is an unreadable balance, for which
    // `canFillMaximum` is already false.
    if (!isNativeWalletToken(token)) {
      const result = maximumTransferAmount(token, 0n);
      if ('amount' in result) setAmountText(result.amount);
      return;
    }
    // Taken before the estimate starts, to be compared with the ref once it returns.
    const session = sessionRef.current;
    const tokenAtPress = token;
    // The fee of a plain transfer does not depend on which account receives it.
    const to = isValidEvmAddress(automaticRecipient.address) ? automaticRecipient.address : wallet.address;
    void maximum.run(async () => {
      let fee: bigint;
      try {
        fee = await estimateNativeTransferFee(wallet.address, to);
      } catch (error) {
        // A failure is held to the same test as a result: an error from a sheet or token the user
        // has left is not shown.
        if (session === sessionRef.current && currentTokenId.current === tokenAtPress.id) onShowToast(translateWalletError(t, error));
        return;
      }
      // Another sheet or another token by now: this estimate was for neither.
      if (session !== sessionRef.current || currentTokenId.current !== tokenAtPress.id) return;
      // Uses the balance as it was at the press, paired with the fee estimated for it.
      const result = maximumTransferAmount(tokenAtPress, fee);
      if ('amount' in result) setAmountText(result.amount);
      else onShowToast(translateWalletError(t, walletError(result.code)));
    });
  }, [token, automaticRecipient.address, wallet.address, maximum, onShowToast, t]);

  return {
    isOpen,
    actionKind,
    token,
    typedRecipient,
    automaticRecipient,
    amount,
    amountPlaces,
    gas,
    check,
    pending,
    isSubmitting,
    isFillingMaximum: maximum.isBusy,
    canFillMaximum,
    openAction,
    closeAction,
    chooseToken: setChosenTokenId,
    setTypedRecipient,
    // The field has taken the keys already (the amount keys of ui/inputs).
    setAmount: setAmountText,
    retryLookup: () => setRetryCount((count) => count + 1),
    fillMaximumAmount,
    openTransferConfirmation,
    // Only `pending` is dropped, so the form returns with everything the user had entered.
    backToForm: () => setPending(null),
    submitTransfer,
  };
}
