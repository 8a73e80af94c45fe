// The gateway-client layer: hands the session's token and sign-out to the one client.
import { useEffect, useLayoutEffect, type ReactNode } from 'react';

import { mtop } from '@/core/gateway/mtop';

import { useSession } from './SessionProvider';

export function MtopProvider({ children }: { children: ReactNode }) {
  const { token, isTokenLoaded, signOut } = useSession();

  useEffect(() => {
    mtop.setLogoutHandler(() => void signOut());
  }, [signOut]);

  // Before any screen's own effects: a screen that checks the token as it mounts must find it.
  // After a sign-out the token is null, and requests go without one.
  useLayoutEffect(() => {
    if (isTokenLoaded) mtop.setToken(token);
  }, [token, isTokenLoaded]);

  return children;
}
