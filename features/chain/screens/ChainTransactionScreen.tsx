// The account's chain holding: the balances of each token with their transfer sheet, the holding
// address and the history of all tokens or of one, page by page, each row leading to the block
// explorer. Loads are keyed by the chosen asset type, so an answer for a tab the user has left is
// never shown and never toasted; nothing polls, and the screen reloads nothing after a transfer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { settings } from '@/core/settings';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { normalizeAssetTypeParam, requestErrorMessage, transactionExplorerUrl } from '../chainText';
import { AssetBalanceHeader } from '../components/AssetBalanceHeader';
import { ChainAssetTransferModal } from '../components/ChainAssetTransferModal';
import { ChainTransactionItem } from '../components/ChainTransactionItem';
import { useChainHistory } from '../data/chainHistory';
import { chainBalancesQuery, chainHoldingAddressQuery, chainKeys } from '../data/chainQueries';
import type { ChainAssetBalance, ChainTransaction } from '../data/holding';

/**
 * An undefined `assetType` is a legal choice here, not a missing one: the selection, the address
 * query and the history all take it as it is.
 */
export type ChainTransactionParams = { assetType: string | undefined };

/**
 * The route text goes through `normalizeAssetTypeParam` before it becomes state, so no code below
 * has to deal with the raw parameter.
 */
export const parseChainTransactionParams = (params: ParamTexts): ChainTransactionParams => ({ assetType: normalizeAssetTypeParam(params.text('assetType')) });

/**
 * One shared array for the time without data. A fresh `[]` on each render would be a new
 * dependency for `logos` and rebuild the map every time.
 */
const NO_BALANCES: ChainAssetBalance[] = [];

