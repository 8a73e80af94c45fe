/*
 * Checks the floating header of StickyHeaderScreen, its colour change and its end-of-content call.
 * Scrolling is simulated by scroll events with made-up measurements, and the provider's fixed
 * insets make the header height predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StickyHeaderScreen } from '@/ui/components/StickyHeaderScreen';

// Its own safe area, not the layers' phone: the header's offset is measured against this top inset.
const metrics = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 20, bottom: 0, left: 0, right: 0 } };

/**
 * With the default sizes the bottom of the visible part lies at y + 200 in a content of 1000.
 */
function scrollTo(y: number, visible = 200, content = 1000) {
  fireEvent.scroll(screen.getByTestId('sticky-header-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: content }, layoutMeasurement: { width: 375, height: visible } },
  });
}

describe('StickyHeaderScreen', () => {
  function renderScreen(props: { onReachEnd?: () => void; onReachEndThreshold?: number }) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StickyHeaderScreen title="详情" {...props}>
          <Text>内容</Text>
        </StickyHeaderScreen>
      </SafeAreaProvider>,
    );
  }

  it('floats a header as high as the top inset plus 50 over the content, with the title and back arrow', () => {
    renderScreen({});
    expect(screen.getByTestId('sticky-header')).toHaveStyle({ height: 70, zIndex: 1000, position: 'absolute' });
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('fades the header and darkens the title as the content scrolls', () => {
    // Switched before the render, so that the frames the screen schedules wait for the timer to be
    // advanced.
    jest.useFakeTimers();
    renderScreen({});
    scrollTo(25);
    // Animated styles are applied on the next frame.
    act(() => jest.advanceTimersByTime(50));
    // An offset of 25 gives the background a quarter of its opacity, while the title is already
    // halfway from white to black: 255 / 2 = 127.5, rounded to 128.
    expect(getAnimatedStyle(screen.getByTestId('sticky-header'))).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 0.25)' });
    expect(getAnimatedStyle(screen.getByText('详情'))).toMatchObject({ color: 'rgb(128, 128, 128)' });
    jest.useRealTimers();
  });

  // The default zone starts at 1000 - 0.2 * 1000 = 800: 599 + 200 = 799 misses it, 600 + 200 = 800
  // counts. With 0.5 it starts at 500, so 299 misses and 300 counts. Three reports inside the zone
  // give three calls, as the component does not hold back repeats.
  it.each([
    // visible 200 + offset must reach 80% of 1000 with the default threshold
    [undefined, [599], 0],
    [undefined, [600], 1],
    [undefined, [600, 650, 700], 3],
    [0.5, [299, 300], 1],
  ])('with threshold %p, scroll reports at %p call onReachEnd %p times', (threshold, offsets, calls) => {
    const onReachEnd = jest.fn();
    renderScreen({ onReachEnd, onReachEndThreshold: threshold });
    offsets.forEach((y) => scrollTo(y));
    expect(onReachEnd).toHaveBeenCalledTimes(calls);
  });
});
