/*
 * Presses the inner tag and reads the scale from the animated wrapper around it, with fake timers
 * stepping through the bounce. The other tests cover what reaches the caller and the fill: the
 * callback's arguments, the loading state and the merged styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ButtonAnimation, type ButtonAnimationProps } from '@/ui/components/ButtonAnimation';
import { DEFAULT_PRIMARY } from '@/ui/theme/theme';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { colors } from '@/ui/theme/tokens';

/**
 * The spread comes last, so a test may replace the title or the test ID; the queries here rely on
 * "pill".
 */
async function renderPill(props: ButtonAnimationProps) {
  return await renderWithLayers(<ButtonAnimation testID="pill" title="Go" {...props} />);
}

/**
 * Reads the wrapper's current animated style, where the scale is the first transform.
 */
const scaleNow = () => (getAnimatedStyle(screen.getByTestId('pill')) as { transform: [{ scale: number }] }).transform[0].scale;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ButtonAnimation', () => {
  it('calls onPress at once, with no argument', async () => {
    const onPress = jest.fn();
    await renderPill({ onPress });

    // An event is passed on purpose: the empty `toHaveBeenCalledWith()` fails if the pill forwards
    // it.
    fireEvent.press(screen.getByTestId('pill-tag'), { nativeEvent: {} });

    expect(onPress).toHaveBeenCalledWith();
  });

  // Times count from the press, and each is the end of one step: with 40 ms steps the peaks fall
  // at 40, 80 and 120 ms.
  it.each<[string, ButtonAnimationProps, [elapsed: number, scale: number][]]>([
    ['by default', {}, [[100, 1.1], [200, 0.95], [300, 1]]],
    ['with its own steps', { scaleTo: 1.3, shrinkTo: 0.8, animationDuration: 40 }, [[40, 1.3], [80, 0.8], [120, 1]]],
  ])('bounces the pill %s: up, down, back to full size', async (_case, props, steps) => {
    await renderPill(props);
    fireEvent.press(screen.getByTestId('pill-tag'));

    let elapsed = 0;
    for (const [at, scale] of steps) {
      // Advances by the difference only, since the listed times are totals: from 100 to 200 is
      // another 100 ms.
      act(() => jest.advanceTimersByTime(at - elapsed));
      elapsed = at;
      expect(scaleNow()).toBeCloseTo(scale);
    }
  });

  it('shows the tag spinner in place of the title while loading, and still takes presses', async () => {
    const onPress = jest.fn();
    await renderPill({ loading: true, onPress });

    expect(screen.getByTestId('pill-tag-loading')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(screen.getByTestId('pill-tag'));
    expect(onPress).toHaveBeenCalled();
  });

  it('fills with the primary colour under buttonStyle, and hands other properties to the fill', async () => {
    await renderPill({ accessibilityLabel: 'fill', buttonStyle: { width: 200 }, textStyle: { fontSize: 20 } });

    // The given width replaces the default 150, while the height and radius that were not
    // overridden remain.
    expect(StyleSheet.flatten(screen.getByLabelText('fill').props.style)).toMatchObject({
      backgroundColor: DEFAULT_PRIMARY,
      width: 200,
      height: 50,
      borderRadius: 25,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ fontSize: 20, color: colors.onPrimary });
  });
});
