// The entry's prompt for a user who has not passed the card issuer's identity check. Only its two
// buttons close it: no backdrop tap, no back action. Other prompts of that form (the older card
// order's ask for a billing address) pass their own text, confirm word and test ids.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors } from '@/ui/theme/tokens';

export type RealNameDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** The prompt's text and its confirm word; the identity check's unless given. */
  message?: string;
  confirmLabel?: string;
  /** The prefix of the dialog's test ids. */
  testID?: string;
};

export function RealNameDialog({ visible, onCancel, onConfirm, message, confirmLabel, testID = 'card-content-kyc' }: RealNameDialogProps) {
  const { t } = useI18n();
  return (
    <Dialog visible={visible} onBack={null} title={t('公共.提示', '提示')} cardTestID={`${testID}-dialog`}>
      <Text testID={`${testID}-text`} style={styles.text}>
        {message ?? t('优卡.卡片.需要实名认证', '未实名认证，请先完成 U卡实名认证再申请卡')}
      </Text>
      <View style={styles.buttons}>
        <CustomButton
          testID={`${testID}-cancel`}
          variant="card"
          mode="contained"
          uppercase={false}
          buttonColor={colors.chipGround}
          textColor={colors.textSecondary}
          onPress={onCancel}
          style={styles.button}
        >
          {t('公共.取消', '取消')}
        </CustomButton>
        <CustomButton
          testID={`${testID}-confirm`}
          look="primary"
          onPress={onConfirm}
          style={styles.button}
        >
          {confirmLabel ?? t('公共.好的', '好的')}
        </CustomButton>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20, paddingTop: 12, textAlign: 'center', fontSize: 14, lineHeight: 20, color: colors.textTertiary },
  buttons: { flexDirection: 'row', gap: 12, padding: 20 },
  button: { flex: 1 },
});
