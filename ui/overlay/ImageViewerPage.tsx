// One page of the image viewer: a picture fitted into the window, zoomable by pinch or double
// tap; a single tap or a downward swipe longer than 50 closes the viewer, a long press asks for
// the menu. A larger version loads invisibly under the small one and replaces it 200 ms after
// it has been drawn.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ImageEntry } from '@/ui/overlay/imageViewerEntries';
import { colors } from '@/ui/theme/tokens';

/**
 * Compared with a strict "greater than": a drag of exactly 50 springs back, 51 closes.
 */
export const DISMISS_DISTANCE = 50;
export const LARGE_SWAP_DELAY_MS = 200;
/**
 * Ceiling for the pinch alone. The double tap sets its scale without clamping, so
 * `DOUBLE_TAP_SCALE` has to stay at or below this.
 */
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
// Movement before a drag counts as one; sideways movement first belongs to the pager.
const DRAG_SLOP = 12;

export type ImageViewerPageProps = {
  entry: ImageEntry;
  /** The larger version of `entry.url`, when the list has one. */
  largeUrl?: string;
  /**
   * Handed back through `onLongPress`, so the viewer knows which entry the menu would save.
   */
  index: number;
  width: number;
  height: number;
  onClose: () => void;
  onLongPress: (index: number) => void;
  /**
   * The viewer stops the pager's scrolling while this is true; otherwise a sideways drag over an
   * enlarged picture would turn the page.
   */
  onZoomChange: (isZoomed: boolean) => void;
};

/**
 * Needs the worklet directive because the gesture callbacks call it on the UI thread. The upper
 * bound is applied last, so it wins if the bounds ever cross.
 */
function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

