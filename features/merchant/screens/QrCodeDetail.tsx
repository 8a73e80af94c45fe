// The collection-code viewer ("查看收款码"): one of the caller's shops with its codes one at a time
// (arrows that stop at either end), the shop switcher, the way to the code list and the share to
// WeChat. Without any shop only the note shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { ChangeShop } from '../qrCode/ChangeShop';
import { canStep, type Step } from '../qrCode/qrCodeRules';
import { shareQrCode } from '@/features/workbench/public';
import { useQrCodeViewer } from '../qrCode/useQrCodeViewer';

/**
 * The logo is drawn 40 wide on a code 200 wide, so it covers 40×40 of 200×200, about 4% of the
 * area. The picture asks for error-correction level H, which can restore roughly 30% of the data,
 * so the covered middle does not stop a scan. Weigh a larger logo or a lower level against that
 * margin.
 */
const QR_SIZE = 200;
const LOGO = require('@/assets/images/logo/circle_blue.png');

/**
 * Only undefined and null become an empty text. A ratio of 0 still reads "0", which a plain
 * truthiness check would have dropped.
 */
const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The shop, its codes and the position among them live in useQrCodeViewer; this component draws
 * them and passes presses back. It has three outcomes: no shop gives the note alone, a shop
 * without a current code gives a second note but keeps the way to the code list, and a current
 * code adds the picture, both ratios and the share button.
 */
