// The app-wide broadcast session, which outlives the broadcast screen: one object of the app tree,
// emptied on sign-out. This version holds what the floating window reads; the anchor's media
// engine, which moves `state` and keeps the screen awake while streaming, arrives with the room,
// so until then the session stays idle.
import { defineLiveObject, LiveObject, useLiveObject, useLiveSnapshot } from '@/core/lifecycle/LiveObject';
import { pushRoute } from '@/platform/navigation';

export const LIVE_BROADCAST_ROUTE = '/live/LiveBroadcast';

/** The anchor engine's room state, as far as the session reads it. */
export type LiveAnchorState = { inRoom: boolean; streaming: boolean };

export const IDLE_ANCHOR_STATE: LiveAnchorState = Object.freeze({ inRoom: false, streaming: false });

/** The broadcast screen's route parameters, as texts, kept to reopen it. */
export type LiveBroadcastRouteParams = {
  title?: string;
  category?: string;
  beautyLevel?: string;
  facing?: string;
  applyId?: string;
  liveMode?: string;
};

export type LiveBroadcastSeed = {
  state: LiveAnchorState;
  floating: boolean;
  savedRouteParams: LiveBroadcastRouteParams | undefined;
};

const EMPTY_SEED: LiveBroadcastSeed = Object.freeze({ state: IDLE_ANCHOR_STATE, floating: false, savedRouteParams: undefined });

export class LiveBroadcastSession extends LiveObject<LiveBroadcastSeed> {
  constructor() {
    super('live broadcast session', () => EMPTY_SEED);
  }

  setFloating = (floating: boolean): void => {
    this.set((seed) => (seed.floating === floating ? seed : { ...seed, floating }));
  };

  saveRouteParams = (savedRouteParams: LiveBroadcastRouteParams): void => {
    this.set((seed) => ({ ...seed, savedRouteParams }));
  };

  /** The anchor engine reports its room. */
  setAnchorState(state: LiveAnchorState): void {
    this.set((seed) => ({ ...seed, state }));
  }

  /** Leaves the floating window and opens the broadcast screen again. */
  expandFromFloat = (): void => {
    const params = this.value.savedRouteParams;
    this.setFloating(false);
    pushRoute(params ? { pathname: LIVE_BROADCAST_ROUTE, params } : LIVE_BROADCAST_ROUTE);
  };
}

export const liveBroadcastSessionKind = defineLiveObject('live broadcast session', () => new LiveBroadcastSession());

export type LiveBroadcastSessionValue = LiveBroadcastSeed &
  Pick<LiveBroadcastSession, 'setFloating' | 'saveRouteParams' | 'expandFromFloat'>;

/** The tree's broadcast session, drawn again on each change. */
export function useLiveBroadcastSession(): LiveBroadcastSessionValue {
  const session = useLiveObject(liveBroadcastSessionKind);
  const { value } = useLiveSnapshot(session);
  return { ...value, setFloating: session.setFloating, saveRouteParams: session.saveRouteParams, expandFromFloat: session.expandFromFloat };
}
