// The reminder that the user's teacher has to confirm the account before it may trade.
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize } from '@/ui/theme/tokens';

import { TeamDialog } from './TeamDialog';

export type ApplyTeacherModalProps = { visible: boolean; onDismiss: () => void; onSuccess?: () => void };

export function ApplyTeacherModal({ visible, onDismiss }: ApplyTeacherModalProps) {
  const { t } = useI18n();
  if (!visible) return null;
  return (
    <TeamDialog testID="apply-teacher-modal" title={t('团队.向老师申请验证', '向老师申请验证')} onDismiss={onDismiss}>
      <Text style={styles.text}>{t('团队.需要老师确认', '您的账号需要老师确认后才能交易')}</Text>
    </TeamDialog>
  );
}

const styles = StyleSheet.create({ text: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' } });
