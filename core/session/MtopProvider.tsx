// The gateway-client layer: hands the session's token and sign-out to the one client.
import { createContext, useContext, useEffect, type ReactNode } from 'react';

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

const MtopContext = createContext<Mtop>(mtop);

export type MtopProviderProps = {
  children: ReactNode;
  /** The app's one client unless told otherwise. */
  client?: Mtop;
};

export function MtopProvider({ children, client = mtop }: MtopProviderProps) {
  const { token, isTokenLoaded, signOut } = useSession();

  useEffect(() => {
    client.setLogoutHandler(() => void signOut());
  }, [client, signOut]);

  useEffect(() => {
    // After a sign-out the token is null, and requests go without one.
    if (isTokenLoaded) client.setToken(token);
  }, [client, token, isTokenLoaded]);

  return <MtopContext.Provider value={client}>{children}</MtopContext.Provider>;
}

/** The layer's client; the app's one outside the layer. */
export function useMtop(): Mtop {
  return useContext(MtopContext);
}
