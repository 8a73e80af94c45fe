// The confirmation of one swap: the frozen pair and quote, the minimum received, the fee and the
// route, and the main button whose caption follows the transaction. It submits only in "idle".
// While "processing" it cannot be closed (close icon, backdrop, back action), unless the result is
// still being confirmed long after the answer: then the sheet may close while balances refresh.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { t as translate } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { CustomButton, type ButtonIconProps } from '@/ui/components/CustomButton';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { formatTokenAmount, getDisplayRoute } from '../../swap/swapAmounts';
import type { SwapQuote, SwapTransactionState } from '../../swap/swapForm';
import type { SwapToken } from '../../swap/swapTokens';
import { InfoRow } from './InfoRow';
import { PriceNotice } from './PriceNotice';
import { TokenIcon } from './TokenIcon';

/**
 * What the caption depends on. transactionState is looked at first; the step and the confirming
 * flag matter only while "processing", and the wallet mode only before submission.
 */
export type ConfirmProgress = {
  transactionState: SwapTransactionState;
  /**
   * Only the value 1 changes the caption; 0 and 2 read the same.
   */
  transactionStep: number;
  isWalletMode: boolean;
  /** Long past the answer without a final progress. */
  isResultConfirming: boolean;
};

/** The main button's caption, first match winning. */
export function getConfirmButtonCaption(t: typeof translate, { transactionState, transactionStep, isWalletMode, isResultConfirming }: ConfirmProgress): string {
  // t comes in as an argument, so this works outside a component, where no hook can run. The final
  // states come first: a confirming flag still set after "success" or "failed" cannot hide the
  // outcome.
  switch (transactionState) {
    case 'success':
      return t('页面.Swap.交易已完成', '恭喜你，已成功兑换');
    case 'failed':
      return t('页面.Swap.交易失败', '交易失败');
    case 'processing':
      // Has to precede the step check: at step 1 with the result being confirmed, the user should
      // read that balances will refresh, not that the allowance was granted.
      if (isResultConfirming) return t('页面.Swap.交易结果确认中', '交易结果确认中，余额将自动刷新');
      if (transactionStep === 1) return t('页面.Swap.已授权额度', '已授权额度');
      return t('页面.Swap.正在进行链上交易', '正在进行链上交易（约需 20 秒完成）');
    default:
      // Reached by "idle", and by any state added to the type without a case of its own. Such a
      // state would show a submit caption on a button that stays disabled, since the button is
      // enabled by "idle" alone.
      return isWalletMode ? t('页面.Swap.确认并签名', '确认并签名') : t('页面.Swap.提交兑换', '提交兑换');
  }
}

/** A processing swap holds the sheet open, unless its result is still being confirmed. */
export function canCloseConfirm(transactionState: SwapTransactionState, isResultConfirming: boolean): boolean {
  // For example, "processing" with false gives false, "processing" with true gives true, and
  // "idle" gives true whatever the flag is.
  return transactionState !== 'processing' || isResultConfirming;
}

/**
 * The sheet keeps no state of its own: its owner holds the visibility, the quote and the
 * transaction, and the callbacks only report what the user asked for.
 */
export type ConfirmModalProps = {
  /**
   * Not enough by itself: the quote must be present as well.
   */
  visible: boolean;
  fromToken: SwapToken;
  toToken: SwapToken;
  /** Nothing is drawn while it is null. */
  quote: SwapQuote | null;
  /** USDT; null shows "--". */
  swapFee: number | null;
  transactionState: SwapTransactionState;
  transactionStep: number;
  isWalletMode: boolean;
  isResultConfirming: boolean;
  /**
   * An empty string means no error box.
   */
  errorMessage: string;
  primary: string;
  /**
   * Called only when closing is allowed. The sheet does not hide itself, so the owner has to set
   * visible to false.
   */
  onClose(): void;
  /**
   * Called on each press while the state is "idle". What blocks a second press is transactionState
   * leaving "idle", so the owner should change it as soon as a submission starts.
   */
  onSubmit(): void;
};

