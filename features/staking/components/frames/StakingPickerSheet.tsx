// The staking pickers' bottom sheet: a window-wide dimmed layer with a white panel at the bottom
// whose list scrolls up to 400 units. It opens and closes only through `visible`: the backdrop and
// the back action only ask `onClose`, and the sheet stays until its slide-out has ended.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, type ScrollViewProps } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Modal } from '@/platform/modal';

import { useI18n } from '@/core/i18n/useI18n';
import { useBackdropGuard } from '@/ui/overlay/ModalBackdrop';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes, radius } from '@/ui/theme/tokens';

const OPEN_MS = 300;
const CLOSE_MS = 200;
/**
 * The slide-in starts fast and slows towards its end. Closing uses one shared setting for both
 * fade and slide, so the two end together after 200 ms.
 */
const SLIDE_IN = { duration: OPEN_MS, easing: Easing.out(Easing.poly(4)) };
const FADE_IN = { duration: OPEN_MS };
const CLOSE = { duration: CLOSE_MS, easing: Easing.inOut(Easing.ease) };

export type StakingPickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Shows the empty text in place of the rows. */
  isEmpty: boolean;
  /**
   * Also the prefix for the ids of the backdrop and the list, so two sheets on one screen need
   * different values.
   */
  testID?: string;
  children?: ReactNode;
  /** The list's scroll reports, for a sheet that pages. */
  onScroll?: ScrollViewProps['onScroll'];
};

export function StakingPickerSheet({ visible, onClose, isEmpty, testID = 'staking-picker-sheet', children, onScroll }: StakingPickerSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Measured once, so the position below the window's edge is the same for opening and closing.
  // Moving down by a full window height hides a panel of any height that fits the window.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // `isShown` keeps the modal mounted after `visible` has turned false, until the slide-out has
  // ended.
  const [isShown, setShown] = useState(visible);
  // Setting state during render makes React render again at once, so the modal is up before the
  // opening effect runs. The condition is false on that second pass, which ends the loop.
  if (visible && !isShown) setShown(true);
  const opacity = useSharedValue(visible ? 1 : 0);
  const offset = useSharedValue(visible ? 0 : windowHeight);
  // The guard supplies the backdrop's press handling and a shield, which is drawn last so that it
  // lies above the panel.
  const { backdropProps, shield } = useBackdropGuard(onClose, visible);

  useEffect(() => {
    if (visible) {
      // Both values return to their start before animating, so a reopening during a slide-out
      // begins again from the bottom. These writes also cancel the closing animation, whose
      // callback then gets `finished` as false.
      opacity.set(0);
      offset.set(windowHeight);
      opacity.set(withTiming(1, FADE_IN));
      offset.set(withTiming(0, SLIDE_IN));
      return;
    }
    // The animation callback runs on the UI thread and cannot set React state there, so this
    // function is created here and scheduled back to the React Native thread.
    const remove = () => setShown(false);
    opacity.set(withTiming(0, CLOSE));
    // A slide-out cut short by a reopening keeps the sheet.
    offset.set(
      withTiming(windowHeight, CLOSE, (finished) => {
        if (finished) scheduleOnRN(remove);
      }),
    );
  }, [visible, opacity, offset, windowHeight]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // The modal's own animation is off because the shared values do the moving. While the sheet
  // slides out, `untouchable` keeps taps from reaching a row or the backdrop a second time.
  return (
    <Modal transparent visible={isShown} animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <Animated.View testID={testID} style={[styles.layer, fadeStyle, !visible && styles.untouchable]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={t('公共.关闭', '关闭')}
          style={StyleSheet.absoluteFill}
          {...backdropProps}
        />
        <Animated.View style={[styles.panel, slideStyle]}>
          <LinearGradient colors={[theme.colors.primary, 'transparent']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.topLine} />
          <ScrollView testID={`${testID}-list`} style={styles.list} showsVerticalScrollIndicator onScroll={onScroll} scrollEventThrottle={16}>
            {isEmpty ? <Text style={styles.empty}>{t('公共.暂无数据', '暂无数据')}</Text> : children}
          </ScrollView>
        </Animated.View>
        {shield}
      </Animated.View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the thin gradient line and the scrolled rows to the panel's rounded
 * corners. The list grows with its rows up to 400 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: palettes.stakingFrame.backdrop },
  untouchable: { pointerEvents: 'none' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  topLine: { height: 1 },
  list: { maxHeight: 400 },
  empty: { textAlign: 'center', paddingVertical: 32, fontSize: 14, color: colors.textHint },
});
