// The login-sheet control: whether the one global login sheet shows, and the operations every
// screen uses to open and close it. State lives in memory only, so each start begins with the
// sheet hidden. Outside the provider `useAuth()` gives an inert value and never throws.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { CHINESE } from '@/core/i18n/languageCodes';
import { LoginSheetControlContext, type LoginSheetControl } from '@/ui/auth/loginSheetControl';
import { setLanguage as switchAppLanguage, tellBackendLanguage } from '@/ui/format/formatUtils';
import { logger } from '@/core/log/logger';

import { nextToggledLanguage, switchLanguage } from './languageActions';

export type AuthContextValue = {
  isLoginVisible: boolean;
  /** Offered for completeness; registration is a view inside the login sheet. */
  isRegisterVisible: boolean;
  showLogin(): void;
  hideLogin(): void;
  showRegister(): void;
  hideRegister(): void;
  toggleLogin(): void;
  toggleRegister(): void;
  /** The language last chosen through this control, not the one in force. */
  currentLanguage: string;
  toggleLanguage(): void;
  setLanguage(code: string): Promise<void>;
  /** The gateway envelope; nothing outside the provider. */
  tellBackendLanguage(): Promise<ApiResponse | undefined>;
};

const doNothing = () => {};

export const INERT_AUTH: AuthContextValue = {
  isLoginVisible: false,
  isRegisterVisible: false,
  showLogin: doNothing,
  hideLogin: doNothing,
  showRegister: doNothing,
  hideRegister: doNothing,
  toggleLogin: doNothing,
  toggleRegister: doNothing,
  currentLanguage: CHINESE,
  toggleLanguage: doNothing,
  setLanguage: async () => {},
  tellBackendLanguage: async () => undefined,
};

const AuthContext = createContext<AuthContextValue>(INERT_AUTH);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [isLoginVisible, setLoginVisible] = useState(false);
  const [isRegisterVisible, setRegisterVisible] = useState(false);
  const [currentLanguage, setCurrentLanguage] = useState<string>(CHINESE);
  // Quick toggles within one pass must each see the code the previous one chose.
  const languageRef = useRef<string>(CHINESE);

  const recordLanguage = useCallback((code: string) => {
    languageRef.current = code;
    setCurrentLanguage(code);
  }, []);

  const showLogin = useCallback(() => {
    setRegisterVisible(false);
    setLoginVisible(true);
  }, []);
  const hideLogin = useCallback(() => setLoginVisible(false), []);
  const showRegister = useCallback(() => {
    setLoginVisible(false);
    setRegisterVisible(true);
  }, []);
  const hideRegister = useCallback(() => setRegisterVisible(false), []);

  const toggleLanguage = useCallback(() => {
    const next = nextToggledLanguage(languageRef.current);
    recordLanguage(next);
    switchAppLanguage(next).catch((error: unknown) => logger.warn(`切换语言失败: ${String(error)}`));
  }, [recordLanguage]);

  const setLanguage = useCallback(
    async (code: string) => {
      recordLanguage(await switchLanguage(code));
    },
    [recordLanguage],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      isLoginVisible,
      isRegisterVisible,
      showLogin,
      hideLogin,
      showRegister,
      hideRegister,
      toggleLogin: isLoginVisible ? hideLogin : showLogin,
      toggleRegister: isRegisterVisible ? hideRegister : showRegister,
      currentLanguage,
      toggleLanguage,
      setLanguage,
      tellBackendLanguage,
    }),
    [
      isLoginVisible,
      isRegisterVisible,
      showLogin,
      hideLogin,
      showRegister,
      hideRegister,
      currentLanguage,
      toggleLanguage,
      setLanguage,
    ],
  );

  const sheetControl = useMemo<LoginSheetControl>(() => ({ showLogin }), [showLogin]);

  return (
    <AuthContext.Provider value={value}>
      <LoginSheetControlContext.Provider value={sheetControl}>{children}</LoginSheetControlContext.Provider>
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
