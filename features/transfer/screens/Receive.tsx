// The receive code (route "/Receive/Receive"): a QR code of the user's public account id and an
// optional amount that another user's transfer scanner reads, and saving it to the photo library.
// The view takes a section record: the wallet's own below; the card section brings its routes,
// its payload, a code with the app's logo that is saved as a capture of its panel, and its own
// reading of the language. The screen makes no gateway request; every save path ends in a toast
// and frees the button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { mediaLibrary } from '@/platform/media-library';
import { goBack, pushRoute, type AppHref } from '@/platform/navigation';
import { viewShot } from '@/platform/view-shot';

import { useStoredLanguage } from '@/core/i18n/useStoredLanguage';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { amountRefusalText, readAmount, type AmountRefusal } from '@/ui/format/amountText';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { colors } from '@/ui/theme/tokens';

import { buildReceivePayload, receiveCodeAmount } from '../receiveCode';
import { parseReceiveParams } from './ReceiveParams';

const QR_SIZE = 180;
const LOGO = require('@/assets/images/logo/circle_blue.png');

export type ReceiveSection = {
  ids: { screen: string; records: string; transfer: string; qr: string; setAmount: string; save: string };
  recordsRoute: AppHref;
  /** The "转账" pill's address when the screen was not opened from a transfer. */
  transferRoute: AppHref;
  setAmountRoute: AppHref;
  /** The code's text for the record's account id and the amount the address carries. */
  payloadOf(goodName: string | undefined, askedAmount: string): string;
  /** The amount that text carries (0 for none), shown under the code. */
  codeAmountOf(askedAmount: string): number;
  /** Why the address's amount is left out of the code, or null when it is not refused. */
  refusalOf(askedAmount: string): AmountRefusal | null;
  /**
   * "plain": the code alone, saved as the code's own drawing; "logo": error correction "H" with the
   * app's circular logo in the centre, saved as a capture of the white area around the code.
   */
  code: 'plain' | 'logo';
  /** Which language sets the buttons' type: the current one, or the one stored under "deviceLanguage". */
  labelLanguage: 'current' | 'stored';
  /** "设置金额": outlined in the primary colour, or grey with black text. */
  setAmountLook: 'outlined' | 'grey';
};

