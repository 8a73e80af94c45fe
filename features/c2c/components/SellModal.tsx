// The seller's sheet of one order: the figures the server gives for it and the trade password
// that confirms a coin movement. "payoutCoin" releases the coin to the buyer (with the proof
// picture and the appeal link); "sell" locks coin for a buy advert. A completed order opens as a
// read-only card. The password lives in this sheet's state only: it is dropped on closing and
// never logged. Each confirm is single-flight by its write.
import Ionicons from '@expo/vector-icons/Ionicons';
import { keepPreviousData } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { failedAnswer } from '@/core/query/answer';
import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { SmartImage } from '@/ui/components/SmartImage';
import { VipLevel } from '@/ui/components/VipLevel';
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDebouncedCallback } from '@/ui/utils/useDebouncedCallback';

import { useReleaseCoin } from '../actions/releaseCoin';
import { useTakeAdvert } from '../actions/takeAdvert';
import type { C2cOrder } from '../c2cRecords';
import { orderDetailQuery } from '../data/orderDetail';
import { textOf } from '../paymentProofRules';
import {
  AMOUNT_MAX_LENGTH,
  acceptsAmountEdit,
  assetFigureLine,
  deductionLine,
  feeLine,
  feeRateText,
  figureText,
  isAmountEditable,
  isCompleted,
  sellAmountText,
  sellCnyText,
  submitRefusal,
  totalPriceText,
  type SellModalType,
} from '../sellModalRules';
import { takeBody, takeDescription } from '../takeRules';
import { AppealModal } from './AppealModal';
import { OrderCardDialog } from './OrderCardDialog';
import { alertUnsent, showWarmAlert } from './orderDialogs';
import { labelColon } from '@/core/i18n/t';

/**
 * Closing is the owner's task. The sheet reports it through onClose but does not hide itself, so
 * it stays rendered with an emptied password until the owner removes it.
 */
export type SellModalProps = {
  orderId: number | string;
  type: SellModalType;
  /** The advert a sell locks coin for; unused in release mode. */
  extId?: number | string;
  onClose(): void;
};

/**
 * Counted from the last accepted edit that is not empty, so fast typing leads to one request.
 */
const RELOAD_DELAY_MS = 500;
const FEE_GUIDE_KEY = 'transactionFeeTateGuide';
const ADD_PASSWORD_ROUTE = '/profile/password/AddPassword';

/**
 * Data runs one way: `asked` selects the query, a good answer is copied into `detail`, and the
 * figures are printed from `detail`. The input shows `amountText`, which runs ahead of the figures
 * until the delayed reload has been answered. The hooks must all stay above the early return for a
 * missing detail, since React needs the same hooks in the same order on each render.
 */
