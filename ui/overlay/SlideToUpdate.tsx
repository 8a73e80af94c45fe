// A slide control: the knob is dragged from the left along the track, and a release past the
// end calls `onSuccess`. It can be slid again after a success. Assistive technology (and the
// keyboard on the web) completes it through the "activate" action; the mouse drags it like a finger.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, palettes } from '@/ui/theme/tokens';

export type SlideToUpdateProps = {
  onSuccess: () => void;
  /** Added to, or overriding, the track's style. */
  trackStyle?: StyleProp<ViewStyle>;
};

/**
 * Used for the knob's style and as its assumed width until its own layout is reported.
 */
const KNOB_SIZE = 46;
/**
 * The gap between the track's edge and the knob, counted once for each side in `slideEnd`.
 */
const INSET = 2;
const LABEL = '滑动更新';
const ACTIONS = [{ name: 'activate', label: LABEL }];

/** How far the knob may travel; nothing before the track has been laid out. */
export function slideEnd(trackWidth: number, knobWidth: number): number {
  'worklet';
  // A 260-wide track with a 46-wide knob gives 260 − 46 − 4 = 210. A track narrower than the knob
  // and its gaps gives 0 rather than a negative end.
  return trackWidth > 0 ? Math.max(0, trackWidth - knobWidth - 2 * INSET) : 0;
}

/** A release succeeds only past the end of a laid-out track. */
export function isSlideComplete(travel: number, trackWidth: number, knobWidth: number): boolean {
  'worklet';
  // `travel` must be the raw finger distance: one clamped to the end could equal it but never pass
  // it. The width check matters because an unlaid track has an end of 0, which the smallest drag
  // would pass.
  return trackWidth > 0 && travel > slideEnd(trackWidth, knobWidth);
}

/**
 * Positions and widths are shared values, so dragging moves the knob without a React render;
 * `hasSucceeded` is React state because it changes the icon and the knob's style.
 */
export function SlideToUpdate({ onSuccess, trackStyle }: SlideToUpdateProps) {
  const trackWidth = useSharedValue(0);
  const knobWidth = useSharedValue(KNOB_SIZE);
  const offset = useSharedValue(0);
  const fillWidth = useSharedValue(0);
  const [hasSucceeded, setHasSucceeded] = useState(false);

  // Runs after each release, failed ones too, so a short slide after a success brings the arrow
  // back.
  const settle = useCallback(
    (succeeded: boolean) => {
      setHasSucceeded(succeeded);
      if (succeeded) onSuccess();
    },
    [onSuccess],
  );

  // Rebuilt when `settle` changes, which follows the identity of `onSuccess`; a caller passing a
  // new function on each render gets a new gesture each time.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('slide-to-update-pan')
        .onUpdate((event) => {
          // Keeps the knob inside the track: with an end of 210, a drag of 300 gives 210 and one
          // of −20 gives 0.
          const x = Math.min(Math.max(event.translationX, 0), slideEnd(trackWidth.get(), knobWidth.get()));
          offset.set(x);
          // The fill reaches the knob's right edge, so at 210 it is 256 wide.
          fillWidth.set(x + knobWidth.get());
        })
        .onEnd((event) => {
          const end = slideEnd(trackWidth.get(), knobWidth.get());
          // Takes the event's own translation, not the clamped `offset`, which cannot exceed the
          // end.
          const succeeded = isSlideComplete(event.translationX, trackWidth.get(), knobWidth.get());
          // The fill jumps to its final width while the knob springs to its place.
          fillWidth.set(succeeded ? end + knobWidth.get() : 0);
          offset.set(withSpring(succeeded ? end : 0));
          // Gesture callbacks run as worklets on the UI runtime, while `settle` sets React state
          // and calls `onSuccess`, so it has to be scheduled on the React Native runtime.
          scheduleOnRN(settle, succeeded);
        }),
    [trackWidth, knobWidth, offset, fillWidth, settle],
  );

  const completeByAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName !== 'activate') return;
      // There is no distance to judge here, so the action succeeds even before layout, when the
      // end is still 0. The knob and fill are moved to where a full slide would leave them.
      const end = slideEnd(trackWidth.get(), knobWidth.get());
      fillWidth.set(end + knobWidth.get());
      offset.set(withSpring(end));
      // Called directly, since accessibility events already arrive on the React Native runtime.
      settle(true);
    },
    [trackWidth, knobWidth, offset, fillWidth, settle],
  );

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const fillStyle = useAnimatedStyle(() => ({ width: fillWidth.get() }));

  return (
    <View
      testID="slide-to-update"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={LABEL}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={completeByAction}
      style={[styles.track, trackStyle]}
      onLayout={(event: LayoutChangeEvent) => trackWidth.set(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.fill, fillStyle]}>
        <LinearGradient
          colors={palettes.slideToUpdate}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Text style={styles.label}>{LABEL}</Text>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="slide-to-update-knob"
          style={[styles.knob, hasSucceeded ? styles.knobDone : null, knobStyle]}
          onLayout={(event: LayoutChangeEvent) => knobWidth.set(event.nativeEvent.layout.width)}
        >
          <Ionicons
            testID={hasSucceeded ? 'slide-to-update-done' : 'slide-to-update-arrow'}
            name={hasSucceeded ? 'checkmark' : 'arrow-forward'}
            size={18}
            color={colors.onPrimary}
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The track's height of 50 is the 46 of the knob plus the inset above and below. Knob and fill are
 * positioned absolutely, so the centring applies to the label alone, and the knob, drawn after the
 * label, passes over it.
 */
const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.surface,
    padding: INSET,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    userSelect: 'none',
  },
  label: { fontSize: 18, fontWeight: 'bold', color: colors.textBody },
  fill: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    overflow: 'hidden',
  },
  knob: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: colors.textBody,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobDone: { backgroundColor: 'transparent' },
});
