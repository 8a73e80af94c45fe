// Callers write their origin lists inline; a new array with the same entries must not reload the page.
import { useMemo } from 'react';

import type { AppWebViewProps } from './types';

export function useStableOrigins(allowedOrigins: readonly string[]): readonly string[] {
  const key = JSON.stringify(allowedOrigins);
  return useMemo(() => JSON.parse(key) as string[], [key]);
}

/** What both web views read of their properties: stable origin lists and the page to show. */
export function useWebViewInputs({ source, allowedOrigins, messageOrigins }: Pick<AppWebViewProps, 'source' | 'allowedOrigins' | 'messageOrigins'>) {
  const stableAllowed = useStableOrigins(allowedOrigins);
  const stableMessage = useStableOrigins(messageOrigins ?? allowedOrigins);
  const isInline = 'html' in source;
  return {
    allowedOrigins: stableAllowed,
    messageOrigins: stableMessage,
    isInline,
    html: isInline ? source.html : undefined,
    baseUrl: isInline ? source.baseUrl : undefined,
    uri: isInline ? undefined : source.uri,
  };
}
