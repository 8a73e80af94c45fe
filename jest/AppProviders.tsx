// The app's service layers that screens need, for tests that render a screen or a route tree.
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { SessionProvider } from '@/core/session/SessionProvider';
import { LoadingProvider } from '@/ui/overlay/LoadingProvider';
import { customTheme } from '@/ui/theme/theme';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

export type AppProvidersProps = { children: ReactNode; store?: ReturnType<typeof createStore> };

export function AppProviders({ children, store }: AppProvidersProps) {
  return (
    <JotaiProvider store={store ?? createStore()}>
      <PaperProvider theme={customTheme}>
        <ToastProvider>
          <DynamicThemeProvider>
            <SessionProvider>
              <LoadingProvider>{children}</LoadingProvider>
            </SessionProvider>
          </DynamicThemeProvider>
        </ToastProvider>
      </PaperProvider>
    </JotaiProvider>
  );
}
