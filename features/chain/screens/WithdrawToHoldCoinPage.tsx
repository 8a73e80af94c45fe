// "/profile/withdraw-to-hold-coin" {symbol, balance}: moves an amount of a custodial coin to the
// account's chain holding. The amount is checked against the balance the asset detail passed; the
// move is one guarded request (step-up, face check), during which the form takes no edit and no
// second press. Success toasts and goes back; a refusal stays under the input with the amount kept.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appControl } from '@/platform/app';
import { goBack } from '@/platform/navigation';

import { getAssetDisplayName } from '@/core/enums/assetDisplayName';
import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { AmountField } from '@/ui/inputs/AmountField';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useWithdrawToHoldCoin } from '../actions/withdrawToHoldCoin';
import { requestErrorMessage } from '../chainText';
import { holdCoinFeeQuery } from '../data/holdCoinFee';
import {
  formatHoldCoinBalance,
  getHoldCoinAmountError,
  getHoldCoinKeyboardAvoidance,
  getHoldCoinSubmitAmount,
  HOLD_COIN_AMOUNT_PLACES,
} from '../withdrawToHoldCoinForm';

/**
 * Both fields are text. The balance is never turned into a number on this screen, so it can be
 * compared, shown and filled into the input with the decimals it arrived with.
 */
export type WithdrawToHoldCoinParams = { symbol: string; balance: string };

/** The asset trimmed and upper-cased ("USDT" when none); the balance as received ("0" when none). */
export const parseWithdrawToHoldCoinParams: RouteParamsParser<WithdrawToHoldCoinParams> = (params) => ({
  symbol: params.text('symbol').trim().toUpperCase() || 'USDT',
  balance: params.text('balance') || '0',
});

/**
 * Lower bound for the space under the footer: a bottom inset of 34 gives 34, an inset of 0 gives
 * 16.
 */
const FOOTER_MIN_MARGIN = 16;

/**
 * The typed text and the last refusal are the only state kept here; errors, button states and
 * messages are worked out from them on each render, together with the route's balance and the busy
 * flag of the move.
 */
