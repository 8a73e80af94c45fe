// What other screens read of live streaming before the live area is built: the live client
// configuration, held for 15 s, and how many approved live applications the live hall shows.
// Neither call throws: a refused or unreadable answer gives no configuration, or no applications.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { checkedAnswer } from '@/core/query/answer';

export const LIVE_PATHS = {
  clientConfig: '/gateway/live/client-config',
  passedApplies: '/gateway/live/findTopPassedLiveApplies',
} as const;

export const LIVE_CONFIG_HOLD_MS = 15_000;

const LiveClientConfigSchema = v.looseObject({
  liveEnabled: v.boolean(),
  canWatchLive: v.optional(v.unknown()),
});

export type LiveClientConfig = v.InferOutput<typeof LiveClientConfigSchema>;

let held: { config: LiveClientConfig; until: number } | null = null;

/** The configuration, from the held copy unless `skipHeld`; nothing when it cannot be loaded. */
export async function fetchLiveClientConfig(skipHeld = false): Promise<LiveClientConfig | undefined> {
  if (!skipHeld && held && Date.now() < held.until) return held.config;
  const answer = checkedAnswer(await mtop.get(LIVE_PATHS.clientConfig, {}), LiveClientConfigSchema);
  if (!answer.success || !answer.data) return undefined;
  held = { config: answer.data, until: Date.now() + LIVE_CONFIG_HOLD_MS };
  return answer.data;
}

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
