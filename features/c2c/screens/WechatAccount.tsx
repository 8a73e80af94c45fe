// Sets the WeChat collection QR code a seller is paid by: the picture, uploaded through the C2C
// upload address, and the WeChat account. A stored picture shows and may be kept; a new upload
// replaces it, and a failed one keeps the picture shown before.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { useSelectImage } from '@/ui/media/useSelectImage';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { PayoutAccountForm } from '../components/PayoutAccountForm';
import { usePayoutAccount } from '../components/usePayoutAccount';
import { C2C_UPLOAD_URL_PATH } from '../data/paymentProof';
import { PayTypeEnum } from '../orderEnums';

const QR_BOX = 180;

export default function WechatAccount() {
  const { t } = useI18n();
  const form = usePayoutAccount(PayTypeEnum.WECHAT);
  const { handleImagePress, imageUrls } = useSelectImage(1, C2C_UPLOAD_URL_PATH);
  // Each finished upload is a new list: its first picture becomes the QR code.
  const [seenUrls, setSeenUrls] = useState(imageUrls);
  if (seenUrls !== imageUrls) {
    setSeenUrls(imageUrls);
    const [uploaded] = imageUrls;
    if (uploaded) form.setField('wechatAccount', uploaded);
  }
  const qrAddress = form.values.wechatAccount ?? '';

  const header = (
    <View style={styles.section}>
      <Text style={styles.label}>{t('页面.个人中心.微信.收款二维码', '收款二维码')}</Text>
      <Pressable testID="wechat-qr-pick" accessibilityRole="button" style={styles.box} onPress={handleImagePress}>
        {qrAddress !== '' ? (
          <SmartImage testID="wechat-qr-image" source={{ uri: qrAddress }} style={styles.image} contentFit="cover" />
        ) : (
          <View style={styles.empty}>
            <Ionicons name="qr-code-outline" size={48} color={colors.textHint} />
            <Text style={styles.hint}>{t('页面.个人中心.微信.点击上传收款二维码', '点击上传收款二维码')}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );

  return <PayoutAccountForm kind={PayTypeEnum.WECHAT} testID="wechat-account" form={form} header={header} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: space.section },
  label: { fontSize: fontSize.body, color: colors.textStrong, fontWeight: '500', marginBottom: space.inner },
  box: {
    width: QR_BOX,
    height: QR_BOX,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGround,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: QR_BOX, height: QR_BOX },
  empty: { alignItems: 'center', paddingHorizontal: space.gap },
  hint: { marginTop: space.inner, fontSize: fontSize.caption, color: colors.textHint, textAlign: 'center' },
});
