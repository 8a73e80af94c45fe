// How a sheet that slides itself moves: up from `distance` below its place when shown, its dim (or
// its whole layer) fading in beside, and back down when hidden, leaving the screen once it is down
// or at once. A draggable sheet follows the finger, and every close its user asks for (backdrop,
// back, drag, close button) first slides it down and then asks `onClose` once. Without a slide
// nothing moves here: the modal's own motion does.
import { useEffect, useEffectEvent, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring, withTiming, type EasingFunction } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { dragOffset, shouldCloseOnRelease } from './sheetDrag';

export type SheetTiming = { duration: number; easing?: EasingFunction };

export type SheetSlide = {
  /** The slide up; 'spring' is React Native's own spring without a bounce. */
  in: SheetTiming | 'spring';
  out: SheetTiming;
  /** The fade's own timings where they differ from the slide's. */
  fadeIn?: SheetTiming;
  fadeOut?: SheetTiming;
  /** What fades with the slide: the dim alone (the default), the whole layer, or nothing. */
  fades?: 'dim' | 'layer' | 'none';
  /** The sheet leaves the screen once it is down (the default), or at once when hidden. */
  leaves?: 'afterSlide' | 'atOnce';
  /** The slide up starts a frame after the sheet is first drawn. */
  waitsAFrame?: boolean;
  /** How far below its place the panel waits, in layout units; the sheet's own when missing. */
  distance?: number;
};

// React Native's spring at bounciness 0 and speed 12, as stiffness and damping.
const UNBOUNCED_SPRING = { stiffness: 342.1, damping: 36.93, mass: 1 };

export type SheetMotionOptions = {
  visible: boolean;
  slide: SheetSlide | undefined;
  distance: number;
  isDraggable: boolean;
  dragTestID?: string;
  onClose?: () => void;
};

type AnimatedStyle = ReturnType<typeof useAnimatedStyle<ViewStyle>>;

export type SheetMotion = {
  /** Whether the sheet is drawn at all. */
  isOnScreen: boolean;
  slideStyle: AnimatedStyle | null;
  dimFadeStyle: AnimatedStyle | null;
  layerFadeStyle: AnimatedStyle | null;
  /** What the user's close asks for: `onClose`, or for a draggable sheet its slide down first. */
  requestClose: () => void;
  drag: PanGesture | null;
};

export function useSheetMotion({ visible, slide, distance, isDraggable, dragTestID, onClose }: SheetMotionOptions): SheetMotion {
  const isSliding = slide !== undefined;
  const leavesAtOnce = !slide || slide.leaves === 'atOnce';
  const [isKept, setKept] = useState(visible);
  if (visible && !isKept) setKept(true);
  const offset = useSharedValue(distance);
  const fade = useSharedValue(0);
  // Set on the UI thread from the start of a slide down to close until it is reported, so the
  // sheet reports once however many taps and drags arrive meanwhile.
  const isClosing = useSharedValue(false);
  const out = slide?.out ?? { duration: 0 };

  const reportClosed = () => {
    isClosing.set(false);
    onClose?.();
  };
  const slideDownToClose = () => {
    'worklet';
    if (isClosing.get()) return;
    isClosing.set(true);
    offset.set(
      withTiming(distance, out, (finished) => {
        if (finished) scheduleOnRN(reportClosed);
      }),
    );
  };
  const isDragged = isDraggable && isSliding;
  const requestClose = isDragged ? () => scheduleOnUI(slideDownToClose) : () => onClose?.();

  // Callers often write their slide inline, so only a change of `visible` or `distance` moves it.
  const move = useEffectEvent((isShown: boolean): (() => void) | undefined => {
    if (!slide) return undefined;
    if (!isShown) {
      // Hidden by the owner, perhaps during a slide down that will now never report.
      isClosing.set(false);
      const leave = () => setKept(false);
      fade.set(withTiming(0, slide.fadeOut ?? slide.out));
      // A slide cut short by a new opening does not finish, so the sheet stays.
      offset.set(
        withTiming(distance, slide.out, (finished) => {
          if (finished) scheduleOnRN(leave);
        }),
      );
      return undefined;
    }
    offset.set(distance);
    fade.set(0);
    const slideIn = slide.in;
    const open = () => {
      offset.set(slideIn === 'spring' ? withSpring(0, UNBOUNCED_SPRING) : withTiming(0, slideIn));
      fade.set(withTiming(1, slide.fadeIn ?? (slideIn === 'spring' ? slide.out : slideIn)));
    };
    if (!slide.waitsAFrame) {
      open();
      return undefined;
    }
    const frame = requestAnimationFrame(open);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => move(visible), [visible, distance]);

  const slideStyle = useAnimatedStyle<ViewStyle>(() => ({ transform: [{ translateY: offset.get() }] }));
  const fadeStyle = useAnimatedStyle<ViewStyle>(() => ({ opacity: fade.get() }));

  let drag: PanGesture | null = null;
  if (isDragged) {
    drag = Gesture.Pan()
      .activeOffsetY([-5, 5])
      .onUpdate((event) => {
        if (isClosing.get()) return;
        offset.set(dragOffset(event.translationY, distance));
      })
      .onEnd((event) => {
        if (isClosing.get()) return;
        if (shouldCloseOnRelease(event.translationY, event.velocityY)) slideDownToClose();
        else offset.set(withSpring(0));
      });
    if (dragTestID) drag = drag.withTestId(dragTestID);
  }

  const fades = slide?.fades ?? 'dim';
  return {
    isOnScreen: leavesAtOnce ? visible : isKept,
    slideStyle: isSliding ? slideStyle : null,
    dimFadeStyle: isSliding && fades === 'dim' ? fadeStyle : null,
    layerFadeStyle: isSliding && fades === 'layer' ? fadeStyle : null,
    requestClose,
    drag,
  };
}
