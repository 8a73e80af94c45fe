// The head of the chain transaction list: the asset tabs ("全部" and one per balance), the balances
// of the chosen tab with their transfer buttons, and the holding address with its copy button.
// It keeps no state: the screen owns every load and hands their states in.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes, radius, space } from '@/ui/theme/tokens';

import type { ChainAssetBalance } from '../data/holding';
import { TokenLogo } from './TokenLogo';

/**
 * The flags work in three separate groups. isLoading and hasError count only while balances is
 * empty, isRefreshing only drives the refresh button above the rows, and the two address flags
 * only drive the address block. Rows that are already loaded therefore stay on screen during a
 * later load or after it fails.
 */
export type AssetBalanceHeaderProps = {
  /**
   * tokenSymbol must be unique here: it is the tab's value, the filter key, the React key of both
   * tab and block, and part of their test ids. Two rows with one symbol would clash as keys and
   * light up two tabs together.
   */
  balances: readonly ChainAssetBalance[];
  /** None: every token. */
  selectedAssetType: string | undefined;
  isLoading: boolean;
  isRefreshing: boolean;
  hasError: boolean;
  /**
   * Null, undefined and an empty text all count as no address: the copy button is left out and,
   * once loading is over without an error, the "暂无链上地址" text shows.
   */
  chainAddress: string | null | undefined;
  isAddressLoading: boolean;
  hasAddressError: boolean;
  /**
   * Receives undefined for the "全部" tab, the same value selectedAssetType uses for it, so the
   * argument can be handed back as that prop unchanged.
   */
  onSelectAsset(assetType: string | undefined): void;
  onRetry(): void;
  onRefresh(): void;
  onRetryAddress(): void;
  onCopyAddress(address: string): void;
  /** Without it no transfer buttons show. */
  onTransfer?(balance: ChainAssetBalance): void;
};

/**
 * The path has to stay a literal, because Metro resolves image requires while bundling and cannot
 * follow one built at run time.
 */
const TAB_HIGHLIGHT = require('@/assets/images/bill/tab_bg.png');

const look = palettes.chainAssets;

/**
 * The tabs are controlled: a press only reports the type, and the highlight moves once the parent
 * hands the new selectedAssetType back. A parent that ignores the call leaves the old tab lit.
 */
