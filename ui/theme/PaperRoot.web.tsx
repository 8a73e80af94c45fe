// The control kit's root layer (react-native-paper) in the browser, drawn at start. The kit's
// provider and portal would bring the whole kit with them, its settings layer and default icon
// set's glyph map among it (see paperParts.web.ts). This layer draws the provider's views from the
// same modules of the kit, without the settings layer, so that the rest of the kit and its icon
// set load with the first screen that draws them.
import { useMemo } from 'react';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import SafeAreaProviderCompat from 'react-native-paper/lib/module/core/SafeAreaProviderCompat';

import { MD3LightTheme, ThemeProvider } from './paperParts';
import type { PaperRootProps } from './PaperRoot';

export type { PaperRootProps };

/**
 * The provider's tree for a given theme: the same views, its portal host and the theme completed
 * as it completes one. The settings it would add are the values the kit's parts take when no
 * settings layer is above them (the default icon set, ripples on).
 */
export function PaperRoot({ theme, children }: PaperRootProps) {
  // With a theme given, the provider follows neither the colour scheme nor reduced motion.
  const completed = useMemo(
    () => ({ ...MD3LightTheme, ...theme, version: 3, animation: { ...theme.animation, scale: 1 }, isV3: true }),
    [theme],
  );
  return (
    <SafeAreaProviderCompat>
      <PortalHost>
        <ThemeProvider theme={completed}>{children}</ThemeProvider>
      </PortalHost>
    </SafeAreaProviderCompat>
  );
}

/** The portal host of the kit's portals, the one its provider draws. */
export const PaperPortalHost = PortalHost;
