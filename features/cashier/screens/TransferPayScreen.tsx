// "/pay/transfer" {amount, accountName, bankName, bankNumber, unionNumber, outType, outId, ext,
// returnUrl, desc, useDiamondDiscount, useGoodPointDiscount}: the bank transfer of a large payable,
// pushed by the cashier above itself. It shows the payable text it was given and the payee account,
// takes a picture of the transfer voucher, and on each submission sends the picture up to a new
// upload address before the order goes with the voucher's address. No amount is sent.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import { mediaLibrary } from '@/platform/media-library';
import { backTo, goBackScreens, type AppHref } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { ActivityIndicator } from '@/ui/theme/paperParts';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { usePlacePayOrder } from '../actions/placePayOrder';
import { inAppReturnPath, isSwitchOn, payableOf, payableText } from '../cashierRules';
import { sendTransferVoucher } from '../data/pay';

/**
 * Route parameters after parsing. The payee fields and desc are only displayed, amount becomes the
 * payable, and returnUrl is read when leaving. Of these fields, just outType, outId, ext and the
 * two discount switches go into the order body.
 */
export type CashierTransferRequest = {
  amount: string;
  accountName: string;
  bankName: string;
  bankNumber: string;
  unionNumber: string;
  outType: string;
  outId: string;
  ext: string;
  returnUrl: string;
  desc: string;
  useDiamondDiscount: boolean;
  useGoodPointDiscount: boolean;
};

/**
 * Everything arrives as text, so the two discount switches pass through isSwitchOn here and the
 * rest of the page works with real booleans. Being a module constant, it hands useRouteParams the
 * same function on each render.
 */
export const parseTransferParams: RouteParamsParser<CashierTransferRequest> = (params) => ({
  amount: params.text('amount'),
  accountName: params.text('accountName'),
  bankName: params.text('bankName'),
  bankNumber: params.text('bankNumber'),
  unionNumber: params.text('unionNumber'),
  outType: params.text('outType'),
  outId: params.text('outId'),
  ext: params.text('ext'),
  returnUrl: params.text('returnUrl'),
  desc: params.text('desc'),
  useDiamondDiscount: isSwitchOn(params.text('useDiamondDiscount')),
  useGoodPointDiscount: isSwitchOn(params.text('useGoodPointDiscount')),
});

/** How the page says its texts: through translation, or the fixed Chinese of the card folder's copy. */
export type TransferTexts = (key: string, chineseDefault: string) => string;

/** The fixed texts of the card folder's copy. */
export const fixedTexts: TransferTexts = (_key, chineseDefault) => chineseDefault;

// The cashier lies beneath this page: without a return route both go, back to the cashier's opener.
const PAGES_TO_OPENER = 2;

/**
 * Picking and submitting are two separate steps joined by voucherUri: pickVoucher stores a local
 * picture address and sends nothing, and submit reads it to upload the picture and place the
 * order. All wording goes through say, so the page itself doesn't depend on the translation hook.
 */
