// The on-device card shell: reads the active local wallet and its card overview from the chain
// at every load, holds the card backend sign-in of that wallet and lays the sign-in panel over
// everything until the wallet is signed in. Embedded in another screen, the host may own the tab.
import { usePathname } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';

import { TelvCardChainAuthOverlay } from '@/features/nft/drimCard/backend/TelvCardChainAuthOverlay';
import { useTelvCardChainAuth } from '@/features/nft/drimCard/backend/useTelvCardChainAuth';
import { getDrimCardOverview } from '@/features/nft/drimCard/chain/drimCardChain';
import { createDrimCardPalette } from '@/features/nft/drimCard/palette';
import { getStoredLocalWallet } from '@/features/wallet/public';
import { replaceRoute } from '@/platform/navigation';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { DrimCardFrame } from './DrimCardFrame';
import { DeviceDrimCardContext, tabOfPath, useDeviceDrimCardData, useShellLoad, type DeviceDrimCardData, type DrimCardTabKey } from './drimCardData';

export const TELV_CARD_PATH = '/brellowApp/profile/telv-card';
const TELV_CARD_MY_CARDS_PATH = '/brellowApp/profile/telv-card/my-cards';

export { useDeviceDrimCardData as useDrimCardData };

export type DeviceDrimCardShellProps = {
  children: ReactNode;
  /** When given, it decides the active tab. */
  activeTab?: DrimCardTabKey;
  /** Room below the content when embedded. */
  bottomContentInset?: number;
  isEmbedded?: boolean;
  /** When given, tab presses go here instead of to the router. */
  onTabChange?: (key: DrimCardTabKey) => void;
};

async function readWalletOverview() {
  const wallet = await getStoredLocalWallet();
  if (!wallet) throw new Error('WALLET_NOT_FOUND');
  const overview = await getDrimCardOverview(wallet.address);
  return { wallet, cardInfo: overview.cardInfo, cardList: overview.cardList };
}

export function DrimCardShell({ children, activeTab, bottomContentInset = 0, isEmbedded = false, onTabChange }: DeviceDrimCardShellProps) {
  const primary = useDynamicTheme().theme.colors.primary;
  const palette = useMemo(() => createDrimCardPalette(primary), [primary]);
  const pathname = usePathname();
  const shownTab: DrimCardTabKey = activeTab !== undefined ? (activeTab === 'my-cards' ? 'my-cards' : 'purchase') : tabOfPath(pathname);
  const { data, loadMode, hasLoadError, refresh } = useShellLoad(readWalletOverview);
  const wallet = data?.wallet ?? null;
  const auth = useTelvCardChainAuth(wallet?.address ?? null);
  const { signIn, syncContracts } = auth;

  const selectTab = useCallback(
    (key: DrimCardTabKey) => {
      // The host owns the tab state.
      if (onTabChange) onTabChange(key);
      else replaceRoute(key === 'my-cards' ? TELV_CARD_MY_CARDS_PATH : TELV_CARD_PATH);
    },
    [onTabChange],
  );

  const cardInfo = data?.cardInfo ?? null;
  const cardList = data?.cardList ?? null;
  const value = useMemo<DeviceDrimCardData>(
    () => ({ cardInfo, cardList, loadMode, hasLoadError, palette, wallet, refresh, selectTab, syncContracts }),
    [cardInfo, cardList, loadMode, hasLoadError, palette, wallet, refresh, selectTab, syncContracts],
  );

  const overlay =
    wallet && auth.status !== 'authenticated' ? (
      <TelvCardChainAuthOverlay account={wallet.address} error={auth.error} status={auth.status} palette={palette} onSignIn={() => void signIn()} />
    ) : null;

  return (
    <DeviceDrimCardContext.Provider value={value}>
      <DrimCardFrame
        activeTab={shownTab}
        palette={palette}
        hasNavBar={!isEmbedded}
        bottomContentInset={isEmbedded ? bottomContentInset : 0}
        onSelectTab={selectTab}
        overlay={overlay}
      >
        {children}
      </DrimCardFrame>
    </DeviceDrimCardContext.Provider>
  );
}
