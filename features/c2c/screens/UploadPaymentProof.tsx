// The buyer's payment screen of a new C2C purchase: the time left to pay, the seller, the amount
// and the seller's payee details, and a sheet in which the buyer adds one proof picture and
// notifies the seller. It leaves (route back) on a failed load, when the time runs out and after
// a successful notice; the notice is single-flight, so a second press while it runs is ignored.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useSelectImage } from '@/ui/media/useSelectImage';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';


import type { C2cOrder } from '../c2cRecords';
import { PaymentConfirmSheet } from '../components/PaymentConfirmSheet';
import { PaymentInfoRow, useCopyText } from '../components/PaymentInfoRow';
import { orderDetailQuery } from '../data/orderDetail';
import { useUploadPaymentProof } from '../actions/uploadPaymentProof';
import { C2C_UPLOAD_URL_PATH } from '../data/paymentProof';
import {
  addProofUrls,
  amountToPay,
  minutesSecondsText,
  payeeRows,
  payTypeLabel,
  proofSecondsLeft,
  textOf,
  type PayeeRow,
} from '../paymentProofRules';

const TICK_MS = 1000;

/**
 * Kept at module level, so each render hands `useRouteParams` the same function.
 */
const parseParams: RouteParamsParser<{ orderId: string }> = (params) => ({ orderId: params.text('orderId') });

/** Seconds left to pay, ticking every second from the moment the deadline is known; 0 before. */
function useSecondsLeft(dealEndTime: unknown, onTimeUp: () => void): number {
  // Starts at 0 and is first set by the effect below, after the render in which the deadline
  // becomes known.
  const [seconds, setSeconds] = useState(0);
  // Holds the newest callback. The interval reads it through the ref, so a changed `onTimeUp`
  // reaches a running timer without restarting it.
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    // Runs after each render and stands before the timer's effect. React runs effects in order, so
    // the ref is current even when the first look already finds the time over.
    timeUp.current = onTimeUp;
  });
  // Narrowed to a plain string or number, which the effect below compares by value: a reloaded
  // detail with the same deadline keeps its timer. Other types count as no deadline.
  const end = typeof dealEndTime === 'string' || typeof dealEndTime === 'number' ? dealEndTime : '';
  useEffect(() => {
    // While the detail is still loading nothing ticks and `onTimeUp` is not called; otherwise the
    // screen could close before its order arrives.
    if (end === '') return;
    // Declared ahead of `tick`, which closes over it. It is still undefined during the first,
    // direct call.
    let timer: ReturnType<typeof setInterval> | undefined;
    /** Whether time is left; at 0 the ticks stop and the screen is told. */
    const tick = (): boolean => {
      // Worked out from the clock at each tick instead of counting down, so ticks that come late
      // or are skipped do not make the time drift.
      const left = proofSecondsLeft(end, Date.now());
      setSeconds(left);
      if (left > 0) return true;
      // The first look runs before an interval exists, so there may be nothing to stop.
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      timeUp.current();
      return false;
    };
    // A deadline already past leaves the screen at the first look, with no timer started.
    if (tick()) timer = setInterval(tick, TICK_MS);
    // Runs when the deadline changes or the screen goes away. Without it an old interval would
    // tick beside the new one, or report time up for a screen already left.
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [end]);
  // The state keeps its last figure when a deadline disappears, so that case is answered here and
  // not by resetting `seconds`.
  return end === '' ? 0 : seconds;
}

/**
 * The sheet holds none of the proof itself: the pictures and its visibility live here, and it
 * reports picks, removals and the submit back through callbacks. The order id comes from the
 * route, so the detail is needed for display and the deadline, not for sending.
 */