export function SellModal({ orderId, type, extId, onClose }: SellModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { showImageViewer, showIntroduce } = useLoading();
  const sell = useTakeAdvert('sell');

  const [password, setPassword] = useState('');
  // Empty until the first answer fills in the order's own quantity; after that it follows the
  // user's edits and the server's corrections.
  const [amountText, setAmountText] = useState('');
  const [isAppealOpen, setAppealOpen] = useState(false);

  // The quantity of the detail in force: each answer is keyed by it, so a late answer for a
  // quantity typed before never replaces the figures of the one typed since.
  const [asked, setAsked] = useState('');
  // When the key changes, the previous data stays in place as placeholder data, so it must not be
  // mistaken for the answer to the new quantity. The toast is turned off because the effect below
  // reports failures in an alert.
  const query = useGatewayQuery({ ...orderDetailQuery(String(orderId), asked), placeholderData: keepPreviousData }, { mask: 'first', toast: false });
  // After a lost release the order is read again, so the sheet shows whether it went.
  const release = useReleaseCoin(async () => {
    // By default refetch resolves even when the read fails, so the error is thrown by hand;
    // otherwise the release action would take a failed read for a good one.
    const read = await query.refetch();
    if (read.isError) throw read.error;
  });

  // An edit made since the last request is the user's: an answer does not write over it.
  const [isEditPending, setEditPending] = useState(false);
  // Held apart from query.data, which is undefined when the request for a new quantity fails. The
  // copy keeps the last good figures on screen in that case.
  const [detail, setDetail] = useState<C2cOrder | null>(null);
  // Names one real answer by its quantity and arrival time, so a repeated read of the same
  // quantity counts as new. It is null while only placeholder figures are there, for example when
  // 123 has been asked and the data still belongs to 100.
  const answerMark = query.isSuccess && !query.isPlaceholderData ? `${asked}@${query.dataUpdatedAt}` : null;
  const [seenAnswer, setSeenAnswer] = useState<string | null>(null);
  // State is set during render so that the old figures are not painted first; React runs the
  // component again at once. Recording the mark is what ends this: on the next pass both marks are
  // equal and the block is skipped.
  if (answerMark !== null && answerMark !== seenAnswer && query.data) {
    setSeenAnswer(answerMark);
    setDetail(query.data);
    // This is how the server corrects a quantity: 123 is asked, 120 comes back, and the field
    // turns to 120. If the user has typed again in the meantime, the field is left alone and only
    // the figures change.
    if (!isEditPending) setAmountText(textOf(query.data.tradeAmount));
  }

  // The ways out of the sheet, such as the dialog's close, a sent write, a failed first detail and
  // the password link, all pass through here, so the password is emptied before the owner is told.
  const close = () => {
    setPassword('');
    onClose();
  };

  // Lets the failure effect read current values without depending on them. `close` is a new
  // function on each render, so as a dependency it would repeat the same alert on every render.
  const latest = useRef({ close, hasDetail: detail !== null });
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the failure effect below reads the values of the same commit.
  useLayoutEffect(() => {
    latest.current = { close, hasDetail: detail !== null };
  });
  // The time of the failure tells two failures with the same message apart, so each gets its
  // alert. Zero stands for no failure.
  const failedAt = query.isError ? query.errorUpdatedAt : 0;
  const failure = query.error;
  useEffect(() => {
    if (failedAt === 0) return;
    showWarmAlert(failedAnswer(failure).msg);
    // Without a first detail there is nothing to show: the sheet closes rather than stay open unseen.
    if (!latest.current.hasDetail) latest.current.close();
  }, [failedAt, failure]);

  // The text is checked when the delay runs out, not when it starts: a field cleared within those
  // 500 ms sends nothing.
  const reload = useDebouncedCallback(() => {
    if (amountText === '') return;
    // From here on the text is what the server is being asked about, so its answer may write to
    // the field again. An edit made while it is on its way sets the mark anew.
    setEditPending(false);
    // Setting the same quantity again would leave the key unchanged and send nothing. This happens
    // when 12 is in force and the user types 123 and goes back to 12 before the delay ends, so the
    // query is repeated by hand.
    if (amountText === asked) void query.refetch();
    else setAsked(amountText);
  }, RELOAD_DELAY_MS);

  // A refused edit changes no state, so the controlled field goes back to its former text.
  // Clearing the field is accepted but starts no request; the missing quantity is reported on
  // confirming.
  const editAmount = (text: string) => {
    if (!acceptsAmountEdit(text)) return;
    setEditPending(true);
    setAmountText(text);
    if (text !== '') reload();
  };

  // A running detail request blocks the button too, so an order is not confirmed while its figures
  // are being replaced.
  const isBusy = query.isFetching || release.busy || sell.busy;

  // Until a first good answer there is no dialog at all. The functions below can therefore rely on
  // a detail being present.
  if (!detail) return null;

  // The quantity passed on is the detail's, not the typed one. With 50 typed and the detail still
  // at 100, the action gets 100.
  const releaseCoin = async () => {
    const outcome = await release.run({ orderId, tradePwd: password, amount: decimalOrZero(textOf(detail.tradeAmount)).toNumber() });
    // Only a sent release closes the sheet. Any other outcome is reported and leaves the password
    // and figures in place for another try.
    if (outcome.status === 'sent') {
      show(t('页面.交易.放币成功', '放币成功'));
      close();
      return;
    }
    alertUnsent(outcome);
  };

  // The quantity is worked out once and used for the body, the action and the description, so the
  // three cannot differ. With nothing typed it is the detail's own, such as 100.
  const sellCoin = async () => {
    const amount = sellAmountText(amountText, detail);
    const body = takeBody('sell', { extId: textOf(extId), amount, tradePassword: password, payType: textOf(detail.payType) });
    // Without a body there is nothing to send, so the user is asked for a quantity and the sheet
    // stays open.
    if (!body) {
      showWarmAlert(t('页面.交易.请输入出售资产数量', '请输入出售资产数量'));
      return;
    }
    const outcome = await sell.run({ body, amount: Number(amount), description: takeDescription('sell', amount, sellCnyText(amount, detail)) });
    if (outcome.status === 'sent') {
      show(t('页面.交易.锁单成功', '锁单成功'));
      close();
      return;
    }
    alertUnsent(outcome);
  };

  // The checks run before either write starts. With both entries missing, the alert is about the
  // password, so the quantity comes up only once a password is there.
  const submit = () => {
    const refusal = submitRefusal(password, detail, amountText);
    if (refusal === 'password') {
      showWarmAlert(t('公共.请输入交易密码', '请输入交易密码'));
      return;
    }
    if (refusal === 'amount') {
      showWarmAlert(t('页面.交易.请输入出售资产数量', '请输入出售资产数量'));
      return;
    }
    void (type === 'sell' ? sellCoin() : releaseCoin());
  };

  // Closing comes first, so the password is emptied and the owner told before the next screen
  // opens.
  const setUpPassword = () => {
    close();
    pushRoute(ADD_PASSWORD_ROUTE);
  };

  // A completed order loses the password field, both links and the confirm button together, which
  // is what makes the card read-only.
  const isRunning = !isCompleted(detail);
  const assetType = textOf(detail.assetType);
  // Without a picture address the proof row still appears, but its thumbnail gets an empty source
  // and pressing it opens no viewer.
  const pictureUrl = textOf(detail.pictureUrl);
  const linkStyle = [styles.link, { color: theme.colors.primary }];

  // The appeal form is a sibling of the dialog, not part of its content. Opening or closing it
  // changes one flag only, so the typed password and quantity remain.
  return (
    <>
      <OrderCardDialog testID="sell-modal" closeTestID="sell-modal-close" onClose={close} cardStyle={styles.card}>
        <Text style={styles.title}>{t('页面.交易.交易详情', '交易详情')}</Text>
        {type === 'payoutCoin' ? (
          <DetailRow label={t('页面.交易.支付截图', '支付截图')}>
            <Pressable testID="sell-modal-proof" accessibilityRole="imagebutton" onPress={() => (pictureUrl ? showImageViewer([{ url: pictureUrl }], 0) : undefined)}>
              <SmartImage source={pictureUrl ? { uri: pictureUrl } : ''} style={styles.thumbnail} />
              <View style={styles.eye} pointerEvents="none">
                <Ionicons name="eye-outline" size={18} color={colors.onDark} />
              </View>
            </Pressable>
          </DetailRow>
        ) : null}
        <DetailRow label={t('页面.交易.VIP等级', 'VIP等级')}>
          <VipLevel testID="sell-modal-vip" level={typeof detail.vipLevel === 'number' ? detail.vipLevel : 0} size="small" />
        </DetailRow>
        <DetailRow label={t('页面.交易.手续费率', '手续费率')}>
          <Pressable testID="sell-modal-rate" style={styles.inline} onPress={() => void showIntroduce(FEE_GUIDE_KEY)}>
            <Text style={styles.value}>{`${feeRateText(detail.tradeServiceFee)}% `}</Text>
            <Ionicons name="help-circle-outline" size={16} color={colors.textHint} />
          </Pressable>
        </DetailRow>
        <DetailRow label={t('页面.交易.出售资产', '出售资产')}>
          {isAmountEditable(detail) ? (
            <View style={styles.inline}>
              <TextInput
                testID="sell-modal-amount"
                style={styles.amountField}
                keyboardType="number-pad"
                maxLength={AMOUNT_MAX_LENGTH}
                value={amountText}
                onChangeText={editAmount}
              />
              <Text style={styles.value}>{assetType}</Text>
            </View>
          ) : (
            <Text testID="sell-modal-amount-text" style={styles.value}>{`${figureText(detail.tradeAmount)} ${assetType}`}</Text>
          )}
        </DetailRow>
        <DetailRow label={t('页面.交易.总价', '总价')} value={totalPriceText(detail)} testID="sell-modal-total" />
        <DetailRow label={t('页面.交易.手续费', '手续费')} value={feeLine(detail)} testID="sell-modal-fee" />
        <DetailRow label={t('页面.交易.手续费优惠', '手续费优惠')} value={assetFigureLine(detail.feeOff, detail.assetType)} testID="sell-modal-fee-off" />
        <DetailRow label={t('页面.交易.扣除总额', '扣除总额')} value={deductionLine(detail)} testID="sell-modal-deduction" />
        <DetailRow label={t('页面.交易.可交易余额', '可交易余额')} value={assetFigureLine(detail.availableValue, detail.assetType)} testID="sell-modal-available" />
        <DetailRow label={t('页面.交易.锁定余额', '锁定余额')} value={assetFigureLine(detail.frozenValue, detail.assetType)} testID="sell-modal-frozen" />
        {isRunning ? (
          <>
            <DetailRow label={t('公共.交易密码', '交易密码')}>
              <TextInput
                testID="sell-modal-password"
                style={styles.passwordField}
                secureTextEntry
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={t('公共.请输入交易密码', '请输入交易密码')}
                placeholderTextColor={colors.placeholder}
                value={password}
                onChangeText={setPassword}
              />
            </DetailRow>
            <Pressable testID="sell-modal-set-password" accessibilityRole="link" onPress={setUpPassword}>
              <Text style={linkStyle}>{t('页面.交易.还没有设置交易密码点我设置', '还没有设置交易密码？点我设置')}</Text>
            </Pressable>
            <CustomButton
              testID="sell-modal-submit"
              mode="contained"
              buttonColor={theme.colors.primary}
              loading={isBusy}
              showLoadingLabel={false}
              disabled={isBusy}
              onPress={submit}
              style={styles.submit}
            >
              {t('页面.交易.确定交易', '确定交易')}
            </CustomButton>
            {type === 'payoutCoin' ? (
              <Pressable testID="sell-modal-appeal" accessibilityRole="link" onPress={() => setAppealOpen(true)}>
                <Text style={linkStyle}>{t('页面.交易.未收到款点我申诉', '未收到款？点我申诉')}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
      </OrderCardDialog>
      {isAppealOpen ? <AppealModal orderId={orderId} onClose={() => setAppealOpen(false)} /> : null}
    </>
  );
}

/**
 * A row shows either a plain `value` or its own children. `testID` reaches only the plain text, so
 * a row with children has to put test ids on the children themselves.
 */
type DetailRowProps = { label: string; value?: string; testID?: string; children?: ReactNode };

/**
 * Children win over `value` unless they are null or undefined.
 */
function DetailRow({ label, value, testID, children }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}${labelColon()}`}</Text>
      {children ?? (
        <Text testID={testID} style={styles.value}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * Rows wrap and values may shrink, so long sums such as "100 + 0.35 = 100.35 USDT" stay inside the
 * card. The eye layer covers the whole 56 by 56 thumbnail, which is why it is rendered with
 * pointer events off: the press has to reach the picture's Pressable.
 */
const styles = StyleSheet.create({
  card: { padding: space.section, gap: space.compact },
  title: { fontSize: fontSize.title, fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginBottom: space.inner },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: fontSize.body, fontWeight: '700', color: colors.textStrong },
  value: { fontSize: fontSize.body, color: colors.textBody, flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 56, height: 56, borderRadius: radius.tag },
  eye: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlayFaint, borderRadius: radius.tag },
  amountField: {
    minWidth: 96,
    height: 36,
    borderWidth: 1,
    borderColor: colors.borderIdle,
    borderRadius: radius.control,
    paddingHorizontal: space.inner,
    marginRight: space.inner,
    fontSize: fontSize.body,
    color: colors.textStrong,
  },
  passwordField: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderIdle,
    borderRadius: radius.control,
    paddingHorizontal: space.inner,
    fontSize: fontSize.body,
    color: colors.textStrong,
  },
  link: { fontSize: fontSize.caption },
  submit: { marginTop: space.inner, borderRadius: radius.button },
});
