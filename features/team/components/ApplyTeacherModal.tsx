// A new user's request to the teacher for the right to trade, under the step-up. Success clears the
// record's `needTeacherConfirm` and closes the dialog; a closed or expired verification ends
// quietly; any other refusal says why and the dialog stays for another try.
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { usePatchUser } from '@/core/user/userInfo';
import { FourFactorAuthModal } from '@/features/identity/public';
import { CustomButton } from '@/ui/components/CustomButton';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useApplyTeacher } from '../actions/applyTeacher';
import { TeamDialog } from './TeamDialog';

export type ApplyTeacherModalProps = { visible: boolean; onDismiss: () => void; onSuccess?: () => void };

const CARD_WIDTH = 300;

export function ApplyTeacherModal({ visible, onDismiss, onSuccess }: ApplyTeacherModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const patchUser = usePatchUser();
  const apply = useApplyTeacher();

  const submitApply = async () => {
    const outcome = await apply.run();
    switch (outcome.status) {
      case 'sent':
        await patchUser({ needTeacherConfirm: false });
        toast.show(t('页面.已提交申请', '已提交申请'));
        onSuccess?.();
        onDismiss();
        return;
      case 'refused':
        // The verification could not be opened: its own toast said why.
        if (!outcome.told) toast.show(outcome.message || t('页面.申请失败', '申请失败'));
        return;
      case 'failed':
        toast.show(outcome.message || t('页面.申请失败', '申请失败'));
        return;
    }
  };

  const submitAfterCardCheck = async () => {
    await patchUser({ userBankCardAuth: true });
    await submitApply();
  };

  if (!visible) return null;
  return (
    <TeamDialog testID="apply-teacher-modal" visible title={t('页面.向老师申请验证', '向老师申请验证')} onDismiss={onDismiss} width={CARD_WIDTH}>
      <Text style={styles.message}>{t('页面.申请后需要老师通过', '申请后需要老师通过，通过后即可开始交易。')}</Text>
      <CustomButton
        testID="apply-teacher-submit"
        mode="contained"
        buttonColor={theme.colors.primary}
        uppercase={false}
        loading={apply.busy}
        disabled={apply.busy}
        onPress={() => void submitApply()}
        style={styles.button}
      >
        {t('页面.申请', '申请')}
      </CustomButton>
      {/* Mounted for the bank-card check; nothing in this dialog opens it yet. */}
      <FourFactorAuthModal visible={false} onDismiss={() => undefined} onSuccess={() => void submitAfterCardCheck()} />
    </TeamDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', marginBottom: space.section },
  button: { alignSelf: 'stretch', borderRadius: radius.pill },
});
