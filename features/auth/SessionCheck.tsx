// The wrapper around the chat and profile tabs' signed-in content. Those tabs have already shown
// the logged-out placeholder when there is no user, so it only passes its children through: it
// opens nothing, checks nothing and navigates nowhere.
import type { ReactNode } from 'react';

export type SessionCheckProps = { children?: ReactNode };

export function SessionCheck({ children }: SessionCheckProps) {
  return <>{children}</>;
}
