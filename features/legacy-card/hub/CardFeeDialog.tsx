// The hub's card fee table: six label and value rows from the current-user record, no request.
// Only its "好的" closes it: no backdrop tap, no back action.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors } from '@/ui/theme/tokens';

import { feeRows } from './feeRows';

/**
 * The parent owns the open state: a press on the button only calls onClose, and the dialog stays
 * until visible turns false.
 */
export type CardFeeDialogProps = { visible: boolean; onClose: () => void };

/**
 * The rows are worked out from the stored record on each render and not kept in state, so there is
 * no second copy of the fees to hold in step.
 */
export function CardFeeDialog({ visible, onClose }: CardFeeDialogProps) {
  const { t } = useI18n();
  const [user] = useUserInfo();
  // A row's id is its React key and also part of its testIDs, so renaming an id in feeRows breaks
  // the tests that look rows up by it. The order on screen is the order feeRows returns.
  return (
    <Dialog visible={visible} onBack={null} title={t('公共.卡手续费', '卡手续费')} cardTestID="card-fee-dialog">
      <View style={styles.rows}>
        {feeRows(user).map((row) => (
          <View key={row.id} testID={`card-fee-row-${row.id}`} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text testID={`card-fee-row-${row.id}-value`} style={styles.value}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <CustomButton
          testID="card-fee-ok"
          look="primary"
          onPress={onClose}
          style={styles.button}
        >
          {t('公共.好的', '好的')}
        </CustomButton>
      </View>
    </Dialog>
  );
}

/**
 * The label and value sit at opposite edges through space-between; minWidth lets the button grow
 * with a longer text.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 20, paddingTop: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: colors.textSecondary },
  value: { fontSize: 14, color: colors.textStrong },
  buttons: { alignItems: 'center', padding: 20 },
  button: { minWidth: 120 },
});
