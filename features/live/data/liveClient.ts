// The live client configuration and what other screens read of live streaming before the hall.
// The configuration is one entry of the tree's query client, held 15 s and dropped on sign-out:
// only an accepted answer (a boolean `liveEnabled`) is stored, and a refused one leaves a held
// record in place. No load here throws: a refusal gives no configuration, or no applications.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { rowsOf } from '@/core/mqtt/topicRouter';
import { checkedAnswer } from '@/core/query/answer';
import { freshness, FRESHNESS } from '@/core/query/freshness';

import { readLiveNumber } from '../giftCount';

export const LIVE_PATHS = {
  clientConfig: '/gateway/live/client-config',
  passedApplies: '/gateway/live/findTopPassedLiveApplies',
  giftTotal: '/gateway/live/getTotalGiftAmountByRoomId',
} as const;

const TimePeriodSchema = v.looseObject({ startTime: v.string(), endTime: v.string() });

const GiftSchema = v.looseObject({ giftCode: v.string(), giftValue: v.union([v.number(), v.string()]) });

/** A list read row by row; anything but a list is none. */
function listOf<T>(row: v.GenericSchema<unknown, T>, value: unknown): T[] {
  const read = v.safeParse(rowsOf(row), value);
  return read.success ? read.output : [];
}

// Only the boolean switch is required; the rest is read leniently, a missing switch as false.
const LiveClientConfigSchema = v.pipe(
  v.looseObject({
    liveEnabled: v.boolean(),
    canStartLive: v.optional(v.unknown()),
    canWatchLive: v.optional(v.unknown()),
    applyTimePeriods: v.optional(v.unknown()),
    sendGifts: v.optional(v.unknown()),
  }),
  v.transform((record) => ({
    ...record,
    canStartLive: record.canStartLive === true,
    canWatchLive: record.canWatchLive === true,
    applyTimePeriods: listOf(TimePeriodSchema, record.applyTimePeriods),
    sendGifts: listOf(GiftSchema, record.sendGifts),
  })),
);

export type LiveApplyTimePeriod = v.InferOutput<typeof TimePeriodSchema>;
export type LiveSendGift = v.InferOutput<typeof GiftSchema>;
export type LiveClientConfig = v.InferOutput<typeof LiveClientConfigSchema>;

export const liveKeys = { clientConfig: ['live', 'clientConfig'] as const };

/** One ask of the gateway: the configuration, or null when it is refused or cannot be read. */
async function loadLiveClientConfig(): Promise<LiveClientConfig | null> {
  const answer = checkedAnswer(await mtop.get(LIVE_PATHS.clientConfig, {}), LiveClientConfigSchema);
  return answer.success && answer.data ? answer.data : null;
}

/** The configuration as a query of the tree (the chat tab's entry refetches it on each focus). */
export const liveClientConfigQuery = () => ({
  queryKey: liveKeys.clientConfig,
  queryFn: loadLiveClientConfig,
  ...freshness('liveClientConfig'),
});

function heldConfig(client: QueryClient): LiveClientConfig | null {
  const state = client.getQueryState<LiveClientConfig | null>(liveKeys.clientConfig);
  if (!state?.data) return null;
  return Date.now() < state.dataUpdatedAt + FRESHNESS.liveClientConfig.holdMs ? state.data : null;
}

class RefusedConfig extends Error {
  override name = 'RefusedConfig';
}

/**
 * The configuration: the held one while it is fresh (unless `force`), else asked afresh. A refusal
 * fails the query, so the held record stays (and keeps its expiry) and the caller gets null.
 */
export async function fetchLiveClientConfig(client: QueryClient, force = false): Promise<LiveClientConfig | null> {
  if (!force) {
    const held = heldConfig(client);
    if (held) return held;
  }
  const loadOrRefuse = async () => {
    const config = await loadLiveClientConfig();
    if (!config) throw new RefusedConfig();
    return config;
  };
  try {
    return await client.fetchQuery({ ...liveClientConfigQuery(), queryFn: loadOrRefuse, staleTime: 0 });
  } catch {
    return null;
  }
}

/** Drops the held configuration. */
export function invalidateLiveClientConfig(client: QueryClient): void {
  client.removeQueries({ queryKey: liveKeys.clientConfig, exact: true });
}

/** `fetchLiveClientConfig` on this tree's query client. */
export function useFetchLiveClientConfig(): (force?: boolean) => Promise<LiveClientConfig | null> {
  const client = useQueryClient();
  return useCallback((force?: boolean) => fetchLiveClientConfig(client, force), [client]);
}

// A failed fetch lets the user pass both tests: the server still refuses the signatures. Readers
// of `canStartLive` itself count a failed fetch as not allowed. A record that did not pass the
// schema (one set into the cache as it came) may lack a switch: only `true` lets the user pass.

export function isLiveStartAllowed(config: LiveClientConfig | null | undefined): boolean {
  if (!config) return true;
  return config.liveEnabled === true && config.canStartLive === true;
}

export function isLiveWatchAllowed(config: LiveClientConfig | null | undefined): boolean {
  if (!config) return true;
  return config.liveEnabled === true && config.canWatchLive === true;
}

/** How many approved live applications there are; 0 for any failure. */
export async function fetchPassedLiveApplyCount(): Promise<number> {
  const answer = checkedAnswer(await mtop.get(LIVE_PATHS.passedApplies, {}), v.array(v.unknown()));
  return answer.success && answer.data ? answer.data.length : 0;
}

/** A total as a number or its text; any other value reads as 0, an absent one as none. */
const GiftTotalSchema = v.nullish(v.pipe(v.unknown(), v.transform((value) => readLiveNumber(value) ?? 0)));

/** A room's gift total: undefined for a refusal or an answer without one, 0 when it does not read. The watch screen names its application too. */
export async function fetchRoomGiftTotal(roomId: number, applyId?: number): Promise<number | undefined> {
  const answer = checkedAnswer(await mtop.get(LIVE_PATHS.giftTotal, applyId === undefined ? { roomId } : { roomId, applyId }), GiftTotalSchema);
  return answer.success ? (answer.data ?? undefined) : undefined;
}
