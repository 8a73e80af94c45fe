import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';

import { isFloatingLiveShown, LiveBroadcastFloatingBubble } from './LiveBroadcastFloatingBubble';
import {
  IDLE_ANCHOR_STATE,
  LiveBroadcastSessionContext,
  LiveBroadcastSessionProvider,
  useLiveBroadcastSession,
  useLiveBroadcastSessionOptional,
  type LiveBroadcastSessionValue,
} from './LiveBroadcastSessionContext';

const inSession = ({ children }: { children: ReactNode }) => <LiveBroadcastSessionProvider>{children}</LiveBroadcastSessionProvider>;

afterEach(() => jest.mocked(pushRoute).mockClear());

describe('the broadcast session', () => {
  it('fails outside its layer, while the optional accessor gives null', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLiveBroadcastSession())).toThrow('useLiveBroadcastSession must be used within LiveBroadcastSessionProvider');
    expect(renderHook(() => useLiveBroadcastSessionOptional()).result.current).toBeNull();
    jest.restoreAllMocks();
  });

  it.each([
    ['with the saved parameters', { title: '晚间', liveMode: 'VOICE' }, [[appHref({ pathname: '/live/LiveBroadcast', params: { title: '晚间', liveMode: 'VOICE' } })]]],
    ['without parameters when none are saved', undefined, [[appHref('/live/LiveBroadcast')]]],
  ])('reopens the broadcast screen from the floating window %s', (_case, params, pushes) => {
    const { result } = renderHook(() => useLiveBroadcastSession(), { wrapper: inSession });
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
    render(<LiveBroadcastFloatingBubble />);
    expect(screen.queryByTestId('live-floating-bubble')).toBeNull();
  });

  it('draws nothing in an idle session, even when minimised', () => {
    let session!: LiveBroadcastSessionValue;
    function Probe() {
      session = useLiveBroadcastSession();
      return null;
    }
    render(
      <LiveBroadcastSessionProvider>
        <Probe />
        <LiveBroadcastFloatingBubble />
      </LiveBroadcastSessionProvider>,
    );
    act(() => session.setFloating(true));
    expect(screen.queryByTestId('live-floating-bubble')).toBeNull();
  });

  it('reopens the broadcast screen on a tap while a minimised broadcast streams', () => {
    const expandFromFloat = jest.fn();
    const streaming: LiveBroadcastSessionValue = {
      state: { ...IDLE_ANCHOR_STATE, inRoom: true, streaming: true },
      floating: true,
      setFloating: jest.fn(),
      savedRouteParams: undefined,
      saveRouteParams: jest.fn(),
      expandFromFloat,
    };
    render(
      <LiveBroadcastSessionContext.Provider value={streaming}>
        <LiveBroadcastFloatingBubble />
      </LiveBroadcastSessionContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('live-floating-bubble'));
    expect(expandFromFloat).toHaveBeenCalled();
  });
});
