// The sign-in token: "token_v1" with a copy of the last non-empty token in "token_v1_backup",
// both in secure storage. Until the entry has been read the cell holds a mark that no stored
// value can equal, so any stored text, "loading" included, counts as a token.
import { useAtom, useSetAtom, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';

import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { atomWithAsyncStorage } from '@/core/state/atomWithAsyncStorage';

import { secureCellStorage } from './secureCellStorage';

export type StoredToken = string | null | undefined;

const NOT_READ: unique symbol = Symbol('token not read');

export const tokenAtom = atomWithAsyncStorage<StoredToken>(SECURE_KEYS.token, null, false, secureCellStorage);
export const tokenBackupAtom = atomWithAsyncStorage<StoredToken>(SECURE_KEYS.tokenBackup, null, false, secureCellStorage);

const loadedTokenAtom = unwrap(tokenAtom, (): StoredToken | typeof NOT_READ => NOT_READ);

export type TokenControls = [
  token: StoredToken,
  wrappedSetToken: (token: StoredToken) => Promise<void>,
  isTokenLoaded: boolean,
  restoreFromBackup: () => Promise<void>,
];

export function useToken(): TokenControls {
  const [held, setToken] = useAtom(loadedTokenAtom);
  const setBackup = useSetAtom(tokenBackupAtom);
  const store = useStore();
  // The mark is never written, so once the stored token has been read this stays true.
  const isTokenLoaded = held !== NOT_READ;
  const token = held === NOT_READ ? undefined : held;

  const wrappedSetToken = useCallback(
    async (next: StoredToken) => {
      try {
        await setToken(next);
      } catch (error) {
        console.error('设置token时出错:', error);
        // A half-written token must not survive a restart.
        await secureCellStorage
          .removeItem(SECURE_KEYS.token)
          .catch((removeError: unknown) => console.error('清除token存储失败:', removeError));
        return;
      }
      try {
        await setBackup(typeof next === 'string' && next !== '' ? next : null);
      } catch (error) {
        // The main entry is sound; losing only the copy keeps the user signed in.
        console.error('设置token时出错:', error);
      }
    },
    [setToken, setBackup],
  );

  const restoreFromBackup = useCallback(async () => {
    try {
      const backup = await store.get(tokenBackupAtom);
      if (typeof backup === 'string' && backup !== '') await setToken(backup);
    } catch (error) {
      console.error('从备份恢复token失败:', error);
    }
  }, [store, setToken]);

  return [token, wrappedSetToken, isTokenLoaded, restoreFromBackup];
}
