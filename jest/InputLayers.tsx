// The layers the inputs need on screen: the control kit's provider with the app theme (its portal
// host draws the main sheet), the theme layer and safe areas.
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { customTheme } from '@/ui/theme/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

export function InputProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={customTheme}>
        <DynamicThemeProvider>{children}</DynamicThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
