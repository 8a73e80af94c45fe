// Hands the user's own colours from the current-user record to the theme, once per new
// `themeColor`, while the calling screen is shown.
import { useEffect, useRef } from 'react';

import { useUserInfo } from '@/core/user/userInfo';
import { useDynamicTheme } from './DynamicThemeProvider';

export function useHandedTheme(): void {
  const [{ themeColor, themeColorLight }] = useUserInfo();
  const { updateTheme } = useDynamicTheme();
  const handed = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (typeof themeColor !== 'string' || themeColor === '' || themeColor === handed.current) return;
    updateTheme(themeColor, typeof themeColorLight === 'string' ? themeColorLight : undefined);
    handed.current = themeColor;
  }, [themeColor, themeColorLight, updateTheme]);
}
