// The wallet page's home tab for the active wallet: backup reminder, overview and address card,
// the four action tiles and the balances, with the receive, manager, create, rename, send and
// phrase sheets. It owns no wallet data: the page does, and is asked through the callbacks. The
// dashboard itself checks gas, looks up the automatic recipients and sends (one send at a time).
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { useI18n } from '@/core/i18n/useI18n';
import type { LocalWallet, WalletToken } from '@/features/wallet/types';
import { walletStyles } from '@/features/wallet/walletStyles';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { sortWalletTokens, walletPlace } from './dashboard/dashboardRules';
import { useWalletSendForm } from './dashboard/useWalletSendForm';
import { WalletActionButton } from './dashboard/WalletActionButton';
import { WalletBackupReminder, WalletBalanceList, WalletOverview } from './dashboard/WalletDashboardSections';
import { WalletManagerSheet } from './dashboard/WalletManagerSheet';
import { WalletNameSheet } from './dashboard/WalletNameSheet';
import { WalletReceiveSheet } from './dashboard/WalletReceiveSheet';
import { WalletSendSheet } from './dashboard/WalletSendSheet';
import { WalletMnemonicViewer } from './WalletMnemonicViewer';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * Three of the page's promises end differently here. A rejected select or remove is swallowed and
 * the manager closes as on success, a rejected rename keeps its sheet open, and a create reports
 * failure by resolving to false.
 */
export type WalletDashboardProps = {
  wallet: LocalWallet;
  wallets: readonly LocalWallet[];
  tokens: readonly WalletToken[];
  isLoading: boolean;
  isBackupConfirmed: boolean;
  isWalletActionLoading: boolean;
  isRefreshing: boolean;
  /**
   * Added to the padding after BOTTOM_SPACE has been scaled, so it is taken as a final layout size
   * and not scaled again. Left out, it counts as 0.
   */
  bottomContentInset?: number;
  onRefresh(): void;
  onReloadBalances(): Promise<void>;
  onSelectWallet(walletId: string): Promise<void>;
  onRemoveWallet(wallet: LocalWallet): Promise<void>;
  /**
   * Has to reject when the name was not saved: resolving is taken as success, which closes the
   * sheet and drops the typed text.
   */
  onRenameWallet(walletId: string, name: string): Promise<void>;
  /**
   * True closes the create sheet and clears the name; false leaves both as they are, so the user
   * can try again.
   */
  onCreateDerivedWallet(name: string): Promise<boolean>;
  onBackupWallet(): void;
  onLoadMnemonic(walletId: string): Promise<string>;
  onShowToast(text: string): void;
};

/**
 * Metro resolves images at bundle time, so each require needs a literal path and cannot be built
 * from a variable.
 */
const ON_CHAIN_TRANSFER_ICON = require('@/assets/images/profile/wallet-on-chain-transfer-icon.png');
const ASSET_TRANSFER_ICON = require('@/assets/images/profile/wallet-asset-transfer-icon.png');

const BOTTOM_SPACE = 36;

/**
 * Most sheets have an open flag here, but two do not: the rename sheet is open while
 * `renameTarget` is set, and the send sheet is driven by the form object from useWalletSendForm.
 * The tiles and that sheet share this one form, so an action opened from a tile is the one the
 * sheet shows.
 */
