// The broadcast session, with the anchor engine on the fake media engine
// and a scripted gateway: one session per app tree emptied on sign-out, the elapsed seconds and
// the keep-awake hold following streaming, minimising and reopening, and the heartbeat and stop
// report of a minimised broadcast naming the saved application.
import { act, render, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { fakeKeepAwake } from '@/platform/keep-awake/index.fake';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';
import { canGoBack, goBack, pushRoute, replaceRoute } from '@/platform/navigation';

import { storesOf } from '@/core/state/featureStore';

import { appHref } from '@/jest/routeHrefs';

import { LIVE_MEDIA_PATHS } from './data/liveMediaCalls';
import { ANCHOR_HEARTBEAT_MS } from './engine/anchorRhythms';
import { liveGateway } from './engine/liveGateway.fake';
import { IDLE_ANCHOR_STATE, LIVE_BROADCAST_IDLE_CONFIG, liveBroadcastSessionKind, useLiveBroadcastSession } from './LiveBroadcastSession';
import { LiveSessionLayer } from './LiveSessionLayer';
import { LiveBroadcastMode } from './liveMode';

// Babel-jest hoists this call above the imports, so the session and its engine already load with
// the scripted gateway in place. The factory must use `require`, because an imported binding is
// out of its reach at that point.
jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);

/**
 * `applyId` is a number here, while the route parameters saved below hold it as the text '7'; the
 * request bodies are expected to carry the number.
 */
const BROADCAST = { ...LIVE_BROADCAST_IDLE_CONFIG, title: '晚间', applyId: 7, liveMode: LiveBroadcastMode.VOICE };

/** One app tree's state store: its broadcast session is reached through it. */
function oneTree() {
  const stateStore = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={stateStore}>{children}</Provider>;
  // Both are functions, so the session is looked up in the store at each call. A hook rendered
  // under `wrapper` reads the same store, which lets a test drive the session directly and watch
  // the result through the hook.
  return { wrapper, session: () => storesOf(stateStore).own(liveBroadcastSessionKind), signOut: () => storesOf(stateStore).resetAll() };
}

/** The tree's session broadcasting BROADCAST, in its room. */
async function broadcasting(tree = oneTree()) {
  const session = tree.session();
  // The async `act` lets the promises behind `startLive` settle and the hooks that watch the
  // session render before a test goes on. The configuration and the route parameters are set
  // before the start.
  await act(async () => {
    session.setBroadcastConfig(BROADCAST);
    session.saveRouteParams({ title: '晚间', applyId: '7', liveMode: 'voice' });
    await session.engine.startLive('12');
    // Room entry is an engine event, so the test emits it by hand once `startLive` has resolved.
    fakeLiveMedia.emit('onEnterRoom', { result: 50 });
  });
  return { tree, session };
}

