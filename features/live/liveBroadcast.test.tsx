import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { storesOf } from '@/core/state/featureStore';
import { pushRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';

import { isFloatingLiveShown, LiveBroadcastFloatingBubble } from './LiveBroadcastFloatingBubble';
import { liveBroadcastSessionKind, useLiveBroadcastSession } from './LiveBroadcastSession';

/** One app tree's state store: its broadcast session is reached through it. */
function oneTree() {
  const stateStore = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={stateStore}>{children}</Provider>;
  return { wrapper, session: () => storesOf(stateStore).own(liveBroadcastSessionKind), signOut: () => storesOf(stateStore).resetAll() };
}

afterEach(() => jest.mocked(pushRoute).mockClear());

describe('the broadcast session', () => {
  it('belongs to one app tree and is emptied on sign-out', () => {
    const tree = oneTree();
    const { result } = renderHook(() => useLiveBroadcastSession(), { wrapper: tree.wrapper });
    act(() => {
      result.current.setFloating(true);
      result.current.saveRouteParams({ title: '晚间' });
      tree.session().setAnchorState({ inRoom: true, streaming: true });
    });
    expect(result.current).toMatchObject({ floating: true, savedRouteParams: { title: '晚间' }, state: { inRoom: true, streaming: true } });
    // Another tree (another test, another sign-in) starts from nothing.
    expect(renderHook(() => useLiveBroadcastSession(), { wrapper: oneTree().wrapper }).result.current.floating).toBe(false);

    act(() => tree.signOut());
    expect(result.current).toMatchObject({ floating: false, savedRouteParams: undefined, state: { inRoom: false, streaming: false } });
  });

  it.each([
    ['with the saved parameters', { title: '晚间', liveMode: 'VOICE' }, [[appHref({ pathname: '/live/LiveBroadcast', params: { title: '晚间', liveMode: 'VOICE' } })]]],
    ['without parameters when none are saved', undefined, [[appHref('/live/LiveBroadcast')]]],
  ])('reopens the broadcast screen from the floating window %s', (_case, params, pushes) => {
    const { result } = renderHook(() => useLiveBroadcastSession(), { wrapper: oneTree().wrapper });
    expect(result.current.state).toEqual({ inRoom: false, streaming: false });
    act(() => {
      result.current.setFloating(true);
      if (params) result.current.saveRouteParams(params);
    });
    expect(result.current.floating).toBe(true);

    act(() => result.current.expandFromFloat());

    expect(result.current.floating).toBe(false);
    expect(jest.mocked(pushRoute).mock.calls).toEqual(pushes);
  });
});

describe('the floating bubble', () => {
  it.each([
    ['minimised, in the room and streaming', true, true, true, true],
    ['not minimised', false, false, true, true],
    ['out of the room', false, true, false, true],
    ['not streaming', false, true, true, false],
  ])('a broadcast %s is shown: %p', (_case, shown, floating, inRoom, streaming) => {
    expect(isFloatingLiveShown({ floating, state: { inRoom, streaming } })).toBe(shown);
  });

  it('draws nothing without a session', () => {
    expect(isFloatingLiveShown(null)).toBe(false);
    render(<LiveBroadcastFloatingBubble />, { wrapper: oneTree().wrapper });
    expect(screen.queryByTestId('live-floating-bubble')).toBeNull();
  });

  it('draws nothing in an idle session, even when minimised', () => {
    const tree = oneTree();
    render(<LiveBroadcastFloatingBubble />, { wrapper: tree.wrapper });
    act(() => tree.session().setFloating(true));
    expect(screen.queryByTestId('live-floating-bubble')).toBeNull();
  });

  it('reopens the broadcast screen on a tap while a minimised broadcast streams, and goes when signed out', () => {
    const tree = oneTree();
    render(<LiveBroadcastFloatingBubble />, { wrapper: tree.wrapper });
    act(() => {
      tree.session().setAnchorState({ inRoom: true, streaming: true });
      tree.session().setFloating(true);
    });
    act(() => fireEvent.press(screen.getByTestId('live-floating-bubble')));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[appHref('/live/LiveBroadcast')]]);
    expect(screen.queryByTestId('live-floating-bubble')).toBeNull();

    act(() => tree.session().setFloating(true));
    expect(screen.getByTestId('live-floating-bubble')).toBeTruthy();
    act(() => tree.signOut());
    expect(screen.queryByTestId('live-floating-bubble')).toBeNull();
  });
});
