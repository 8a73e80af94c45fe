// What other screens read of live streaming before the live area is built: the live client
// configuration, held as the freshness table says (core/query/freshness), and how many approved
// live applications the live hall shows. Neither load throws: a refused or unreadable answer gives
// no configuration, or no applications.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { checkedAnswer } from '@/core/query/answer';
import { freshness } from '@/core/query/freshness';

export const LIVE_PATHS = {
  clientConfig: '/gateway/live/client-config',
  passedApplies: '/gateway/live/findTopPassedLiveApplies',
} as const;

const LiveClientConfigSchema = v.looseObject({
  liveEnabled: v.boolean(),
  canWatchLive: v.optional(v.unknown()),
});

export type LiveClientConfig = v.InferOutput<typeof LiveClientConfigSchema>;

export const liveKeys = { clientConfig: ['live', 'clientConfig'] as const };

/** The configuration; null when it cannot be loaded. */
async function fetchLiveClientConfig(): Promise<LiveClientConfig | null> {
  const answer = checkedAnswer(await mtop.get(LIVE_PATHS.clientConfig, {}), LiveClientConfigSchema);
  return answer.success && answer.data ? answer.data : null;
}

/** The configuration, held for the tree (and dropped on sign-out); a `refetch` asks afresh. */
export const liveClientConfigQuery = () => ({
  queryKey: liveKeys.clientConfig,
  queryFn: fetchLiveClientConfig,
  ...freshness('liveClientConfig'),
});

/** Watching is allowed when nothing says otherwise: no configuration, or both switches on. */
export function isLiveWatchAllowed(config: LiveClientConfig | null | undefined): boolean {
  if (!config) return true;
  return Boolean(config.liveEnabled) && Boolean(config.canWatchLive);
}

/** How many approved live applications there are; 0 for any failure. */
export async function fetchPassedLiveApplyCount(): Promise<number> {
  const answer = checkedAnswer(await mtop.get(LIVE_PATHS.passedApplies, {}), v.array(v.unknown()));
  return answer.success && answer.data ? answer.data.length : 0;
}