// The fakes and the navigation mocks are module-wide and outlive a test, so calls, held locks and
// scripted answers are cleared here. Fake timers are on before any session exists, which puts its
// timers under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLiveMedia.reset();
  fakeKeepAwake.reset();
  liveGateway.reset();
  // Scripted after the reset, for each test anew. The `roomId` given here is the 8801 that the
  // heartbeat and stop bodies must repeat.
  liveGateway.answer(LIVE_MEDIA_PATHS.anchorSig, { sdkAppId: 1400, userSig: 'sig', roomId: 8801 });
  // `mockClear` forgets the recorded calls but keeps implementations, so a later `mock.calls[0]`
  // is the current test's own first call.
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(goBack).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the broadcast session', () => {
  it('belongs to one app tree and is emptied on sign-out, its broadcast ended', async () => {
    const tree = oneTree();
    const { result } = renderHook(() => useLiveBroadcastSession(), { wrapper: tree.wrapper });
    await broadcasting(tree);
    act(() => result.current.setFloating(true));
    expect(result.current).toMatchObject({ floating: true, savedRouteParams: { title: '晚间' }, state: { inRoom: true, streaming: true } });
    // Another tree (another test, another sign-in) starts from nothing.
    expect(renderHook(() => useLiveBroadcastSession(), { wrapper: oneTree().wrapper }).result.current.floating).toBe(false);

    await act(async () => {
      tree.signOut();
      // Advancing by 0 ms passes no time on the clock, yet lets the pending promises of the
      // teardown run before the state is read.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current).toMatchObject({ floating: false, savedRouteParams: undefined, config: LIVE_BROADCAST_IDLE_CONFIG, state: { inRoom: false, streaming: false } });
    expect(fakeLiveMedia.names()).toContain('exitRoom');
    expect(fakeKeepAwake.held.size).toBe(0);
  });

  it('listens on the engine for as long as the root holds it, and lets the instance go after', async () => {
    const tree = oneTree();
    const { unmount } = render(<LiveSessionLayer />, { wrapper: tree.wrapper });
    expect(tree.session().value.state.sdkReady).toBe(true);
    expect(fakeLiveMedia.listeners().size).toBe(1);
    unmount();
    // The engine's release is read only after the pending timers have run, not straight after the
    // unmount. The last two calls also fix the order: the listener goes before the shared
    // instance.
    await act(() => jest.runAllTimersAsync());
    expect(fakeLiveMedia.names().slice(-2)).toEqual(['unRegisterListener', 'destroySharedInstance']);
  });

  it('counts seconds and keeps the screen awake while streaming, and starts again from 0', async () => {
    const tree = oneTree();
    const { result } = renderHook(() => useLiveBroadcastSession(), { wrapper: tree.wrapper });
    expect(result.current.durationSec).toBe(0);
    expect(fakeKeepAwake.held.size).toBe(0);

    const { session } = await broadcasting(tree);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.durationSec).toBe(1);
    expect(fakeKeepAwake.held.size).toBe(1);

    // The room ends without the user asking: streaming stops, and a minimised live lets its window go.
    act(() => {
      // The window is floating before the exit event arrives, so the `false` expected below can
      // only come from the session's reaction to that event.
      session.setFloating(true);
      fakeLiveMedia.emit('onExitRoom', { reason: 1 });
    });
    expect(result.current).toMatchObject({ durationSec: 0, floating: false });
    expect(fakeKeepAwake.held.size).toBe(0);

    await broadcasting(tree);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The second broadcast runs in the same tree. Had the first one's second been kept, 2000 ms
    // more would give 3 instead of 2.
    expect(result.current.durationSec).toBe(2);
  });

  it('a minimised broadcast beats and reports its stop with the saved application', async () => {
    const { session } = await broadcasting();
    // The configuration goes back to idle while the saved route parameters stay, so the requests
    // that follow must still name application 7.
    act(() => session.setBroadcastConfig(LIVE_BROADCAST_IDLE_CONFIG));
    await act(() => jest.advanceTimersByTimeAsync(ANCHOR_HEARTBEAT_MS));
    await act(() => session.engine.stopLive());
    // One interval has passed but two beats are expected, so one of them does not wait for the
    // interval.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toEqual([
      { roomId: 8801, applyId: 7 },
      { roomId: 8801, applyId: 7 },
    ]);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toEqual([{ roomId: 8801, applyId: 7 }]);
  });

  it.each([
    ['goes back when a screen lies below', true, 'back'],
    ['opens the profile tab when none does', false, appHref('/(tabs)/ProfileScreen')],
  ])('minimising %s, at the next frame', (_case, belowExists, expected) => {
    // Each row sets its own answer, because `beforeEach` does not touch `canGoBack` and a return
    // value would carry over.
    jest.mocked(canGoBack).mockReturnValue(belowExists);
    const tree = oneTree();
    const session = tree.session();
    act(() => session.minimizeToFloat());
    expect(session.value.floating).toBe(true);
    // The flag is already set before any navigation runs, so a screen being left can read it.
    expect(session.leaveKeepsTrtcRef.current).toBe(true);
    expect(jest.mocked(replaceRoute)).not.toHaveBeenCalled();

    act(() => jest.runOnlyPendingTimers());
    const replaced: unknown = jest.mocked(replaceRoute).mock.calls[0]?.[0];
    // Folds both outcomes into one value: 'back' if `goBack` was called, else the first
    // `replaceRoute` argument. If neither ran, it is undefined and matches no row.
    const went = jest.mocked(goBack).mock.calls.length > 0 ? 'back' : replaced;
    expect(went).toEqual(expected);
  });

  // The third column is the complete call list of `pushRoute`, one call with one argument, so a
  // second push would fail the test as well.
  it.each([
    ['with the saved parameters', { title: '晚间', liveMode: 'VOICE' }, [[appHref({ pathname: '/live/LiveBroadcast', params: { title: '晚间', liveMode: 'VOICE' } })]]],
    ['without parameters when none are saved', undefined, [[appHref('/live/LiveBroadcast')]]],
  ])('reopens the broadcast screen from the floating window %s', (_case, params, pushes) => {
    const { result } = renderHook(() => useLiveBroadcastSession(), { wrapper: oneTree().wrapper });
    // A screen that draws the session holds it, so its engine is ready from the first frame.
    expect(result.current.state).toEqual({ ...IDLE_ANCHOR_STATE, sdkReady: true });
    act(() => {
      result.current.setFloating(true);
      if (params) result.current.saveRouteParams(params);
    });
    expect(result.current.floating).toBe(true);

    // Runs in its own `act`, so the floating state is rendered and checked before it is left
    // again.
    act(() => result.current.expandFromFloat());

    expect(result.current.floating).toBe(false);
    expect(jest.mocked(pushRoute).mock.calls).toEqual(pushes);
  });
});