/**
 * Both icons are defined at module level so that their identity stays the same between renders;
 * created inside ConfirmModal, they would be new component types each time and would remount.
 */
const CheckIcon = ({ size, color, style }: ButtonIconProps) => <MaterialCommunityIcons name="check" size={size} color={color} style={style} />;
const CrossIcon = ({ size, color, style }: ButtonIconProps) => <MaterialCommunityIcons name="close" size={size} color={color} style={style} />;

export function ConfirmModal({
  visible,
  fromToken,
  toToken,
  quote,
  swapFee,
  transactionState,
  transactionStep,
  isWalletMode,
  isResultConfirming,
  errorMessage,
  primary,
  onClose,
  onSubmit,
}: ConfirmModalProps) {
  const { t } = useI18n();
  // Follows rotation and resizing, so the sheet's height limit is worked out again when the window
  // changes.
  const window = useWindowDimensions();
  // One answer shared by the close icon, the backdrop and the back action, so the three cannot
  // disagree.
  const isClosable = canCloseConfirm(transactionState, isResultConfirming);
  // Matches the condition under which the sheet can be seen. Testing visible alone would let the
  // effect below swallow back presses while the quote is null and nothing is on screen.
  const isShown = visible && quote !== null;
  // Checks again although the icon is already disabled when held, because Sheet gets this same
  // function as its onClose and knows nothing of the transaction.
  const close = () => {
    if (isClosable) onClose();
  };

  // The portal sheet has no back action of its own; a held sheet swallows it.
  useEffect(() => {
    if (!isShown) return;
    // Handlers run newest first, so while shown this one comes before those subscribed earlier,
    // such as a navigator's. Returning true in both cases ends the press here; returning false for
    // a held sheet would let the screen beneath go back in the middle of a swap.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (isClosable) onClose();
      return true;
    });
    // Runs on hiding, on unmounting and before each new subscription. The effect depends on
    // isClosable and onClose so that the handler never acts on old values; an owner passing a new
    // onClose on every render causes a new subscription each time.
    return () => subscription.remove();
  }, [isShown, isClosable, onClose]);

  // Must stay below the hooks, which have to run in the same order on every render. From here on
  // the quote is known to be non-null, so its fields can be read directly.
  if (quote === null) return null;

  const isIdle = transactionState === 'idle';
  const isProcessing = transactionState === 'processing';
  const caption = getConfirmButtonCaption(t, { transactionState, transactionStep, isWalletMode, isResultConfirming });
  // Null is tested with === so that a fee of 0 counts as a real one: account mode then shows "0
  // USDT", and 1.5 shows "1.5 USDT". Wallet mode never shows the number, only the note that the
  // fee is already in the quote.
  const feeText =
    swapFee === null ? '--' : isWalletMode ? t('页面.我的钱包.交易.费用已计入报价', '已计入报价，Gas 另付') : `${formatTokenAmount(swapFee, 8)} USDT`;
  // Only the two final states have an icon; "processing" uses the button's loading indicator
  // instead.
  const icon = transactionState === 'success' ? CheckIcon : transactionState === 'failed' ? CrossIcon : null;

  return (
    <Sheet look="main" visible={visible} onClose={close} panelStyle={{ maxHeight: window.height * 0.82 }}>
      <View testID="swap-confirm-sheet" style={styles.sheet}>
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('页面.Swap.确认兑换', '确认兑换')}</Text>
          <Pressable
            testID="swap-confirm-close"
            accessibilityRole="button"
            accessibilityLabel={t('公共.关闭', '关闭')}
            accessibilityState={{ disabled: !isClosable }}
            disabled={!isClosable}
            onPress={close}
            hitSlop={8}
            style={[styles.close, !isClosable && styles.faint]}
          >
            <MaterialCommunityIcons name="close" size={scaleSize(20)} color={colors.textSecondary} />
          </Pressable>
        </View>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.tokenLine}>
            <TokenIcon token={fromToken} size={38} />
            <Text testID="swap-confirm-from" style={styles.amount} numberOfLines={1}>{`${formatTokenAmount(quote.inputAmount, 8)} ${fromToken.symbol}`}</Text>
          </View>
          <MaterialCommunityIcons name="arrow-down" size={scaleSize(20)} color={colors.textHint} style={styles.arrow} />
          <View style={styles.tokenLine}>
            <TokenIcon token={toToken} size={38} />
            <Text testID="swap-confirm-to" style={styles.amount} numberOfLines={1}>{`${formatTokenAmount(quote.outputAmount, 8)} ${toToken.symbol}`}</Text>
          </View>
          <PriceNotice />
          <View style={styles.rows}>
            <InfoRow testID="swap-confirm-min-received" label={t('页面.Swap.预估收到', '预估收到')} value={`${formatTokenAmount(quote.minReceived, 8)} ${toToken.symbol}`} />
            <InfoRow testID="swap-confirm-fee" label={t('页面.Swap.手续费', '手续费')} value={feeText} />
            <InfoRow testID="swap-confirm-route" label={t('页面.Swap.路由', '路由')} value={getDisplayRoute(quote, fromToken, toToken)} />
          </View>
          <CustomButton
            testID="swap-confirm-submit"
            mode="contained"
            buttonColor={primary}
            textColor={colors.onPrimary}
            uppercase={false}
            icon={icon}
            loading={isProcessing}
            accessibilityLabel={caption}
            accessibilityLiveRegion="polite"
            accessibilityState={{ busy: isProcessing, disabled: !isIdle }}
            disabled={!isIdle}
            onPress={onSubmit}
            // The caption carries the state, so the button keeps its colour while it takes no press.
            style={[styles.button, { backgroundColor: primary }]}
          >
            {caption}
          </CustomButton>
        </ScrollView>
        {errorMessage ? (
          <View testID="swap-confirm-error-layer" style={styles.errorLayer} pointerEvents="none">
            <View testID="swap-confirm-error" accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.errorBox}>
              <Text style={styles.errorText}>{errorMessage}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The sheet's flexShrink lets its content give way under the height limit (82% of the window, so
 * 656 in a window 800 high), and the ScrollView then scrolls below a fixed title. The close icon
 * is positioned absolutely so that it does not push the title off centre. The error layer is
 * absolute too and sits outside the ScrollView, so a message neither moves the content nor scrolls
 * away with it; the layer is full width only to centre a box of at most 90%.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: scaleSize(space.section), flexShrink: 1 },
  handle: { alignSelf: 'center', width: scaleSize(36), height: scaleSize(4), borderRadius: scaleSize(2), marginTop: scaleSize(space.inner), backgroundColor: colors.dividerStrong },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(space.row) },
  title: { fontSize: scaleFont(fontSize.headline), fontWeight: '700', color: colors.textStrong },
  close: { position: 'absolute', right: 0 },
  faint: { opacity: 0.35 },
  content: { gap: scaleSize(space.gap) },
  tokenLine: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.gap) },
  amount: { flexShrink: 1, fontSize: scaleFont(20), fontWeight: '700', color: colors.textStrong },
  arrow: { marginLeft: scaleSize(9) },
  rows: { padding: scaleSize(space.gap), borderRadius: scaleSize(radius.card), backgroundColor: colors.surfaceMuted },
  button: { minHeight: scaleSize(48), borderRadius: scaleSize(radius.button), marginTop: scaleSize(space.inner) },
  errorLayer: { position: 'absolute', left: 0, right: 0, bottom: scaleSize(90), alignItems: 'center' },
  errorBox: { maxWidth: '90%', paddingHorizontal: scaleSize(space.screen), paddingVertical: scaleSize(space.compact), borderRadius: scaleSize(radius.field), backgroundColor: colors.overlayToast },
  errorText: { fontSize: scaleFont(fontSize.body), color: colors.onPrimary, textAlign: 'center' },
});
