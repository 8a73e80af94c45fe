// Whether the user declined to bind an authenticator in the card area: "google_auth_refused", a
// JSON boolean. The refusal belongs to the account that made it ("google_auth_refused_user" holds
// its id): once nobody or another account is signed in, it is cleared, so one user's "暂不绑定"
// never turns the prompt off for the next.
import { useAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect } from 'react';

import { atomWithAsyncStorage } from '@/core/state/atomWithAsyncStorage';
import { useUserInfo } from '@/core/user/userInfo';

export const GOOGLE_AUTH_REFUSED_KEY = 'google_auth_refused';
export const GOOGLE_AUTH_REFUSED_USER_KEY = 'google_auth_refused_user';

const refusedAtom = atomWithAsyncStorage<boolean>(GOOGLE_AUTH_REFUSED_KEY, false);
const refusedUserAtom = atomWithAsyncStorage<number>(GOOGLE_AUTH_REFUSED_USER_KEY, 0);
const NOT_READ = Symbol('not read');
const loadedRefusedAtom = unwrap(refusedAtom, (): boolean | typeof NOT_READ => NOT_READ);
const loadedRefusedUserAtom = unwrap(refusedUserAtom, (): number | typeof NOT_READ => NOT_READ);

export function useGoogleAuthRefused(): [boolean, (value: boolean) => Promise<void>] {
  const [user] = useUserInfo();
  const userId = typeof user.id === 'number' ? user.id : 0;
  const [refused, setRefused] = useAtom(loadedRefusedAtom);
  const [refusedBy, setRefusedBy] = useAtom(loadedRefusedUserAtom);
  const isRead = refused !== NOT_READ && refusedBy !== NOT_READ;
  const belongsToUser = isRead && userId !== 0 && refusedBy === userId;

  useEffect(() => {
    // Signed out or another account: the refusal goes.
    if (isRead && refused === true && !belongsToUser) {
      void setRefused(false).catch(() => undefined);
      void setRefusedBy(0).catch(() => undefined);
    }
  }, [isRead, refused, belongsToUser, setRefused, setRefusedBy]);

  const store = useCallback(
    async (value: boolean) => {
      await setRefusedBy(value ? userId : 0);
      await setRefused(value);
    },
    [userId, setRefused, setRefusedBy],
  );

  return [belongsToUser && refused === true, store];
}
