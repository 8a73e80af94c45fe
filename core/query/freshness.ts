// How long each resource's answer is held and how often a shown screen asks for it again, named in
// one table. A query not named here keeps the client's defaults: nothing held past its screen,
// loaded afresh on each showing, no polling. Held answers are the signed-in account's, so sign-out
// drops them with the feature stores (each app tree hands its client to them).
import type { Query, QueryClient } from '@tanstack/react-query';

import type { ResettableKind } from '@/core/state/featureStore';

export type Freshness = {
  /** How long an answer counts as fresh: a screen that shows it meanwhile does not ask again. */
  holdMs?: number;
  /** How long an answer stays after the last screen showing it has gone. */
  keepMs?: number;
  /** While a screen shows it, it is asked for again at this interval. */
  pollMs?: number;
};

export const FRESHNESS = {
  /** The live client's configuration, asked for by the chat tab and the live screens. */
  liveClientConfig: { holdMs: 15_000, keepMs: 15_000 },
  /** The second brand home's hot coins, while the home is in front. */
  hotCoins: { pollMs: 10_000 },
  /** The C2C publish screen's panel and its real-time allowance: once per showing. */
  c2cPublishPanel: { holdMs: Infinity },
  c2cRealTimeInfo: { holdMs: Infinity },
  /** The advert being taken: once while its take screen is open. */
  c2cTakeAdvert: { holdMs: Infinity },
  /** The user's running C2C orders: once per showing of the tab frame and per user. */
  c2cRealTimeOrders: { holdMs: Infinity },
  /** A multi-step form's kept draft: read once per showing, account and form. */
  formDraft: { holdMs: Infinity },
  /** The group report sheet's reasons: once per showing. */
  reportReasons: { holdMs: Infinity },
  /** Whether the user may create a consensus group: once per showing of the create screen. */
  groupCreatePermission: { holdMs: Infinity },
  /** The staking tab's opening loads: once per showing of the tab. */
  stakingShowing: { holdMs: Infinity },
  /** Whether the mining screen offers the task purchase: once per showing and user. */
  miningBuyTask: { holdMs: Infinity },
  /** The trade panel's staking configuration and client configuration: once per showing. */
  tradePledgeConfig: { holdMs: Infinity },
  tradeClientConfig: { holdMs: Infinity },
  /** A contribution category's eligible quotas: once per showing of the category's list, until an exchange drops it. */
  contributionQuotas: { holdMs: Infinity },
  /** A live room's gift total: once per room; the gift-count messages carry it on from there. */
  liveRoomGiftTotal: { holdMs: Infinity },
  /** The partner dashboard's figures, while its overview is shown (its own timer, which also runs the countdown). */
  partnerDashboard: { pollMs: 6000 },
} as const satisfies Record<string, Freshness>;

export type FreshResource = keyof typeof FRESHNESS;

type FreshnessMeta = { heldPastScreen: FreshResource };

// Only what outlives its screens needs dropping: the rest goes with the screen that shows it.
const isHeld = (query: Query): boolean => typeof (query.meta as Partial<FreshnessMeta> | undefined)?.heldPastScreen === 'string';

/**
 * The query options of a named resource. `staleTime` and `gcTime` are set only where the table
 * holds something, so the client's defaults stay for the rest. A poll is set by the screen that
 * polls (`FRESHNESS[resource].pollMs`), as it alone knows when it is in front.
 */
export function freshness(resource: FreshResource): { staleTime?: number; gcTime?: number; meta?: FreshnessMeta } {
  const entry: Freshness = FRESHNESS[resource];
  return {
    ...(entry.holdMs !== undefined ? { staleTime: entry.holdMs } : {}),
    ...(entry.keepMs !== undefined ? { gcTime: entry.keepMs, meta: { heldPastScreen: resource } } : {}),
  };
}

/** The held answers of one tree's query client, dropped on sign-out. */
export class HeldAnswers {
  private client: QueryClient | null = null;

  /** The tree's client; returns the detach. */
  attach(client: QueryClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = null;
    };
  }

  reset(): void {
    this.client?.removeQueries({ predicate: isHeld });
  }
}

export const HELD_ANSWERS: ResettableKind<HeldAnswers> = { name: 'heldAnswers', make: () => new HeldAnswers() };
