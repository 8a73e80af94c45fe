// The seat claim: one phone number field, "取消" and "确认". The dialog stays while the claim is
// out, so a refused claim leaves the typed number for another try.
import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { t } from '@/core/i18n/t';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

/**
 * The parent owns both the number and the visibility. The field is controlled: typed text leaves
 * through `onMobile` and stays shown only if it comes back as `mobile`. The number pad does not
 * stop other characters from being pasted, so any filtering belongs in the parent's handler.
 */
export type ClaimDialogProps = {
  visible: boolean;
  mobile: string;
  busy: boolean;
  onMobile(text: string): void;
  onCancel(): void;
  onConfirm(): void;
};

export function ClaimDialog({ visible, mobile, busy, onMobile, onCancel, onConfirm }: ClaimDialogProps) {
  // While the claim is out there is no close handler: `onClose` gets undefined and `onBack` gets
  // null, the `??` turning one into the other. Once `busy` falls back to false, both run
  // `onCancel` again.
  const close = busy ? undefined : onCancel;
  return (
    <Dialog visible={visible} onClose={close} onBack={close ?? null} cardTestID="city-partner-claim" cardStyle={styles.card}>
      <Text style={styles.title}>{t('页面.城市合伙人.添加席位', '添加席位')}</Text>
      <TextInput
        testID="city-partner-claim-mobile"
        mode="outlined"
        label={t('公共.请输入手机号', '请输入手机号')}
        value={mobile}
        onChangeText={onMobile}
        keyboardType="number-pad"
        autoFocus
        activeOutlineColor={palettes.cityPartner.accent}
        style={styles.input}
      />
      <DecisionButtons
        primaryColor={palettes.cityPartner.accent}
        isBusy={busy}
        rejectTestID="city-partner-claim-cancel"
        rejectLabel={t('公共.取消', '取消')}
        onReject={onCancel}
        confirmTestID="city-partner-claim-confirm"
        confirmLabel={t('公共.确认', '确认')}
        onConfirm={onConfirm}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.screen },
  title: { fontSize: fontSize.title, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: space.gap },
  input: { backgroundColor: colors.surface, marginBottom: space.gap },
});