export function TransferPay({ say }: { say: TransferTexts }) {
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const request = useRouteParams(parseTransferParams);
  const place = usePlacePayOrder();
  const submission = useSingleFlight();
  const [voucherUri, setVoucherUri] = useState<string | null>(null);
  // submission covers the whole run, upload included, while place reports the order step by
  // itself. Either one disables the button and turns its text into the processing text.
  const isBusy = submission.isBusy || place.busy;
  // One value serves both the amount text on the page and the payable handed to place.run, so the
  // two can't drift apart.
  const payable = payableOf(request.amount);

  // Shown when library permission is refused. A failure to open the settings is swallowed, since
  // nothing waits for it. Coming back from the settings does not resume picking: the user presses
  // the voucher area again.
  const askForSettings = () =>
    showDialog({
      title: say('公共.需要相册权限', '需要相册权限'),
      message: say('页面.支付.请允许访问相册以上传支付凭证', '请允许访问相册以上传支付凭证'),
      buttons: [
        { text: say('公共.取消', '取消'), style: 'cancel' },
        { text: say('公共.设置', '设置'), onPress: () => void mediaLibrary.openAppSettings().catch(() => undefined) },
      ],
    });

  // Asks for permission first, then opens the library, and keeps nothing but the local address of
  // the chosen picture. Every way out except a successful pick leaves the earlier voucher in
  // place.
  const pickVoucher = async () => {
    try {
      // Without permission the library is never opened; the settings dialog takes its place and
      // this attempt ends.
      if (!(await imagePicker.requestLibraryPermission())) {
        askForSettings();
        return;
      }
      // One unedited still picture is enough, because a submission carries a single voucher
      // address.
      const picked = await imagePicker.openLibrary({ kind: 'images', quality: 0.8, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: false });
      // A closed picker may give no result or an empty list. The optional steps turn both into
      // undefined, and the check below then keeps the picture chosen before instead of clearing
      // it.
      const uri = picked?.[0]?.uri;
      if (uri) setVoucherUri(uri);
    } catch {
      // Reached when either the permission request or the library itself throws.
      show(say('公共.选择图片失败', '选择图片失败'));
    }
  };

  // Called after an order was sent. A usable return route wins; otherwise two screens are popped.
  // With opener, cashier and this page on the stack, that lands on the opener.
  const leave = () => {
    // returnUrl comes from the route parameters, so it is not used directly: inAppReturnPath
    // decides whether it yields a path, and an empty result takes the branch that pops screens.
    const path = inAppReturnPath(request.returnUrl);
    // The path is known only at run time, so the cast is needed to meet the typed route parameter
    // of backTo.
    if (path) backTo(path as AppHref);
    else goBackScreens(PAGES_TO_OPENER);
  };

  // Runs as a single flight: voucher check, upload, order, then leaving. Each early return stays
  // on the page with the picture still chosen, so the user can press again. The run works with the
  // voucherUri of the render it started in, so a picture picked meanwhile counts from the next
  // submission on.
  const submit = () =>
    submission.run(async () => {
      // Checked before any request, so pressing without a picture costs nothing but a toast.
      if (!voucherUri) {
        show(say('页面.支付.请先上传支付凭证', '请先上传支付凭证'));
        return;
      }
      try {
        // Every submission sends the picture up again, to an address asked for just now.
        const sent = await sendTransferVoucher(voucherUri, () => show(say('公共.正在上传图片', '正在上传图片...')));
        // The order needs sent.cdnUrl, so a failed upload must stop here. No order has been placed
        // at this point.
        if (!sent.ok) {
          // The server's own message comes first. Because of ||, an empty msg also falls through
          // to a fixed text chosen by the failed step: step 'address' with msg '' shows 获取上传链接失败,
          // another step shows 图片上传失败.
          show(sent.answer.msg || (sent.step === 'address' ? say('公共.获取上传链接失败', '获取上传链接失败') : say('公共.图片上传失败', '图片上传失败')));
          return;
        }
        // Picked field by field so that the amount, the payee account and returnUrl stay out of
        // the body.
        const { outType, outId, ext, useDiamondDiscount, useGoodPointDiscount } = request;
        // payable travels beside the body, as text from toFixed. The body names the pay type and
        // carries the address that the upload above has just returned, so this call can't be moved
        // ahead of it.
        const outcome = await place.run({
          payable: payable.toFixed(),
          body: { clientPayType: 'transfer', outType, outId, ext, useDiamondDiscount, useGoodPointDiscount, transferUrl: sent.cdnUrl },
        });
        // A sent order is confirmed by a toast and the page is left. A failure, or a refusal the
        // user has not been told about, shows its message here. A refusal with told set shows
        // nothing more, which avoids a second notice for the same answer.
        if (outcome.status === 'sent') {
          show(say('页面.支付.提交成功请等待工作人员处理', '提交成功，请等待工作人员处理'));
          leave();
        } else if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) {
          // A voucher address the server did not issue to this payer is refused here, with its reason.
          show(outcome.message || say('页面.支付.创建订单失败', '创建订单失败'));
        }
      } catch {
        // A throw from the upload ends here as well as one from the order, and the page stays open
        // for another try.
        show(say('页面.支付.创建订单失败', '创建订单失败'));
      }
    });

  // The submit button sits in the footer, outside the scrolling body. The voucher area stays
  // pressable after a pick, so a chosen picture can be replaced, and resizeMode contain shows the
  // voucher whole instead of cropping its edges.
  return (
    <ScreenFrame
      testID="transfer-pay-screen"
      safeArea={{ top: false }}
      background={colors.pageMuted}
      navBar={{ title: say('页面.支付.转账支付', '转账支付') }}
      body="scroll"
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <Pressable
            testID="transfer-pay-submit"
            accessibilityRole="button"
            accessibilityState={{ busy: isBusy, disabled: isBusy }}
            disabled={isBusy}
            style={[styles.button, { backgroundColor: theme.colors.primary }, isBusy && styles.buttonBusy]}
            onPress={() => void submit()}
          >
            {isBusy ? <ActivityIndicator size="small" color={colors.onPrimary} /> : null}
            <Text style={styles.buttonText}>{isBusy ? `${say('公共.处理中', '处理中')}...` : say('页面.支付.提交支付凭证', '提交支付凭证')}</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.card}>
        <Text testID="transfer-pay-amount" style={styles.amount}>
          ￥{payableText(payable)}
        </Text>
        <Text testID="transfer-pay-desc" style={styles.desc}>
          {request.desc}
        </Text>
      </View>
      <View testID="transfer-pay-account" style={styles.card}>
        <AccountRow label={say('公共.收款人', '收款人')} value={request.accountName} />
        <AccountRow label={say('页面.支付.开户行', '开户行')} value={request.bankName} />
        <AccountRow label={say('公共.账号', '账号')} value={request.bankNumber} />
        <AccountRow label={say('页面.支付.联行号', '联行号')} value={request.unionNumber} />
      </View>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{say('页面.支付.上传转账凭证提示', '请上传转账截图或转账小票，上传后，工作日期间4小时内处理完毕')}</Text>
      </View>
      <Pressable testID="transfer-pay-voucher" accessibilityRole="button" style={styles.upload} onPress={() => void pickVoucher()}>
        {voucherUri ? (
          <Image testID="transfer-pay-voucher-image" source={{ uri: voucherUri }} resizeMode="contain" style={styles.voucher} />
        ) : (
          <Text style={styles.uploadText}>{say('页面.支付.点击上传支付凭证', '点击上传支付凭证')}</Text>
        )}
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * One label and value of the payee account. The value may shrink, so a long bank name wraps inside
 * the row instead of pushing past its edge.
 */
function AccountRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * The routed form of the page. t takes the key and the Chinese default in the same order as
 * TransferTexts, so it can be passed on as it is.
 */
export default function TransferPayScreen() {
  const { t } = useI18n();
  return <TransferPay say={t} />;
}

/**
 * Fixed, so the layout does not jump when the picture replaces the prompt; the image fills this
 * height.
 */
const UPLOAD_HEIGHT = 180;

/**
 * overflow hidden on the upload area clips the picture to the rounded corners. The button's
 * background is missing here because it comes from the theme at render time.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  card: { padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  amount: { fontSize: 28, fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
  desc: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.inner, gap: space.gap },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { flexShrink: 1, fontSize: fontSize.body, color: colors.text, textAlign: 'right' },
  hint: { padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surfaceSoft },
  hintText: { fontSize: fontSize.caption, color: colors.textSecondary, lineHeight: 18 },
  upload: {
    height: UPLOAD_HEIGHT,
    borderRadius: radius.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderIdle,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  uploadText: { fontSize: fontSize.body, color: colors.textHint },
  voucher: { width: '100%', height: '100%' },
  footer: { paddingHorizontal: space.screen, paddingVertical: space.compact, backgroundColor: colors.page },
  button: { height: 46, borderRadius: radius.button, flexDirection: 'row', gap: space.inner, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: fontSize.title, color: colors.onPrimary },
});
