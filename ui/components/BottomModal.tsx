// The common slide-up sheet: a white panel over a dimmed backdrop, with an optional title row and
// close button or an app bar, its own toast, and a handle ({ showToast, closeModal }). It only
// reports a wish to close through `onClose`; the owner hides it by setting `visible` to false.
// `form` "card" is the card screens' variant of the same sheet.
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Appbar, IconButton, MD3Colors, Portal } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Modal } from '@/platform/modal';

import { t } from '@/core/i18n/t';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useBackdropGuard } from '@/ui/overlay/ModalBackdrop';
import { colors } from '@/ui/theme/tokens';

import { useSheetToast, type ShowToastOptions } from './BottomModalToast';

export type { ShowToastOptions } from './BottomModalToast';

/**
 * The forms differ in more than looks: "main" stays mounted until its slide-out ends and pads for
 * the bottom inset, while "card" disappears as soon as `visible` is false and uses plain padding.
 */
export type BottomModalForm = 'main' | 'card';

export type BottomModalHandle = {
  /**
   * Shows the message in the sheet's own layer, above its content.
   */
  showToast(options: ShowToastOptions): void;
  /** Calls `onClose`. */
  closeModal(): void;
};

export type BottomModalProps = {
  /**
   * False by default. Asking to close does not change it; the owner has to.
   */
  visible?: boolean;
  /** The user asked to close: backdrop, close button, back action or `closeModal`. */
  onClose?: () => void;
  title?: string;
  children?: ReactNode;
  /**
   * Independent of `showNavigation`: with both on, the title appears in the row and again in the
   * app bar.
   */
  showHeader?: boolean;
  /**
   * Has an effect only with `showHeader`, because the button sits in the title row.
   */
  showCloseButton?: boolean;
  /** Main form only; the card form always draws the line. */
  showHeaderDivider?: boolean;
  /**
   * Without it there is neither dimming nor a backdrop to tap, so the sheet needs another way to
   * close.
   */
  showOverlay?: boolean;
  showNavigation?: boolean;
  /** Main form only. */
  navigationRight?: ReactNode;
  /**
   * Applied last to the body, so it can override the colours, the padding and even the height
   * limit.
   */
  styleWrapper?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  /**
   * True needs a portal host above the sheet. When false, the main form is drawn in place and
   * stays mounted while hidden, and the card form moves into a dialog layer.
   */
  usePortal?: boolean;
  form?: BottomModalForm;
  ref?: Ref<BottomModalHandle>;
};

const OPEN_TIMING = { duration: 300, easing: Easing.out(Easing.cubic) };
const CLOSE_TIMING = { duration: 250, easing: Easing.in(Easing.cubic) };

/**
 * `visible` drives everything: the effect turns its changes into slides and fades, and the end of
 * a main-form slide-out reports back to take the sheet out of the portal. User actions go the
 * other way and end in `onClose`.
 */
