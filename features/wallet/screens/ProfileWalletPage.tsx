// The on-device wallet's home at "/profile/wallet": the creation flow's steps until a wallet is
// ready, then a floating tab bar over the dashboard, the swap tab, the card tab and the DApp
// browser. Tabs are created on their first visit and all made anew when the active wallet changes.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { QvnbSwapScreen } from '@/features/chain/public';
import { quoteLocalWalletSwap, submitLocalWalletSwap } from '@/features/wallet/chain/walletOperations';
import { WalletCreateFlow } from '@/features/wallet/components/WalletCreateFlow';
import { WalletDashboard } from '@/features/wallet/components/WalletDashboard';
import { WALLET_TAB_ROUTES, WalletTabBar, type WalletTabName } from '@/features/wallet/components/WalletTabBar';
import { WalletTelvCard } from '@/features/wallet/components/WalletTelvCard';
import { WalletDappBrowser } from '@/features/wallet/dapp/WalletDappBrowser';
import { loadLocalWalletMnemonic } from '@/features/wallet/store/localWalletStore';
import type { LocalWallet } from '@/features/wallet/types';
import { translateWalletError } from '@/features/wallet/walletErrors';
import { useWalletPage, type WalletPageState } from '@/features/wallet/walletPage/useWalletPage';
import { contentInsetOf, tabBarOffsetOf } from '@/features/wallet/walletPage/walletPageRules';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

// What the swap tab takes of the wallet: its own quote, swap and error texts.
const WALLET_SWAP = { quote: quoteLocalWalletSwap, submit: submitLocalWalletSwap, translateError: translateWalletError };

/**
 * `wallet` is passed beside `page` because `page.wallet` may be null, while the tabs need one that
 * exists.
 */
type WalletTabsProps = { page: WalletPageState; wallet: LocalWallet; primaryColor: string };

/** One navigator per active wallet (the page keys it by the wallet's id). */
function WalletTabs({ page, wallet, primaryColor }: WalletTabsProps) {
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const [focused, setFocused] = useState<WalletTabName>('home');
  // `focused` must always be in this set, or no tab would show: both start with "home", and
  // `focus` adds a name whenever it selects one.
  const [visited, setVisited] = useState<ReadonlySet<WalletTabName>>(() => new Set(['home']));
  const bottomContentInset = contentInsetOf(insets.bottom);

  // Taken out of `page` so the effect depends on this function alone. It has to keep its identity
  // between renders, or each render on "home" would report the addresses again.
  const { syncWalletAddresses } = page;
  // Runs on mount too, as "home" is the first tab. Going home, trade, home makes two reports: one
  // at the start and one on the return.
  useEffect(() => {
    if (focused === 'home') syncWalletAddresses();
  }, [focused, syncWalletAddresses]);

  // A known tab returns the same set, so nothing changes for React. A new one needs a copy,
  // because adding to the old set would keep its reference and cause no render. Both updates land
  // in one render.
  const focus = (name: WalletTabName) => {
    setVisited((seen) => (seen.has(name) ? seen : new Set([...seen, name])));
    setFocused(name);
  };

  // Called as a function and not used as a component: its identity changes on each render, and as
  // a component type that would remount every tab. It runs for hidden visited tabs as well, so
  // they keep getting fresh props.
  const screenOf = (name: WalletTabName) => {
    switch (name) {
      // `page.tokens` and `page.reloadBalances` also go to the swap tab, so a reload from either
      // one updates both.
      case 'home':
        return (
          <WalletDashboard
            wallet={wallet}
            wallets={page.wallets}
            tokens={page.tokens}
            isLoading={page.isBalancesLoading}
            isBackupConfirmed={page.isBackupConfirmed}
            isWalletActionLoading={page.isActionRunning}
            isRefreshing={page.isRefreshing}
            bottomContentInset={bottomContentInset}
            onRefresh={page.refreshBalances}
            onReloadBalances={page.reloadBalances}
            onSelectWallet={page.selectWallet}
            onRemoveWallet={page.removeWallet}
            onRenameWallet={page.updateWalletName}
            onCreateDerivedWallet={page.createWalletFromCurrentMnemonic}
            onBackupWallet={page.startWalletBackup}
            onLoadMnemonic={loadLocalWalletMnemonic}
            onShowToast={(text: string) => toast.show(text)}
          />
        );
      case 'telv':
        return <WalletTelvCard bottomContentInset={bottomContentInset} />;
      // The component that ProfileDappBrowserPage shows on its own address, there without
      // `isEmbedded` and the inset.
      case 'explore':
        return <WalletDappBrowser wallet={wallet} isEmbedded bottomContentInset={bottomContentInset} />;
      // The screen stays mounted while hidden, so mounting tells it nothing about being visible;
      // `isFocused` does.
      case 'trade':
        return (
          <QvnbSwapScreen
            wallet={wallet}
            walletTokens={page.tokens}
            walletTokensLoading={page.isBalancesLoading}
            isEmbedded
            bottomContentInset={bottomContentInset}
            onWalletBalancesRefresh={page.reloadBalances}
            walletSwap={WALLET_SWAP}
            isFocused={focused === 'trade'}
          />
        );
    }
  };

  // Filtering the route list, and not walking the visited set, keeps the order fixed whatever tab
  // was opened first. The bar comes last so that it is drawn over the tabs, which fill the whole
  // area.
  return (
    <View style={styles.tabs}>
      {WALLET_TAB_ROUTES.filter((route) => visited.has(route.name)).map((route) => (
        // Visited tabs stay mounted and keep their state; only the focused one shows.
        <View key={route.name} style={[StyleSheet.absoluteFill, route.name !== focused && styles.hidden]}>
          {screenOf(route.name)}
        </View>
      ))}
      <WalletTabBar routes={WALLET_TAB_ROUTES} focused={focused} primaryColor={primaryColor} bottomOffset={tabBarOffsetOf(insets.bottom)} onSelect={focus} />
    </View>
  );
}