export default function ChainTransactionScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const toast = useToast();
  const client = useQueryClient();
  const [user] = useUserInfo();
  // The address is read once: a later change of the parameter for this screen is not followed.
  const opened = useRouteParams(parseChainTransactionParams);
  // The route only seeds this state. Choosing a tab changes `selected` and leaves the route as it
  // was.
  const [selected, setSelected] = useState(opened.assetType);
  // The asset doubles as the open flag of the transfer sheet: the sheet is mounted while a target
  // is set, and closing it sets undefined again.
  const [transferTarget, setTransferTarget] = useState<ChainAssetBalance>();

  const balances = useQuery(chainBalancesQuery());
  useFailureToast(balances, () => requestErrorMessage(balances.error, t('页面.链上资产.资产加载失败', '资产加载失败')));
  // Its busy flag tells a forced load from a plain one. The header uses it to show the first as
  // refreshing and the second as loading, never both at once.
  const forced = useSingleFlight();
  // One forced load at a time; a plain load started meanwhile takes over from it.
  const refreshBalances = useCallback(
    () =>
      forced.run(async () => {
        // `fetchQuery` joins a request already running under the same key, so a plain load in
        // flight is cancelled first; otherwise the forced request might not be sent at all.
        await client.cancelQueries({ queryKey: chainKeys.balances() });
        // The rejection is swallowed because `refreshBalances` also runs inside the pull's
        // `Promise.all`, which would otherwise reject before the history has finished.
        await client.fetchQuery(chainBalancesQuery(true)).catch(() => undefined);
      }),
    [client, forced],
  );
  const balanceRows = balances.data ?? NO_BALANCES;
  // Maps a token symbol to its logo for the history rows, which look it up by `tokenSymbol`.
  // Tokens without a logo are left out, so their rows get undefined; if a symbol occurs twice, the
  // later row wins.
  const logos = useMemo(() => new Map(balanceRows.filter((row) => row.logo).map((row) => [row.tokenSymbol, row.logo])), [balanceRows]);

  // History and holding address both follow `selected`, while the balances are one load for all
  // tabs and survive a change of tab.
  const history = useChainHistory(selected, t('页面.加载失败', '加载失败'));
  const rows = history.rows;

  const address = useQuery(chainHoldingAddressQuery(selected));
  useFailureToast(address, () => requestErrorMessage(address.error, t('页面.链上资产.地址加载失败', '链上地址加载失败')));

  // Also takes undefined, which is a tab like the others. Order matters: the cached address of the
  // next tab goes first, then the selection moves.
  const selectAsset = (next: string | undefined) => {
    // Without this return, a press on the open tab would remove the very address query the screen
    // is showing.
    if (next === selected) return;
    // A tab opens afresh: an answer still under way for it from an earlier visit is dropped.
    client.removeQueries({ queryKey: chainKeys.holdingAddress(next), exact: true });
    // Runs after the removal, so the address query finds nothing cached under the new key and
    // starts a new load. `exact` keeps the removal to that single key.
    setSelected(next);
  };

  // Separate from `forced`, because the pull indicator has to stay until the history is done too,
  // not just the balances.
  const pull = useSingleFlight();
  const pullToRefresh = () =>
    pull.run(async () => {
      // Both loads run side by side. The holding address is not part of a pull; the header offers
      // its own retry for it.
      await Promise.all([refreshBalances(), history.refresh()]);
    });

  const copyAddress = async (text: string) => {
    try {
      await clipboard.setText(text);
      toast.show(t('页面.链上资产.复制成功', '复制成功'));
    } catch {
      toast.show(t('页面.链上资产.复制失败', '复制失败'));
    }
  };

  const openTransaction = async (hash: string) => {
    // With no usable URL for the hash, the press ends silently, without a toast.
    const url = transactionExplorerUrl(settings.walletExplorerUrl56, hash);
    if (!url) return;
    try {
      // Thrown only to reach the `catch` below, so that a refused URL and a failed opening end in
      // the same toast; the error text itself is not shown.
      if (!(await linking.canOpenUrl(url))) throw new Error('NO_BROWSER');
      await linking.openUrl(url);
    } catch {
      toast.show(t('页面.链上资产.查看交易失败', '无法打开链上交易详情'));
    }
  };

  const nftTitle = t('页面.链上资产.NFT卡牌', 'NFT 卡牌');
  // Errors are passed on only while nothing is being fetched, so a retry reads as loading instead
  // of showing the old failure. The address is null during any fetch of it, which keeps an address
  // about to be replaced from being copied.
  const header = (
    <AssetBalanceHeader
      balances={balanceRows}
      selectedAssetType={selected}
      isLoading={balances.isFetching && !forced.isBusy}
      isRefreshing={forced.isBusy}
      hasError={balances.isError && !balances.isFetching}
      chainAddress={address.isFetching ? null : address.data}
      isAddressLoading={address.isFetching}
      hasAddressError={address.isError && !address.isFetching}
      onSelectAsset={selectAsset}
      onRetry={() => void balances.refetch()}
      onRefresh={() => void refreshBalances()}
      onRetryAddress={() => void address.refetch()}
      onCopyAddress={(text) => void copyAddress(text)}
      onTransfer={setTransferTarget}
    />
  );
  // The spinner belongs to the first load only. Once that is over, a list without rows gets the
  // magnifier and text, whether the answer was empty or the load failed.
  const empty = history.isFirstLoading ? (
    <ActivityIndicator testID="chain-history-spinner" style={styles.empty} color={primary} />
  ) : (
    <View testID="chain-history-empty" style={styles.empty}>
      <MaterialCommunityIcons name="magnify" size={scaleSize(36)} color={colors.textDisabled} />
      <Text style={styles.emptyText}>{t('页面.链上资产.暂无流水', '暂无链上资产')}</Text>
    </View>
  );

  // The right title and its handler are spread in together, so the bar has both or neither. The
  // closing text is blank while there are no rows, which keeps it from appearing under the empty
  // view.
  return (
    <ScreenFrame
      testID="chain-transaction-screen"
      background={colors.pageMuted}
      navBar={{
        title: t('页面.链上资产.标题', '链上资产'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: { backgroundColor: primary },
        ...(user.showNFT
          ? { rightTitle: nftTitle, rightTitleColor: colors.onPrimary, onRightIconPress: () => pushRoute('/profile/drim-card/my-cards') }
          : {}),
      }}
      body="list"
      overlay={transferTarget ? <ChainAssetTransferModal asset={transferTarget} onClose={() => setTransferTarget(undefined)} /> : null}
    >
      <RecordList<ChainTransaction>
        records={{ list: rows, hasMore: history.hasMore, loading: history.isLoading, refreshing: pull.isBusy, onRefresh: pullToRefresh, loadMore: history.loadMore }}
        renderItem={(item) => <ChainTransactionItem item={item} logoUrl={logos.get(item.tokenSymbol)} onOpenTransaction={(hash) => void openTransaction(hash)} />}
        header={header}
        ownEmpty={empty}
        noMoreText={rows.length > 0 ? t('公共.没有更多了', '没有更多了') : ''}
        contentContainerStyle={styles.content}
      />
    </ScreenFrame>
  );
}

/**
 * Computed once when the module loads, so only fixed tokens belong here; the theme's primary
 * colour can change and is set inline above.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleSize(space.wide) },
  empty: { alignItems: 'center', paddingVertical: scaleSize(40), gap: scaleSize(space.inner) },
  emptyText: { fontSize: scaleFont(13), color: colors.textHint },
});
