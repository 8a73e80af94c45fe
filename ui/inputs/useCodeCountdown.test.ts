/*
 * Runs the countdown hook on a fake clock, so a full minute passes at once and timers left behind
 * can be counted. Each start and each clock step sits in `act`, so the new state is rendered
 * before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCodeCountdown } from './useCodeCountdown';

// The fake clock must be in place before `start()` creates its interval, or advancing it would
// move nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCodeCountdown', () => {
  // Ticks come on whole seconds, so 999 ms still shows 60. At 90 s the value stays 0 because the
  // interval was cleared on tick 60.
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [59_000, 1],
    [60_000, 0],
    [90_000, 0],
  ])('%i ms after start shows %i seconds', (elapsed, seconds) => {
    const { result } = renderHook(() => useCodeCountdown());
    expect(result.current.seconds).toBe(0);
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(elapsed));
    expect(result.current.seconds).toBe(seconds);
  });

  it('stops its timer at 0, and a new start counts from 60 again', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(60_000));
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.seconds).toBe(58);
  });

  it('stops its timer when the component goes away', () => {
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(5000));
    // With 55 seconds left the interval is still running here, so only the unmount can clear it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
