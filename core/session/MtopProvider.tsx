// The gateway-client layer: hands the session's token and sign-out to the one client.
import { useEffect, type ReactNode } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { Mtop } from '@/core/gateway/createMtop';

import { useSession } from './SessionProvider';
import type { StoredToken } from './token';

export function updateMtopToken(token: StoredToken): void {
  mtop.setToken(token);
}

export function setMtopLogoutHandler(handler: () => void): void {
  mtop.setLogoutHandler(handler);
}

export function MtopProvider({ children }: { children: ReactNode }) {
  const { token, isTokenLoaded, signOut } = useSession();

  useEffect(() => {
    setMtopLogoutHandler(() => void signOut());
  }, [signOut]);

  useEffect(() => {
    // After a sign-out the token is null, and requests go without one.
    if (isTokenLoaded) updateMtopToken(token);
  }, [token, isTokenLoaded]);

  return children;
}

/** The one gateway client; the same anywhere, inside the layer or not. */
export function useMtop(): Mtop {
  return mtop;
}
