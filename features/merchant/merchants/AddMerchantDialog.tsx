// The add-merchant dialog: the region field and four texts, each marked required, "取消" and
// "提交". Only its own buttons close it (the back key does nothing). The region walk's wheel is
// drawn inside the dialog's layer so that it stands over the card.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { Tag } from '@/ui/components/Tag';
import { Dialog } from '@/ui/dialogs/Dialog';
import { PickerModal } from '@/ui/overlay/pickers/PickerModal';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { RequireStar } from '@/features/merchant/form/RequireStar';

import { regionText } from './addMerchantRules';
import type { AddMerchant, TextField } from './useAddMerchant';

/**
 * Draws a form whose whole state lives in the `dialog` object from `useAddMerchant`; nothing is
 * stored here. Texts come from `form` and go back through `setText`, while the region is picked
 * step by step through `chain`. A non-null `chain.picker` shows the wheel and carries the title,
 * names and preset of the current step. A choice goes to `chain.confirm`, and hiding the wheel or
 * focusing a text input cancels the walk.
 */
export type AddMerchantDialogProps = {
  dialog: AddMerchant;
  /** Shop mode: the region field does not open the wheel. */
  isShopMode: boolean;
};

/**
 * The array order is the order on screen. `field` serves as the key into `form`, the argument of
 * `setText` and the end of the test id, so 'mobile' gives "add-merchant-mobile". Labels and
 * placeholders are functions because this array is built once when the module loads: a plain `t`
 * result would stay in the language of that moment.
 */
const TEXT_FIELDS: readonly { field: TextField; label: () => string; placeholder: () => string }[] = [
  { field: 'name', label: () => t('页面.商户进件.商户管理.商户名称', '商户名称'), placeholder: () => t('页面.商户进件.商户管理.不能含有阿拉伯数字', '不能含有阿拉伯数字') },
  { field: 'realName', label: () => t('公共.真实姓名', '真实姓名'), placeholder: () => t('公共.请输入真实姓名', '请输入真实姓名') },
  { field: 'certNumber', label: () => t('公共.身份证号', '身份证号'), placeholder: () => t('公共.请输入身份证号', '请输入身份证号') },
  { field: 'mobile', label: () => t('公共.手机号', '手机号'), placeholder: () => t('公共.请输入手机号', '请输入手机号') },
];

/**
 * Puts the required star before the text, so a field that uses this label is always marked as
 * required; an optional field would need another label.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={styles.labelRow}>
      <RequireStar />
      <Text style={styles.label}>{text}</Text>
    </View>
  );
}

export function AddMerchantDialog({ dialog, isShopMode }: AddMerchantDialogProps) {
  const { theme } = useDynamicTheme();
  const { form, chain } = dialog;
  // Null means there is no region to show yet. It is tested twice below, once for the prompt text
  // and once for the placeholder colour, and both must agree or the prompt would look like a
  // chosen value.
  const shownRegion = regionText(form);
  // In shop mode the region field is disabled, so `chain.start` cannot run from here and the shown
  // region stays as the form has it. While no step is open the wheel gets empty texts and an empty
  // list, which keeps its props defined when hidden. Focusing a text input calls `chain.cancel`,
  // so the wheel does not stay up while the user types.
  return (
    <Dialog
      visible={dialog.isOpen}
      onBack={null}
      title={t('页面.商户进件.商户管理.添加商户', '添加商户')}
      cardTestID="add-merchant-dialog"
      actions={
        <View style={styles.actions}>
          <CustomButton testID="add-merchant-cancel" mode="outlined" textColor={theme.colors.primary} uppercase={false} onPress={dialog.cancel} style={styles.action}>
            {t('公共.取消', '取消')}
          </CustomButton>
          <Tag
            testID="add-merchant-submit"
            text={t('公共.提交', '提交')}
            disable={!dialog.canSubmit}
            loading={dialog.busy}
            onPress={() => void dialog.submit()}
            style={[styles.action, styles.submit, { backgroundColor: theme.colors.primary }]}
            textStyle={styles.submitText}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <Label text={t('页面.商户进件.商户管理.商户经营地区', '商户经营地区')} />
        <Pressable testID="add-merchant-region" accessibilityRole="button" disabled={isShopMode} onPress={chain.start} style={styles.field}>
          <Text style={[styles.fieldText, shownRegion === null && styles.placeholder]} numberOfLines={1}>
            {shownRegion ?? t('公共.请选择省市区', '请选择省/市/区')}
          </Text>
        </Pressable>
        {TEXT_FIELDS.map(({ field, label, placeholder }) => (
          <View key={field}>
            <Label text={label()} />
            <TextInput
              testID={`add-merchant-${field}`}
              value={form[field]}
              placeholder={placeholder()}
              placeholderTextColor={colors.placeholder}
              onFocus={chain.cancel}
              onChangeText={(value) => dialog.setText(field, value)}
              style={[styles.field, styles.fieldText]}
            />
          </View>
        ))}
      </View>
      <PickerModal
        pickerVisible={chain.picker !== null}
        title={chain.picker?.title ?? ''}
        data={chain.picker?.names ?? []}
        defaultData={chain.picker?.preset ?? ''}
        onHide={chain.cancel}
        onSelectData={chain.confirm}
      />
    </Dialog>
  );
}

/**
 * `field` is shared by the region Pressable and the text inputs so that they look alike;
 * `minHeight` and `justifyContent` centre the region text, which is a child of its box.
 * `placeholder` must come after `fieldText` in a style array, because the later colour wins.
 * `action` gives both buttons an equal share of the width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.section, paddingTop: space.gap },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.gap, marginBottom: space.inner / 2 },
  label: { fontSize: fontSize.body, color: colors.textBody },
  field: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderField, borderRadius: radius.control, paddingHorizontal: space.compact, minHeight: 40, justifyContent: 'center' },
  fieldText: { fontSize: fontSize.body, color: colors.text },
  placeholder: { color: colors.placeholder },
  actions: { flexDirection: 'row', padding: space.section, gap: space.gap },
  action: { flex: 1 },
  submit: { minHeight: 40, justifyContent: 'center', alignItems: 'center', borderRadius: radius.button },
  submitText: { color: colors.onPrimary, fontSize: fontSize.body },
});
