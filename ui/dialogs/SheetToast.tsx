// The small toast a sheet draws inside its own layer, so messages show above the sheet.
// A new message replaces the one on screen and restarts its timing; only opacity is animated.
import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

export type SheetToastPosition = 'top' | 'bottom' | 'center';

export type ShowToastOptions = {
  message: string;
  /** "top" (default), "bottom" or "center"; anything else counts as "top". */
  position?: string;
  backgroundColor?: string;
  textColor?: string;
  /** How long the toast stays between its fades, in milliseconds. */
  duration?: number;
};

type ToastState = {
  message: string;
  position: SheetToastPosition;
  backgroundColor: string;
  textColor: string;
};

const FADE_MS = 250;
const DEFAULT_DURATION_MS = 2000;

export function toToastPosition(position: string | undefined): SheetToastPosition {
  return position === 'bottom' || position === 'center' ? position : 'top';
}

/** Where the toast's row stands in a layer as tall as the window. */
export function toastPlacement(position: SheetToastPosition, windowHeight: number): { top: number } | { bottom: number } {
  if (position === 'bottom') return { bottom: windowHeight * 0.1 };
  if (position === 'center') return { top: windowHeight / 2 - 25 };
  return { top: windowHeight * 0.1 };
}

/** The toast's state and its `showToast`; `toast` is the element to draw last in the sheet's layer. */
export function useSheetToast(isScaled: boolean) {
  const [toast, setToast] = useState<ToastState | null>(null);
  const [window] = useState(() => Dimensions.get('window'));
  const opacity = useSharedValue(0);
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const showToast = useCallback(
    ({ message, position, backgroundColor = colors.textBody, textColor = colors.onPrimary, duration = DEFAULT_DURATION_MS }: ShowToastOptions) => {
      setToast({ message, position: toToastPosition(position), backgroundColor, textColor });
      const hide = () => setToast(null);
      opacity.set(0);
      // Starting a new sequence cancels the previous one, whose end then leaves the new toast alone.
      opacity.set(
        withSequence(
          withTiming(1, { duration: FADE_MS, easing: Easing.out(Easing.quad) }),
          withDelay(
            duration,
            withTiming(0, { duration: FADE_MS, easing: Easing.in(Easing.quad) }, (finished) => {
              if (finished) scheduleOnRN(hide);
            }),
          ),
        ),
      );
    },
    [opacity],
  );

  const sizes = isScaled ? scaledBoxSizes : plainBoxSizes;
  const element = toast ? (
    <Animated.View
      testID="bottom-modal-toast"
      style={[styles.row, toastPlacement(toast.position, window.height), animatedStyle]}
    >
      <View
        style={[
          styles.box,
          sizes.box,
          { minWidth: window.width * 0.6, maxWidth: window.width * 0.9, backgroundColor: toast.backgroundColor },
        ]}
      >
        <Text style={[styles.text, sizes.text, { color: toast.textColor }]}>{toast.message}</Text>
      </View>
    </Animated.View>
  ) : null;

  return { showToast, toast: element };
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 9999, pointerEvents: 'none' },
  box: { alignItems: 'center', justifyContent: 'center', boxShadow: `0px 4px 6px ${colors.overlaySoft}` },
  text: { fontWeight: '500', textAlign: 'center' },
});

const scaledBoxSizes = StyleSheet.create({
  box: { paddingVertical: scaleSize(12), paddingHorizontal: scaleSize(24), borderRadius: scaleSize(25) },
  text: { fontSize: scaleFont(15) },
});

const plainBoxSizes = StyleSheet.create({
  box: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 25 },
  text: { fontSize: 15 },
});
