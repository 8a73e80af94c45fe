// The card set's pulsing image: it grows to 1.1 times its size and back without end, and its
// handle can stop or restart the pulse or send the image off along an arc (right and up while it
// shrinks and fades), as when a reward flies away. Every other property goes to the image.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Dimensions, StyleSheet, type ImageProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type ArcAnimationOptions = {
  duration?: number;
  /** Rightward travel; the window width plus 30 when absent. */
  distance?: number;
  /** Vertical travel, negative upwards. */
  height?: number;
  onComplete?: () => void;
};

export type ImageAnimationHandle = {
  play(): void;
  pause(): void;
  isPlaying(): boolean;
  arcAnimation(options?: ArcAnimationOptions): void;
};

export type ImageAnimationProps = Omit<ImageProps, 'ref'> & {
  autoPlay?: boolean;
  /** Milliseconds before the automatic start. */
  delay?: number;
  /** Milliseconds of one grow-and-shrink. */
  duration?: number;
  ref?: Ref<ImageAnimationHandle>;
};

const PULSE_SCALE = 1.1;
const FADE_SHARE = 0.6;

function startPulse(scale: SharedValue<number>, duration: number, delay: number) {
  const half = { duration: duration / 2, easing: Easing.inOut(Easing.ease) };
  const pulse = withRepeat(withSequence(withTiming(PULSE_SCALE, half), withTiming(1, half)), -1);
  scale.set(delay > 0 ? withDelay(delay, pulse) : pulse);
}

export function ImageAnimation({ autoPlay = true, delay = 0, duration = 1000, style, ref, ...imageProps }: ImageAnimationProps) {
  const pulseScale = useSharedValue(1);
  const arcScale = useSharedValue(1);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const opacity = useSharedValue(1);
  const playing = useRef(false);

  useEffect(() => {
    if (autoPlay) {
      playing.current = true;
      startPulse(pulseScale, duration, delay);
    }
    return () => cancelAnimation(pulseScale);
    // The pulse starts once, as the image first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        if (playing.current) return;
        playing.current = true;
        startPulse(pulseScale, duration, 0);
      },
      pause() {
        playing.current = false;
        cancelAnimation(pulseScale);
        pulseScale.set(1);
      },
      isPlaying: () => playing.current,
      arcAnimation({ duration: arcDuration = 1000, distance, height = -500, onComplete } = {}) {
        [shiftX, shiftY, arcScale, opacity].forEach((value) => cancelAnimation(value));
        shiftX.set(0);
        shiftY.set(0);
        arcScale.set(1);
        opacity.set(1);
        const travel = distance ?? Dimensions.get('window').width + 30;
        shiftX.set(
          withTiming(travel, { duration: arcDuration, easing: Easing.linear }, (finished) => {
            if (finished && onComplete) scheduleOnRN(onComplete);
          }),
        );
        shiftY.set(withTiming(height, { duration: arcDuration, easing: Easing.out(Easing.quad) }));
        arcScale.set(withTiming(0, { duration: arcDuration }));
        opacity.set(withTiming(0, { duration: arcDuration * FADE_SHARE }));
      },
    }),
    [duration, pulseScale, arcScale, shiftX, shiftY, opacity],
  );

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: shiftX.get() }, { translateY: shiftY.get() }, { scale: pulseScale.get() * arcScale.get() }],
  }));

  return <Animated.Image testID="image-animation" {...imageProps} style={[styles.image, style, motion]} />;
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
});
