// The notice editor's confirmation: a centred card over a dimmed screen, faded in, with the
// question and two buttons side by side. The back key leaves it open; only its buttons close it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  onCancel(): void;
  onConfirm(): void;
};

const ignoreBack = () => undefined;

export function ConfirmDialog({ visible, title, onCancel, onConfirm }: ConfirmDialogProps) {
  const { t } = useI18n();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      <View testID="announcement-confirm" style={styles.layer}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.buttons}>
            <Pressable testID="announcement-cancel" accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.divided]}>
              <Text style={styles.cancel}>{t('公共.取消', '取消')}</Text>
            </Pressable>
            <Pressable testID="announcement-publish" accessibilityRole="button" onPress={onConfirm} style={styles.button}>
              <Text style={styles.confirm}>{t('公共.发布', '发布')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { width: '80%', borderRadius: radius.card, backgroundColor: colors.surface, overflow: 'hidden' },
  title: { paddingHorizontal: space.section, paddingVertical: space.wide, textAlign: 'center', fontSize: fontSize.title, color: colors.text },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  cancel: { fontSize: fontSize.title, color: colors.textSecondary },
  confirm: { fontSize: fontSize.title, color: colors.chatLink },
});
