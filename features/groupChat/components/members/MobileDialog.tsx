// The admin list's mobile-number dialog: a centred card over a dimmed backdrop that fades in, its
// title, one field (phone keypad, at most 11 characters) and cancel and confirm. The text is the
// host's, so the back key can close the card and keep it; `isBusy` greys confirm while it sends.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export const MOBILE_MAX_LENGTH = 11;

export type MobileDialogProps = {
  visible: boolean;
  value: string;
  onChangeText(text: string): void;
  onCancel(): void;
  /** The back key. */
  onRequestClose(): void;
  onConfirm(): void;
  isBusy: boolean;
};

export function MobileDialog({ visible, value, onChangeText, onCancel, onRequestClose, onConfirm, isBusy }: MobileDialogProps) {
  const { t } = useI18n();
  const title = t('页面.群聊.管理员.请输入手机号码', '请输入手机号码');
  return (
    <Dialog
      visible={visible}
      onBack={onRequestClose}
      testID="manager-mobile-dialog"
      title={title}
      titleStyle={styles.title}
      actions={
        <View style={styles.buttons}>
          <Pressable testID="manager-cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable testID="manager-confirm" accessibilityRole="button" accessibilityState={{ busy: isBusy }} onPress={onConfirm} style={styles.button}>
            <Text style={[styles.confirm, isBusy ? styles.busy : null]}>{t('公共.确定', '确定')}</Text>
          </Pressable>
        </View>
      }
    >
      <TextInput
        testID="manager-mobile-input"
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        maxLength={MOBILE_MAX_LENGTH}
        placeholder={title}
        placeholderTextColor={colors.placeholder}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The title spans the card's whole width.
  title: { paddingHorizontal: 0, paddingTop: space.section, fontSize: fontSize.heading, color: colors.textStrong },
  field: {
    marginHorizontal: space.section,
    marginTop: space.screen,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
    borderRadius: radius.field,
    paddingHorizontal: space.gap,
    paddingVertical: space.inner,
    fontSize: fontSize.bodyLarge,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', marginTop: space.section, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong },
  button: { flex: 1, alignItems: 'center', paddingVertical: space.gap },
  cancel: { fontSize: fontSize.title, color: colors.textSecondary },
  confirm: { fontSize: fontSize.title, fontWeight: '600', color: colors.primaryDefault },
  busy: { color: colors.textDisabled },
});
