// The buyer's payment-proof dialog of one order (`UploadPaymentImage`): where to pay, the amount,
// one proof picture uploaded as soon as it is picked, and "确定", which hands the picture's
// address to the seller. Opened for "修改支付凭证" it starts with the picture already sent. A
// refusal keeps the dialog open with its picture; the send is single-flight by its write.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { useSheetToast } from '@/ui/dialogs/SheetToast';
import { useSelectImage } from '@/ui/media/useSelectImage';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useUploadPaymentProof } from '../actions/uploadPaymentProof';
import type { C2cOrder } from '../c2cRecords';
import { C2C_UPLOAD_URL_PATH } from '../data/paymentProof';
import { payTypeLabel, sheetAssetText, sheetCnyAmount, sheetPayeeRows, textOf, type PayeeRow } from '../paymentProofRules';
import { OrderCardDialog } from './OrderCardDialog';
import { alertUnsent, showWarmAlert } from './orderDialogs';
import { ProofPictureBox } from './ProofPictureBox';

export type UploadPaymentImageProps = {
  selItem: C2cOrder;
  onClose(): void;
};

/**
 * The picture to send lives in `proofUrl`, which is filled by the order at first and by each later
 * upload. `submit` reads it, and the order is handed in by the owner, who also takes the dialog
 * away on `onClose`.
 */
export function UploadPaymentImage({ selItem, onClose }: UploadPaymentImageProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { width } = useWindowDimensions();
  const { show } = useToast();
  const { showImageViewer } = useLoading();
  // Copy notices stand inside the dialog's own layer, above it.
  const { showToast, toast } = useSheetToast(false);
  // `run` makes the send and gives back its outcome; `busy` is what turns the button to its
  // loading look.
  const sending = useUploadPaymentProof();

  // One picture at most, uploaded through the C2C upload path. The hook gives back addresses, so
  // what is shown and what is sent are the same string.
  const { handleImagePress, imageUrls } = useSelectImage(1, C2C_UPLOAD_URL_PATH);
  // Read only at mount: a later change of the order's `pictureUrl` does not replace the picture
  // while the dialog is open. An order without one starts with no picture to send.
  const [proofUrl, setProofUrl] = useState(textOf(selItem.pictureUrl));
  const [seenUrls, setSeenUrls] = useState(imageUrls);
  // Takes over a new upload during render, so the old picture is not drawn once more first. Lists
  // are compared by identity, so the hook has to return the same array until its pictures change,
  // or the render would never settle.
  if (seenUrls !== imageUrls) {
    setSeenUrls(imageUrls);
    // A new but empty list leaves the current picture in place, so the one already sent is not
    // lost.
    if (imageUrls[0]) setProofUrl(imageUrls[0]);
  }

  // Used for the account rows and for the CNY figure. A failed copy gets its own notice, so the
  // buyer does not go on to paste something old.
  const copyText = (text: string) => {
    clipboard.setText(text).then(
      () => showToast({ message: t('公共.复制成功', '复制成功'), position: 'top' }),
      () => showToast({ message: t('公共.复制失败', '复制失败'), position: 'top' }),
    );
  };

  const submit = async () => {
    // Stops before `run`, so without a picture no request is made and the dialog stays open.
    if (!proofUrl) {
      showWarmAlert(t('页面.交易.请上传支付凭证', '请上传支付凭证'));
      return;
    }
    const outcome = await sending.run({ orderId: selItem.id, imgUrl: proofUrl });
    // Only "sent" closes the dialog. The notice goes through the app's toast and not the dialog's
    // own, which would vanish along with the dialog.
    if (outcome.status === 'sent') {
      show(t('公共.上传成功', '上传成功'));
      onClose();
      return;
    }
    // Every other outcome ends here with `proofUrl` untouched, so the buyer can press "确定" again
    // with the same picture.
    alertUnsent(outcome);
  };

  const payType = textOf(selItem.payType);
  // Worked out once, so the figure that is copied is exactly the one on display.
  const cny = sheetCnyAmount(selItem.assetType, selItem.totalPrice);
  const valueColor = { color: theme.colors.primary };
  // Four fifths of nine tenths of the window: 288 in a window 400 wide. Every block takes this
  // same width, so their edges line up, and it follows the window when that changes size.
  const blockWidth = { width: width * 0.9 * 0.8 };

  return (
    <OrderCardDialog testID="payment-proof-sheet" closeTestID="payment-proof-sheet-close" onClose={onClose} cardStyle={styles.card} overlay={toast}>
      {payType ? (
        <Text style={[styles.title, blockWidth]}>{t('页面.交易.请转账到对方支付方式', '请转账到对方{0}账号', payTypeLabel(payType))}</Text>
      ) : null}
      <View style={blockWidth}>
        {sheetPayeeRows(selItem).map((row) => (
          <SheetPayeeRow
            key={row.kind}
            row={row}
            valueStyle={valueColor}
            onCopy={copyText}
            onViewQr={(url) => showImageViewer([{ url }], 0)}
          />
        ))}
      </View>
      <View style={[styles.figures, blockWidth]}>
        <Text testID="payment-proof-sheet-asset" style={styles.half}>
          {`${t('页面.交易.资产', '资产')}:`}
          <Text style={valueColor}>{sheetAssetText(selItem.amount, selItem.assetType)}</Text>
        </Text>
        <Pressable testID="payment-proof-sheet-cny" style={styles.half} onPress={() => copyText(cny)}>
          <Text>
            {`${t('页面.交易.金额CNY', '金额(CNY)')}:`}
            <Text style={valueColor}>{cny}</Text>
          </Text>
        </Pressable>
      </View>
      <Text style={[styles.heading, blockWidth]}>{t('页面.交易.上传支付凭证', '上传支付凭证')}</Text>
      <ProofPictureBox testID="payment-proof-sheet-upload" pictureTestID="payment-proof-sheet-image" url={proofUrl} fit="contain" style={blockWidth} onPress={handleImagePress} />
      <CustomButton
        testID="payment-proof-sheet-confirm"
        mode="contained"
        buttonColor={theme.colors.primary}
        loading={sending.busy}
        onPress={() => void submit()}
        style={[styles.confirm, blockWidth]}
      >
        {t('公共.确定', '确定')}
      </CustomButton>
    </OrderCardDialog>
  );
}

