// Either party's appeal of one order: a reason and, if wished, one picture uploaded as soon as it
// is picked. "提交" waits for a reason (any text, blanks included) and is single-flight by its
// write; a refusal keeps the form open with what was typed and picked.
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useSelectImage } from '@/ui/media/useSelectImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useAppealOrder } from '../actions/appealOrder';
import { C2C_UPLOAD_URL_PATH } from '../data/paymentProof';
import { alertUnsent, showWarmAlert } from './orderDialogs';
import { ProofPictureBox } from './ProofPictureBox';
import { labelColon } from '@/core/i18n/t';

/**
 * The reason lives in local state, the picture in the image hook, and submitting sends both with
 * the order id through the appeal hook. Only a 'sent' outcome raises the notice and calls onClose;
 * every other one goes to alertUnsent and leaves both inputs alone. The Dialog is always visible
 * once rendered, so the owner opens and closes the form by mounting and unmounting it, and
 * unmounting drops whatever was typed.
 */
export type AppealModalProps = {
  orderId: number | string;
  onClose(): void;
};

/**
 * The card hangs this far below the top of the layer instead of being centred, so its top edge
 * stays put whatever its height.
 */
const TOP_OFFSET = 120;

export function AppealModal({ orderId, onClose }: AppealModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { width } = useWindowDimensions();
  const [reason, setReason] = useState('');
  // A failed upload keeps the last list, so the picture stays as it was.
  const { handleImagePress, imageUrls } = useSelectImage(1, C2C_UPLOAD_URL_PATH);
  // Before an upload has delivered an address this is the empty string, which both the picture box
  // and the request receive as "no picture".
  const picUrl = imageUrls[0] ?? '';
  const appealing = useAppealOrder();

  // The reason field takes focus on mount, so the keyboard is usually up; it is put away before
  // the picker starts.
  const pick = () => {
    Keyboard.dismiss();
    handleImagePress();
  };

  // Sends the reason and the address held by the render the press came from. 取消 and the back
  // action call onClose directly and do not wait for a running request.
  const submit = async () => {
    // The same test disables the button, and it is repeated here so the function holds the rule by
    // itself. Nothing is trimmed: '' stops, while ' ' is sent.
    if (reason === '') return;
    const outcome = await appealing.run({ orderId, reason, picUrl });
    // The notice is not awaited, so the form closes behind it while it is still up.
    if (outcome.status === 'sent') {
      showWarmAlert(t('页面.交易.申诉已提交提示', '您已提交申诉，请等待平台处理，预计1-3个工作日完成'));
      onClose();
      return;
    }
    // Neither input is reset on this path, so another press sends the same reason and picture
    // again.
    alertUnsent(outcome);
  };

  // The card's width follows the window, 390 giving 351, and is worked out again when the window
  // changes.
  return (
    <Dialog visible onBack={onClose} layerStyle={styles.layer} cardStyle={[styles.card, { width: width * 0.9 }]} cardTestID="appeal-modal">
      <Text style={styles.label}>{`${t('页面.交易.申诉原因', '申诉原因')}${labelColon()}`}</Text>
      <TextInput
        testID="appeal-reason"
        style={styles.reason}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder={t('页面.交易.请输入申诉原因', '请输入申诉原因')}
        placeholderTextColor={colors.placeholder}
        value={reason}
        onChangeText={setReason}
      />
      <View style={styles.pictureRow}>
        <Text style={styles.label}>{`${t('页面.交易.上传图片', '上传图片')}${labelColon()}`}</Text>
        <ProofPictureBox testID="appeal-pick" pictureTestID="appeal-picture" url={picUrl} fit="cover" style={styles.pictureBox} onPress={pick} />
      </View>
      <View style={styles.buttons}>
        <CustomButton testID="appeal-cancel" mode="contained" buttonColor={colors.surfaceQuiet} textColor={colors.textSecondary} style={styles.button} onPress={onClose}>
          {t('公共.取消', '取消')}
        </CustomButton>
        <CustomButton
          testID="appeal-submit"
          mode="contained"
          buttonColor={theme.colors.primary}
          disabled={reason === ''}
          loading={appealing.busy}
          style={styles.button}
          onPress={() => void submit()}
        >
          {t('公共.提交', '提交')}
        </CustomButton>
      </View>
    </Dialog>
  );
}

/**
 * The two buttons take 40% each, and space-between leaves the remaining 20% as the gap between
 * them.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: colors.overlaySoft, justifyContent: 'flex-start', paddingTop: TOP_OFFSET },
  card: { padding: space.section, gap: space.gap },
  label: { fontSize: fontSize.body, fontWeight: '600', color: colors.textStrong },
  reason: {
    height: 80,
    borderWidth: 1,
    borderColor: colors.borderIdle,
    borderRadius: radius.control,
    padding: space.inner,
    fontSize: fontSize.body,
    color: colors.textStrong,
  },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.inner },
  pictureBox: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.inner },
  button: { width: '40%', borderRadius: radius.button },
});
