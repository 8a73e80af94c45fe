// The control kit's root layer (react-native-paper): its theme, settings and portal host for
// everything drawn inside, and a host for portals further in. The browser build draws a lighter
// one with the same views (PaperRoot.web.tsx).
import type { ReactNode } from 'react';
import { PaperProvider, Portal, type ProviderProps } from 'react-native-paper';

export type PaperRootProps = { theme: NonNullable<ProviderProps['theme']>; children: ReactNode };

export function PaperRoot({ theme, children }: PaperRootProps) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

export const PaperPortalHost = Portal.Host;
