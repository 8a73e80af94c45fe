/*
 * Runs the countdown on faked timers and reads its text through one test ID. The cases check the
 * text at whole seconds, the single finish call, and what a rerender does to a running or finished
 * count. They share one mock as finish handler, so its calls are cleared before each case;
 * otherwise the exact call counts would add up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from './Countdown';

const onFinish = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  onFinish.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state the interval sets, so the text can be read as soon as this returns.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const shown = () => screen.getByTestId('countdown');
const draw = (seconds: number) => <Countdown testID="countdown" seconds={seconds} onFinish={onFinish} />;

describe('counting down', () => {
  // Minutes are not carried into hours: 4000 s is 66 × 60 + 40, and 6000 s needs three digits.
  it.each<[number, string, number, string]>([
    [90, '01:30', 1, '01:29'],
    [4000, '66:40', 40, '66:00'],
    [6000, '100:00', 1, '99:59'],
  ])('from %s s shows %s, and %s s later %s', (seconds, first, later, next) => {
    render(draw(seconds));
    expect(shown()).toHaveTextContent(first);
    tick(later);
    expect(shown()).toHaveTextContent(next);
    expect(onFinish).not.toHaveBeenCalled();
  });

  // A start of 0 finishes at the same tick as a start of 1, because the component checks for more
  // than one second left before it subtracts. From 3, the ticks leave 2, then 1, and the third
  // finishes.
  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('from %s s it finishes once, %s s after it started, at 00:00', (seconds, after) => {
    render(draw(seconds));
    tick(after - 1);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1);
    expect(shown()).toHaveTextContent('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(10);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent('00:00');
  });
});

describe('a new start', () => {
  it('the same number leaves it running', () => {
    const view = render(draw(90));
    tick(3);
    view.rerender(draw(90));
    expect(shown()).toHaveTextContent('01:27');
    tick(1);
    expect(shown()).toHaveTextContent('01:26');
  });

  it('another number starts it again from there, at once', () => {
    const view = render(draw(90));
    tick(3);
    view.rerender(draw(60));
    expect(shown()).toHaveTextContent('01:00');
    tick(1);
    expect(shown()).toHaveTextContent('00:59');
  });

  it('a countdown that has finished runs again for a new number, and finishes again', () => {
    const view = render(draw(1));
    tick(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    view.rerender(draw(2));
    expect(shown()).toHaveTextContent('00:02');
    tick(2);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('calls the newest finish handler', () => {
    // With seconds still 2 the first interval keeps running, so it has to reach the new handler
    // through the ref.
    const first = jest.fn();
    const view = render(<Countdown testID="countdown" seconds={2} onFinish={first} />);
    view.rerender(<Countdown testID="countdown" seconds={2} onFinish={onFinish} />);
    tick(2);
    expect(first).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
