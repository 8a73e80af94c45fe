/*
 * Runs the countdown cell on a fake clock, where advancing the timers also moves `Date.now()`, so
 * each expected text follows exactly from `NOW`. The cases cover the ticks up to the end, a
 * changed end time and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownTimer } from './CountdownTimer';

const NOW = Date.UTC(2025, 2, 4, 12, 0, 0);
/**
 * Reads the raw child, so a blank cell compares as ''.
 */
const text = () => screen.getByTestId('countdown').props.children;
const second = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the countdown cell', () => {
  it('is blank for its first second, then counts down, and ends once with "已结束"', () => {
    const onEnd = jest.fn();
    // The ticks find 2500, 1500, 500 and -500 ms left: 2, 1 and 0 whole seconds, then the end.
    render(<CountdownTimer testID="countdown" endTime={NOW + 3500} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(999));
    expect(text()).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(text()).toBe('00:00:02');
    second();
    second();
    expect([text(), onEnd.mock.calls.length]).toEqual(['00:00:00', 0]);
    second();
    expect([text(), onEnd.mock.calls.length]).toEqual(['已结束', 1]);
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts again from a new end time, and reads date texts', () => {
    const view = render(<CountdownTimer testID="countdown" endTime={NOW + 1000} />);
    second();
    expect(text()).toBe('已结束');
    // One second has passed already, so the next tick leaves exactly 123 hours.
    view.rerender(<CountdownTimer testID="countdown" endTime={new Date(NOW + 123 * 3_600_000 + 2000).toISOString()} />);
    second();
    expect(text()).toBe('123:00:00');
  });

  it('stops its timer when it goes away', () => {
    const onEnd = jest.fn();
    const view = render(<CountdownTimer testID="countdown" endTime={NOW + 1500} onEnd={onEnd} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect([onEnd.mock.calls.length, jest.getTimerCount()]).toEqual([0, 0]);
  });
});