export default function WithdrawToHoldCoinPage() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const { symbol, balance } = useRouteParams(parseWithdrawToHoldCoinParams);
  const move = useWithdrawToHoldCoin();
  const isUsdt = symbol === 'USDT';
  // USDT shows the collection hint instead of a fee, so its query stays off. The fee is only
  // displayed: neither the amount check nor the submit button waits for it.
  const fee = useQuery({ ...holdCoinFeeQuery(symbol), enabled: !isUsdt });
  const [amount, setAmount] = useState('');
  // Kept apart from amountError, which is derived from the text. This one has to be cleared by
  // hand, which edit, fillAll and submit each do.
  const [requestError, setRequestError] = useState('');

  const isBusy = move.busy;
  // An empty field is no error, so the form does not open in red. For that reason canSubmit has to
  // test for the empty text itself.
  const amountError = amount === '' ? null : getHoldCoinAmountError(amount, balance);
  // The balance is checked as if it had been typed as the amount. If it fails its own check, "全部"
  // is disabled, because filling it in would only put an error under the input.
  const isBalanceUsable = getHoldCoinAmountError(balance, balance) === null;
  const canSubmit = amount !== '' && amountError === null && !isBusy;
  const isAllEnabled = isBalanceUsable && !isBusy;
  const assetName = getAssetDisplayName(symbol);
  const failedText = t('页面.资产明细.划转失败', '划转失败');

  const edit = (typed: string) => {
    // The input is given no disabled flag, so this guard is what freezes it: the change is
    // dropped, and the controlled value stays at the amount being sent.
    if (isBusy) return;
    setRequestError('');
    setAmount(typed);
  };

  const fillAll = () => {
    if (!isAllEnabled) return;
    setRequestError('');
    // The balance as the asset detail passed it, every decimal included.
    setAmount(balance);
  };

  const submit = async () => {
    // canSubmit belongs to the render that made this handler. A second press before the next
    // render still sees the old value and reaches move.run, which is why its outcome may need no
    // message.
    if (!canSubmit) return;
    // The request gets the converted text while the state keeps the typed one. After a refusal the
    // user therefore finds the input exactly as it was left.
    const submitAmount = getHoldCoinSubmitAmount(amount);
    // An earlier refusal must go before the new request starts, or it would stand under the input
    // while the retry is running.
    setRequestError('');
    appControl.dismissKeyboard();
    const outcome = await move.run({ amount: submitAmount, symbol });
    // The amount is not reset on success, since the screen is left at once.
    if (outcome.status === 'sent') {
      toast.show(t('页面.资产明细.划转成功', '划转成功'));
      goBack();
      return;
    }
    // A refusal the verification already explained, a closed sheet or a second press: nothing more.
    if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) {
      // The outcome carries plain text, while requestErrorMessage is called with an error, hence
      // the wrapping. The screen's own failure text goes along as the second argument.
      setRequestError(requestErrorMessage(new Error(outcome.message), failedText));
    }
  };

  // An error in the typed amount comes before a refusal from the request, as the message line has
  // room for one text. With no amount error it shows requestError, which is empty when nothing was
  // refused.
  const message =
    amountError === 'exceedsBalance'
      ? t('公共.金额超出余额', '金额超出余额')
      : amountError === 'invalid'
        ? t('页面.资产明细.请输入有效划转金额', '请输入有效划转金额')
        : requestError;
  const hasError = amountError !== null || requestError !== '';
  // Empty for USDT, while the fee is loading and when no fee could be loaded. In each of these
  // cases the fee line is left out rather than shown without a figure.
  const feeText = isUsdt ? '' : (fee.data ?? '');
  const backLabel = t('公共.返回', '返回');
  const submitText = t('页面.资产明细.确认划转', '确认划转');

  // Disabled and dimmed while the move is running, so this button cannot leave the screen before
  // the outcome has been shown.
  const backButton = (
    <Pressable
      testID="hold-coin-back"
      accessibilityRole="button"
      accessibilityLabel={backLabel}
      accessibilityState={{ disabled: isBusy }}
      disabled={isBusy}
      style={isBusy ? styles.dimmed : null}
      onPress={() => goBack()}
    >
      <MaterialCommunityIcons name="arrow-left" size={scaleSize(24)} color={colors.textDeep} />
    </Pressable>
  );

  // The frame leaves out the bottom safe area because the footer adds that inset itself; taking it
  // in both places would double the gap. Taps are persisted as "handled" so that "全部" reacts to
  // the first press with the keyboard open, instead of that press only closing it.
  return (
    <ScreenFrame
      testID="withdraw-to-hold-coin"
      safeArea={{ top: true, bottom: false }}
      stackHeader={{ title: t('页面.资产明细.划转到链上', '划转到链上'), leftNode: backButton, showBorder: false }}
      body="list"
    >
      <KeyboardAvoidingView style={styles.fill} {...getHoldCoinKeyboardAvoidance(Platform.OS)}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.balanceRow}>
            <Text style={styles.label}>{t('页面.资产明细.可用余额', '可用余额')}</Text>
            <Text testID="hold-coin-balance" style={styles.balance} numberOfLines={1}>
              {`${formatHoldCoinBalance(balance)} ${assetName}`}
            </Text>
          </View>
          <Text style={styles.caption}>{t('页面.资产明细.划转金额', '划转金额')}</Text>
          <AmountField
            look="outlined"
            rowTestID="hold-coin-field"
            testID="hold-coin-amount"
            accessibilityLabel={t('页面.资产明细.划转金额', '划转金额')}
            value={amount}
            onChangeText={edit}
            places={HOLD_COIN_AMOUNT_PLACES}
            // "0012" stays 0012 and ".5" stays .5 while typed.
            keysForm={{ leadingZeros: 'keep', leadingPoint: 'keep' }}
            placeholder="0.00"
            maxLength={32}
            unit={{ text: assetName }}
            max={{ testID: 'hold-coin-all', label: t('公共.全部', '全部'), onPress: fillAll, isDisabled: !isAllEnabled }}
            hasError={hasError}
            error={{ testID: 'hold-coin-message', text: message, style: styles.message }}
          />
          {isUsdt ? (
            <Text testID="hold-coin-hint" style={styles.note}>
              {t('公共.链上资产自动归集提示', '每天凌晨 00:00 链上资产将自动归集到 VNQ 的 USDT 余额')}
            </Text>
          ) : feeText !== '' ? (
            <Text testID="hold-coin-fee" style={styles.note}>
              {t('页面.资产明细.划转手续费', '手续费：{0} USDT', feeText)}
            </Text>
          ) : null}
        </ScrollView>
        <View style={[styles.footer, { marginBottom: Math.max(insets.bottom, FOOTER_MIN_MARGIN) }]}>
          <CustomButton
            testID="hold-coin-submit"
            mode="contained"
            buttonColor={primary}
            textColor={colors.onPrimary}
            loading={isBusy}
            disabled={!canSubmit}
            accessibilityLabel={submitText}
            onPress={() => void submit()}
          >
            {submitText}
          </CustomButton>
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * The message keeps a minimum height so that the lines below do not jump when an error appears.
 * The balance may shrink, so a long one is cut to its single line instead of pushing past its
 * label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: scaleSize(space.section), paddingTop: scaleSize(space.section), gap: scaleSize(space.compact) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scaleSize(space.gap) },
  label: { fontSize: scaleFont(14), color: colors.textSecondary },
  balance: { flexShrink: 1, fontSize: scaleFont(14), fontWeight: '600', color: colors.textStrong },
  caption: { marginTop: scaleSize(space.gap), fontSize: scaleFont(14), fontWeight: '600', color: colors.textBody },
  dimmed: { opacity: 0.4 },
  message: { minHeight: scaleFont(18) },
  note: { fontSize: scaleFont(12), color: colors.textHint },
  footer: {
    paddingHorizontal: scaleSize(space.section),
    paddingTop: scaleSize(space.compact),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
