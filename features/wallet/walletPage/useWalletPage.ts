// The wallet page's state and every action started from it: the load on opening, the automatic
// first wallet, create with a backup check, back up, restore, unlock, select, rename, remove and
// derive, and the balances of the active wallet (a query per opening of a wallet, so late answers
// of an earlier one never show). Storage calls and messages live here; the screens only draw.
// The pending phrase exists only in this hook's memory and is never logged; creation bytes are
// zeroed before the action that drew them returns.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useWalletKeyWork } from '@/features/wallet/actions/walletKeyWork';
import {
  getWalletCreationRandomBytes,
  selectSecureRandomIndexes,
  WALLET_MNEMONIC_ENTROPY_BYTE_COUNT,
  WALLET_VERIFY_WORD_COUNT,
  zeroBytes,
} from '@/features/wallet/creation/creationBytes';
import { walletBalanceKeys, walletBalancesQuery } from '@/features/wallet/data/walletBalances';
import * as localWalletStore from '@/features/wallet/store/localWalletStore';
import { syncAllWalletAddressesInBackground } from '@/features/wallet/sync/walletAddressSync';
import { walletError, type LocalWallet, type WalletToken } from '@/features/wallet/types';
import { translateWalletError } from '@/features/wallet/walletErrors';
import { isMnemonicWordCorrect } from '@/features/wallet/walletText';
import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';
import { useToast } from '@/ui/toast/ToastProvider';

import { backActionOf, pendingWordsOf, STEPS_HOLDING_SECRETS, type WalletPageStep } from './walletPageRules';

/**
 * Keyed by the word's zero-based position in the phrase, not by the order of the questions. A
 * position without an entry counts as an empty answer.
 */
export type VerifyAnswers = Readonly<Record<number, string>>;

/**
 * One shared array, so that a page without balances hands out the same reference on each draw and
 * does not look changed to memoised screens.
 */
const NO_TOKENS: WalletToken[] = [];

/** Bytes 16 to 63 of the creation bytes: the stream of the word choice. */
const choiceBytesOf = (bytes: Uint8Array) => bytes.subarray(WALLET_MNEMONIC_ENTROPY_BYTE_COUNT);
/**
 * Like the word choice above, this is a view on the same memory and not a copy. Zeroing the whole
 * array clears both views, so neither may be used after that.
 */
const entropyOf = (bytes: Uint8Array) => bytes.subarray(0, WALLET_MNEMONIC_ENTROPY_BYTE_COUNT);

/** The phrase's word positions to ask, from fresh creation bytes zeroed before it returns. */
async function drawVerifyPositions(
  phraseOf: (bytes: Uint8Array) => string | Promise<string>,
): Promise<{ phrase: string; positions: number[] }> {
  // Declared outside the try so that the finally can reach it; it stays null when the drawing of
  // bytes itself fails.
  let bytes: Uint8Array | null = null;
  try {
    bytes = await getWalletCreationRandomBytes();
    // Creation derives the phrase from these bytes, while a backup ignores them and returns the
    // stored phrase. Awaited here, so the bytes are not zeroed while a phrase is still being made.
    const phrase = await phraseOf(bytes);
    const positions = selectSecureRandomIndexes(pendingWordsOf(phrase).length, WALLET_VERIFY_WORD_COUNT, choiceBytesOf(bytes));
    return { phrase, positions };
  } finally {
    if (bytes) zeroBytes(bytes);
  }
}

/**
 * The step leaves 'checking' when the first load ends, for 'ready', 'empty' or 'locked'. Creating
 * goes through 'backup' and 'verify', restoring through 'import', and both end in openWallet.
 * Callbacks read state through latest instead of closing over it, which keeps their identity
 * stable across draws.
 */
