// The window the pickers stand in: it fades in over a black layer at 50%, with the toolbar
// (cancel, title, confirm) and the wheels at the bottom. Back calls `onHide`; the layer ignores
// touches unless the picker asks that a tap on it hides too.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors } from '@/ui/theme/tokens';

export type PickerShellProps = {
  visible: boolean;
  title: string;
  onConfirm: () => void;
  onHide: () => void;
  testID: string;
  /** The buttons' texts where a screen shows its own in every language; translated otherwise. */
  cancelText?: string;
  confirmText?: string;
  /** A screen's own toolbar colours; the kit's unless given. */
  look?: PickerLook;
  /** A tap on the dim calls `onHide`. */
  closesOnDim?: boolean;
  children: ReactNode;
};

export type PickerLook = { ground: string; title: string; confirm: string; cancel: string };

export function PickerShell({ visible, title, onConfirm, onHide, testID, cancelText, confirmText, look, closesOnDim, children }: PickerShellProps) {
  return (
    // Without `onClose` the dim takes no presses.
    <Sheet visible={visible} motion="fade" onBack={onHide} onClose={closesOnDim ? onHide : undefined} testID={testID} backdropTestID={closesOnDim ? `${testID}-backdrop` : undefined} panelStyle={[styles.panel, look && { backgroundColor: look.ground }]}>
      <View style={[styles.toolbar, look && { backgroundColor: look.ground }]}>
        <Pressable onPress={onHide} style={styles.button} accessibilityRole="button" testID={`${testID}-cancel`}>
          <Text style={[styles.buttonText, styles.cancel, look && { color: look.cancel }]}>{cancelText ?? t('公共.取消', '取消')}</Text>
        </Pressable>
        <Text style={[styles.title, look && { color: look.title }]} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button" testID={`${testID}-confirm`}>
          <Text style={[styles.buttonText, styles.confirm, look && { color: look.confirm }]}>{confirmText ?? t('公共.确定', '确定')}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surfacePanel, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfacePanel,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  button: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  cancel: { color: colors.pickerCancel },
  confirm: { color: colors.pickerConfirm },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.pickerTitle },
  wheels: { flexDirection: 'row' },
});