export default function QrCodeDetail() {
  const { theme } = useDynamicTheme();
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const viewer = useQrCodeViewer();
  // Set by both the shop's name and the switch button. ChangeShop is mounted only while this is
  // true, so each opening starts with fresh component state.
  const [isSwitching, setSwitching] = useState(false);
  // A shop can be present while current is missing, as for a shop with no codes, so the two are
  // tested separately in the markup.
  const { shop, current, index, codes } = viewer;

  // Builds either arrow from its direction, -1 for back and 1 for forward, so both follow one rule
  // and differ only in icon and test id.
  const arrow = (step: Step) => {
    // One answer drives the disabled state, the state told to screen readers and the icon's
    // colour, so they cannot disagree. With three codes, index 0 has nowhere to go by -1 and index
    // 2 has nowhere to go by 1.
    const leadsAnywhere = canStep(index, codes.length, step);
    const name = step === -1 ? 'prev' : 'next';
    return (
      <Pressable
        testID={`qr-detail-${name}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !leadsAnywhere }}
        disabled={!leadsAnywhere}
        onPress={() => viewer.step(step)}
        hitSlop={space.inner}
      >
        <Ionicons name={step === -1 ? 'chevron-back' : 'chevron-forward'} size={28} color={leadsAnywhere ? theme.colors.primary : colors.textDisabled} />
      </Pressable>
    );
  };

  // Sharing starts from the code's id, not from the url drawn on the screen. The loading mask and
  // the toast are handed in because hooks cannot be called from a press handler.
  const share = () => {
    // The button is rendered only with a current code, so this check mainly narrows the type. The
    // promise is dropped on purpose with void: nothing here waits for the outcome, which reaches
    // the user through the callbacks passed in.
    if (current) void shareQrCode(current.id, { showLoading, hideLoading, toast: (message) => toast.show(message) });
  };

  // A code whose url is missing or empty keeps its name, ratios and arrows and leaves out only the
  // picture, so the user can still step past it. ChangeShop sits beside the shop content, not
  // inside it, and is drawn after it.
  return (
    <ScreenFrame testID="qr-detail" navBar={{ title: t('页面.商户收款码.查看收款码', '查看收款码') }} body="scroll" background={colors.pageMuted}>
      {shop === null ? (
        <Text testID="qr-detail-no-shop" style={styles.note}>
          {t('页面.商户收款码.暂无商铺请联系商务添加', '您暂无商铺，请联系商务添加')}
        </Text>
      ) : (
        <View>
          <View style={styles.card}>
            <View style={styles.shopRow}>
              <Ionicons name="storefront-outline" size={20} color={theme.colors.primary} />
              <Pressable testID="qr-detail-shop" style={styles.shopName} onPress={() => setSwitching(true)}>
                <Text testID="qr-detail-shop-name" style={styles.shopNameText} numberOfLines={1}>
                  {shownText(shop.merRegName)}
                </Text>
              </Pressable>
              <Pressable testID="qr-detail-switch" accessibilityRole="button" style={styles.switch} onPress={() => setSwitching(true)}>
                <Ionicons name="swap-horizontal" size={16} color={theme.colors.primary} />
                <Text style={[styles.switchText, { color: theme.colors.primary }]}>{t('页面.商户收款码.切换商铺', '切换商铺')}</Text>
              </Pressable>
            </View>
            {current ? (
              <View testID={`qr-detail-code-${current.id}`}>
                <View style={styles.codeRow}>
                  {arrow(-1)}
                  <View style={styles.code}>
                    {shownText(current.url) === '' ? null : (
                      <View testID="qr-detail-picture">
                        <QRCode value={shownText(current.url)} size={QR_SIZE} backgroundColor={colors.surface} ecl="H" logo={LOGO} logoSize={40} logoBackgroundColor={colors.surface} logoBorderRadius={20} />
                      </View>
                    )}
                    <Text testID="qr-detail-code-name" style={styles.codeName}>
                      {shownText(current.name)}
                    </Text>
                  </View>
                  {arrow(1)}
                </View>
                <View style={styles.ratioRow}>
                  <Text style={styles.ratioLabel}>{t('页面.商户收款码.好点抵扣比例', '好点抵扣比例')}</Text>
                  <Text testID="qr-detail-good-point" style={styles.ratioValue}>
                    {shownText(current.goodPointRatio)}%
                  </Text>
                </View>
                <View style={styles.ratioRow}>
                  <Text style={styles.ratioLabel}>{t('页面.商户收款码.让利比例', '让利比例')}</Text>
                  <Text testID="qr-detail-profit" style={styles.ratioValue}>
                    {shownText(current.profitSharingRatio)}%
                  </Text>
                </View>
              </View>
            ) : (
              <Text testID="qr-detail-no-codes" style={styles.note}>
                {t('页面.商户收款码.该商铺没有收款码提示', '该商铺没有收款码，请点击"收款码管理"去添加收款码吧')}
              </Text>
            )}
          </View>
          <Pressable
            testID="qr-detail-manage"
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
            onPress={() => pushRoute({ pathname: '/profile/merchant/qrCode/QrCodeList', params: { merchantInfoId: String(shop.id) } })}
          >
            <Ionicons name="qr-code-outline" size={18} color={colors.onPrimary} />
            <Text style={styles.buttonText}>{t('页面.商户收款码.收款码管理', '收款码管理')}</Text>
          </Pressable>
          {current ? (
            <Pressable testID="qr-detail-share" accessibilityRole="button" style={[styles.button, styles.shareButton, { borderColor: theme.colors.primary }]} onPress={share}>
              <Ionicons name="share-social-outline" size={18} color={theme.colors.primary} />
              <Text style={[styles.buttonText, { color: theme.colors.primary }]}>{t('页面.商户收款码.分享收款码到微信', '分享收款码到微信')}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      {isSwitching ? (
        <ChangeShop
          onCancel={() => setSwitching(false)}
          onSelect={(next) => {
            // Picking closes the switcher and then changes the shop; cancelling only closes it, so
            // the shop and the code on show stay as they were.
            setSwitching(false);
            // The picked row goes to the viewer hook, which asks for that shop's codes. This
            // screen keeps no copy of the shop, so the name, the codes and the id sent to the code
            // list all follow from the hook.
            viewer.selectShop(next);
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Only fixed tokens are kept here. The primary colour comes from the theme hook and is added
 * inline, after these styles, because later entries of a style array win: that is how the share
 * button's text turns from the onPrimary colour of buttonText to the primary one.
 */
const styles = StyleSheet.create({
  note: { margin: space.section, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  card: { margin: space.screen, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  shopRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.gap },
  shopName: { flex: 1, marginLeft: space.inner },
  shopNameText: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchText: { marginLeft: space.inner / 2, fontSize: fontSize.small },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { alignItems: 'center', flex: 1 },
  codeName: { marginTop: space.gap, fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
  ratioRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.gap },
  ratioLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  ratioValue: { fontSize: fontSize.body, color: colors.text },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: space.screen, marginTop: space.gap, minHeight: 44, borderRadius: radius.button },
  shareButton: { backgroundColor: colors.surface, borderWidth: 1 },
  buttonText: { marginLeft: space.inner, fontSize: fontSize.body, color: colors.onPrimary },
});