export function BottomModal({
  visible = false,
  onClose,
  title,
  children,
  showHeader = true,
  showCloseButton = true,
  showHeaderDivider = true,
  showOverlay = true,
  showNavigation = false,
  navigationRight,
  styleWrapper,
  styleTitle,
  usePortal = true,
  form = 'main',
  ref,
}: BottomModalProps) {
  const isCard = form === 'card';
  // Read once per mount, so the slide distance and the height limit stay the same for as long as
  // the sheet is mounted.
  const [window] = useState(() => Dimensions.get('window'));
  // Starts a full window height down, so the sheet is out of sight before its first slide.
  const offset = useSharedValue(window.height);
  const backdropOpacity = useSharedValue(0);
  const { showToast, toast } = useSheetToast(!isCard);
  // The main form stays in the portal layer until its slide-out has ended.
  const [isInPortal, setInPortal] = useState(visible);
  // Set during render rather than in an effect, so the sheet is in the portal in the same commit
  // that makes it visible. The condition keeps this from looping.
  if (visible && !isInPortal) setInPortal(true);

  // Drops the press event, so the owner's callback gets no arguments.
  const close = () => onClose?.();
  const { backdropProps, shield } = useBackdropGuard(close, visible);
  // Rebuilt when `onClose` changes, so `closeModal` calls the owner's latest callback.
  useImperativeHandle(ref, () => ({ showToast, closeModal: () => onClose?.() }), [showToast, onClose]);

  // Also runs on mount. A sheet mounted hidden then animates from the closed position to the
  // closed position, which shows nothing.
  useEffect(() => {
    if (visible) {
      // Every opening starts from the bottom, even one that interrupts a slide-out. Setting the
      // value also ends the running animation, whose callback then gets `finished` as false and
      // leaves the sheet mounted.
      offset.set(window.height);
      backdropOpacity.set(0);
      const open = () => {
        offset.set(withTiming(0, OPEN_TIMING));
        backdropOpacity.set(withTiming(1, OPEN_TIMING));
      };
      if (isCard) {
        open();
        return;
      }
      // The main form starts a frame later than the reset above. The cleanup matters if the sheet
      // is hidden within that frame: a late `open` would replace the slide-out and bring the sheet
      // back up.
      const frame = requestAnimationFrame(open);
      return () => cancelAnimationFrame(frame);
    }
    const leavePortal = () => setInPortal(false);
    // An interrupted slide-out (the sheet reopened) keeps the sheet where it is.
    offset.set(
      withTiming(window.height, CLOSE_TIMING, (finished) => {
        // The animation callback runs on the UI thread, while React state must be set on the
        // JavaScript thread.
        if (finished) scheduleOnRN(leavePortal);
      }),
    );
    backdropOpacity.set(withTiming(0, CLOSE_TIMING));
  }, [visible, isCard, offset, backdropOpacity, window.height]);

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity.get() }));

  const look = isCard ? cardLook : mainLook;
  // In an 800-point window a card sheet grows to at most 720 points and a main sheet to 800,
  // unless `styleWrapper` says otherwise.
  const bodyStyle = [look.body, { maxHeight: window.height * (isCard ? 0.9 : 1) }, styleWrapper];

  // Order decides what lies on top: the backdrop first, then the sheet, then the toast and the
  // shield.
  const panel = (
    // A hiding sheet takes no touches, so a tap during its slide-out cannot ask to close again.
    <View testID="bottom-modal" style={[styles.layer, !visible && styles.untouchable]}>
      {showOverlay ? (
        <Animated.View testID="bottom-modal-overlay" style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            testID="bottom-modal-backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('公共.关闭', '关闭')}
            style={StyleSheet.absoluteFill}
            {...backdropProps}
          />
        </Animated.View>
      ) : null}
      <Animated.View testID="bottom-modal-sheet" style={[styles.sheet, sheetStyle]}>
        <SheetBody isPlain={isCard} style={bodyStyle}>
          {showHeader ? (
            <View style={[look.titleRow, (isCard || showHeaderDivider) && styles.divider]}>
              <Text style={[look.title, styleTitle]}>{title}</Text>
              {showCloseButton ? (
                <IconButton
                  testID="bottom-modal-close"
                  icon="close"
                  size={20}
                  iconColor={MD3Colors.neutral10}
                  accessibilityLabel={t('公共.关闭', '关闭')}
                  style={styles.closeButton}
                  onPress={close}
                />
              ) : null}
            </View>
          ) : null}
          {showNavigation ? (
            <Appbar testID="bottom-modal-appbar" style={styles.appbar}>
              <Appbar.BackAction
                testID="bottom-modal-back"
                color={MD3Colors.neutral10}
                accessibilityLabel={t('公共.返回', '返回')}
                onPress={close}
              />
              <Appbar.Content title={title ?? ''} color={colors.textDeep} />
              {isCard ? null : navigationRight}
            </Appbar>
          ) : null}
          {children}
        </SheetBody>
      </Animated.View>
      {toast}
      {shield}
    </View>
  );

  // The dialog follows `visible` itself, so the card form leaves at once here too. The system back
  // action only asks the owner to close.
  if (isCard && !usePortal) {
    return (
      <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={close}>
        {panel}
      </Modal>
    );
  }
  // The panel is returned even while hidden, which keeps the state of its children; the offset
  // moves it out of sight and the layer takes no touches.
  if (!usePortal) return panel;
  // With `visible` just turned false, a card sheet is dropped now and a main sheet about 250 ms
  // later, when `isInPortal` follows.
  const isShown = isCard ? visible : isInPortal;
  return isShown ? <Portal>{panel}</Portal> : null;
}

// The main form keeps its content above the system's bottom bar; the card form does not.
function SheetBody({ isPlain, style, children }: { isPlain: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (isPlain) return <View style={style}>{children}</View>;
  return (
    <SafeAreaView edges={['bottom']} style={style}>
      {children}
    </SafeAreaView>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width from the row and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  untouchable: { pointerEvents: 'none' },
  backdrop: { backgroundColor: colors.overlay },
  sheet: { width: '100%' },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.chipGround },
  closeButton: { position: 'absolute', top: 0, right: 0, margin: 0 },
  appbar: { backgroundColor: colors.surface },
});

const mainLook = StyleSheet.create({
  body: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    paddingHorizontal: scaleSize(20),
  },
  titleRow: { alignItems: 'center', paddingVertical: scaleSize(20) },
  title: { fontWeight: '600', fontSize: scaleFont(18), color: colors.textBody, textAlign: 'center' },
});

/**
 * Fixed point sizes, unlike the scaled ones of the main look, and a bottom padding of its own
 * because this form gets no safe-area padding.
 */
const cardLook = StyleSheet.create({
  body: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  titleRow: { alignItems: 'center', paddingVertical: 20 },
  title: { fontWeight: '600', fontSize: 18, color: colors.textBody, textAlign: 'center' },
});
