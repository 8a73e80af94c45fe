// The confirmation pop-up (offered as `ConfirmPop`): a title and the buttons "取消" and "确定"
// on a card over the dimmed screen. The system back action does nothing; only the buttons close
// it, through the caller.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors } from '@/ui/theme/tokens';

export type PopupProps = {
  visible?: boolean;
  title?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
};

const ACCENT = colors.popupAccent;

export function Popup({ visible = false, title, onCancel, onConfirm }: PopupProps) {
  const { t } = useI18n();
  return (
    // The system back action is ignored while the pop-up shows.
    <Dialog visible={visible} onBack={null} cardTestID="confirm-pop" cardStyle={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.buttons}>
        <Pressable testID="confirm-pop-cancel" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={[styles.buttonText, styles.cancelText]}>{t('公共.取消', '取消')}</Text>
        </Pressable>
        <Pressable testID="confirm-pop-confirm" onPress={onConfirm} style={[styles.button, styles.confirm]}>
          <Text style={[styles.buttonText, styles.confirmText]}>{t('公共.确定', '确定')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

export const ConfirmPop = Popup;

const styles = StyleSheet.create({
  card: { width: '85%', borderRadius: 10, paddingTop: 35, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '400', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  button: { width: 130, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: ACCENT },
  confirm: { backgroundColor: ACCENT, marginLeft: 10 },
  buttonText: { fontSize: 16, fontWeight: '500' },
  cancelText: { color: ACCENT },
  confirmText: { color: colors.onPrimary },
});
