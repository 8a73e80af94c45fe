// The action sheet of the three sends: the form (token chips, recipient, amount, gas box, "下一步")
// or, while a transfer is pending, its signing confirmation. All state is the send form's; this
// view only draws it and hands presses on.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { AvailableBalanceText } from '@/features/chain/public';
import type { WalletToken } from '@/features/wallet/types';
import { walletStyles } from '@/features/wallet/walletStyles';
import { Sheet } from '@/ui/dialogs/Sheet';
import { CustomButton } from '@/ui/components/CustomButton';
import { formatAvailableBalance } from '@/ui/format/numberUtils';
import { AmountField } from '@/ui/inputs/AmountField';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { WalletSigningConfirmation } from '../WalletSigningConfirmation';
import { WalletTokenIcon } from '../WalletTokenIcon';
import type { WalletActionKind } from './dashboardRules';
import type { WalletSendForm } from './useWalletSendForm';

export type WalletSendSheetProps = {
  /**
   * The single source for what is shown: open state, action kind, typed values, checks and the
   * pending transfer. Because the values live there and not in the views, they outlast a view
   * being unmounted.
   */
  form: WalletSendForm;
  /**
   * Used by the confirmation only; the form step does not show the sending address.
   */
  walletAddress: string;
  /**
   * Drawn in the order given, with no sorting here.
   */
  sortedTokens: readonly WalletToken[];
  primaryColor: string;
};

/**
 * Taken from the hook's return type, so the helper below follows the translator's signature
 * without a second declaration.
 */
type Translate = ReturnType<typeof useI18n>['t'];

/**
 * The optional texts belong to the kinds whose recipient is looked up. A withdrawal has a typed
 * recipient, so it never draws the box that reads them.
 */
type KindTexts = {
  title: string;
  confirmationTitle: string;
  recipientLabel: string;
  loading?: string;
  failed?: string;
  retryLabel?: string;
  hint?: string;
};

/**
 * Takes the translator as a parameter because it is a plain function and may not call the hook
 * itself. It is called during render, so the texts are looked up again on each render.
 */
function kindTexts(t: Translate, kind: WalletActionKind): KindTexts {
  if (kind === 'chainTransfer') {
    return {
      title: t('页面.我的钱包.转账', '链上转账'),
      confirmationTitle: t('页面.我的钱包.确认链上转账', '确认链上转账'),
      recipientLabel: t('页面.我的钱包.链上资产地址', '所选币种的链上资产地址'),
      loading: t('页面.我的钱包.正在加载链上地址', '正在加载链上地址'),
      failed: t('页面.我的钱包.链上地址加载失败', '链上地址加载失败'),
      retryLabel: t('页面.我的钱包.重新加载链上地址', '重新加载链上地址'),
      hint: t('页面.我的钱包.链上转账说明', '已自动匹配所选币种的链上资产地址，链上确认后到账。'),
    };
  }
  if (kind === 'centralizedTransfer') {
    return {
      title: t('页面.我的钱包.Web3钱包转入中心化余额', 'Web3 钱包转入中心化余额'),
      confirmationTitle: t('页面.我的钱包.确认转入中心化余额', '确认转入中心化余额'),
      recipientLabel: t('页面.我的钱包.中心化余额收款地址', '中心化余额收款地址'),
      loading: t('页面.我的钱包.正在加载中心化余额收款地址', '正在加载收款地址'),
      failed: t('页面.我的钱包.中心化余额收款地址加载失败', '收款地址加载失败'),
      retryLabel: t('页面.我的钱包.重新加载中心化余额收款地址', '重新加载收款地址'),
      hint: t('页面.我的钱包.划转说明', '收款地址由平台自动获取且不可修改，链上确认后将计入中心化余额。'),
    };
  }
  // The remaining case, withdrawal. A new action kind would also end up here and get the
  // withdrawal texts without a type error, while the form below would still draw the automatic
  // recipient box for it, with no loading, failure or hint text.
  return {
    title: t('页面.我的钱包.提现', '提现'),
    confirmationTitle: t('页面.我的钱包.确认转出', '确认转出'),
    recipientLabel: t('页面.我的钱包.收款地址', '收款地址'),
  };
}

/**
 * Unscaled size for the status glyphs of the recipient and gas boxes; scaling is applied where it
 * is used.
 */
