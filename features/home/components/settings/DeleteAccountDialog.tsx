// The confirmation dialog of account deletion: what is lost, and a field for the phrase. Its
// owner keeps the typed text, so a dismissal keeps it and "取消" empties it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { customTheme } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * Shows the warning texts, the phrase field and two buttons, and reports every action to its owner
 * through callbacks. The field is controlled: typed text goes out through `onChangeInput` and
 * appears only when it returns as `input`. The dialog neither compares the phrase nor closes
 * itself; it stays up until the owner turns `visible` off.
 */
export type DeleteAccountDialogProps = {
  visible: boolean;
  input: string;
  /**
   * Shown as the field's own label; the owner passes it in ready to display.
   */
  label: string;
  onChangeInput: (text: string) => void;
  /**
   * Runs for the cancel button only, apart from `onDismiss`, so the owner can treat the two ways
   * out differently.
   */
  onCancel: () => void;
  /**
   * Runs on each press of the confirm button, whatever `input` holds, since the button is never
   * disabled here. Deciding whether the phrase is accepted is left to the owner.
   */
  onConfirm: () => void;
  /**
   * Handed to `Dialog` as its close handler; neither button calls it.
   */
  onDismiss: () => void;
};

export function DeleteAccountDialog({ visible, input, label, onChangeInput, onCancel, onConfirm, onDismiss }: DeleteAccountDialogProps) {
  const { t } = useI18n();
  return (
    <Dialog visible={visible} onClose={onDismiss} overStatusBar={false} backdropTestID="delete-account-backdrop" layerStyle={styles.layer} cardStyle={styles.card} cardTestID="delete-account-dialog">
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
    </Dialog>
  );
}

/**
 * The card fills the width left inside the layer's padding, up to 360, so it stays narrow on wide
 * screens.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: colors.overlayLight, padding: space.wide },
  card: { width: '100%', maxWidth: 360, borderRadius: radius.sheet, backgroundColor: colors.surface, padding: space.section },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textStrong, marginBottom: 12 },
  body: { fontSize: fontSize.body, lineHeight: 20, color: colors.textParagraph, marginBottom: 8 },
  input: { marginTop: 8, backgroundColor: colors.surface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: space.inner },
  action: { paddingVertical: space.inner, paddingHorizontal: space.screen },
  cancelText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  confirmText: { fontSize: fontSize.bodyLarge, color: customTheme.colors.primary, fontWeight: '600' },
});
