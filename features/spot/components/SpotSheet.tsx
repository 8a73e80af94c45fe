// The spot market's bottom sheets: a panel with its grab handle on top that slides up from
// `distance` layout units below over a dimmed backdrop fading in (220 ms, the slide `slideInMs` with a cubic ease-out), and on closing
// fades out in 180 ms while it slides back down in 220 ms (cubic ease-in); the layer leaves the
// screen when that ends. It only reports a wish to close (backdrop, system back) through
// `onClose`; the owner hides it by setting `visible` to false.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Modal } from '@/platform/modal';

import { t } from '@/core/i18n/t';
import { useBackdropGuard } from '@/ui/overlay/ModalBackdrop';

import { styles as spotStyles } from './spotStyles';

export const SHEET_FADE_IN_MS = 220;
export const SHEET_FADE_OUT_MS = 180;
export const SHEET_SLIDE_OUT_MS = 220;

export type SpotSheetProps = {
  visible: boolean;
  onClose?: () => void;
  /** How far below its place the panel starts and ends, in layout units. */
  distance: number;
  slideInMs: number;
  /** The panel's look and place. */
  sheetStyle: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  children?: ReactNode;
};

export function SpotSheet({ visible, onClose, distance, slideInMs, sheetStyle, testID, backdropTestID, children }: SpotSheetProps) {
  // The layer stays on screen until its closing slide has ended.
  const [isOnScreen, setOnScreen] = useState(visible);
  if (visible && !isOnScreen) setOnScreen(true);
  const backdrop = useSharedValue(0);
  const offset = useSharedValue(distance);

  useEffect(() => {
    if (visible) {
      backdrop.set(0);
      offset.set(distance);
      backdrop.set(withTiming(1, { duration: SHEET_FADE_IN_MS }));
      offset.set(withTiming(0, { duration: slideInMs, easing: Easing.out(Easing.cubic) }));
      return;
    }
    const leave = () => setOnScreen(false);
    backdrop.set(withTiming(0, { duration: SHEET_FADE_OUT_MS }));
    // A slide interrupted by a new opening does not finish, so the layer stays.
    offset.set(
      withTiming(distance, { duration: SHEET_SLIDE_OUT_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
        if (finished) scheduleOnRN(leave);
      }),
    );
  }, [visible, backdrop, offset, distance, slideInMs]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const { backdropProps, shield } = useBackdropGuard(onClose, visible);

  if (!isOnScreen) return null;
  return (
    <Modal transparent visible statusBarTranslucent animationType="none" onRequestClose={() => onClose?.()}>
      {/* A closing sheet takes no touches, so nothing can ask to close it again. */}
      <View style={[styles.layer, !visible && styles.untouchable]}>
        <Animated.View style={[spotStyles.sheetBackdrop, backdropStyle]}>
          <Pressable
            testID={backdropTestID}
            accessibilityRole="button"
            accessibilityLabel={t('公共.关闭', '关闭')}
            style={StyleSheet.absoluteFill}
            {...backdropProps}
          />
        </Animated.View>
        <Animated.View testID={testID} style={[sheetStyle, panelStyle]}>
          <View style={spotStyles.sheetHandle} />
          {children}
        </Animated.View>
        {shield}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
