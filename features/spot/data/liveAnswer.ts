// Live messages of the pair market join the held answer of their own query key, never the one a
// screen shows of another pair or interval. A key whose load still runs (or that nobody holds)
// takes nothing, since its answer brings the newest state; after a failed load a message starts it.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

export function mergeIntoHeldAnswer<T>(client: QueryClient, queryKey: QueryKey, merge: (held: T) => T, start: () => T | undefined): void {
  const state = client.getQueryState<T>(queryKey);
  if (state?.fetchStatus === 'fetching') return;
  const held = state?.data;
  const next = held !== undefined ? merge(held) : state?.status === 'error' ? start() : undefined;
  // A message that changes nothing leaves the answer as it is, so nothing redraws.
  if (next !== undefined && next !== held) client.setQueryData<T>(queryKey, next);
}
