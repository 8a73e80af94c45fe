// The authenticator's key ("/profile/verification/BindValidator"): the shared key as received,
// its QR code drawn on the device, and the steps to add it to an authenticator app. The key lives
// only in this screen's query: it is never logged or stored, and goes when the screen closes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { CachedQrCode } from '@/features/verify/authenticator/CachedQrCode';
import { authenticatorKeyQuery } from '@/features/verify/data/authenticator';

/**
 * The query is the only source of the key. Its two texts are shown, copied and drawn directly from
 * the query's data, with no copy in component state that would have to be cleared separately.
 */
export default function BindValidator() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  // Refused: the server's message, and back to where the user came from.
  const key = useGatewayQuery(authenticatorKeyQuery(), { mask: false, toast: true });
  const isRefused = key.isError;
  // Navigation is a side effect, so it waits for an effect instead of running during render. The
  // dependency is the boolean, so later renders with the same refusal do not call goBack again and
  // leave a second screen.
  useEffect(() => {
    if (isRefused) goBack();
  }, [isRefused]);
  // Until the answer arrives both texts are empty, so the layout is drawn at once with a blank key
  // line. Despite its field name, qrCodeUrl is used as the text to encode in the QR code, not as
  // the address of an image to load.
  const { secretKey, qrCodeUrl: qrText } = key.data ?? { secretKey: '', qrCodeUrl: '' };

  // The copied text is the whole key from the query, whatever size the line is shrunk to on
  // screen. Awaiting the write inside the try brings a rejection to the catch; without the await
  // it would escape as an unhandled rejection. The button discards the returned promise with void.
  const handleCopy = async () => {
    try {
      await clipboard.setText(secretKey);
    } catch {
      // The toast follows the attempt either way; a refused write leaves the clipboard as it was.
    }
    toast.show(t('页面.验证器绑定.复制成功', '复制成功'));
  };

  // A plain function that returns elements, not a component: it holds no state and is called once
  // for each of the three steps. The number is passed as text, so "01" keeps its leading zero.
  const step = (number: string, text: string) => (
    <View style={styles.stepHead}>
      <Text style={[styles.stepNumber, { color: theme.colors.primary }]}>{number}</Text>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );

  // The next button sits in the footer, apart from the scrolling steps. It pushes a bare path, so
  // the key is not handed to the following screen through the address.
  return (
    <ScreenFrame
      testID="authenticator-key-screen"
      navBar={{ title: t('页面.验证器绑定.标题', '关联验证器') }}
      body="scroll"
      contentStyle={styles.body}
      footer={
        <CustomButton
          testID="authenticator-next"
          mode="contained"
          buttonColor={theme.colors.primary}
          onPress={() => pushRoute('/profile/verification/FinishBind')}
          style={styles.next}
        >
          {t('公共.下一步', '下一步')}
        </CustomButton>
      }
    >
      {step('01', t('页面.验证器绑定.步骤1说明', '复制32位密钥。或扫描下方二维码。'))}
      <Text style={styles.keyLabel}>{t('页面.验证器绑定.32位密钥', '32位密钥')}</Text>
      <View style={styles.keyBox}>
        <Text testID="authenticator-secret" style={styles.key} numberOfLines={1} adjustsFontSizeToFit>
          {secretKey}
        </Text>
        <Pressable testID="authenticator-copy" onPress={() => void handleCopy()} hitSlop={8}>
          <Text style={[styles.copy, { color: theme.colors.primary }]}>{t('公共.复制', '复制')}</Text>
        </Pressable>
      </View>
      <View style={styles.qr}>
        <CachedQrCode testID="authenticator-qr" value={qrText} size={86} frame={90} />
      </View>

      {step('02', t('页面.验证器绑定.步骤2说明', '打开币安/谷歌验证器，使用您刚刚复制的16位密钥添加新的身份验证器。'))}
      <View style={styles.addIllustration}>
        <Ionicons name="add-circle-outline" size={90} color={theme.colors.primary} />
      </View>

      {step('03', t('页面.验证器绑定.步骤3说明', '返回 VNQ App，验证新的身份验证器。'))}
      <Text style={styles.note}>{t('页面.验证器绑定.提示', '请确保您已完成步骤2，再点击“下一步”。')}</Text>
    </ScreenFrame>
  );
}

/**
 * The left margin of 38 under the steps is the number column's width of 28 plus its right margin
 * of 10, which lines the QR code and the illustration up with the step text. If the column
 * changes, both margins must follow. The key box has a fixed height of 40, so the key has to stay
 * on one line.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  stepHead: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  stepNumber: { fontSize: 18, fontWeight: '700', marginRight: 10, width: 28 },
  stepText: { flex: 1, fontSize: 14, color: colors.textBody, lineHeight: 22 },
  keyLabel: { marginTop: 12, fontSize: 13, color: colors.textHint },
  keyBox: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceSunken,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 40,
  },
  // 32 characters stand on one line on a phone's width.
  key: { flex: 1, fontSize: 11, color: colors.textBody, marginRight: 8 },
  copy: { fontSize: 14 },
  qr: { marginTop: 12, marginLeft: 38 },
  addIllustration: { marginTop: 12, marginLeft: 38, width: 90, height: 90 },
  note: { marginTop: 20, fontSize: 13, color: colors.noteText, lineHeight: 20 },
  next: { marginHorizontal: 20, marginBottom: 40, height: 46, borderRadius: 23 },
});