export default function UploadPaymentProof() {
  const { t } = useI18n();
  const { show } = useToast();
  const { showImageViewer } = useLoading();
  const copyText = useCopyText();
  const { orderId } = useRouteParams(parseParams);

  // A failed load, the deadline and a sent notice can each ask to leave, and two may fall
  // together. The flag lets the first through, as a second `goBack` could close the screen beneath
  // too. A ref changes at once, without waiting for a render.
  const hasLeft = useRef(false);
  // The empty dependency list keeps one identity, so the effect on a failed load does not rerun
  // for a new callback.
  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    goBack();
  }, []);

  const detailQuery = useGatewayQuery(orderDetailQuery(orderId));
  const detail: C2cOrder | null = detailQuery.data ?? null;
  useEffect(() => {
    // Navigation is a side effect, so it waits for an effect and is not done while rendering.
    if (detailQuery.isError) leave();
  }, [detailQuery.isError, leave]);

  // While `detail` is null the deadline is undefined, which gives 0 seconds and no call to
  // `leave`.
  const seconds = useSecondsLeft(detail?.dealEndTime, leave);

  const { handleImagePress, imageUrls } = useSelectImage(1, C2C_UPLOAD_URL_PATH);
  // The screen's own list, apart from the picker's `imageUrls`, so a picture removed in the sheet
  // stays out until another pick finishes.
  const [proofUrls, setProofUrls] = useState<string[]>([]);
  // Each finished pick is a new list: its pictures join the proof.
  const [seenUrls, setSeenUrls] = useState(imageUrls);
  // Compared by identity and adjusted during render, so React renders again before the sheet sees
  // the old list. `seenUrls` must be set here too, or the condition would stay true and the render
  // would loop.
  if (seenUrls !== imageUrls) {
    setSeenUrls(imageUrls);
    // Works on the latest list, so a removal queued just before is not lost.
    setProofUrls((list) => addProofUrls(list, imageUrls));
  }
  const [isSheetShown, setSheetShown] = useState(false);

  // The same write as the order sheet's proof: one at a time, its guards only when the server asks.
  const notify = useUploadPaymentProof({ masked: true });
  // Sends the first picture and, on success, closes the sheet and the screen. Other outcomes keep
  // both open with the picture in place, so the buyer can press again.
  const submitProof = async () => {
    const imgUrl = proofUrls[0];
    // Without a picture the press ends here, with no request and no message.
    if (!imgUrl) return;
    const outcome = await notify.run({ orderId, imgUrl });
    // These two outcomes end without a toast.
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    // Past this check the outcome is `sent`. A failure without a message also ends silently.
    if (outcome.status !== 'sent') {
      if (outcome.message) show(outcome.message);
      return;
    }
    show(t('页面.C2C.付款证明.已通知卖家', '已通知卖家'));
    setSheetShown(false);
    // Does nothing if the time ran out while the notice was being sent; the toast has been shown
    // by then either way.
    leave();
  };

  // Also worked out while `detail` is null, so `payTypeLabel` and `amountToPay` have to accept
  // undefined.
  const label = payTypeLabel(detail?.payType);
  const toPay = amountToPay(detail?.amount, detail?.price);

  // The amount row shows the sum with its currency sign but copies the bare `toPay`. Removing a
  // picture filters by address, so equal entries would go together.
  return (
    <ScreenFrame
      testID="upload-payment-proof"
      body="scroll"
      navBar={{ title: '', leftIconColor: colors.textDeep }}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CustomButton
            testID="proof-open-sheet"
            mode="contained"
            buttonColor={colors.textStrong}
            style={styles.footerButton}
            onPress={() => setSheetShown(true)}
          >
            {t('页面.C2C.付款证明.上传付款证明', '上传付款证明')}
          </CustomButton>
        </View>
      }
      overlay={
        <PaymentConfirmSheet
          visible={isSheetShown}
          proofUrls={proofUrls}
          onRequestClose={() => setSheetShown(false)}
          onPick={handleImagePress}
          onRemove={(url) => setProofUrls((list) => list.filter((entry) => entry !== url))}
          onSubmit={submitProof}
          isSubmitting={notify.busy}
        />
      }
    >
      <View style={styles.progress}>
        <View style={[styles.bar, styles.barLit]} />
        <View style={styles.bar} />
        <View style={styles.bar} />
      </View>
      <Text style={styles.title}>{t('页面.C2C.付款证明.打开支付软件', '打开 {0} 支付', label)}</Text>
      <Text testID="proof-countdown" style={styles.deadline}>
        {t('页面.C2C.付款证明.请在时间内付款给卖家', '请在 {0} 内付款给卖家', minutesSecondsText(seconds))}
      </Text>
      <View style={styles.sellerCard}>
        <View style={styles.badge}>
          <Ionicons name="storefront" size={12} color={colors.onDark} />
        </View>
        <Text testID="proof-seller" style={styles.sellerName}>
          {textOf(detail?.sellerNickName)}
        </Text>
      </View>
      <View style={styles.steps}>
        <View style={styles.timeline}>
          <StepMark number="1" />
          <View style={styles.line} />
          <StepMark number="2" />
        </View>
        <View style={styles.stepBodies}>
          {detail ? <Text style={styles.stepTitle}>{t('页面.C2C.付款证明.支付方式', '通过 {0} 转账', label)}</Text> : null}
          <PaymentInfoRow
            testID="proof-amount"
            label={t('页面.C2C.付款证明.您将支付', '您将支付')}
            value={toPay ? `￥ ${toPay}` : ''}
            isBold
            onPressIcon={() => copyText(toPay)}
          />
          {detail
            ? payeeRows(detail).map((row) => (
                <PayeeInfoRow
                  key={row.kind}
                  row={row}
                  onCopy={copyText}
                  onViewQr={(url) => showImageViewer([{ url }], 0)}
                />
              ))
            : null}
          <Text style={[styles.stepTitle, styles.stepTwo]}>
            {t('页面.C2C.付款证明.点击下方按钮上传付款证明', '点击下方按钮上传付款证明，以供卖家确认')}
          </Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The box is turned by 45° to make a diamond and its text by -45°, which leaves the number
 * upright. Change both angles together.
 */
