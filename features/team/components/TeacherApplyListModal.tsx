// The pending applications of the user's invitees, first page.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize } from '@/ui/theme/tokens';

import { teacherAppliesQuery } from '../data/teamInfo';
import { TeamDialog } from './TeamDialog';

export type TeacherApplyListModalProps = { visible: boolean; onDismiss: () => void };

export function TeacherApplyListModal({ visible, onDismiss }: TeacherApplyListModalProps) {
  const { t } = useI18n();
  // Asked for at each showing; a refused answer keeps the list.
  const applies = useQuery({ ...teacherAppliesQuery(), enabled: visible });
  const list = applies.data ?? [];

  // Nobody waiting: the dialog closes itself once this showing's answer says so.
  const isEmptyAnswer = applies.isSuccess && !applies.isFetching && applies.data.length === 0;
  useEffect(() => {
    if (visible && isEmptyAnswer) onDismiss();
  }, [visible, isEmptyAnswer, onDismiss]);

  if (!visible) return null;
  return (
    <TeamDialog testID="teacher-apply-list-modal" title={t('团队.下级申请', '下级申请')} onDismiss={onDismiss} hasCloseIcon>
      {list.map((entry, index) => (
        <Text key={String(entry.id ?? index)} style={styles.row} numberOfLines={1}>
          {entry.nickName || entry.mobile || ''}
        </Text>
      ))}
    </TeamDialog>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch', fontSize: fontSize.body, color: colors.textBody, paddingVertical: 6 } });
