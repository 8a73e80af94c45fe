// The spin animator on fake timers: the cubic ease-out over 5000 ms (87.5 % of the way at 2500 ms),
// the end's callback once (at once when the screen closes mid-spin), and the snap back to the rest
// position when the next spin starts.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LuckyWheel, type LuckyWheelHandle } from './LuckyWheel';

/** The drawn rotation of the turning part, in degrees. */
function rotation(): number {
  // The style may arrive as an array, so it is flattened into one object before the transform is
  // searched.
  const style = StyleSheet.flatten(screen.getByTestId('lucky-wheel-turning').props.style) as { transform?: { rotate?: string }[] };
  const rotate = style.transform?.find((part) => part.rotate !== undefined)?.rotate ?? '0deg';
  // parseFloat drops the unit: '1350deg' gives 1350, and a missing rotate counts as 0.
  return Number.parseFloat(rotate);
}

/**
 * Frames run inside act, so the state set when a spin ends is rendered before the next expectation
 * reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Props left out stay undefined, so the component's own 4 turns and 5000 ms apply.
 */
function renderWheel(props: { turns?: number; duration?: number } = {}) {
  const ref = createRef<LuckyWheelHandle>();
  render(
    <LuckyWheel ref={ref} wheel={<View testID="disc" />} {...props}>
      <View testID="button" />
    </LuckyWheel>,
  );
  return ref;
}

describe('a spin', () => {
  it('turns 4 × 360 − 90 = 1350 degrees in 5000 ms, 87.5 % of it by 2500 ms, then calls back once', () => {
    const ref = renderWheel();
    const done = jest.fn();
    act(() => ref.current!.spinWheel(-90, done));
    expect({ rotation: rotation(), isBusy: screen.getByTestId('lucky-wheel').props['aria-busy'] }).toEqual({ rotation: 0, isBusy: true });

    advance(1250);
    // A quarter of the time leaves 0.75 of it, so 1 − 0.75³ ≈ 0.578 of the way, about 780 degrees.
    // Two decimals allow for frames that don't land exactly on 1250 ms.
    expect(rotation() / 1350).toBeCloseTo(1 - 0.75 ** 3, 2);
    advance(1250);
    expect(rotation() / 1350).toBeCloseTo(0.875, 2);
    expect(done).not.toHaveBeenCalled();

    advance(2500);
    expect({ rotation: rotation(), isBusy: screen.getByTestId('lucky-wheel').props['aria-busy'] }).toEqual({ rotation: 1350, isBusy: false });
    expect(done).toHaveBeenCalledTimes(1);
    // It keeps its angle afterwards.
    advance(5000);
    expect({ rotation: rotation(), calls: done.mock.calls.length }).toEqual({ rotation: 1350, calls: 1 });
  });

  it('starts the next spin from the rest position, option 0 at the top', () => {
    const ref = renderWheel();
    act(() => ref.current!.spinWheel(-90));
    advance(5000);
    expect(rotation()).toBe(1350);

    act(() => ref.current!.spinWheel(0));
    // The new target is set already, but progress is back at 0, so the drawn angle is 0 and not
    // 1350.
    expect(rotation()).toBe(0);
    advance(5000);
    expect(rotation()).toBe(1440);
  });

  it.each([
    ['no duration, in 5000 ms', undefined, 5000],
    ['a duration of 0, in 5000 ms', 0, 5000],
    ['a duration of 1000, in 1000 ms', 1000, 1000],
  ])('with %s, ends', (_, duration, expected) => {
    const ref = renderWheel({ duration, turns: 2 });
    const done = jest.fn();
    act(() => ref.current!.spinWheel(-180, done));
    // Stopping 50 ms short leaves room for several frames, yet still proves the spin doesn't end
    // early.
    advance(expected - 50);
    expect(done).not.toHaveBeenCalled();
    advance(50);
    // 2 × 360 − 180 = 540.
    expect({ rotation: rotation(), calls: done.mock.calls.length }).toEqual({ rotation: 540, calls: 1 });
  });

  it('cut off by the screen closing calls back at once, and only then, so the prize is still told', () => {
    const ref = renderWheel();
    const done = jest.fn();
    act(() => ref.current!.spinWheel(-90, done));
    advance(1000);
    expect(done).not.toHaveBeenCalled();
    // Unmounting stops the animation, which reports an unfinished end; the closing flag, set just
    // before, lets the callback through.
    screen.unmount();
    expect(done).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cut off by the next spin never calls back', () => {
    const ref = renderWheel();
    const first = jest.fn();
    act(() => ref.current!.spinWheel(-90, first));
    advance(1000);
    // Stopping the first spin ends it unfinished while the screen stays open, so its callback is
    // skipped.
    act(() => ref.current!.spinWheel(0));
    // 6000 ms outlasts the second spin's 5000, so a late call from either would show.
    advance(6000);
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves its children unturned on top', () => {
    renderWheel();
    expect(screen.getByTestId('lucky-wheel-turning')).toContainElement(screen.getByTestId('disc'));
    expect(screen.getByTestId('lucky-wheel-turning')).not.toContainElement(screen.getByTestId('button'));
  });
});
