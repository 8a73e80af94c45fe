// The pending applications of the user's invitees, first page.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';

import { getTeacherConfirmList, type TeacherApply } from '../data/teamInfo';
import { TeamDialog } from './TeamDialog';

export type TeacherApplyListModalProps = { visible: boolean; onDismiss: () => void };

export function TeacherApplyListModal({ visible, onDismiss }: TeacherApplyListModalProps) {
  const { t } = useI18n();
  const [list, setList] = useState<TeacherApply[]>([]);

  useEffect(() => {
    if (!visible) return;
    void getTeacherConfirmList().then((answer) => {
      if (!answer.success) return;
      const content = Array.isArray(answer.data?.content) ? answer.data.content : [];
      setList(content);
      if (content.length === 0) onDismiss();
    });
  }, [visible, onDismiss]);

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

const styles = StyleSheet.create({ row: { alignSelf: 'stretch', fontSize: 14, color: '#333', paddingVertical: 6 } });