export function ImageViewerPage({
  entry,
  largeUrl,
  index,
  width,
  height,
  onClose,
  onLongPress,
  onZoomChange,
}: ImageViewerPageProps) {
  // React state beside the shared `scale`, because the pan gesture and `touchAction` are chosen
  // during render.
  const [isZoomed, setIsZoomed] = useState(false);
  const [isLargeDrawn, setIsLargeDrawn] = useState(false);
  const [isLargeShown, setIsLargeShown] = useState(false);
  const [hasLargeFailed, setHasLargeFailed] = useState(false);
  const [hasSmallFailed, setHasSmallFailed] = useState(false);

  // `scale` and the offsets are what is drawn now; the saved ones are the base left by the last
  // finished gesture. Gesture events report totals since their own start, so each update combines
  // the base with the event rather than with the live value.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedOffsetX = useSharedValue(0);
  const savedOffsetY = useSharedValue(0);
  // Kept apart from `offsetY`, so an abandoned swipe can return to 0 without touching the zoom
  // position.
  const dismissY = useSharedValue(0);

  // The small picture stays mounted during the delay, which hides the change. The cleanup stops
  // the timer if the page unmounts first.
  useEffect(() => {
    if (!isLargeDrawn) return;
    const timer = setTimeout(() => setIsLargeShown(true), LARGE_SWAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLargeDrawn]);

  // Rebuilt when `isZoomed` flips, since the two pan variants are configured differently; the
  // shared values keep their contents across the rebuild.
  const gesture = useMemo(() => {
    const reportZoom = (zoomed: boolean) => {
      setIsZoomed(zoomed);
      onZoomChange(zoomed);
    };
    const open = () => onLongPress(index);

    // The drawn values glide back while the saved ones jump at once, so a gesture that starts
    // during the animation already counts from scale 1.
    const resetZoom = () => {
      'worklet';
      scale.set(withTiming(1));
      savedScale.set(1);
      offsetX.set(withTiming(0));
      offsetY.set(withTiming(0));
      savedOffsetX.set(0);
      savedOffsetY.set(0);
    };

    const pinch = Gesture.Pinch()
      .withTestId(`image-viewer-pinch-${index}`)
      .onUpdate((event) => {
        // With a saved scale of 2, a pinch of 1.5 gives 3, a pinch of 2.5 gives 5 and is held at
        // 4, and a pinch of 0.3 gives 0.6 and is held at 1.
        scale.set(clamp(savedScale.get() * event.scale, 1, MAX_SCALE));
      })
      .onEnd(() => {
        // The small margin lets a pinch that ends at, say, 1.005 count as unzoomed, so the pager
        // is not left locked by a zoom nobody can see.
        const zoomed = scale.get() > 1.01;
        if (zoomed) savedScale.set(scale.get());
        else resetZoom();
        scheduleOnRN(reportZoom, zoomed);
      });

    const pan = Gesture.Pan().withTestId(`image-viewer-pan-${index}`);
    if (isZoomed) {
      pan
        .onUpdate((event) => {
          // Half of what the scaled page overflows the window by: at width 400 and scale 2 the
          // picture may move 200 to either side before its page edge would come inside.
          const spareX = ((scale.get() - 1) * width) / 2;
          const spareY = ((scale.get() - 1) * height) / 2;
          offsetX.set(clamp(savedOffsetX.get() + event.translationX, -spareX, spareX));
          offsetY.set(clamp(savedOffsetY.get() + event.translationY, -spareY, spareY));
        })
        .onEnd(() => {
          savedOffsetX.set(offsetX.get());
          savedOffsetY.set(offsetY.get());
        });
    } else {
      pan
        .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .onUpdate((event) => {
          // An upward drag also activates this gesture, but the floor of 0 keeps the picture in
          // place.
          dismissY.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (event.translationY > DISMISS_DISTANCE) scheduleOnRN(onClose);
          else dismissY.set(withTiming(0));
        });
    }

    const doubleTap = Gesture.Tap()
      .withTestId(`image-viewer-double-tap-${index}`)
      .numberOfTaps(2)
      .maxDelay(250)
      .onEnd(() => {
        // Reads the saved scale because the live one may still be animating. Any zoom above 1,
        // from a pinch too, makes the double tap reset instead of enlarge.
        const zoomed = savedScale.get() <= 1;
        if (zoomed) {
          scale.set(withTiming(DOUBLE_TAP_SCALE));
          savedScale.set(DOUBLE_TAP_SCALE);
        } else {
          resetZoom();
        }
        scheduleOnRN(reportZoom, zoomed);
      });

    const singleTap = Gesture.Tap()
      .withTestId(`image-viewer-tap-${index}`)
      .onEnd(() => {
        scheduleOnRN(onClose);
      });

    const longPress = Gesture.LongPress()
      .withTestId(`image-viewer-long-press-${index}`)
      .minDuration(500)
      .onStart(() => {
        scheduleOnRN(open);
      });

    // The first gesture to activate cancels its rivals; pinch and pan may run together. The single
    // tap waits until the double tap has failed, or the first of two taps would close the viewer.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), longPress, Gesture.Exclusive(doubleTap, singleTap));
  }, [
    index,
    isZoomed,
    width,
    height,
    onClose,
    onLongPress,
    onZoomChange,
    scale,
    savedScale,
    offsetX,
    offsetY,
    savedOffsetX,
    savedOffsetY,
    dismissY,
  ]);

  // Translation stands before scale, so offsets stay in window units and match the pan's bounds.
  // The swipe shrinks the picture by up to 30 percent: 200 down in a window 800 high gives 1 -
  // 0.25 * 0.3 = 0.925.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() + dismissY.get() },
      { scale: scale.get() * (1 - Math.min(dismissY.get() / height, 1) * 0.3) },
    ],
  }));

  const smallSource = entry.url ? { uri: entry.url } : undefined;
  // The spinner also covers the swap delay. A failed small picture alone is not broken: while a
  // larger one may still arrive the spinner shows, and the broken icon appears once that has
  // failed as well.
  const isWaitingForLarge = Boolean(largeUrl) && !isLargeShown && !hasLargeFailed;
  const isBroken = hasSmallFailed && !isLargeShown && (!largeUrl || hasLargeFailed);

  return (
    // In the browser, sideways touch drags stay with the page's own scrolling (the pager).
    <GestureDetector gesture={gesture} touchAction={isZoomed ? 'none' : 'pan-x'}>
      <View style={{ width, height }} testID={`image-viewer-page-${index}`} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, animatedStyle]}>
          {largeUrl && !hasLargeFailed ? (
            <Image
              testID={`image-viewer-large-${index}`}
              source={{ uri: largeUrl }}
              contentFit="contain"
              style={[StyleSheet.absoluteFill, !isLargeShown && styles.hidden]}
              onDisplay={() => setIsLargeDrawn(true)}
              onError={() => setHasLargeFailed(true)}
            />
          ) : null}
          {!isLargeShown ? (
            <Image
              testID={`image-viewer-image-${index}`}
              source={smallSource}
              contentFit="contain"
              {...entry.props}
              style={[StyleSheet.absoluteFill, entry.props?.style]}
              onError={() => setHasSmallFailed(true)}
            />
          ) : null}
        </Animated.View>
        {isWaitingForLarge ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.onDark} testID={`image-viewer-spinner-${index}`} />
          </View>
        ) : null}
        {isBroken ? (
          <View style={styles.centre} testID={`image-viewer-broken-${index}`}>
            <Ionicons name="image-outline" size={56} color={colors.imageIcon} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * `hidden` uses opacity rather than unmounting, so the large picture still loads and reports
 * `onDisplay`. `centre` lets touches through, which keeps the tap and swipe to close working under
 * the spinner or icon.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
