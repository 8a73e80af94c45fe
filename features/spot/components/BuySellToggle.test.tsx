/*
 * Presses, rerenders and measures the two-sided switch, then checks its callbacks, chosen half,
 * label colours and springs, and works out the slab geometry from plain numbers. The component
 * tests share one call log, which the handlers append to in order, so an assertion can check
 * sequence as well as content. Spies on Animated.spring show whether a slide was started, and
 * toward which side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { palettes } from '@/ui/theme/tokens';

import { BuySellToggle, hiddenShift, slabPath, tipOf, type BuySellToggleProps } from './BuySellToggle';

const calls: string[] = [];
const handlers = {
  onChange: (side: string) => calls.push(`change ${side}`),
  onBuy: () => calls.push('buy'),
  onSell: () => calls.push('sell'),
};

/**
 * Props given here are spread after the shared handlers, so a test can replace a handler as well
 * as add a side.
 */
function drawn(props: Partial<BuySellToggleProps> = {}) {
  const view = render(<BuySellToggle {...handlers} {...props} />);
  // The switch draws its slabs once it knows its size.
  fireEvent(screen.getByTestId('trade-side-toggle'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 25 } } });
  return view;
}

const isChosen = (side: 'buy' | 'sell') => screen.getByTestId(`trade-side-${side}`).props.accessibilityState.selected;
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The log is emptied in place because the handlers hold this same array. Restoring the mocks puts
// the real spring back, so one test's spy does not count another's slides.
beforeEach(() => {
  calls.length = 0;
  jest.restoreAllMocks();
});

describe('BuySellToggle', () => {
  it('ignores a press on the chosen half: no call and no movement', () => {
    const spring = jest.spyOn(Animated, 'spring');
    drawn({ defaultMode: 'sell' });
    fireEvent.press(screen.getByTestId('trade-side-sell'));
    expect(calls).toEqual([]);
    expect(spring).not.toHaveBeenCalled();
    expect(isChosen('sell')).toBe(true);
  });

  it('chooses the other half, tells the change before the side, and springs across', () => {
    const spring = jest.spyOn(Animated, 'spring');
    drawn();
    fireEvent.press(screen.getByTestId('trade-side-sell'));
    expect(calls).toEqual(['change sell', 'sell']);
    expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, tension: 70, friction: 12 }));
    expect(isChosen('sell')).toBe(true);
    expect(labelColour('卖出')).toBe(palettes.spot.toggleLabel);
    expect(labelColour('买入')).toBe(palettes.spot.toggleLabelIdle);

    fireEvent.press(screen.getByTestId('trade-side-buy'));
    expect(calls).toEqual(['change sell', 'sell', 'change buy', 'buy']);
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
  });

  it('follows a new side from outside without calling back, stopping a slide under way', () => {
    // Taken before the spy is installed; calling Animated.spring inside the mock would call the
    // mock again without end.
    const realSpring = Animated.spring;
    const stops: jest.Mock[] = [];
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      const animation = realSpring(value, config);
      const stop = jest.fn(() => animation.stop());
      stops.push(stop);
      return { ...animation, stop };
    });
    const view = drawn({ mode: 'buy' });
    fireEvent.press(screen.getByTestId('trade-side-sell'));
    calls.length = 0;
    // The press has already chosen sell, so this rerender starts no spring. It makes sell the last
    // mode seen, so the buy that follows counts as a new side and starts the second slide.
    act(() => view.rerender(<BuySellToggle {...handlers} mode="sell" />));
    act(() => view.rerender(<BuySellToggle {...handlers} mode="buy" />));
    expect(isChosen('buy')).toBe(true);
    expect(calls).toEqual([]);
    // The slide toward sell is stopped before the one back to buy starts.
    expect(stops).toHaveLength(2);
    expect(stops[0]).toHaveBeenCalled();
  });

  it('starts on the given side', () => {
    drawn({ mode: 'sell', defaultMode: 'buy' });
    expect(isChosen('sell')).toBe(true);
  });
});

describe('the slab shapes', () => {
  it.each([
    [25, 14, 2],
    [40, 22, 3],
    [60, 33, 5],
  ])('a switch %p high has a tip %p wide rounded by %p', (height, tip, inset) => {
    expect(tipOf(height)).toEqual({ tip, inset });
  });

  it('puts each tip in the other half and hides a slab by half the width and the height', () => {
    const size = { width: 200, height: 40 };
    // Height 40 gives tip 22 and inset 3, so the point is at 100 + 22 = 122 and the edges stop at
    // 119, 3 x 20 / 22 = 2.73 above and below the middle, 20.
    expect(slabPath('buy', size)).toBe('M0 0 H100 L119 17.272727272727273 Q122 20 119 22.727272727272727 L100 40 H0 Z');
    expect(slabPath('sell', size)).toBe('M200 0 H100 L81 17.272727272727273 Q78 20 81 22.727272727272727 L100 40 H200 Z');
    expect(hiddenShift(size)).toBe(140);
  });
});