export const WALLET_RECEIVE: ReceiveSection = {
  ids: { screen: 'receive', records: 'receive-records', transfer: 'receive-transfer', qr: 'receive-qr', setAmount: 'receive-set-amount', save: 'receive-save' },
  recordsRoute: { pathname: '/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } },
  transferRoute: '/Transfer/Transfer',
  setAmountRoute: '/SettingAmountQRCode/SettingAmountQRCode',
  payloadOf: buildReceivePayload,
  codeAmountOf: receiveCodeAmount,
  refusalOf: (askedAmount) => {
    const reading = readAmount(askedAmount);
    return reading.ok ? null : reading.reason;
  },
  code: 'plain',
  labelLanguage: 'current',
  setAmountLook: 'outlined',
};

type QrHandle = { toDataURL(callback: (data: string) => void): void };

/** The code's picture as base64 PNG, or null when the code cannot draw one. */
function drawnCode(handle: QrHandle | null): Promise<string | null> {
  if (!handle || typeof handle.toDataURL !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => handle.toDataURL((data) => resolve(data || null)));
}

/** The language stored under "deviceLanguage", read at opening and again at every change of language; null while unread or unwanted. */
export function ReceiveView({ section }: { section: ReceiveSection }) {
  const { t, language } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const { isFromTransfer, askedAmount } = useRouteParams(parseReceiveParams);
  const saving = useSingleFlight();
  const isSaving = saving.isBusy;
  const qr = useRef<QrHandle | null>(null);
  const area = useRef<View | null>(null);
  const storedLanguage = useStoredLanguage(section.labelLanguage === 'stored');

  const goodName = typeof userInfo.goodName === 'string' ? userInfo.goodName : undefined;
  const { payloadOf, refusalOf } = section;
  const payload = useMemo(() => payloadOf(goodName, askedAmount), [payloadOf, goodName, askedAmount]);
  // What the code asks for, in words, so the payer and the receiver both read it.
  const codeAmount = section.codeAmountOf(askedAmount);

  // The amount comes in the address: one the reader refuses is left out of the code, and said so.
  const refusedAmount = useRef('');
  useEffect(() => {
    if (askedAmount === '' || refusedAmount.current === askedAmount) return;
    const refusal = refusalOf(askedAmount);
    if (refusal === null) return;
    refusedAmount.current = askedAmount;
    toast.show(amountRefusalText(refusal, t));
  }, [askedAmount, refusalOf, t, toast]);
  const labelSize = (section.labelLanguage === 'stored' ? storedLanguage : language) === 'en-US' ? 10 : 14;
  const primary = theme.colors.primary;
  const isLogo = section.code === 'logo';

  const picture = async (): Promise<string | null> => {
    if (!isLogo) return drawnCode(qr.current);
    const view = area.current;
    return view ? viewShot.capturePng(view) : null;
  };

  const save = () =>
    saving.run(async () => {
      if (!goodName) {
        toast.show(t('公共.失败提示.结果文案', '生成二维码失败，请稍后重试'));
        return;
      }
      try {
        if (!(await mediaLibrary.requestSavePermission())) {
          toast.show(t('公共.权限提示', '需要相册权限才能选择图片'));
          return;
        }
        const png = await picture();
        if (!png) {
          toast.show(t('公共.失败提示.结果文案', '生成二维码失败，请稍后重试'));
          return;
        }
        await mediaLibrary.savePngData(png);
        toast.show(t('公共.二维码已保存到相册', '二维码已保存到相册'));
      } catch {
        toast.show(t('公共.失败提示.辅助文案', '保存二维码失败，请稍后重试'));
      }
    });

  const { ids } = section;
  const isGrey = section.setAmountLook === 'grey';
  return (
    <ScreenFrame
      testID={ids.screen}
      navBar={{
        title: '',
        rightElement: (
          <View style={styles.headerRight}>
            <Pressable testID={ids.records} hitSlop={8} onPress={() => pushRoute(section.recordsRoute)}>
              <Ionicons name="document-text-outline" size={22} color={colors.textBody} />
            </Pressable>
            <Pressable testID={ids.transfer} style={[styles.pill, { borderColor: primary }]} onPress={() => (isFromTransfer ? goBack() : pushRoute(section.transferRoute))}>
              <Text style={[styles.pillText, { color: primary }]}>{t('公共.转账', '转账')}</Text>
            </Pressable>
          </View>
        ),
      }}
      body="list"
    >
      <Text style={styles.title}>{t('公共.收款', '收款')}</Text>
      <View style={styles.card}>
        {isLogo ? (
          // Not collapsed away natively, so the capture has a view to read; the white margin is the code's quiet zone.
          <View ref={area} collapsable={false} testID={ids.qr} accessibilityLabel={payload} style={styles.captureArea}>
            <QRCode value={payload} size={QR_SIZE} backgroundColor={colors.surface} ecl="H" logo={LOGO} logoSize={40} logoBackgroundColor={colors.surface} logoBorderRadius={20} />
          </View>
        ) : (
          <View testID={ids.qr} accessibilityLabel={payload} style={styles.qr}>
            <QRCode
              value={payload}
              size={QR_SIZE}
              backgroundColor={colors.surface}
              getRef={(handle: unknown) => {
                qr.current = handle as QrHandle | null;
              }}
            />
          </View>
        )}
        {codeAmount > 0 ? (
          <Text testID={`${ids.qr}-amount`} style={styles.codeAmount}>
            {`${toDecimalString(codeAmount)} USD`}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={ids.setAmount}
          style={[styles.button, isGrey ? styles.greyButton : { borderColor: primary }]}
          onPress={() => pushRoute(section.setAmountRoute)}
        >
          <Text style={[styles.buttonText, { color: isGrey ? colors.textDeep : primary, fontSize: labelSize }]}>{t('公共.设置金额', '设置金额')}</Text>
        </Pressable>
        <Pressable
          testID={ids.save}
          accessibilityState={{ disabled: isSaving }}
          disabled={isSaving}
          style={[styles.button, styles.filled, { backgroundColor: primary, borderColor: primary }]}
          onPress={() => void save()}
        >
          <Text style={[styles.buttonText, styles.filledText, { fontSize: labelSize }]}>{isSaving ? t('公共.保存中', '保存中...') : t('公共.下载二维码', '下载二维码')}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

export default function Receive() {
  return <ReceiveView section={WALLET_RECEIVE} />;
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 13, fontWeight: '600' },
  title: { fontSize: 24, fontWeight: '700', color: colors.textStrong, paddingHorizontal: 20, marginTop: 8 },
  card: { alignSelf: 'center', marginTop: 32, padding: 20, borderWidth: 1, borderColor: colors.border, borderRadius: 16 },
  qr: { width: QR_SIZE, height: QR_SIZE, backgroundColor: colors.surface },
  codeAmount: { marginTop: 12, textAlign: 'center', fontSize: 20, fontWeight: '700', color: colors.textStrong },
  captureArea: { padding: 12, backgroundColor: colors.surface },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginTop: 32 },
  button: { flex: 1, height: 44, borderWidth: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  greyButton: { backgroundColor: colors.chipGround, borderColor: colors.chipGround },
  buttonText: { fontWeight: '600' },
  filled: {},
  filledText: { color: colors.onPrimary },
});
