// The waveform on fake timers: a tick every 100 ms reads the newest level, a size change starts a
// fresh history, and the accessibility value carries the level.
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { VoiceWaveform } from './VoiceWaveform';

/**
 * Checks the waveform through what it renders: the scaleY of each bar, read from left to right,
 * and the accessibility value. Time moves only when a test advances the fake clock, so each
 * expectation follows a known number of ticks. Index 15 is the newest bar in the compact size and
 * index 23 in the full one.
 */
const scales = () =>
  screen.getAllByTestId('voice-waveform-bar').map((bar) => (getAnimatedStyle(bar) as { transform: { scaleY: number }[] }).transform[0].scaleY);

/**
 * Wrapped in act so that updates caused by the timers are applied before the next expectation.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(100 * times));

// Installed before each render, since the component starts its interval on mounting and must get
// the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VoiceWaveform', () => {
  it('rests at 0.04 and builds up from the right, one bar left per 100 ms', () => {
    render(<VoiceWaveform level={100} compact />);
    expect(scales()).toEqual(new Array(16).fill(0.04));
    // The clock stands at 99 ms here, so the following ticks end at 199 ms and 299 ms, having
    // passed one and two intervals.
    act(() => jest.advanceTimersByTime(99));
    expect(scales()[15]).toBe(0.04);
    tick();
    expect(scales().slice(14)).toEqual([0.04, expect.closeTo(0.724, 3)]);
    tick();
    expect(scales().slice(14)).toEqual([expect.closeTo(0.724, 3), expect.closeTo(0.907, 3)]);
  });

  // The rerender alone moves no bar; only the next tick takes up the new level. A level of 150
  // gives the same 0.724 as 100 does above, which shows the clamping too.
  it('reads the level at the tick, not when its timer started', () => {
    const view = render(<VoiceWaveform level={0} compact />);
    tick(3);
    view.rerender(<VoiceWaveform level={150} compact />);
    expect(scales()[15]).toBe(0.04);
    tick();
    expect(scales()[15]).toBeCloseTo(0.724, 3);
  });

  it('replaces its history with a fresh one of 24 bars when it leaves the compact size', () => {
    const view = render(<VoiceWaveform level={80} compact />);
    tick(5);
    view.rerender(<VoiceWaveform level={80} />);
    expect(scales()).toEqual(new Array(24).fill(0.04));
    tick();
    // Only a first step from an empty history gives this value, with bar 22 still at rest. Five
    // earlier ticks carried over would have raised both.
    expect(scales()[23]).toBeCloseTo(0.52 ** 0.75, 3);
    expect(scales()[22]).toBe(0.04);
  });

  it.each<[number, number]>([
    [150, 100],
    [-5, 0],
    [42.4, 42],
  ])('carries a level of %p as the accessibility value %p', (level, now) => {
    render(<VoiceWaveform level={level} />);
    expect(screen.getByTestId('voice-waveform').props['aria-valuenow']).toBe(now);
  });

  // Picks out the interval by its 100 ms period, so other timers do not count, then checks that
  // this very handle was cleared.
  it('stops ticking once removed', () => {
    const setTimer = jest.spyOn(global, 'setInterval');
    const clearTimer = jest.spyOn(global, 'clearInterval');
    const view = render(<VoiceWaveform level={50} />);
    const ticks = setTimer.mock.calls.filter(([, ms]) => ms === 100).length;
    view.unmount();
    expect(ticks).toBe(1);
    expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 100)].value);
  });
});
