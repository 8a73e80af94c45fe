// Callers write their origin lists inline; a new array with the same entries must not reload the page.
import { useMemo } from 'react';

export function useStableOrigins(allowedOrigins: readonly string[]): readonly string[] {
  const key = JSON.stringify(allowedOrigins);
  return useMemo(() => JSON.parse(key) as string[], [key]);
}
