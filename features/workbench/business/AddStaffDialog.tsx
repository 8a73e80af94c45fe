// The add-staff dialog: "添加商务", the required number field (number keypad, digits only, at most
// eleven) and "取消" / "确认". The system back cancels like "取消"; a press on the veil does nothing.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { STAFF_NUMBER_LENGTH } from './staffNumber';
import type { AddStaff } from './useAddStaff';

/**
 * Holds no state of its own: the typed number, the busy flag and the actions come from the
 * useAddStaff result. StaffListFrame keeps this element mounted as its overlay and passes the same
 * object's open to the bar's button, so isOpen alone decides whether the dialog shows.
 */
export function AddStaffDialog({ dialog }: { dialog: AddStaff }) {
  // The confirm button is disabled while busy, so a second press cannot start another confirm
  // during the first; cancel stays pressable. confirm's result is discarded with void, so nothing
  // here waits for it or reacts to its outcome. The field is controlled: each change goes to
  // dialog.type, and the text shown is whatever dialog.mobile then holds. The number pad only
  // chooses the keyboard and does not filter pasted text, so the digits-only rule cannot rest on
  // it.
  return (
    <Dialog
      visible={dialog.isOpen}
      onBack={dialog.cancel}
      layerStyle={styles.veil}
      cardStyle={styles.card}
      cardTestID="add-staff-dialog"
      title={t('页面.工作台.添加商务', '添加商务')}
      actions={
        <View style={styles.actions}>
          <Pressable testID="add-staff-cancel" accessibilityRole="button" onPress={dialog.cancel} style={styles.action}>
            <Text style={styles.cancelText}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable testID="add-staff-confirm" accessibilityRole="button" disabled={dialog.busy} onPress={() => void dialog.confirm()} style={styles.action}>
            <Text style={styles.confirmText}>{t('公共.确认', '确认')}</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.body}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('公共.手机号码', '手机号码')}</Text>
          <Text style={styles.star}>*</Text>
        </View>
        <TextInput
          testID="add-staff-mobile"
          value={dialog.mobile}
          onChangeText={dialog.type}
          placeholder={t('页面.工作台.请输入要添加的商务手机号', '请输入要添加的商务手机号')}
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          maxLength={STAFF_NUMBER_LENGTH}
          style={styles.field}
        />
      </View>
    </Dialog>
  );
}

/**
 * Both buttons use the action style, whose flex of 1 splits the row equally whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: colors.overlayHeavy },
  card: { width: 300, borderRadius: radius.card },
  body: { paddingHorizontal: space.section, paddingTop: space.screen },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  label: { fontSize: fontSize.body, color: colors.textBody },
  star: { marginLeft: 2, color: colors.requiredMark },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
    borderRadius: radius.control,
    paddingHorizontal: space.compact,
    minHeight: 40,
    fontSize: fontSize.body,
    color: colors.text,
  },
  actions: { flexDirection: 'row', marginTop: space.section, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.row },
  cancelText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  confirmText: { fontSize: fontSize.bodyLarge, color: palettes.staffWorkbench.tabActive },
});
