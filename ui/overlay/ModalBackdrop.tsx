// The press rules of a dialog's dimmed backdrop. The press that opened a dialog is often the first
// half of a double click, whose second half then lands on the dialog: for its first moments the
// backdrop is disabled and a transparent shield over the whole layer takes every press, so that
// second click neither closes the dialog nor presses one of its buttons. The backdrop stands
// beside the content, never around it, so a press that began on the content (a text selection
// dragged out of a field) never ends as a backdrop press: the browser's click goes to the element
// holding both ends.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';

/** How long after opening a dialog ignores presses: longer than the gap inside a double click. */
export const OPENING_GUARD_MS = 400;

export type BackdropGuard = {
  /** Spread on the backdrop's Pressable. */
  backdropProps: { disabled: boolean; onPress: () => void };
  /** Drawn last in the dialog's layer; nothing once the first moments are over. */
  shield: ReactNode;
};

/** `onClose` is what a backdrop press asks for; `isOpen` restarts the first moments each opening. */
export function useBackdropGuard(onClose: (() => void) | undefined, isOpen = true): BackdropGuard {
  const [isArmed, setArmed] = useState(false);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    setArmed(false);
  }

  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => setArmed(true), OPENING_GUARD_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  return {
    backdropProps: {
      disabled: !isArmed,
      onPress: () => {
        if (isArmed) onClose?.();
      },
    },
    shield: isOpen && !isArmed ? <View testID="opening-shield" style={styles.shield} onStartShouldSetResponder={() => true} /> : null,
  };
}

export type ModalBackdropProps = {
  /** Without it the backdrop does not close the dialog. */
  onClose?: () => void;
  isOpen?: boolean;
  /** The layer's own style: its colour and how it places the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  children?: ReactNode;
};

/** A full layer with the guarded backdrop under its content. */
export function ModalBackdrop({ onClose, isOpen = true, style, testID, backdropTestID, children }: ModalBackdropProps) {
  const { backdropProps, shield } = useBackdropGuard(onClose, isOpen);
  return (
    <View testID={testID} style={[styles.layer, style]}>
      {onClose ? (
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={t('公共.关闭', '关闭')}
          style={StyleSheet.absoluteFill}
          {...backdropProps}
        />
      ) : null}
      {children}
      {shield}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  shield: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
