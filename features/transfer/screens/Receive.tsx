// The receive code (route "/Receive/Receive"): a QR code of the user's public account id and an
// optional amount that another user's transfer scanner reads, and saving it to the photo library.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { mediaLibrary } from '@/platform/media-library';
import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { amountRefusalText, readAmount } from '@/ui/format/amountText';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { buildReceivePayload } from '../receiveCode';
import { parseReceiveParams } from './ReceiveParams';

const QR_SIZE = 180;

type QrHandle = { toDataURL(callback: (data: string) => void): void };

/** The code's picture as base64 PNG, or null when the code cannot draw one. */
function capture(handle: QrHandle | null): Promise<string | null> {
  if (!handle || typeof handle.toDataURL !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => handle.toDataURL((data) => resolve(data || null)));
}

export default function Receive() {
  const { t, language } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const { isFromTransfer, askedAmount } = useRouteParams(parseReceiveParams);
  const [isSaving, setSaving] = useState(false);
  const qr = useRef<QrHandle | null>(null);

  const goodName = typeof userInfo.goodName === 'string' ? userInfo.goodName : undefined;
  const payload = useMemo(() => buildReceivePayload(goodName, askedAmount), [goodName, askedAmount]);

  // The amount comes in the address: one the reader refuses is left out of the code, and said so.
  const refusedAmount = useRef('');
  useEffect(() => {
    if (askedAmount === '' || refusedAmount.current === askedAmount) return;
    const reading = readAmount(askedAmount);
    if (reading.ok) return;
    refusedAmount.current = askedAmount;
    toast.show(amountRefusalText(reading.reason, t));
  }, [askedAmount, t, toast]);
  const labelSize = language === 'en-US' ? 10 : 14;
  const primary = theme.colors.primary;

  const save = async () => {
    if (isSaving) return;
    if (!goodName) {
      toast.show(t('公共.失败提示.结果文案', '生成二维码失败，请稍后重试'));
      return;
    }
    setSaving(true);
    try {
      if (!(await mediaLibrary.requestSavePermission())) {
        toast.show(t('公共.权限提示', '需要相册权限才能选择图片'));
        return;
      }
      const picture = await capture(qr.current);
      if (!picture) {
        toast.show(t('公共.失败提示.结果文案', '生成二维码失败，请稍后重试'));
        return;
      }
      await mediaLibrary.savePngData(picture);
      toast.show(t('公共.二维码已保存到相册', '二维码已保存到相册'));
    } catch {
      toast.show(t('公共.失败提示.辅助文案', '保存二维码失败，请稍后重试'));
    } finally {
      setSaving(false);
    }
  };

  return (
    <ScreenFrame
      testID="receive"
      navBar={{
        title: '',
        rightElement: (
          <View style={styles.headerRight}>
            <Pressable testID="receive-records" hitSlop={8} onPress={() => pushRoute({ pathname: '/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } })}>
              <Ionicons name="document-text-outline" size={22} color={colors.textBody} />
            </Pressable>
            <Pressable
              testID="receive-transfer"
              style={[styles.pill, { borderColor: primary }]}
              onPress={() => (isFromTransfer ? goBack() : pushRoute('/Transfer/Transfer'))}
            >
              <Text style={[styles.pillText, { color: primary }]}>{t('公共.转账', '转账')}</Text>
            </Pressable>
          </View>
        ),
      }}
      body="list"
    >
      <Text style={styles.title}>{t('公共.收款', '收款')}</Text>
      <View style={styles.card}>
        <View testID="receive-qr" accessibilityLabel={payload} style={styles.qr}>
          <QRCode
            value={payload}
            size={QR_SIZE}
            backgroundColor={colors.surface}
            getRef={(handle: unknown) => {
              qr.current = handle as QrHandle | null;
            }}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="receive-set-amount" style={[styles.button, { borderColor: primary }]} onPress={() => pushRoute('/SettingAmountQRCode/SettingAmountQRCode')}>
          <Text style={[styles.buttonText, { color: primary, fontSize: labelSize }]}>{t('公共.设置金额', '设置金额')}</Text>
        </Pressable>
        <Pressable testID="receive-save" disabled={isSaving} style={[styles.button, styles.filled, { backgroundColor: primary, borderColor: primary }]} onPress={() => void save()}>
          <Text style={[styles.buttonText, styles.filledText, { fontSize: labelSize }]}>{isSaving ? t('公共.保存中', '保存中...') : t('公共.下载二维码', '下载二维码')}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 13, fontWeight: '600' },
  title: { fontSize: 24, fontWeight: '700', color: colors.textStrong, paddingHorizontal: 20, marginTop: 8 },
  card: { alignSelf: 'center', marginTop: 32, padding: 20, borderWidth: 1, borderColor: colors.border, borderRadius: 16 },
  qr: { width: QR_SIZE, height: QR_SIZE, backgroundColor: colors.surface },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginTop: 32 },
  button: { flex: 1, height: 44, borderWidth: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600' },
  filled: {},
  filledText: { color: colors.onPrimary },
});
