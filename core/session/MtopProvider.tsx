// The gateway-client layer: hands the session's token and sign-out to the one client.
import { useEffect, type ReactNode } from 'react';

import { mtop } from '@/core/gateway/mtop';

import { useSession } from './SessionProvider';

export function MtopProvider({ children }: { children: ReactNode }) {
  const { token, isTokenLoaded, signOut } = useSession();

  useEffect(() => {
    mtop.setLogoutHandler(() => void signOut());
  }, [signOut]);

  useEffect(() => {
    // After a sign-out the token is null, and requests go without one.
    if (isTokenLoaded) mtop.setToken(token);
  }, [token, isTokenLoaded]);

  return children;
}
