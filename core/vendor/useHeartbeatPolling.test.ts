/*
 * Drives the heartbeat hook with fake timers, a mocked gateway call and a captured app-state
 * listener, so that time and foreground changes happen only when a test says so. `run` mounts the
 * hook, `advance` moves the clock and `appBecomes` plays the part of the system. The number of
 * `get` calls then shows when the interval ran.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { mtop } from '@/core/gateway/mtop';

import { HEARTBEAT_PATH, useHeartbeatPolling, type HeartbeatOptions } from './useHeartbeatPolling';

jest.mock('@/core/gateway/mtop', () => ({ mtop: { get: jest.fn() } }));

const get = mtop.get as jest.Mock;
let changeListener: ((state: AppStateStatus) => void) | undefined;
let removeListener: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops implementations set by an earlier test. The default must be a promise,
  // because the hook calls `finally` on the result.
  get.mockReset().mockResolvedValue({ success: true, code: 'SUCCESS', msg: '' });
  removeListener = jest.fn();
  changeListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the latest listener; it stays undefined when the hook never subscribes.
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: removeListener };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so the in-flight mark is cleared
    // before the next tick.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function appBecomes(state: AppStateStatus) {
  act(() => changeListener?.(state));
}

function run(options?: HeartbeatOptions) {
  return renderHook((props: HeartbeatOptions | undefined) => useHeartbeatPolling(props), { initialProps: options });
}

describe('useHeartbeatPolling', () => {
  it('calls one interval after the start, then every interval', async () => {
    run();
    await advance(19_999);
    expect(get).not.toHaveBeenCalled();
    await advance(1);
    expect(get).toHaveBeenCalledWith(HEARTBEAT_PATH, {});
    // Ticks at 40,000 and 60,000 ms bring the count from one to three.
    await advance(40_000);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('makes no further call while one is in flight', async () => {
    let finish: () => void = () => {};
    get.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ success: true }))));
    run();
    // The call made at 20,000 ms stays open, so the ticks at 40,000 and 60,000 do nothing. Once it
    // finishes at 70,000, the tick at 80,000 makes the second call.
    await advance(20_000 + 50_000);
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await advance(20_000);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each<[string, AppStateStatus]>([
    ['the background', 'background'],
    ['inactive', 'inactive'],
  ])('stops in %s and starts anew on return, the first call one interval later', async (_name, away) => {
    run();
    // These 10,000 ms are lost: the return starts a full new interval instead of finishing the old
    // one.
    await advance(10_000);
    appBecomes(away);
    await advance(600_000);
    expect(get).not.toHaveBeenCalled();
    appBecomes('active');
    await advance(19_999);
    expect(get).not.toHaveBeenCalled();
    await advance(1);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('never calls while disabled, also after a return to the foreground', async () => {
    run({ enabled: false });
    // A disabled hook returns before subscribing, so there is no listener for these two changes to
    // reach.
    appBecomes('background');
    appBecomes('active');
    await advance(100_000);
    expect(get).not.toHaveBeenCalled();
  });

  it('stops when turned off and when the screen closes, and stops listening to app states', async () => {
    const hook = run({ interval: 1_000 });
    await advance(1_000);
    hook.rerender({ interval: 1_000, enabled: false });
    await advance(5_000);
    expect(get).toHaveBeenCalledTimes(1);
    // Turning it on again starts a fresh interval, so the second call comes 1,000 ms later; after
    // the unmount the count stays at two.
    hook.rerender({ interval: 1_000, enabled: true });
    await advance(1_000);
    hook.unmount();
    await advance(5_000);
    expect(get).toHaveBeenCalledTimes(2);
    expect(removeListener).toHaveBeenCalled();
  });
});