export function WalletDashboard(props: WalletDashboardProps) {
  const { wallet, wallets, onShowToast } = props;
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // The send form, the balance list and the send sheet all get this one array, so they agree on
  // the order. It is sorted again when the page passes a new `tokens` array.
  const sortedTokens = useMemo(() => sortWalletTokens(props.tokens), [props.tokens]);
  const send = useWalletSendForm({ wallet, sortedTokens, onReloadBalances: props.onReloadBalances, onShowToast });

  const [isReceiveOpen, setReceiveOpen] = useState(false);
  const [isManagerOpen, setManagerOpen] = useState(false);
  const [isCreateOpen, setCreateOpen] = useState(false);
  const [isViewerOpen, setViewerOpen] = useState(false);
  const [renameTarget, setRenameTarget] = useState<LocalWallet | null>(null);
  // For rendering only. The guards below read the ref instead, because a handler sees the state of
  // the render that created it.
  const [busyWalletId, setBusyWalletId] = useState<string | null>(null);
  const [createName, setCreateName] = useState('');
  const [renameName, setRenameName] = useState('');
  const rename = useSingleFlight();
  const create = useSingleFlight();
  // The busy wallet as a ref as well: a second press in the same frame finds it taken.
  const busyWallet = useRef<string | null>(null);

  // `place` counts from 1, so an unnamed second wallet reads "钱包 2" in the fallback text. An empty
  // name is treated like a missing one.
  const walletName = (entry: LocalWallet, place: number) => entry.name || t('页面.我的钱包.钱包序号', '钱包 {0}', place);

  const copyAddress = useCallback(() => {
    clipboard.setText(wallet.address).then(
      () => onShowToast(t('公共.复制成功', '复制成功')),
      () => onShowToast(t('公共.复制失败', '复制失败')),
    );
  }, [wallet.address, onShowToast, t]);

  // Runs a select or a removal, one at a time across all wallets: while one is pending, a press on
  // any other row returns at once. The ref is taken before the task starts and released in
  // `finally`; if it stayed set, every later select, removal and phrase request from the manager
  // would be ignored.
  const runWalletTask = (entry: LocalWallet, task: () => Promise<void>) => {
    if (busyWallet.current !== null) return;
    busyWallet.current = entry.id;
    setBusyWalletId(entry.id);
    void task()
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failure too, since the catch above has already turned a rejection into a
        // normal end.
        setManagerOpen(false);
        busyWallet.current = null;
        setBusyWalletId(null);
      });
  };

  // Pressing the wallet that is already active asks nothing of the page and just closes the
  // manager. If another task is pending, the manager stays open and that task closes it when it
  // ends.
  const selectWallet = (entry: LocalWallet) => {
    if (entry.id === wallet.id) {
      if (busyWallet.current === null) setManagerOpen(false);
      return;
    }
    runWalletTask(entry, () => props.onSelectWallet(entry.id));
  };

  // `index` counts from 0, unlike the place taken by `walletName`, hence the + 1: index 0 prefills
  // "钱包 1" for an unnamed wallet. The prefilled text is a real value, so saving it unchanged
  // stores it as the name.
  const openRenameWallet = (entry: LocalWallet, index: number) => {
    setRenameName(entry.name || t('页面.我的钱包.钱包序号', '钱包 {0}', index + 1));
    setRenameTarget(entry);
    setManagerOpen(false);
  };

  const submitWalletName = () => {
    // Target and name are read before the await, so the request keeps the values of the moment of
    // the press. A name of spaces trims to '' and nothing is sent.
    const target = renameTarget;
    const name = renameName.trim();
    if (!target || name === '') return;
    void rename.run(async () => {
      try {
        await props.onRenameWallet(target.id, name);
      } catch {
        // The page has shown its error; the sheet stays open with the text.
        return;
      }
      // Reached only when the page's promise resolved. Clearing the target is what closes the
      // sheet.
      setRenameTarget(null);
      setRenameName('');
    });
  };

  // Ignored while a rename is running, so that a failure still finds the sheet open with its text.
  const closeRename = () => {
    if (rename.isBusy) return;
    setRenameTarget(null);
    setRenameName('');
  };

  const openCreateWallet = () => {
    // Suggests the next number: with two wallets the field starts as "钱包 3". The user can
    // overwrite it before submitting.
    setCreateName(t('页面.我的钱包.钱包序号', '钱包 {0}', wallets.length + 1));
    setManagerOpen(false);
    setCreateOpen(true);
  };

  // Sends the trimmed name, and does nothing for a blank one. The sheet is closed here rather than
  // by the page, once the page answers true.
  const submitCreateWallet = () => {
    const name = createName.trim();
    if (name === '') return;
    void create.run(async () => {
      if (await props.onCreateDerivedWallet(name)) {
        setCreateOpen(false);
        setCreateName('');
      }
    });
  };

  const closeCreate = () => {
    // While the page is working the sheet cannot be dismissed, so its outcome decides whether the
    // sheet closes.
    if (props.isWalletActionLoading) return;
    setCreateOpen(false);
    setCreateName('');
  };

  // Counts from 1. The overview's rename handler therefore passes `activePlace - 1`, and
  // `openRenameWallet` adds the 1 back: place 3 goes in as index 2 and prefills "钱包 3", the same
  // name the overview shows.
  const activePlace = walletPlace(wallet, wallets);

  return (
    <View testID="wallet-dashboard" style={walletStyles.page}>
      <ScrollView
        contentContainerStyle={[walletStyles.scrollContent, { paddingBottom: scaleSize(BOTTOM_SPACE) + (props.bottomContentInset ?? 0) }]}
        refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} colors={[primary]} tintColor={primary} />}
      >
        {props.isBackupConfirmed ? null : <WalletBackupReminder isBusy={props.isWalletActionLoading} onBackup={props.onBackupWallet} />}
        <WalletOverview
          wallet={wallet}
          walletName={walletName(wallet, activePlace)}
          walletCount={wallets.length}
          primaryColor={primary}
          isWalletActionLoading={props.isWalletActionLoading}
          isWalletBusy={busyWalletId !== null}
          onCreateWallet={openCreateWallet}
          onRenameWallet={() => openRenameWallet(wallet, activePlace - 1)}
          onOpenManager={() => setManagerOpen(true)}
          onCopyAddress={copyAddress}
        />
        <View style={styles.tiles}>
          <WalletActionButton
            testID="wallet-receive-button"
            icon="arrow-down-circle-outline"
            label={t('公共.充值', '充值')}
            color={primary}
            onPress={() => setReceiveOpen(true)}
          />
          <WalletActionButton
            testID="wallet-send-button"
            icon="arrow-up-circle-outline"
            label={t('公共.提现', '提现')}
            color={primary}
            onPress={() => send.openAction('withdraw')}
          />
          <WalletActionButton
            testID="wallet-chain-transfer"
            icon={ON_CHAIN_TRANSFER_ICON}
            label={t('页面.我的钱包.转账', '链上转账')}
            helperText={t('页面.我的钱包.链上转账备注', '转入到 VNQ 链上资产')}
            accessibilityLabel={t('页面.我的钱包.链上转账入口说明', '链上转账，转入到 VNQ 链上资产')}
            color={primary}
            onPress={() => send.openAction('chainTransfer')}
          />
          <WalletActionButton
            testID="wallet-centralized-transfer"
            icon={ASSET_TRANSFER_ICON}
            label={t('页面.我的钱包.转入中心化余额', '转入中心化余额')}
            color={primary}
            onPress={() => send.openAction('centralizedTransfer')}
          />
        </View>
        <WalletBalanceList tokens={sortedTokens} isLoading={props.isLoading} primaryColor={primary} />
      </ScrollView>

      <WalletReceiveSheet visible={isReceiveOpen} address={wallet.address} primaryColor={primary} onCopyAddress={copyAddress} onClose={() => setReceiveOpen(false)} />
      <WalletManagerSheet
        visible={isManagerOpen}
        wallet={wallet}
        wallets={wallets}
        busyWalletId={busyWalletId}
        primaryColor={primary}
        onClose={() => setManagerOpen(false)}
        onShowMnemonic={() => {
          // The viewer is given the active wallet, which a pending select or removal may be about
          // to change, so the phrase is not opened until that task has ended.
          if (busyWallet.current !== null) return;
          setManagerOpen(false);
          setViewerOpen(true);
        }}
        onSelectWallet={selectWallet}
        onRenameWallet={openRenameWallet}
        onRemoveWallet={(entry) => runWalletTask(entry, () => props.onRemoveWallet(entry))}
      />
      <WalletNameSheet
        testID="wallet-create-sheet"
        visible={isCreateOpen}
        title={t('页面.我的钱包.创建钱包', '创建钱包')}
        buttonLabel={t('页面.我的钱包.创建钱包', '创建钱包')}
        name={createName}
        isBusy={props.isWalletActionLoading || create.isBusy}
        primaryColor={primary}
        onChangeName={setCreateName}
        onSubmit={submitCreateWallet}
        onClose={closeCreate}
      />
      <WalletNameSheet
        testID="wallet-rename-sheet"
        visible={renameTarget !== null}
        title={t('页面.我的钱包.修改钱包名称', '修改钱包名称')}
        buttonLabel={t('公共.保存', '保存')}
        name={renameName}
        isBusy={rename.isBusy}
        selectsOnFocus
        primaryColor={primary}
        onChangeName={setRenameName}
        onSubmit={submitWalletName}
        onClose={closeRename}
      />
      <WalletSendSheet form={send} walletAddress={wallet.address} sortedTokens={sortedTokens} primaryColor={primary} />
      <WalletMnemonicViewer
        visible={isViewerOpen}
        wallet={wallet}
        onClose={() => setViewerOpen(false)}
        onLoadMnemonic={props.onLoadMnemonic}
        onShowToast={onShowToast}
      />
    </View>
  );
}

/**
 * Wrapping lets the four tiles run on to further rows when one row is too narrow for them.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