/**
 * The press goes to the page's state and not straight to navigation, because where back leads
 * depends on the step: from "verify" it returns to "backup".
 */
function BackControl({ onPress }: { onPress(): void }) {
  const { t } = useI18n();
  return (
    <Pressable testID="wallet-back" accessibilityRole="button" accessibilityLabel={t('公共.返回', '返回')} onPress={onPress} style={styles.back}>
      <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDeep} />
    </Pressable>
  );
}

/**
 * The hook lives here, above the keyed tabs, so its wallets, balances and running action outlast a
 * change of wallet, while the focused and visited tabs do not.
 */
export default function ProfileWalletPage() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primaryColor = theme.colors.primary;
  const page = useWalletPage();
  const { step, wallet } = page;

  // Steps other than "checking" and "ready" fall through to the creation flow, so a new step has
  // to be handled there or get its own branch here.
  let body;
  if (step === 'checking') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="wallet-checking" color={primaryColor} />
      </View>
    );
  } else if (step === 'ready') {
    // The key does the resetting: going from "Second" to "Main" discards the old tabs and starts
    // with "home" alone. A new name or new balances leave the id as it is, so the tabs keep their
    // state.
    body = wallet ? <WalletTabs key={wallet.id} page={page} wallet={wallet} primaryColor={primaryColor} /> : null;
  } else {
    // The typed name, phrase and answers are held by the page and passed down, which is why they
    // survive a move from "verify" to "backup" and back.
    body = (
      <WalletCreateFlow
        step={step}
        primaryColor={primaryColor}
        isLoading={page.isActionRunning}
        isExistingWalletBackup={page.isExistingWalletBackup}
        mnemonicWords={page.mnemonicWords}
        walletName={page.walletName}
        onWalletNameChange={page.setWalletName}
        importMnemonic={page.importMnemonic}
        onImportMnemonicChange={page.setImportMnemonic}
        verifyIndexes={page.verifyIndexes}
        verifyWords={page.verifyWords}
        onVerifyWordChange={page.changeVerifyWord}
        onCreate={page.startCreateWallet}
        onRestore={page.openImportFlow}
        onImport={page.importWallet}
        onUnlock={page.unlockWallet}
        onContinue={page.continueToVerify}
        onConfirm={page.confirmCreateWallet}
      />
    );
  }

  return (
    // In "ready" the floating tab bar takes the bottom inset itself.
    <ScreenFrame
      testID="wallet-page"
      safeArea={{ bottom: step !== 'ready' }}
      background={colors.pageMuted}
      stackHeader={{ title: t('页面.个人中心.Web3钱包', 'Web3钱包'), showBorder: false, backButton: <BackControl onPress={page.goBackFromStep} /> }}
      body="fixed"
      bodyTestID={`wallet-step-${step}`}
      bodyStyle={styles.body}
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * `hidden` relies on `display: 'none'`, which takes a tab out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  back: { padding: 12 },
});
