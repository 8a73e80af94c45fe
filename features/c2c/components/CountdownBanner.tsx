// The frame both C2C countdown banners share: it hangs from the top edge over every screen,
// slides in, counts whole seconds down from `duration` while a bar shrinks over the same time,
// and at the end slides out and then calls `onClose`. `dismiss()` on its handle stops the count
// and slides it out without calling `onClose`.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { scaleSize } from '@/ui/layout/scale';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space } from '@/ui/theme/tokens';

export const DEFAULT_BANNER_SECONDS = 15;
const ENTER_MS = 300;
const DISMISS_MS = 200;

export type CountdownBannerHandle = { dismiss(): void };

export type CountdownBannerProps = {
  visible: boolean;
  /** Seconds to count down from. */
  duration: number;
  /** Height below the status bar, in design units. */
  contentHeight: number;
  /** How long the slide out takes when the time has run out. */
  timeoutExitMs: number;
  /** Called once the slide out after the time has run out has ended. */
  onClose: () => void;
  testID: string;
  ref?: Ref<CountdownBannerHandle>;
  children: (seconds: number) => ReactNode;
};

export function CountdownBanner({ visible, duration, contentHeight, timeoutExitMs, onClose, testID, ref, children }: CountdownBannerProps) {
  const { theme } = useDynamicTheme();
  // Fixed when the banner comes up, so that a window resize does not restart the count.
  const [{ height, hiddenOffset }] = useState(() => {
    const bannerHeight = STATUS_BAR_HEIGHT + scaleSize(contentHeight);
    // Far enough above its place to be out of sight whatever the status bar's height.
    return { height: bannerHeight, hiddenOffset: -Math.max(scaleSize(200), bannerHeight) };
  });

  const offset = useSharedValue(hiddenOffset);
  const progress = useSharedValue(1);
  const [seconds, setSeconds] = useState(duration);
  // Each appearance counts from the start again.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setSeconds(duration);
  }
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
    cancelAnimation(progress);
  }, [progress]);

  const close = useCallback(() => onCloseRef.current(), []);

  useEffect(() => {
    if (!visible) return;
    let left = duration;
    progress.set(1);
    progress.set(withTiming(0, { duration: duration * 1000, easing: Easing.linear }));
    offset.set(hiddenOffset);
    offset.set(withTiming(0, { duration: ENTER_MS }));
    ticker.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setSeconds(left);
        return;
      }
      stop();
      setSeconds(0);
      offset.set(
        withTiming(hiddenOffset, { duration: timeoutExitMs }, (finished) => {
          if (finished) scheduleOnRN(close);
        }),
      );
    }, 1000);
    return stop;
  }, [visible, duration, hiddenOffset, timeoutExitMs, offset, progress, stop, close]);

  useImperativeHandle(
    ref,
    () => ({
      dismiss() {
        stop();
        offset.set(withTiming(hiddenOffset, { duration: DISMISS_MS }));
      },
    }),
    [stop, offset, hiddenOffset],
  );

  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const barStyle = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));

  if (!visible) return null;
  return (
    <Animated.View testID={testID} style={[styles.banner, { height }, slideStyle]}>
      <LinearGradient
        colors={[theme.colors.primary, theme.colors.primaryLight2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>{children(seconds)}</View>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, barStyle]} testID={`${testID}-bar`} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // Above the window masks of dialogs (9000): the banner stands over every other view.
    zIndex: 9500,
    elevation: 9500,
    overflow: 'hidden',
    borderBottomLeftRadius: scaleSize(radius.card),
    borderBottomRightRadius: scaleSize(radius.card),
  },
  content: { flex: 1, marginTop: STATUS_BAR_HEIGHT, paddingHorizontal: scaleSize(space.screen), justifyContent: 'center' },
  track: { height: scaleSize(4), backgroundColor: colors.surface },
  bar: { height: '100%', backgroundColor: colors.badge },
});
