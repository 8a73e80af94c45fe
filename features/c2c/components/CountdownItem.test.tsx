/*
 * Checks the payment countdown of one order against a faked clock set to a fixed instant, from
 * which the deadlines are worked out. The cases cover the first text, the ticks down to zero, and
 * deadlines that are past, missing or unreadable. In those the component draws nothing and reports
 * the expiry straight after mounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownItem } from './CountdownItem';

const NOW = new Date('2024-05-06T10:00:00.000Z').getTime();
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * A query that returns null when nothing matches, because several cases expect the countdown to be
 * gone. The 7 is the order ID the cases use.
 */
const countdown = () => screen.queryByTestId('my-trade-countdown-7');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the time left to pay', () => {
  it.each([
    ['61 seconds left', '01:01', inSeconds(61)],
    ['6000 seconds left, minutes above 99 in full,', '100:00', inSeconds(6000)],
    ['a deadline with more than three digits of fractional seconds', '00:09', '2024-05-06T10:00:09.1234567Z'],
  ])('shows %s as %s', (_case, text, dealEndTime) => {
    const onExpire = jest.fn();
    render(<CountdownItem item={{ id: 7, dealEndTime }} onExpire={onExpire} />);
    expect(countdown()).toHaveTextContent(text);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('counts down one a second, then shows nothing and tells the list once', () => {
    const onExpire = jest.fn();
    render(<CountdownItem item={{ id: 7, dealEndTime: inSeconds(2) }} onExpire={onExpire} />);
    expect(countdown()).toHaveTextContent('00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('00:01');
    expect(onExpire).not.toHaveBeenCalled();
    // This tick takes the count from 1 to 0, and the effect that reports the expiry runs within
    // the same act.
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBeNull();
    expect(onExpire).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('counts from the first look at the clock, not from each tick', () => {
    // After the jump and one tick the clock stands 9 seconds on, so reading it again would give
    // 00:01. Subtracting one from the first reading gives 00:09.
    render(<CountdownItem item={{ id: 7, dealEndTime: inSeconds(10) }} onExpire={jest.fn()} />);
    // The phone's clock jumps; the countdown goes on by its own ticks.
    jest.setSystemTime(NOW + 8000);
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('00:09');
  });

  it.each([
    ['a deadline past', inSeconds(-30)],
    ['the deadline now', inSeconds(0)],
    ['no deadline', undefined],
    ['an empty deadline', ''],
    ['an unreadable deadline', 'soon'],
  ])('with %s shows nothing and tells the list at once, once', (_case, dealEndTime) => {
    const onExpire = jest.fn();
    const view = render(<CountdownItem item={{ id: 7, dealEndTime }} onExpire={onExpire} />);
    expect(countdown()).toBeNull();
    expect(onExpire).toHaveBeenCalledTimes(1);
    // A new handler alone does not run the expiry effect again, since that depends only on whether
    // the count is running.
    view.rerender(<CountdownItem item={{ id: 7, dealEndTime }} onExpire={jest.fn()} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});