type SheetPayeeRowProps = {
  row: PayeeRow;
  valueStyle: { color: string };
  onCopy(text: string): void;
  onViewQr(url: string): void;
};

/**
 * Draws one payee row by its kind. Name and bank are plain text, while the payment code and the
 * accounts answer a tap through the callbacks of the dialog.
 */
function SheetPayeeRow({ row, valueStyle, onCopy, onViewQr }: SheetPayeeRowProps) {
  const { t } = useI18n();
  const testID = `payment-proof-sheet-${row.kind}`;
  // Label and value form one nested text, so they wrap together while only the value takes the
  // theme colour.
  const line = (label: string, value: string) => (
    <Text style={styles.payeeText}>
      {`${label}:`}
      <Text style={valueStyle}>{value}</Text>
    </Text>
  );
  switch (row.kind) {
    case 'name':
      return (
        <View testID={testID} style={styles.payeeRow}>
          {line(t('公共.姓名', '姓名'), row.field)}
        </View>
      );
    case 'bankName':
      return (
        <View testID={testID} style={styles.payeeRow}>
          {line(t('页面.C2C.付款证明.银行名称', '银行名称'), row.field)}
        </View>
      );
    // Here `field` is the address of the code picture, so the row shows the words "查看二维码" and
    // hands the address to the viewer on a tap.
    case 'wechatQr':
      return (
        <Pressable testID={testID} style={styles.payeeRow} onPress={() => onViewQr(row.field)}>
          {line(t('页面.C2C.付款证明.收款二维码', '收款二维码'), t('页面.C2C.付款证明.查看二维码', '查看二维码'))}
        </Pressable>
      );
    // Both kinds of account look and act the same. The space after the value only sets it apart
    // from the icon; the copy takes `row.field` without it.
    case 'alipayAccount':
    case 'bankAccount':
      return (
        <Pressable testID={testID} style={styles.payeeRow} onPress={() => onCopy(row.field)}>
          {line(t('公共.账号', '账号'), `${row.field} `)}
          <Ionicons testID={`${testID}-copy`} name="copy-outline" size={14} color={valueStyle.color} />
        </Pressable>
      );
  }
}

/**
 * `half` gives the asset and the CNY amount equal shares of the row. The block width is missing
 * here because it depends on the window and is added at render.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: space.section },
  title: { fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong, marginBottom: space.gap },
  payeeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  payeeText: { fontSize: fontSize.body, color: colors.textBody },
  figures: { flexDirection: 'row', marginTop: space.inner },
  half: { flex: 1, fontSize: fontSize.body, color: colors.textBody },
  heading: { fontSize: fontSize.body, fontWeight: '600', color: colors.textStrong, marginTop: space.section, marginBottom: space.inner },
  confirm: { marginTop: space.section, borderRadius: radius.button },
});
