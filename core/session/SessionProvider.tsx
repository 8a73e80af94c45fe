// The session layer: holds back everything below it until the stored token (and the user record)
// have been read, then offers sign-in, sign-out and the token check. Sign-in and sign-out are the
// only writers of the token and the client's token; with the token check they are the only ones
// that replace the user record whole (everyone else lays fields over it with `patchUser`).
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { storage } from '@/platform/storage';

import { mtop } from '@/core/gateway/mtop';
import { NET_ERROR } from '@/core/gateway/types';
import { failedAnswer } from '@/core/query/answer';
import { useResetStores } from '@/core/state/featureStore';
import { fetchUserRecord, useReplaceUserRecord, useUserInfo, userInfoAtom, type UserInfo } from '@/core/user/userInfo';

import { useToken, type StoredToken } from './token';

export const LEGACY_TOKEN_KEY = 'token';

export type TokenCheck = { success: boolean; needRelogin: boolean };

export type SessionValue = {
  token: StoredToken;
  userInfo: UserInfo | undefined;
  isTokenLoaded: boolean;
  isTokenValidating: boolean;
  signIn(token: StoredToken, userInfo: UserInfo): void;
  signOut(): Promise<void>;
  restoreToken(): void;
  validateToken(): Promise<TokenCheck>;
};

const FALLBACK: SessionValue = {
  token: undefined,
  userInfo: undefined,
  isTokenLoaded: false,
  isTokenValidating: true,
  signIn: () => {},
  signOut: async () => {},
  restoreToken: () => {},
  validateToken: async () => ({ success: false, needRelogin: false }),
};

const SessionContext = createContext<SessionValue>(FALLBACK);

const userInfoLoadedAtom = unwrap(userInfoAtom, () => undefined);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [token, wrappedSetToken, isTokenLoaded, restoreFromBackup] = useToken();
  const [userInfo] = useUserInfo();
  const setUserInfo = useReplaceUserRecord();
  const isUserInfoRead = useAtomValue(userInfoLoadedAtom) !== undefined;
  const [isTokenValidating, setTokenValidating] = useState(false);
  const resetStores = useResetStores();

  // The one writer of a sign-in: the client's token at once (the next request carries it), the
  // stored token and the user record, which takes only a record.
  const signIn = useCallback(
    (nextToken: StoredToken, nextUser: UserInfo) => {
      mtop.setToken(nextToken);
      void wrappedSetToken(nextToken);
      setUserInfo(nextUser).catch((error: unknown) => console.warn(error));
    },
    [wrappedSetToken, setUserInfo],
  );

  const signOut = useCallback(async () => {
    mtop.setToken(null);
    // Stores fill only under a token; a sign-out with none held has no account's data to drop.
    if (token) resetStores();
    await wrappedSetToken(null);
    await setUserInfo({}).catch((error: unknown) => console.warn(error));
    await storage.removeItem(LEGACY_TOKEN_KEY).catch((error: unknown) => console.error('清理旧版token失败:', error));
  }, [token, wrappedSetToken, setUserInfo, resetStores]);

  const validateToken = useCallback(async (): Promise<TokenCheck> => {
    if (!isTokenLoaded || !token) return { success: false, needRelogin: false };
    setTokenValidating(true);
    try {
      const record = await fetchUserRecord();
      // A success without a record proves the token; the record on the device stays.
      if (record) await setUserInfo(record).catch((error: unknown) => console.warn(error));
      return { success: true, needRelogin: false };
    } catch (error) {
      // No readable answer: the token may still be good, so the user stays signed in.
      if (failedAnswer(error).code === NET_ERROR) return { success: false, needRelogin: false };
      return { success: false, needRelogin: true };
    } finally {
      setTokenValidating(false);
    }
  }, [isTokenLoaded, token, setUserInfo]);

  const value = useMemo<SessionValue>(
    () => ({
      token,
      userInfo,
      isTokenLoaded,
      isTokenValidating,
      signIn,
      signOut,
      restoreToken: () => void restoreFromBackup(),
      validateToken,
    }),
    [token, userInfo, isTokenLoaded, isTokenValidating, signIn, signOut, restoreFromBackup, validateToken],
  );

  if (!isTokenLoaded || !isUserInfoRead) return null;
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  return useContext(SessionContext);
}
