// The app-wide theme layer. This version keeps the built-in colours: a user's colours from the
// current-user record are accepted and not applied.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { storage } from '@/platform/storage';

import { customTheme, THEME_COLOR_KEY, THEME_LIGHT_COLOR_KEY, type AppTheme } from './theme';

export type DynamicThemeValue = {
  theme: AppTheme;
  updateTheme(primary?: string, light?: string): void;
  resetTheme(): void;
};

const DynamicThemeContext = createContext<DynamicThemeValue | null>(null);

export function DynamicThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<AppTheme>(customTheme);

  const resetTheme = useCallback(() => {
    setTheme(customTheme);
    storage.removeItem(THEME_COLOR_KEY).catch((error: unknown) => console.warn('清除主题颜色失败', error));
    storage.removeItem(THEME_LIGHT_COLOR_KEY).catch((error: unknown) => console.warn('清除主题浅颜色失败', error));
  }, []);

  const value = useMemo<DynamicThemeValue>(() => ({ theme, updateTheme: () => {}, resetTheme }), [theme, resetTheme]);
  return <DynamicThemeContext.Provider value={value}>{children}</DynamicThemeContext.Provider>;
}

export function useDynamicTheme(): DynamicThemeValue {
  const value = useContext(DynamicThemeContext);
  if (!value) throw new Error('useDynamicTheme must be used within a DynamicThemeProvider');
  return value;
}