const GLYPH_SIZE = 18;

/**
 * A horizontal strip that reports the chosen token's id to the form. Taps are passed on while the
 * keyboard is open, so one press picks a token instead of only closing the keyboard.
 */
function TokenChips({ form, sortedTokens, primaryColor }: { form: WalletSendForm; sortedTokens: readonly WalletToken[]; primaryColor: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
      {sortedTokens.map((token) => {
        // The optional chaining covers a form with no token yet: the id is then undefined and no
        // chip is marked.
        const isChosen = token.id === form.token?.id;
        return (
          <Pressable
            key={token.id}
            testID={`wallet-send-token-${token.symbol}`}
            accessibilityRole="button"
            accessibilityLabel={token.symbol}
            accessibilityState={{ selected: isChosen }}
            onPress={() => form.chooseToken(token.id)}
            style={[styles.chip, isChosen && { borderColor: primaryColor, backgroundColor: tonalFill(primaryColor) }]}
          >
            <WalletTokenIcon token={token} accentColor={primaryColor} size={22} />
            <Text style={styles.chipText}>{token.symbol}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shows the looked-up recipient as text that can be selected but not edited. The hint under the
 * box stays in all states, and the live region lets a screen reader announce the change from
 * loading to address or failure.
 */
function AutomaticRecipientBox({ form, texts, primaryColor }: { form: WalletSendForm; texts: KindTexts; primaryColor: string }) {
  const { t } = useI18n();
  // Tested in the order loading, failed, address. With a retry running, the spinner therefore wins
  // over an old failure or an old address. With none of the three, the box stays empty at its
  // minimum height.
  const { address, isLoading, hasFailed } = form.automaticRecipient;
  return (
    <>
      <View testID="wallet-send-recipient-box" accessibilityLiveRegion="polite" style={[styles.recipientBox, hasFailed && styles.failedBox]}>
        {isLoading ? (
          <>
            <ActivityIndicator size="small" color={primaryColor} />
            <Text style={styles.boxText}>{texts.loading}</Text>
          </>
        ) : hasFailed ? (
          <>
            <MaterialCommunityIcons name="alert-circle" size={scaleFont(GLYPH_SIZE)} color={colors.errorText} />
            <Text style={[styles.boxText, styles.errorText]}>{texts.failed}</Text>
            <Pressable testID="wallet-send-recipient-retry" accessibilityRole="button" accessibilityLabel={texts.retryLabel} onPress={form.retryLookup}>
              <Text style={[styles.retry, { color: primaryColor }]}>{t('公共.重试', '重试')}</Text>
            </Pressable>
          </>
        ) : address !== '' ? (
          <>
            <MaterialCommunityIcons name="shield-check-outline" size={scaleFont(GLYPH_SIZE)} color={primaryColor} />
            <Text testID="wallet-send-to" selectable numberOfLines={2} style={[walletStyles.address, styles.boxText]}>
              {address}
            </Text>
          </>
        ) : null}
      </View>
      <Text style={walletStyles.hint}>{texts.hint}</Text>
    </>
  );
}

/**
 * Draws the form step from top to bottom: tokens, recipient, amount, gas state, next button. It
 * validates nothing itself; the error lines follow the flags in the form's check, and the next
 * button follows canContinue alone, not the messages on screen.
 */
function SendFormView({ form, sortedTokens, primaryColor, texts }: { form: WalletSendForm; sortedTokens: readonly WalletToken[]; primaryColor: string; texts: KindTexts }) {
  const { t } = useI18n();
  // The token may be missing, in which case the available balance is left out. For gas, a running
  // check is tested before the result, so an earlier failure is hidden while a new check runs. A
  // result other than failed draws no box at all.
  const { token, check, gas, actionKind } = form;
  const amountLabel = t('页面.我的钱包.数量', '数量');
  // Spoken label of the typed recipient field, which exists only for a withdrawal; the visible
  // label above it comes from the kind's texts.
  const recipientLabel = t('页面.我的钱包.收款地址', '收款地址');
  // Built once and placed in one of two layouts below. For a centralized transfer it sits in a
  // frame beside the maximum control, so its own border is removed; the override comes last in the
  // style array because later entries win. Otherwise the plain input style keeps its border.
  const amountField = (
    <AmountField
      testID="wallet-send-amount"
      accessibilityLabel={amountLabel}
      value={form.amount}
      onChangeText={form.setAmount}
      places={form.amountPlaces}
      placeholder={t('页面.我的钱包.请输入数量', '请输入数量')}
      placeholderTextColor={colors.placeholder}
      style={actionKind === 'centralizedTransfer' ? [walletStyles.input, styles.framedInput] : walletStyles.input}
    />
  );
  // The outer scroll view also lets handled taps through, so the next button or the maximum
  // control reacts to the first press with the keyboard open. The maximum control is disabled by
  // canFillMaximum, while its spinner follows isFillingMaximum, a separate flag.
  return (
    <ScrollView testID="wallet-send-form" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.formContent}>
      <Text style={walletStyles.label}>{t('页面.我的钱包.选择币种', '选择币种')}</Text>
      <TokenChips form={form} sortedTokens={sortedTokens} primaryColor={primaryColor} />
      <View style={walletStyles.fieldGroup}>
        <Text style={walletStyles.label}>{texts.recipientLabel}</Text>
        {actionKind === 'withdraw' ? (
          <>
            <TextInput
              testID="wallet-send-to"
              accessibilityLabel={recipientLabel}
              value={form.typedRecipient}
              onChangeText={form.setTypedRecipient}
              placeholder={t('页面.我的钱包.请输入收款地址', '请输入收款地址')}
              placeholderTextColor={colors.placeholder}
              autoCapitalize="none"
              autoCorrect={false}
              style={walletStyles.input}
            />
            {check.showsAddressError ? <Text style={styles.fieldError}>{t('页面.我的钱包.地址格式错误', '地址格式不正确')}</Text> : null}
          </>
        ) : (
          <AutomaticRecipientBox form={form} texts={texts} primaryColor={primaryColor} />
        )}
      </View>
      <View style={walletStyles.fieldGroup}>
        <View style={styles.amountHeading}>
          <Text style={[walletStyles.label, styles.amountLabel]}>{amountLabel}</Text>
          {token ? (
            <AvailableBalanceText
              template={t('页面.我的钱包.可用余额', '可用：{0} {1}')}
              value={formatAvailableBalance(token.balance)}
              symbol={token.symbol}
              valueColor={primaryColor}
              style={styles.available}
            />
          ) : null}
        </View>
        {actionKind === 'centralizedTransfer' ? (
          <View style={styles.amountFrame}>
            {amountField}
            <View style={styles.frameDivider} />
            <Pressable
              testID="wallet-send-max"
              accessibilityRole="button"
              accessibilityLabel={t('页面.我的钱包.填入最大可用余额', '填入最大可用余额')}
              accessibilityState={{ disabled: !form.canFillMaximum }}
              disabled={!form.canFillMaximum}
              onPress={form.fillMaximumAmount}
              style={styles.maxControl}
            >
              {form.isFillingMaximum ? (
                <ActivityIndicator size="small" color={primaryColor} />
              ) : (
                <Text style={[styles.maxText, { color: form.canFillMaximum ? primaryColor : colors.textDisabled }]}>{t('页面.我的钱包.最大', '最大')}</Text>
              )}
            </Pressable>
          </View>
        ) : (
          amountField
        )}
        {check.showsAmountFormatError ? <Text style={styles.fieldError}>{t('页面.我的钱包.数量格式错误', '请输入大于 0 的有效数量')}</Text> : null}
        {check.showsBalanceError ? <Text style={styles.fieldError}>{t('页面.我的钱包.余额不足提示', '当前币种余额不足')}</Text> : null}
      </View>
      {gas.isRunning ? (
        <View testID="wallet-send-gas" style={styles.gasBox}>
          <ActivityIndicator size="small" color={primaryColor} />
          <Text style={styles.boxText}>{t('页面.我的钱包.正在检查Gas', '正在检查 BNB gas')}</Text>
        </View>
      ) : gas.result === 'failed' ? (
        <View testID="wallet-send-gas" style={[styles.gasBox, styles.failedBox]}>
          <MaterialCommunityIcons name="alert-circle" size={scaleFont(GLYPH_SIZE)} color={colors.errorText} />
          <Text style={[styles.boxText, styles.errorText]}>{gas.failureText || t('页面.我的钱包.错误.Gas不足', 'BNB 余额不足，无法支付 gas')}</Text>
        </View>
      ) : null}
      <CustomButton
        testID="wallet-send-next"
        mode="contained"
        buttonColor={primaryColor}
        uppercase={false}
        disabled={!check.canContinue}
        onPress={form.openTransferConfirmation}
        style={walletStyles.primaryButton}
        labelStyle={walletStyles.buttonLabel}
      >
        {t('页面.我的钱包.下一步', '下一步')}
      </CustomButton>
    </ScrollView>
  );
}

/**
 * Chooses between the two steps inside one sheet. A pending transfer replaces the form rather than
 * opening a second sheet over it, and going back draws the form again from the values kept in the
 * form state.
 */
export function WalletSendSheet({ form, walletAddress, sortedTokens, primaryColor }: WalletSendSheetProps) {
  const { t } = useI18n();
  // Texts for the form step, from the kind currently selected. The confirmation title is looked up
  // separately, from the kind stored in the pending transfer.
  const texts = kindTexts(t, form.actionKind);
  // Its presence alone decides the step. The confirmation reads kind, token, recipient and amount
  // from this object and not from the live fields, so the four values shown together belong to the
  // same transfer.
  const { pending } = form;
  // Visibility and closing go straight to the form state, so both steps share one close action,
  // whereas the confirmation's back control has its own handler that returns to the form.
  return (
    <Sheet look="main" visible={form.isOpen} onClose={form.closeAction} title={pending ? kindTexts(t, pending.actionKind).confirmationTitle : texts.title} showClose>
      {pending ? (
        <WalletSigningConfirmation
          actionKind={pending.actionKind}
          walletAddress={walletAddress}
          token={pending.token}
          recipientAddress={pending.recipientAddress}
          amount={pending.amount}
          primaryColor={primaryColor}
          isSubmitting={form.isSubmitting}
          onBack={form.backToForm}
          onConfirm={form.submitTransfer}
        />
      ) : (
        <SendFormView form={form} sortedTokens={sortedTokens} primaryColor={primaryColor} texts={texts} />
      )}
    </Sheet>
  );
}

/**
 * Several entries are meant to be layered, later ones winning. The failed style thickens and
 * reddens the recipient box's hairline border, and gives the gas box a border it otherwise lacks.
 * The error colour likewise has to follow the box text style, or the normal body colour would win.
 * The box text flexes, so long messages wrap beside their icon.
 */
const styles = StyleSheet.create({
  formContent: { paddingBottom: scaleSize(space.section) },
  chips: { gap: scaleSize(space.inner), paddingBottom: scaleSize(space.screen) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(space.compact),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(radius.chip),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipText: { marginLeft: scaleSize(6), fontSize: scaleFont(fontSize.small), fontWeight: '600', color: colors.textBody },
  recipientBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(46),
    padding: scaleSize(space.compact),
    borderRadius: scaleSize(radius.field),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
    backgroundColor: colors.surfaceMuted,
  },
  failedBox: { borderWidth: 1, borderColor: colors.errorText },
  boxText: { flex: 1, marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.small), color: colors.textBody },
  errorText: { color: colors.errorText },
  retry: { fontSize: scaleFont(fontSize.small), fontWeight: '600', paddingHorizontal: scaleSize(space.inner) },
  amountHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLabel: { flexShrink: 0 },
  available: { flex: 1, marginLeft: scaleSize(space.gap), marginBottom: scaleSize(space.inner), textAlign: 'right', fontSize: scaleFont(fontSize.caption), color: colors.textSecondary },
  amountFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(radius.field),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
    backgroundColor: colors.surface,
  },
  framedInput: { flex: 1, borderWidth: 0 },
  frameDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: scaleSize(space.compact), backgroundColor: colors.borderField },
  maxControl: { minWidth: scaleSize(56), alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(space.gap) },
  maxText: { fontSize: scaleFont(fontSize.body), fontWeight: '600' },
  fieldError: { marginTop: scaleSize(6), fontSize: scaleFont(fontSize.caption), color: colors.errorText },
  gasBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(space.compact),
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.surfaceMuted,
    marginBottom: scaleSize(space.screen),
  },
});
