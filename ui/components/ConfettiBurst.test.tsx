/*
 * Runs the burst through its ref handle and through its own delayed start, moving fake time to
 * points before, during and after a run. Whether a run is on is read from the presence of the
 * burst's root element, and `onAnimationEnd` tells a finished run from a stopped one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ConfettiBurst, type ConfettiBurstHandle } from '@/ui/components/ConfettiBurst';

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Reads the animated style of the first piece only; its vertical shift is the second transform.
 */
function firstPieceMotion() {
  const [piece] = screen.getAllByTestId('confetti-piece');
  return getAnimatedStyle(piece) as unknown as { opacity: number; transform: Record<string, number>[] };
}

describe('ConfettiBurst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('bursts on start: pieces rise, fade with fadeOut, and are gone when the run ends', () => {
    const ref = createRef<ConfettiBurstHandle>();
    const onAnimationEnd = jest.fn();
    render(<ConfettiBurst ref={ref} autoStart={false} count={5} duration={1000} fadeOut onAnimationEnd={onAnimationEnd} />);
    expect(screen.queryByTestId('confetti-burst')).toBeNull();

    act(() => ref.current!.start());
    advance(300);
    const { opacity, transform } = firstPieceMotion();
    // Negative values point up the screen, so the piece is above its starting point.
    expect(transform[1].translateY).toBeLessThan(0);
    expect(opacity).toBeLessThan(1);
    expect(onAnimationEnd).not.toHaveBeenCalled();

    // 1100 ms in all, just past the 1000 ms run.
    advance(800);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confetti-burst')).toBeNull();
  });

  it('starts by itself after its delay, and stop ends the run without the end call', () => {
    const ref = createRef<ConfettiBurstHandle>();
    const onAnimationEnd = jest.fn();
    render(<ConfettiBurst ref={ref} autoStartDelay={200} duration={1000} onAnimationEnd={onAnimationEnd} />);
    // 150 ms is short of the 200 ms delay; the next 100 ms pass it.
    advance(150);
    expect(screen.queryByTestId('confetti-burst')).toBeNull();
    advance(100);
    expect(screen.getByTestId('confetti-burst')).toBeTruthy();

    act(() => ref.current!.stop());
    // Twice the length of a run, so an end call that `stop` had failed to cancel would have
    // arrived.
    advance(2000);
    expect(screen.queryByTestId('confetti-burst')).toBeNull();
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });
});