function StepMark({ number }: { number: string }) {
  return (
    <View style={styles.diamond}>
      <Text style={styles.diamondText}>{number}</Text>
    </View>
  );
}

/**
 * Draws one payee detail, with label and action chosen by `row.kind`. There is no default case, so
 * a kind added to `PayeeRow` needs its own case here.
 */
function PayeeInfoRow({ row, onCopy, onViewQr }: { row: PayeeRow; onCopy(text: string): void; onViewQr(url: string): void }) {
  const { t } = useI18n();
  const testID = `proof-payee-${row.kind}`;
  // The dash is for display; the copy actions pass `row.field` itself, so a dash is not what gets
  // copied.
  const shown = row.field === '' ? '-' : row.field;
  switch (row.kind) {
    case 'name':
      return <PaymentInfoRow testID={testID} label={t('公共.姓名', '姓名')} value={shown} onPressIcon={() => onCopy(row.field)} />;
    case 'alipayAccount':
      return (
        <PaymentInfoRow testID={testID} label={t('页面.C2C.付款证明.支付宝账号', '支付宝账号')} value={shown} onPressIcon={() => onCopy(row.field)} />
      );
    // The field is the picture's address, so the row shows a fixed text in its place and the icon
    // opens the viewer instead of copying.
    case 'wechatQr':
      return (
        <PaymentInfoRow
          testID={testID}
          label={t('页面.C2C.付款证明.收款二维码', '收款二维码')}
          value={t('页面.C2C.付款证明.查看二维码', '查看二维码')}
          icon="scan-outline"
          onPressIcon={() => onViewQr(row.field)}
        />
      );
    case 'bankName':
      return <PaymentInfoRow testID={testID} label={t('页面.C2C.付款证明.银行名称', '银行名称')} value={shown} onPressIcon={() => onCopy(row.field)} />;
    case 'bankAccount':
      return <PaymentInfoRow testID={testID} label={t('页面.C2C.付款证明.银行账号', '银行账号')} value={shown} onPressIcon={() => onCopy(row.field)} />;
  }
}

/**
 * Side of the square before it is turned. Turned, it spans about 18 × 1.414 = 25.5, while layout
 * still counts 18 and the timeline column is 18 + 4 = 22 wide.
 */
const DIAMOND = 18;

/**
 * The timeline stretches to the height of the step texts and `line` takes what the two marks
 * leave, so the second mark stays at the bottom however many payee rows there are.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.section, paddingBottom: space.wide },
  progress: { flexDirection: 'row', gap: 6, marginTop: space.inner },
  bar: { flex: 1, height: 3, borderRadius: radius.hairline, backgroundColor: colors.trackGround },
  barLit: { backgroundColor: colors.textStrong },
  title: { fontSize: 22, fontWeight: '700', color: colors.textStrong, marginTop: space.wide },
  deadline: { fontSize: fontSize.body, color: colors.textSecondary, marginTop: space.inner },
  sellerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.inner,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.field,
    padding: space.gap,
    marginTop: space.section,
  },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.textStrong, alignItems: 'center', justifyContent: 'center' },
  sellerName: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong },
  steps: { flexDirection: 'row', marginTop: space.wide, gap: space.gap },
  timeline: { alignItems: 'center', width: DIAMOND + 4, paddingTop: 2 },
  diamond: {
    width: DIAMOND,
    height: DIAMOND,
    backgroundColor: colors.textStrong,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamondText: { color: colors.onDark, fontSize: fontSize.caption, fontWeight: '700', transform: [{ rotate: '-45deg' }] },
  line: { flex: 1, width: 1, backgroundColor: colors.borderStrong, marginVertical: 4 },
  stepBodies: { flex: 1 },
  stepTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong, marginBottom: space.inner },
  stepTwo: { marginTop: space.section },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, padding: space.screen },
  footerButton: { borderRadius: radius.button },
});
