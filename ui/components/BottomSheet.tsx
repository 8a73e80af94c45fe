// A grey sheet of a given height over a blurred backdrop. A backdrop tap, a drag down or (in its
// dialog layer) the system back action slides it out and then calls `onClose` once; the owner
// hides it by setting `visible` to false, which removes it at once.
import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { Modal } from '@/platform/modal';

import { t } from '@/core/i18n/t';
import { useBackdropGuard } from '@/ui/overlay/ModalBackdrop';
import { colors } from '@/ui/theme/tokens';

import { useBottomSheetBlurTarget } from './BottomSheetBlurTarget';
import { dragOffset, shouldCloseOnRelease } from './BottomSheetDrag';

export type BottomSheetProps = {
  visible: boolean;
  /** Called without arguments once the sheet has slid out at the user's wish. */
  onClose?: () => void;
  /** The sheet's height in points. */
  height: number;
  children?: ReactNode;
  /** Puts the whole panel in a transparent dialog layer that also covers the status bar. */
  useModal?: boolean;
};

export function BottomSheet({ visible, onClose, height, children, useModal = false }: BottomSheetProps) {
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const { bottom: bottomInset } = useSafeAreaInsets();
  const closedOffset = height + bottomInset;
  const offset = useSharedValue(windowHeight);
  // Set on the UI thread from the start of a slide-out until it is reported, so the sheet
  // reports once however many taps and drags arrive meanwhile.
  const isSlidingOut = useSharedValue(false);
  const blurTarget = useBottomSheetBlurTarget();

  const reportClosed = () => {
    isSlidingOut.set(false);
    onClose?.();
  };

  const slideOut = () => {
    'worklet';
    if (isSlidingOut.get()) return;
    isSlidingOut.set(true);
    offset.set(
      withTiming(closedOffset, { duration: 180 }, (finished) => {
        if (finished) scheduleOnRN(reportClosed);
      }),
    );
  };
  const requestSlideOut = () => scheduleOnUI(slideOut);
  const { backdropProps, shield } = useBackdropGuard(requestSlideOut, visible);

  useEffect(() => {
    if (!visible) {
      // Hidden by the owner, perhaps in the middle of a slide-out that will now never report.
      isSlidingOut.set(false);
      offset.set(withTiming(closedOffset, { duration: 200 }));
      return;
    }
    scheduleOnUI(() => {
      'worklet';
      if (!isSlidingOut.get()) offset.set(withTiming(0, { duration: 250 }));
    });
  }, [visible, closedOffset, offset, isSlidingOut]);

  const drag = Gesture.Pan()
    .withTestId('bottom-sheet-drag')
    .activeOffsetY([-5, 5])
    .onUpdate((event) => {
      if (isSlidingOut.get()) return;
      offset.set(dragOffset(event.translationY, closedOffset));
    })
    .onEnd((event) => {
      if (isSlidingOut.get()) return;
      if (shouldCloseOnRelease(event.translationY, event.velocityY)) slideOut();
      else offset.set(withSpring(0));
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  if (!visible) return null;

  // A blur view may not stand inside the view it blurs, so only the dialog layer uses the target.
  const target = useModal ? blurTarget : null;
  const layer = (
    <View testID="bottom-sheet" style={styles.layer}>
      <BlurView
        intensity={60}
        tint="dark"
        blurMethod={target ? 'dimezisBlurView' : 'none'}
        blurTarget={target ?? undefined}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID="bottom-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('公共.关闭', '关闭')}
        style={StyleSheet.absoluteFill}
        {...backdropProps}
      />
      <GestureDetector gesture={drag}>
        <Animated.View testID="bottom-sheet-panel" style={[styles.sheet, { height }, sheetStyle]}>
          {children}
        </Animated.View>
      </GestureDetector>
      {shield}
    </View>
  );

  if (!useModal) return layer;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={requestSlideOut}>
      <GestureHandlerRootView style={styles.fill}>{layer}</GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 99999, elevation: 99999 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.trackGround,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
});
