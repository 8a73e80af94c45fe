// The server-side card shell: loads the signed-in user's card overview from the gateway once for
// both tabs and hands it, with the palette, to them. Tab presses change the address.
import { usePathname } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';

import { createDrimCardPalette } from '@/features/nft/drimCard/palette';
import { getDrimCardOverview } from '@/features/nft/drimCard/server/drimCardServer';
import { replaceRoute } from '@/platform/navigation';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { DrimCardFrame } from './DrimCardFrame';
import { ServerDrimCardContext, tabOfPath, useServerDrimCardData, useShellLoad, type DrimCardTabKey, type ServerDrimCardData } from './drimCardData';

/**
 * Doubles as the purchase tab's address, which selectTab uses for every key other than 'my-cards'.
 */
export const DRIM_CARD_PATH = '/profile/drim-card';
const DRIM_CARD_MY_CARDS_PATH = '/profile/drim-card/my-cards';

export { useServerDrimCardData as useDrimCardData };

export function DrimCardShell({ children }: { children: ReactNode }) {
  const primary = useDynamicTheme().theme.colors.primary;
  // Rebuilt only when the primary colour changes. The palette is a dependency of the context value
  // below, so a new object per render would defeat that memo and re-render every reader of the
  // context.
  const palette = useMemo(() => createDrimCardPalette(primary), [primary]);
  // The address is the sole record of the open tab: a press replaces the route, and the new path
  // comes back through here.
  const activeTab = tabOfPath(usePathname());
  // The module's own function is passed, not an inline arrow, because useShellLoad expects a read
  // whose identity holds.
  const { data, loadMode, hasLoadError, refresh } = useShellLoad(getDrimCardOverview);

  const selectTab = useCallback((key: DrimCardTabKey) => replaceRoute(key === 'my-cards' ? DRIM_CARD_MY_CARDS_PATH : DRIM_CARD_PATH), []);

  // Null until a first load succeeds.
  const cardInfo = data?.cardInfo ?? null;
  const cardList = data?.cardList ?? null;
  const value = useMemo<ServerDrimCardData>(
    () => ({ cardInfo, cardList, loadMode, hasLoadError, palette, refresh }),
    [cardInfo, cardList, loadMode, hasLoadError, palette, refresh],
  );

  return (
    <ServerDrimCardContext.Provider value={value}>
      <DrimCardFrame activeTab={activeTab} palette={palette} hasNavBar onSelectTab={selectTab}>
        {children}
      </DrimCardFrame>
    </ServerDrimCardContext.Provider>
  );
}
