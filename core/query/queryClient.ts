// The server-state layer's client. Its defaults keep to what each screen asks for itself: a load
// runs when a screen mounts (or its key changes) and when the screen says so, never again on a
// regained window focus or network, never retried; a screen that polls gives its own interval.
// The gateway client answers offline as a failure of its own, so queries never wait for a network
// they cannot see. An answer is held only while a screen shows it: a screen that opens again
// loads afresh, with its mask, as it always did. A resource held or polled otherwise is named in
// the freshness table (./freshness).
import { QueryClient } from '@tanstack/react-query';

export const QUERY_DEFAULTS = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: true,
    staleTime: 0,
    gcTime: 0,
    networkMode: 'always',
    throwOnError: false,
  },
  mutations: { retry: false, networkMode: 'always', throwOnError: false },
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}
