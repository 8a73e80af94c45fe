// The notice editor's confirmation: a centred card over a dimmed screen, faded in, with the
// question and two buttons side by side. The back key leaves it open; only its buttons close it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  onCancel(): void;
  onConfirm(): void;
};

export function ConfirmDialog({ visible, title, onCancel, onConfirm }: ConfirmDialogProps) {
  const { t } = useI18n();
  return (
    <Dialog
      visible={visible}
      onBack={null}
      testID="announcement-confirm"
      title={title}
      titleStyle={styles.title}
      actions={
        <View style={styles.buttons}>
          <Pressable testID="announcement-cancel" accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.divided]}>
            <Text style={styles.cancel}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable testID="announcement-publish" accessibilityRole="button" onPress={onConfirm} style={styles.button}>
            <Text style={styles.confirm}>{t('公共.发布', '发布')}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The question is plain weight and as deep below as above.
  title: { paddingBottom: space.wide, fontWeight: 'normal' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  cancel: { fontSize: fontSize.title, color: colors.textSecondary },
  confirm: { fontSize: fontSize.title, color: colors.chatLink },
});
