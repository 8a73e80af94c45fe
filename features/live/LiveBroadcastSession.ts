// The app-wide broadcast session, which outlives the broadcast screen: one object of the app tree,
// emptied on sign-out. It owns the anchor's media engine and feeds it the broadcast configuration,
// keeps the screen awake and counts the elapsed seconds while streaming, and remembers the
// broadcast screen's parameters so the floating window can reopen it. A broadcast that leaves
// its room clears the floating flag. While minimised the
// configuration is idle; the heartbeat and the stop report then name the application of the saved
// parameters.
import { useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';

import { keepAwake } from '@/platform/keep-awake';
import { canGoBack, goBack, pushRoute, replaceRoute } from '@/platform/navigation';

import { defineLiveObject, LiveObject, useLiveHold, useLiveObject, useLiveSnapshot } from '@/core/lifecycle/LiveObject';

import { initialAnchorState, LiveAnchorEngine, type LiveAnchorState, type LiveAnchorValue } from './engine/LiveAnchorEngine';
import { LIVE_BROADCAST_IDLE_CONFIG, readApplyId, type LiveBroadcastConfig, type LiveBroadcastRouteParams } from './liveBroadcastConfig';
import type { LiveChatMessage } from './liveChat';
import { liveSessionOpenedAtom } from './liveSessionOpened';

export { LIVE_BROADCAST_IDLE_CONFIG, type LiveBroadcastConfig, type LiveBroadcastRouteParams } from './liveBroadcastConfig';
export type { LiveAnchorState } from './engine/LiveAnchorEngine';

export const LIVE_BROADCAST_ROUTE = '/live/LiveBroadcast';
export const PROFILE_TAB_ROUTE = '/(tabs)/ProfileScreen';
export const LIVE_DURATION_STEP_MS = 1000;
const KEEP_AWAKE_TAG = 'live-broadcast';

export const IDLE_ANCHOR_STATE: LiveAnchorState = Object.freeze(initialAnchorState(LIVE_BROADCAST_IDLE_CONFIG));

export type LiveBroadcastSeed = {
  state: LiveAnchorState;
  chatMessages: readonly LiveChatMessage[];
  config: LiveBroadcastConfig;
  floating: boolean;
  savedRouteParams: LiveBroadcastRouteParams | undefined;
  /** Whole seconds of the current streaming. */
  durationSec: number;
};

/** Whether the floating window of a minimised broadcast shows: in its room and streaming. */
export function isFloatingLiveShown(session: Pick<LiveBroadcastSeed, 'floating' | 'state'> | null): boolean {
  return !!session && session.floating && session.state.inRoom && session.state.streaming;
}

const emptySeed = (): LiveBroadcastSeed => ({
  state: IDLE_ANCHOR_STATE,
  chatMessages: [],
  config: LIVE_BROADCAST_IDLE_CONFIG,
  floating: false,
  savedRouteParams: undefined,
  durationSec: 0,
});

export class LiveBroadcastSession extends LiveObject<LiveBroadcastSeed> {
  readonly engine: LiveAnchorEngine;
  /** Set by a screen that closes while the broadcast goes on; the screen reads and clears it. */
  readonly leaveKeepsTrtcRef = { current: false };
  private durationTimer: ReturnType<typeof setInterval> | null = null;
  private isHoldingAwake = false;

  constructor() {
    super('live broadcast session', emptySeed);
    this.engine = new LiveAnchorEngine({
      options: () => this.value.config,
      reportApplyId: () => this.value.config.applyId ?? readApplyId(this.value.savedRouteParams?.applyId),
    });
    this.engine.subscribe(() => this.takeEngine(this.engine.value));
  }

  protected override open(): void {
    this.engine.start();
  }

  protected override close(): void {
    this.engine.stop();
  }

  override reset(): void {
    super.reset();
    this.leaveKeepsTrtcRef.current = false;
    this.engine.reset();
    this.follow();
  }

  private takeEngine({ state, chatMessages }: LiveAnchorValue): void {
    // A minimised live that leaves its room by itself lets the floating window go, so the window
    // cannot come back over the next broadcast's screen.
    const hasLeftRoom = this.value.state.inRoom && !state.inRoom;
    this.set((seed) =>
      seed.state === state && seed.chatMessages === chatMessages ? seed : { ...seed, state, chatMessages, floating: hasLeftRoom ? false : seed.floating },
    );
    this.follow();
  }

  // Streaming holds the screen awake and counts seconds from 0; its end lets both go.
  private follow(): void {
    const { streaming } = this.value.state;
    if (streaming && !this.durationTimer) {
      this.durationTimer = setInterval(() => this.set((seed) => ({ ...seed, durationSec: seed.durationSec + 1 })), LIVE_DURATION_STEP_MS);
    }
    if (!streaming && this.durationTimer) {
      clearInterval(this.durationTimer);
      this.durationTimer = null;
    }
    if (!streaming && this.value.durationSec !== 0) this.set((seed) => ({ ...seed, durationSec: 0 }));
    if (streaming !== this.isHoldingAwake) {
      this.isHoldingAwake = streaming;
      void (streaming ? keepAwake.activate(KEEP_AWAKE_TAG) : keepAwake.deactivate(KEEP_AWAKE_TAG));
    }
  }

  setBroadcastConfig = (config: LiveBroadcastConfig): void => {
    this.set((seed) => (seed.config === config ? seed : { ...seed, config }));
    this.engine.optionsChanged();
  };

  setFloating = (floating: boolean): void => {
    this.set((seed) => (seed.floating === floating ? seed : { ...seed, floating }));
  };

  saveRouteParams = (savedRouteParams: LiveBroadcastRouteParams): void => {
    this.set((seed) => ({ ...seed, savedRouteParams }));
  };

  /** Leaves the broadcast running in the floating window and goes back, or to the profile tab. */
  minimizeToFloat = (): void => {
    this.leaveKeepsTrtcRef.current = true;
    this.setFloating(true);
    requestAnimationFrame(() => {
      if (canGoBack()) goBack();
      else replaceRoute(PROFILE_TAB_ROUTE);
    });
  };

  /** Leaves the floating window and opens the broadcast screen again. */
  expandFromFloat = (): void => {
    const params = this.value.savedRouteParams;
    this.setFloating(false);
    pushRoute(params ? { pathname: LIVE_BROADCAST_ROUTE, params } : LIVE_BROADCAST_ROUTE);
  };
}

export const liveBroadcastSessionKind = defineLiveObject('live broadcast session', () => new LiveBroadcastSession());

type EngineMembers = Pick<
  LiveAnchorEngine,
  'startLive' | 'stopLive' | 'toggleScreenShare' | 'toggleVideoPublish' | 'toggleMic' | 'flipCamera' | 'setBeauty' | 'sendRoomChatMessage' | 'appendLocalRoomChat' | 'readViewerCount'
>;

type SessionMembers = Pick<
  LiveBroadcastSession,
  'setBroadcastConfig' | 'setFloating' | 'saveRouteParams' | 'minimizeToFloat' | 'expandFromFloat' | 'leaveKeepsTrtcRef'
>;

export type LiveBroadcastSessionValue = LiveBroadcastSeed & EngineMembers & SessionMembers;

function membersOf(session: LiveBroadcastSession): EngineMembers & SessionMembers {
  const { engine } = session;
  return {
    startLive: engine.startLive,
    stopLive: engine.stopLive,
    toggleScreenShare: engine.toggleScreenShare,
    toggleVideoPublish: engine.toggleVideoPublish,
    toggleMic: engine.toggleMic,
    flipCamera: engine.flipCamera,
    setBeauty: engine.setBeauty,
    sendRoomChatMessage: engine.sendRoomChatMessage,
    appendLocalRoomChat: engine.appendLocalRoomChat,
    readViewerCount: engine.readViewerCount,
    setBroadcastConfig: session.setBroadcastConfig,
    setFloating: session.setFloating,
    saveRouteParams: session.saveRouteParams,
    minimizeToFloat: session.minimizeToFloat,
    expandFromFloat: session.expandFromFloat,
    leaveKeepsTrtcRef: session.leaveKeepsTrtcRef,
  };
}

/**
 * The tree's broadcast session, drawn again on each change. A screen that draws it holds it, so the
 * engine listens from its first frame, and tells the root, which holds it from then on.
 */
export function useLiveBroadcastSession(): LiveBroadcastSessionValue {
  const session = useLiveObject(liveBroadcastSessionKind);
  useLiveHold(session);
  const markOpened = useSetAtom(liveSessionOpenedAtom);
  useEffect(() => markOpened(true), [markOpened]);
  const { value } = useLiveSnapshot(session);
  const members = useMemo(() => membersOf(session), [session]);
  return useMemo(() => ({ ...value, ...members }), [value, members]);
}