function Tabs({ balances, selectedAssetType, onSelectAsset }: Pick<AssetBalanceHeaderProps, 'balances' | 'selectedAssetType' | 'onSelectAsset'>) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The "全部" tab is there even without balances, then standing alone. Balances USDT and BNB give
  // the types undefined, 'USDT', 'BNB', in the order they were handed in.
  const tabs = [{ type: undefined, title: t('公共.全部', '全部') }, ...balances.map((balance) => ({ type: balance.tokenSymbol, title: balance.tokenSymbol }))];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(({ type, title }) => {
        // The comparison is exact, so 'usdt' does not light the 'USDT' tab. AssetBalanceHeader
        // filters its rows by the same test, which keeps the lit tab and the rows in step;
        // changing one means changing the other.
        const isSelected = type === selectedAssetType;
        // The "全部" tab has no type, so key and test id each need a fallback. The highlight image
        // stands before the title because later siblings are painted over earlier ones; swapped,
        // it would cover the text.
        return (
          <Pressable
            key={type ?? ''}
            testID={`chain-tab-${type ?? 'all'}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={styles.tab}
            onPress={() => onSelectAsset(type)}
          >
            {isSelected ? <Image source={TAB_HIGHLIGHT} style={styles.tabHighlight} resizeMode="stretch" /> : null}
            <Text style={[styles.tabTitle, isSelected && { color: theme.colors.primary }]} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Serves both the failed balances and the failed address. The wording is the same in both places,
 * so only the testID and the handler tell them apart.
 */
function RetryLink({ testID, onPress }: { testID: string; onPress(): void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const text = t('公共.重新加载', '重新加载');
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={[styles.link, { color: theme.colors.primary }]}>{text}</Text>
    </Pressable>
  );
}

function BalanceBlock({ balance, onTransfer }: { balance: ChainAssetBalance; onTransfer?(balance: ChainAssetBalance): void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const transferText = t('页面.链上资产.划转到中心化或钱包', '划转到中心化或钱包');
  // The formatted amount is for display only: onTransfer gets the whole row, with its balance text
  // as it came in. The note at the end compares a trimmed, upper-cased symbol, so ' usdt ' would
  // show it too, whereas the test ids and the tabs use the symbol exactly as given.
  return (
    <View testID={`chain-balance-${balance.tokenSymbol}`} style={styles.block}>
      <View style={styles.blockHead}>
        <TokenLogo symbol={balance.tokenSymbol} logoUrl={balance.logo} size={18} />
        <Text style={styles.name} numberOfLines={1}>
          {balance.name}
        </Text>
        <Text style={styles.symbol}>{balance.tokenSymbol}</Text>
      </View>
      <Text testID={`chain-balance-${balance.tokenSymbol}-amount`} style={styles.amount} numberOfLines={1}>
        {formatTrimmedDecimals(balance.balance, 8)} <Text style={styles.amountSymbol}>{balance.tokenSymbol}</Text>
      </Text>
      {onTransfer ? (
        <Pressable
          testID={`chain-transfer-${balance.tokenSymbol}`}
          accessibilityRole="button"
          accessibilityLabel={transferText}
          style={[styles.transfer, { borderColor: primary }]}
          onPress={() => onTransfer(balance)}
        >
          <Text style={[styles.transferText, { color: primary }]}>{transferText}</Text>
        </Pressable>
      ) : null}
      {balance.tokenSymbol.trim().toUpperCase() === 'USDT' ? (
        <Text style={styles.note}>{t('公共.链上资产自动归集提示', '每天凌晨 00:00 链上资产将自动归集到 VNQ 的 USDT 余额')}</Text>
      ) : null}
    </View>
  );
}

/**
 * Exactly one content is chosen, in the order loading, error, address, none. The copy button looks
 * at chainAddress alone, so an address already held can still be copied while the spinner or the
 * failure text stands below.
 */
function AddressBlock({ chainAddress, isAddressLoading, hasAddressError, onRetryAddress, onCopyAddress }: Pick<AssetBalanceHeaderProps, 'chainAddress' | 'isAddressLoading' | 'hasAddressError' | 'onRetryAddress' | 'onCopyAddress'>) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  let content;
  // Loading is tested before the error, so a retry shows the spinner even if the parent has not
  // cleared hasAddressError yet.
  if (isAddressLoading) content = <ActivityIndicator testID="chain-address-spinner" color={primary} />;
  else if (hasAddressError) {
    content = (
      <View style={styles.stateRow}>
        <Text style={styles.stateText}>{t('页面.链上资产.地址加载失败', '链上地址加载失败')}</Text>
        <RetryLink testID="chain-address-retry" onPress={onRetryAddress} />
      </View>
    );
  } else if (chainAddress) {
    // Shortening in the middle keeps both ends of the address readable, the parts people compare.
    // Only the display is cut: the copy button passes on the full string.
    content = (
      <Text testID="chain-address" style={styles.address} numberOfLines={1} ellipsizeMode="middle" selectable>
        {chainAddress}
      </Text>
    );
  } else content = <Text style={styles.stateText}>{t('页面.链上资产.暂无链上地址', '暂无链上地址')}</Text>;
  return (
    <View style={styles.addressBlock}>
      <View style={styles.addressHead}>
        <Text style={styles.label}>{t('页面.链上资产.链上地址', '链上地址')}</Text>
        <Text style={styles.warning}>{t('页面.链上资产.转账链选择提示', '（注意！请选币安链BSC）')}</Text>
        {chainAddress ? (
          <Pressable
            testID="chain-address-copy"
            accessibilityRole="button"
            accessibilityLabel={t('页面.链上资产.复制链上地址', '复制链上地址')}
            style={styles.copy}
            onPress={() => onCopyAddress(chainAddress)}
          >
            <MaterialCommunityIcons name="content-copy" size={scaleSize(16)} color={primary} />
          </Pressable>
        ) : null}
      </View>
      {content}
    </View>
  );
}

/**
 * AssetBalanceHeader draws this only when at least one row is shown, so the address block is
 * absent in the loading, failed and empty states. It takes all the props because it spreads them
 * into AddressBlock; shown comes separately since balances still holds every token.
 */
function BalanceGroup(props: AssetBalanceHeaderProps & { shown: readonly ChainAssetBalance[] }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { shown, isRefreshing, onRefresh, onTransfer } = props;
  // The button is disabled while a refresh runs, so further presses cannot start a second one, and
  // the spinner takes the icon's place. onRefresh carries no symbol: the request is the same
  // whichever tab is chosen.
  return (
    <View>
      <View style={styles.groupHead}>
        <Text style={styles.label}>{t('页面.链上资产.账户总余额', '账户总余额')}</Text>
        <Pressable
          testID="chain-balances-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('页面.链上资产.刷新余额', '刷新链上余额')}
          accessibilityState={{ disabled: isRefreshing }}
          disabled={isRefreshing}
          style={styles.refresh}
          onPress={onRefresh}
        >
          {isRefreshing ? (
            <ActivityIndicator testID="chain-balances-refresh-spinner" size="small" color={primary} />
          ) : (
            <MaterialCommunityIcons name="refresh" size={scaleSize(14)} color={primary} />
          )}
          <Text style={[styles.refreshText, { color: primary }]}>{t('页面.链上资产.刷新余额提示', '刷新链上资产')}</Text>
        </Pressable>
      </View>
      {shown.map((balance) => (
        <BalanceBlock key={balance.tokenSymbol} balance={balance} onTransfer={onTransfer} />
      ))}
      <AddressBlock {...props} />
    </View>
  );
}

/**
 * The tabs are drawn in every state, so the user can leave a tab that has no rows. Below them the
 * card holds one of four bodies: spinner, failure with retry, empty text, or the balance group.
 */
export function AssetBalanceHeader(props: AssetBalanceHeaderProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { balances, selectedAssetType, isLoading, hasError, onRetry } = props;
  // With USDT and BNB held, 'BNB' leaves one row and undefined passes the whole array on. A chosen
  // symbol that has gone from balances leaves none, which ends in the empty text rather than
  // falling back to every token.
  const shown = selectedAssetType === undefined ? balances : balances.filter((balance) => balance.tokenSymbol === selectedAssetType);
  let body;
  // This and the error test look at balances, not shown: a tab without rows must not bring back
  // the first-load spinner while other tokens are loaded. Loading comes first, so a retry replaces
  // the failure text even if hasError is still set.
  if (isLoading && balances.length === 0) body = <ActivityIndicator testID="chain-balances-spinner" style={styles.state} color={theme.colors.primary} />;
  else if (hasError && balances.length === 0) {
    body = (
      <View style={[styles.state, styles.stateRow]}>
        <Text style={styles.stateText}>{t('页面.链上资产.资产加载失败', '资产加载失败')}</Text>
        <RetryLink testID="chain-balances-retry" onPress={onRetry} />
      </View>
    );
  } else if (shown.length === 0) {
    // Reached in two ways: nothing is held at all and no load or error is pending, or other tokens
    // are held but none matches the chosen tab.
    body = (
      <Text testID="chain-balances-empty" style={[styles.state, styles.stateText]}>
        {t('页面.链上资产.暂无链上资产', '暂无链上资产')}
      </Text>
    );
  } else body = <BalanceGroup {...props} shown={shown} />;
  return (
    <View testID="chain-asset-header" style={styles.header}>
      <Tabs {...props} />
      <View style={styles.card}>{body}</View>
    </View>
  );
}

/**
 * These styles are computed once, when the module loads. Colours that follow the dynamic theme can
 * therefore not live here; the components add them inline from useDynamicTheme as they render.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: scaleSize(space.gap) },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, height: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  tabHighlight: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tabTitle: { fontSize: scaleFont(14), color: colors.textSecondary, fontWeight: '600' },
  card: {
    margin: scaleSize(space.screen),
    marginBottom: 0,
    padding: scaleSize(space.screen),
    borderRadius: scaleSize(radius.card),
    backgroundColor: colors.surface,
  },
  state: { paddingVertical: scaleSize(space.section), textAlign: 'center', alignSelf: 'center' },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scaleSize(space.inner) },
  stateText: { fontSize: scaleFont(13), color: colors.textHint },
  link: { fontSize: scaleFont(13), textDecorationLine: 'underline' },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scaleSize(space.inner) },
  label: { fontSize: scaleFont(14), color: colors.textBody, fontWeight: '600' },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  refreshText: { fontSize: scaleFont(12) },
  block: { paddingVertical: scaleSize(space.gap), borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider, gap: scaleSize(6) },
  blockHead: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
  name: { flexShrink: 1, fontSize: scaleFont(14), color: colors.textBody },
  symbol: { fontSize: scaleFont(12), color: colors.textHint },
  amount: { fontSize: scaleFont(22), fontWeight: 'bold', fontFamily: THEME_MONEY_FONT.subTitle.fontFamily, color: colors.textStrong },
  amountSymbol: { fontSize: scaleFont(13), fontWeight: 'normal', color: colors.textSecondary },
  transfer: { alignSelf: 'flex-start', paddingHorizontal: scaleSize(space.gap), paddingVertical: scaleSize(5), borderWidth: 1, borderRadius: scaleSize(radius.chip) },
  transferText: { fontSize: scaleFont(12) },
  note: { fontSize: scaleFont(11), color: colors.textHint },
  addressBlock: { paddingTop: scaleSize(space.gap), borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider, gap: scaleSize(6) },
  addressHead: { flexDirection: 'row', alignItems: 'center' },
  warning: { flexShrink: 1, fontSize: scaleFont(12), color: look.chainWarning },
  copy: { marginLeft: 'auto', padding: scaleSize(4) },
  address: { fontSize: scaleFont(13), color: colors.textBody },
});
