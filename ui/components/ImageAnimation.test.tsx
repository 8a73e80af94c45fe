/*
 * Renders the image, starts its motion by props or through the handle, and samples the animated
 * style at chosen moments of a fake clock. `advance` moves the clock and `currentStyle` reads the
 * result. The fake timers must be installed before the render, as `beforeEach` does, for the
 * animations to follow `advance`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ImageAnimation, type ImageAnimationHandle } from '@/ui/components/ImageAnimation';

const picture = { uri: 'https://cdn.example.com/reward.png' };

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Tests read the transform by position, in the component's order: 0 is translateX, 1 translateY, 2
 * scale.
 */
function currentStyle() {
  return getAnimatedStyle(screen.getByTestId('image-animation')) as unknown as { opacity: number; transform: Record<string, number>[] };
}

describe('ImageAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, true],
    [false, false],
  ])('with autoPlay %p plays at first: %p, and pause and play switch it', (autoPlay, playingAtFirst) => {
    const ref = createRef<ImageAnimationHandle>();
    render(<ImageAnimation ref={ref} source={picture} autoPlay={autoPlay} />);
    expect(ref.current!.isPlaying()).toBe(playingAtFirst);
    act(() => ref.current!.pause());
    expect(ref.current!.isPlaying()).toBe(false);
    act(() => ref.current!.play());
    expect(ref.current!.isPlaying()).toBe(true);
  });

  it('grows towards 1.1 after its delay', () => {
    render(<ImageAnimation source={picture} delay={300} duration={1000} />);
    advance(250);
    expect(currentStyle().transform[2].scale).toBe(1);
    // 250 + 550 = 800 ms: the 300 ms delay plus the 500 ms growing half, so the scale is near its
    // 1.1 peak.
    advance(550);
    expect(currentStyle().transform[2].scale).toBeGreaterThan(1.09);
  });

  it('arcAnimation moves the image right and up, fades it and then calls onComplete', () => {
    const ref = createRef<ImageAnimationHandle>();
    const onComplete = jest.fn();
    render(<ImageAnimation ref={ref} source={picture} autoPlay={false} />);
    act(() => ref.current!.arcAnimation({ duration: 1000, distance: 400, height: -500, onComplete }));
    // The fade takes 0.6 of the duration, 600 ms, so at 700 ms the image is invisible while the
    // travel, which calls onComplete at its end, still runs until 1000 ms.
    advance(700);
    expect(currentStyle().opacity).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
    advance(400);
    const { transform } = currentStyle();
    expect(transform[0].translateX).toBe(400);
    expect(transform[1].translateY).toBe(-500);
    expect(transform[2].scale).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
