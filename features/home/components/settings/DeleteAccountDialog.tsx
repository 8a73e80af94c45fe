// The confirmation dialog of account deletion: what is lost, and a field for the phrase. Its
// owner keeps the typed text, so a dismissal keeps it and "取消" empties it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Modal } from '@/platform/modal';

import { useI18n } from '@/core/i18n/useI18n';
import { ModalBackdrop } from '@/ui/overlay/ModalBackdrop';

export type DeleteAccountDialogProps = {
  visible: boolean;
  input: string;
  label: string;
  onChangeInput: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  onDismiss: () => void;
};

export function DeleteAccountDialog({ visible, input, label, onChangeInput, onCancel, onConfirm, onDismiss }: DeleteAccountDialogProps) {
  const { t } = useI18n();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <ModalBackdrop onClose={onDismiss} isOpen={visible} style={styles.backdrop} backdropTestID="delete-account-backdrop">
        <View style={styles.card} testID="delete-account-dialog">
          <Text style={styles.title}>{t('公共.注销账号', '注销账号')}</Text>
          <Text style={styles.body}>
            {t('页面.个人中心.设置.展示文案', '账号一切数据清空，含资产、群组、粉丝、老师、质押、聊天、账单和交易等所有信息，且注销后无法再恢复数据。')}
          </Text>
          <Text style={styles.body}>{t('页面.个人中心.设置.展示文案.失败提示', '注销后一个月内无法再次注册。')}</Text>
          <TextInput
            mode="outlined"
            label={label}
            value={input}
            onChangeText={onChangeInput}
            autoFocus
            style={styles.input}
            testID="delete-account-input"
          />
          <View style={styles.actions}>
            <Pressable onPress={onCancel} style={styles.action} testID="delete-account-cancel" accessibilityRole="button">
              <Text style={styles.cancelText}>{t('公共.取消', '取消')}</Text>
            </Pressable>
            <Pressable onPress={onConfirm} style={styles.action} testID="delete-account-confirm" accessibilityRole="button">
              <Text style={styles.confirmText}>{t('公共.确认', '确认')}</Text>
            </Pressable>
          </View>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 12 },
  body: { fontSize: 14, lineHeight: 20, color: '#444', marginBottom: 8 },
  input: { marginTop: 8, backgroundColor: '#fff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { fontSize: 15, color: '#666' },
  confirmText: { fontSize: 15, color: '#43a499', fontWeight: '600' },
});