export function useWalletPage() {
  const { t } = useI18n();
  const toast = useToast();
  const keyWork = useWalletKeyWork();

  const [step, setStep] = useState<WalletPageStep>('checking');
  const [wallet, setWallet] = useState<LocalWallet | null>(null);
  const [wallets, setWallets] = useState<LocalWallet[]>([]);
  // Holds the phrase being shown and checked; an empty text means that no such flow is under way.
  const [pendingPhrase, setPendingPhrase] = useState('');
  // The id of the stored wallet being backed up, or null when the pending phrase belongs to a
  // wallet not saved yet. confirmCreateWallet chooses between marking and saving by it.
  const [backupTarget, setBackupTarget] = useState<string | null>(null);
  const [walletName, setWalletName] = useState('');
  const [importMnemonic, setImportMnemonic] = useState('');
  const [verifyIndexes, setVerifyIndexes] = useState<number[]>([]);
  const [verifyWords, setVerifyWords] = useState<VerifyAnswers>({});
  // Raised by each opening of a wallet: its balances load afresh, from empty and with the mask.
  const [opening, setOpening] = useState(0);
  // True while there is no wallet, so that a missing backup is not reported before a wallet has
  // been opened.
  const [isBackupConfirmed, setBackupConfirmed] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);

  // What the actions read once they run: the values of the last committed draw.
  const latest = useRef({ toast, t, step, wallet, wallets, pendingPhrase, backupTarget, walletName, importMnemonic, verifyIndexes, verifyWords });
  // Without a dependency list this runs after each commit and before the paint, so a press on the
  // new screen finds its values. Values set inside a running action appear here only after the
  // next commit, which is why the actions pass on their own results.
  useLayoutEffect(() => {
    latest.current = { toast, t, step, wallet, wallets, pendingPhrase, backupTarget, walletName, importMnemonic, verifyIndexes, verifyWords };
  });

  const isMounted = useRef(true);
  const isLoadRunning = useRef(false);
  useEffect(() => {
    // Set again on setup, because React may run the cleanup and then the effect once more on the
    // same instance, as Strict Mode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Nothing is said once the page has closed.
  const showToast = useCallback((text: string) => {
    if (isMounted.current) latest.current.toast.show(text);
  }, []);
  const showError = useCallback((error: unknown) => showToast(translateWalletError(latest.current.t, error)), [showToast]);
  const defaultName = useCallback((n: number) => latest.current.t('页面.我的钱包.钱包序号', '钱包 {0}', n), []);

  const queryClient = useQueryClient();
  // The empty address only fills the argument while there is no wallet; the enabled flag keeps
  // that query from running.
  const balances = useQuery({ ...walletBalancesQuery(wallet?.address ?? '', opening), enabled: wallet !== null });
  const tokens: WalletToken[] = (wallet !== null ? balances.data : undefined) ?? NO_TOKENS;
  // True just for a first load in progress. A reload with balances on show is no longer pending,
  // and a load paused for lack of network is not fetching, so neither brings the mask.
  const isBalancesLoading = wallet !== null && balances.isPending && balances.isFetching;
  // Each failed load says so once; one overtaken by a newer load is cancelled and says nothing.
  const { errorUpdatedAt, error: balanceError } = balances;
  useEffect(() => {
    // The time is 0 until the query has failed once. As a dependency it lets a second failure be
    // reported even if its error is the same object as the first.
    if (errorUpdatedAt !== 0 && balanceError) showError(balanceError);
  }, [errorUpdatedAt, balanceError, showError]);

  /** Loads the shown wallet's balances again, keeping those shown meanwhile. */
  const reloadShownBalances = useCallback(async () => {
    const active = latest.current.wallet;
    // The address may have cached queries from earlier openings; the 'active' filter reloads just
    // those a mounted component is using. By default this promise does not reject when a load
    // fails, so the failure is told by the effect above.
    if (active) await queryClient.refetchQueries({ queryKey: walletBalanceKeys.ofAddress(active.address), type: 'active' });
  }, [queryClient]);

  /** Makes `next` the shown wallet with empty tokens and starts its balance load with the mask. */
  const openWallet = useCallback((next: LocalWallet, isConfirmed: boolean) => {
    setWallet(next);
    // Raised even when `next` is already the shown wallet, so opening it again also starts from
    // empty.
    setOpening((n) => n + 1);
    setBackupConfirmed(isConfirmed);
    setStep('ready');
  }, []);

  // Leaves the step and the wallet name alone, because the callers set those differently.
  const clearFlow = useCallback(() => {
    setPendingPhrase('');
    setBackupTarget(null);
    setImportMnemonic('');
    setVerifyIndexes([]);
    setVerifyWords({});
  }, []);

  const resetWalletFlow = useCallback(() => {
    // The way out depends on whether a wallet is shown: with one the page returns to it and the
    // name field is emptied, without one it goes to the 'empty' step with a default name filled
    // in.
    const hasWallet = latest.current.wallet !== null;
    clearFlow();
    setWalletName(hasWallet ? '' : defaultName(1));
    setStep(hasWallet ? 'ready' : 'empty');
  }, [clearFlow, defaultName]);

  // Resolves to true when the caller has nothing left to show, which includes a page closed
  // meanwhile. False means the error has been announced and the caller should offer the 'empty'
  // step.
  const createFirstWallet = useCallback(async (): Promise<boolean> => {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await getWalletCreationRandomBytes();
      const phrase = localWalletStore.createMnemonicFromEntropy(entropyOf(bytes));
      // Cleared as soon as the phrase exists, so the bytes do not stay in memory during the
      // awaited save. The finally repeats it for the case that making the phrase throws.
      zeroBytes(bytes);
      // Saved as not confirmed, because the user has not seen this phrase yet.
      const created = await localWalletStore.saveMnemonic(phrase, { name: defaultName(1), isBackupConfirmed: false, type: 'wallet_create' });
      const stored = await localWalletStore.getStoredLocalWallets();
      // The wallet is already stored by now, so closing the page only skips the drawing and the
      // message.
      if (!isMounted.current) return true;
      setWallets(stored.wallets);
      openWallet(stored.activeWallet ?? created, false);
      showToast(latest.current.t('页面.我的钱包.首次钱包创建成功', '已自动创建钱包，请立即离线备份助记词'));
      return true;
    } catch (error) {
      showError(error);
      return false;
    } finally {
      if (bytes) zeroBytes(bytes);
    }
  }, [defaultName, openWallet, showError, showToast]);

  const loadWalletState = useCallback(async () => {
    // The flag is a ref, so a second call sees it at once, without waiting for a redraw.
    if (isLoadRunning.current) return;
    isLoadRunning.current = true;
    try {
      // The step starts as "checking" and the load runs once per opening.
      const stored = await localWalletStore.getStoredLocalWallets();
      if (stored.activeWallet) {
        const loaded = await localWalletStore.loadLocalWallet();
        // This code is not shown: the catch below answers any failure with the same reading
        // message and the 'locked' step, from which unlockWallet can try again.
        if (!loaded) throw walletError('WALLET_NOT_FOUND');
        const isConfirmed = await localWalletStore.isLocalWalletBackupConfirmed(loaded.id);
        setWallets(stored.wallets);
        openWallet(loaded, isConfirmed);
        return;
      }
      if (!(await localWalletStore.hasLocalWallet())) {
        setWallets([]);
        setWallet(null);
        setOpening((n) => n + 1);
        setBackupConfirmed(true);
        // The automatic wallet is tried only if no completed setup is recorded. When setup was
        // completed, or the creation fails, control falls through to the 'empty' step.
        if (!(await localWalletStore.hasCompletedLocalWalletSetup()) && (await createFirstWallet())) return;
        setWalletName(defaultName(1));
        setStep('empty');
        return;
      }
      // A wallet of the oldest scheme may just have moved into the registry.
      const moved = await localWalletStore.getStoredLocalWallets();
      setWallets(moved.wallets);
      // Needed for the locked branch, which does not call openWallet. The other branch raises the
      // number twice, which does no harm, since only a changed number matters.
      setOpening((n) => n + 1);
      if (moved.activeWallet) {
        openWallet(moved.activeWallet, await localWalletStore.isLocalWalletBackupConfirmed(moved.activeWallet.id));
      } else {
        setWallet(null);
        setStep('locked');
      }
    } catch {
      showToast(latest.current.t('页面.我的钱包.读取钱包失败', '读取钱包失败，请重试'));
      setStep('locked');
    } finally {
      isLoadRunning.current = false;
    }
  }, [createFirstWallet, defaultName, openWallet, showToast]);

  // The callback depends on stable functions only. A dependency that changed with the state would
  // start the load again and replace the step the user is on.
  useEffect(() => {
    // The load sets its state only after the store answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadWalletState();
  }, [loadWalletState]);

  const { run: runWalletAction } = keyWork;

  const startCreateWallet = useCallback(() => {
    void runWalletAction(async () => {
      try {
        // Nothing is stored at this point. The phrase lives in state until confirmCreateWallet
        // saves it, so leaving the flow earlier discards it.
        const { phrase, positions } = await drawVerifyPositions((bytes) => localWalletStore.createMnemonicFromEntropy(entropyOf(bytes)));
        setPendingPhrase(phrase);
        setBackupTarget(null);
        setVerifyIndexes(positions);
        setVerifyWords({});
        setStep('backup');
      } catch (error) {
        showError(error);
      }
    });
  }, [runWalletAction, showError]);

  const startWalletBackup = useCallback(() => {
    // Taken at the press, so the backup concerns the wallet shown then, even if another one is
    // opened before the action starts.
    const active = latest.current.wallet;
    if (!active) return;
    void runWalletAction(async () => {
      try {
        const phrase = await localWalletStore.loadLocalWalletMnemonic(active.id);
        // The phrase comes from the store; the fresh bytes serve only to choose the words to ask.
        // State is set after both calls succeed, so a failure leaves the page on its current step.
        const { positions } = await drawVerifyPositions(() => phrase);
        setPendingPhrase(phrase);
        setBackupTarget(active.id);
        setVerifyIndexes(positions);
        setVerifyWords({});
        setStep('backup');
      } catch (error) {
        showError(error);
      }
    });
  }, [runWalletAction, showError]);

  const continueToVerify = useCallback(() => {
    void runWalletAction(async () => {
      try {
        // The result is not used. The call matters for its failure: a phrase it throws on is
        // reported and the page does not move on to 'verify'.
        localWalletStore.getWalletFromMnemonic(latest.current.pendingPhrase);
        setStep('verify');
      } catch (error) {
        showError(error);
      }
    });
  }, [runWalletAction, showError]);

  const confirmCreateWallet = useCallback(() => {
    // One snapshot taken before the action, so the phrase that gets saved is the one whose words
    // were checked, whatever happens to the state in between.
    const { pendingPhrase: phrase, verifyIndexes: positions, verifyWords: answers, backupTarget: target, walletName: name } = latest.current;
    const words = pendingWordsOf(phrase);
    // Positions index the words directly: for position 7, answers[7] is compared with words[7],
    // the eighth word. A failed check leaves the answers in place for correction.
    if (!positions.every((position) => isMnemonicWordCorrect(answers[position] ?? '', words[position] ?? ''))) {
      showToast(latest.current.t('页面.我的钱包.助记词验证失败', '助记词验证失败，请重新核对'));
      return;
    }
    void runWalletAction(async () => {
      try {
        // An existing wallet only gets its flag set. Its phrase is not saved again and openWallet
        // is not called, so the balances on show stay.
        if (target) {
          await localWalletStore.markLocalWalletBackupConfirmed(target);
          clearFlow();
          setBackupConfirmed(true);
          setStep('ready');
          showToast(latest.current.t('页面.我的钱包.备份完成', '助记词备份已确认'));
          return;
        }
        const created = await localWalletStore.saveMnemonic(phrase, { name, isBackupConfirmed: true, type: 'wallet_create' });
        const stored = await localWalletStore.getStoredLocalWallets();
        // Cleared only once the save and the read have succeeded; after an error the phrase and
        // answers are still there for another try.
        clearFlow();
        setWalletName('');
        setWallets(stored.wallets);
        // The store decides which wallet is active; the one just saved is used only if the store
        // names none.
        openWallet(stored.activeWallet ?? created, true);
        showToast(latest.current.t('页面.我的钱包.创建成功', '钱包创建成功'));
      } catch (error) {
        showError(error);
      }
    });
  }, [clearFlow, openWallet, runWalletAction, showError, showToast]);

  const openImportFlow = useCallback(() => {
    // Runs first so that a phrase or answers left from another flow are gone before the import
    // form opens.
    clearFlow();
    setWalletName(defaultName(1));
    setStep('import');
  }, [clearFlow, defaultName]);

  const importWallet = useCallback(() => {
    void runWalletAction(async () => {
      // Read when the action starts and not at the press, so the text of the latest committed draw
      // is the one imported.
      const { importMnemonic: phrase, walletName: name } = latest.current;
      try {
        const imported = await localWalletStore.saveMnemonic(phrase, { name, isBackupConfirmed: true, type: 'wallet_import' });
        const stored = await localWalletStore.getStoredLocalWallets();
        setWalletName('');
        // Emptied on success only, so that a phrase with a typing error can be corrected instead
        // of typed again.
        setImportMnemonic('');
        setWallets(stored.wallets);
        openWallet(stored.activeWallet ?? imported, true);
        showToast(latest.current.t('页面.我的钱包.恢复成功', '钱包恢复成功'));
      } catch (error) {
        showError(error);
      }
    });
  }, [openWallet, runWalletAction, showError, showToast]);

  const unlockWallet = useCallback(() => {
    void runWalletAction(async () => {
      try {
        const loaded = await localWalletStore.loadLocalWallet();
        // No wallet is not treated as a failure: there is nothing to unlock, so the flow is reset.
        // A thrown error keeps the page on its step and can be retried.
        if (!loaded) {
          resetWalletFlow();
          return;
        }
        const stored = await localWalletStore.getStoredLocalWallets();
        const isConfirmed = await localWalletStore.isLocalWalletBackupConfirmed(loaded.id);
        setWallets(stored.wallets);
        openWallet(loaded, isConfirmed);
      } catch {
        showToast(latest.current.t('页面.我的钱包.读取钱包失败', '读取钱包失败，请重试'));
      }
    });
  }, [openWallet, resetWalletFlow, runWalletAction, showToast]);

  // The shown wallet changes only after both store calls succeed. The list is not read again here.
  const selectWallet = useCallback(
    async (walletId: string) => {
      try {
        const selected = await localWalletStore.setActiveLocalWallet(walletId);
        const isConfirmed = await localWalletStore.isLocalWalletBackupConfirmed(selected.id);
        openWallet(selected, isConfirmed);
      } catch (error) {
        showError(error);
      }
    },
    [openWallet, showError],
  );

  const updateWalletName = useCallback(
    async (walletId: string, name: string) => {
      try {
        const renamed = await localWalletStore.renameLocalWallet(walletId, name);
        // Replaced in place by id, which keeps the order of the list. The opening number is not
        // raised, so a new name does not reload the balances.
        setWallets((list) => list.map((item) => (item.id === renamed.id ? renamed : item)));
        setWallet((active) => (active?.id === renamed.id ? renamed : active));
        showToast(latest.current.t('页面.我的钱包.改名成功', '钱包名称已更新'));
      } catch (error) {
        showError(error);
        // Thrown again after the message, so the caller can tell a refused name from a saved one.
        // The caller has to handle the rejection.
        throw error;
      }
    },
    [showError, showToast],
  );

  const removeConfirmed = useCallback(
    async (removed: LocalWallet) => {
      try {
        const { wallets: remaining, activeWallet } = await localWalletStore.removeLocalWallet(removed.id);
        setWallets(remaining);
        setWallet(activeWallet);
        // Raised before the flag is read, so the removed wallet's balances are gone during that
        // wait; openWallet raises it again afterwards.
        setOpening((n) => n + 1);
        showToast(latest.current.t('页面.我的钱包.移除成功', '钱包已从本机移除'));
        if (activeWallet) {
          // The removal is done, so the next wallet opens even when its backup flag cannot be
          // read; unknown counts as not backed up, which keeps the backup reminder showing.
          const isConfirmed = await localWalletStore.isLocalWalletBackupConfirmed(activeWallet.id).catch(() => false);
          openWallet(activeWallet, isConfirmed);
        } else {
          // The same state as a load that finds no wallet, except that no wallet is created
          // automatically here.
          setBackupConfirmed(true);
          setWalletName(defaultName(1));
          setStep('empty');
        }
      } catch (error) {
        showError(error);
      }
    },
    [defaultName, openWallet, showError, showToast],
  );

  // The promise resolves on cancel, on dismissal, or once the removal has ended. It does not
  // report which, and a failed removal resolves too, because removeConfirmed handles its own
  // error.
  const removeWallet = useCallback(
    (removed: LocalWallet) =>
      new Promise<void>((settle) => {
        const { t: translate } = latest.current;
        showDialog({
          title: translate('页面.我的钱包.移除此钱包标题', '移除此钱包？'),
          message: translate('页面.我的钱包.移除此钱包说明', '此操作会删除本机保存的助记词。请确认您已完成备份，否则将无法恢复该钱包。'),
          cancelable: true,
          // A dismissal may come in addition to a button press; settling a promise a second time
          // has no effect.
          onDismiss: () => settle(),
          buttons: [
            { text: translate('公共.取消', '取消'), style: 'cancel', onPress: () => settle() },
            { text: translate('页面.我的钱包.确认移除', '确认移除'), style: 'destructive', onPress: () => void removeConfirmed(removed).then(() => settle()) },
          ],
        });
      }),
    [removeConfirmed],
  );

  // Resolves to true only when the wallet was derived and opened. No shown wallet, an action that
  // did not run and an error all give false, and only the error brings a message.
  const createWalletFromCurrentMnemonic = useCallback(
    async (name: string): Promise<boolean> => {
      const active = latest.current.wallet;
      if (!active) return false;
      // Kept outside the action, because the callback passes its outcome back through this
      // variable and not through a return value.
      let isCreated = false;
      await runWalletAction(async () => {
        try {
          const derived = await localWalletStore.createDerivedLocalWallet(active.id, name);
          const stored = await localWalletStore.getStoredLocalWallets();
          const isConfirmed = await localWalletStore.isLocalWalletBackupConfirmed(derived.id);
          setWallets(stored.wallets);
          openWallet(derived, isConfirmed);
          showToast(latest.current.t('页面.我的钱包.新建成功', '钱包已新建'));
          isCreated = true;
        } catch (error) {
          showError(error);
        }
      });
      return isCreated;
    },
    [openWallet, runWalletAction, showError, showToast],
  );

  // The quiet reload: unlike refreshBalances it does not touch isRefreshing.
  const reloadBalances = reloadShownBalances;

  const refreshBalances = useCallback(async () => {
    if (!latest.current.wallet) return;
    setRefreshing(true);
    await reloadShownBalances();
    // Reached after a failed load too, because the reload does not reject for one, so the refresh
    // indicator does not stay on.
    setRefreshing(false);
  }, [reloadShownBalances]);

  const goBackFromStep = useCallback(() => {
    const back = backActionOf(latest.current.step);
    // Only the step changes, so the same phrase and the answers typed so far are kept. The reset
    // branch drops both, and any other result leaves the page.
    if (back === 'toBackup') setStep('backup');
    else if (back === 'resetFlow') resetWalletFlow();
    else goBack();
  }, [resetWalletFlow]);

  const changeVerifyWord = useCallback((position: number, text: string) => {
    // Builds on the previous answers instead of a captured copy, so two changes before one redraw
    // are both kept.
    setVerifyWords((answers) => ({ ...answers, [position]: text }));
  }, []);

  /** The home tab gained focus: report the wallets held, failures ignored. */
  const syncWalletAddresses = useCallback(() => {
    syncAllWalletAddressesInBackground(latest.current.wallets);
  }, []);

  // Leaving the foreground drops the phrase and typed words, but never cuts a running save short.
  const isActionRunning = keyWork.busy;
  useEffect(() => {
    // No listener exists during an action. When the action ends, the changed flag runs this effect
    // again and the listener returns if the step still holds secrets.
    if (!STEPS_HOLDING_SECRETS.has(step) || isActionRunning) return;
    const subscription = AppState.addEventListener('change', (next) => {
      // The guard is asked again here because the busy flag changes only with a redraw, and an
      // action may have started since. Any state but 'active' counts, including the 'inactive' of
      // iOS.
      if (next !== 'active' && !keyWork.isHeld()) resetWalletFlow();
    });
    return () => subscription.remove();
  }, [step, isActionRunning, keyWork, resetWalletFlow]);

  return {
    step,
    wallet,
    wallets,
    tokens,
    walletName,
    importMnemonic,
    verifyIndexes,
    verifyWords,
    mnemonicWords: pendingWordsOf(pendingPhrase),
    isExistingWalletBackup: backupTarget !== null,
    isBalancesLoading,
    isBackupConfirmed,
    isRefreshing,
    isActionRunning,
    setWalletName,
    setImportMnemonic,
    changeVerifyWord,
    startCreateWallet,
    startWalletBackup,
    continueToVerify,
    confirmCreateWallet,
    openImportFlow,
    importWallet,
    unlockWallet,
    selectWallet,
    updateWalletName,
    removeWallet,
    createWalletFromCurrentMnemonic,
    reloadBalances,
    refreshBalances,
    goBackFromStep,
    syncWalletAddresses,
  };
}

/**
 * Derived from the returned object, so a field added there reaches the screens' types without a
 * second declaration.
 */
export type WalletPageState = ReturnType<typeof useWalletPage>;
