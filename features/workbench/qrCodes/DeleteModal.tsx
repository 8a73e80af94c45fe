// The deletion's confirmation: a centred dialog whose "取消" (and the back action) closes it and
// whose "确认删除" deletes.
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

export type DeleteModalProps = { visible: boolean; onClose(): void; onConfirm(): void };

export function DeleteModal({ visible, onClose, onConfirm }: DeleteModalProps) {
  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      title={t('页面.收款码.删除确认', '删除确认')}
      cardTestID="wb-qr-detail-delete-dialog"
      actions={
        <DecisionButtons
          primaryColor={palettes.merchantWorkbench.accent}
          isBusy={false}
          rejectTestID="wb-qr-detail-delete-cancel"
          rejectLabel={t('公共.取消', '取消')}
          onReject={onClose}
          confirmTestID="wb-qr-detail-delete-confirm"
          confirmLabel={t('页面.收款码.确认删除', '确认删除')}
          onConfirm={onConfirm}
          style={styles.actions}
        />
      }
    >
      <Text style={styles.message}>{t('页面.收款码.删除收款码提示', '确定要删除此收款码吗？删除后，该二维码将无法再用于收款，但历史交易记录将被保留。')}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: space.section, paddingTop: space.gap, fontSize: fontSize.body, lineHeight: 22, color: colors.textSecondary },
  actions: { padding: space.section },
});
