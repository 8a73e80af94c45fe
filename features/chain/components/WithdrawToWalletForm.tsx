// The form of one load of the withdrawal to a wallet: the receiving wallet, the amount, the gas
// conversion (every asset but BNB), the cost, then the confirmation sheet and the guarded send.
// The rules are walletWithdrawRules'; this wires them to the fields. One withdrawal at a time:
// while the guarded write runs every control is inert, and a second "确认并继续" sends nothing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appControl } from '@/platform/app';
import { emitDeviceEvent } from '@/platform/events';
import { goBack } from '@/platform/navigation';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import type { NavBarProps } from '@/ui/components/NavBar';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import type { AmountKeysForm } from '@/ui/inputs/amountEntry';
import { AmountField } from '@/ui/inputs/AmountField';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useWithdrawToWallet } from '../actions/withdrawToWallet';
import { requestErrorMessage } from '../chainText';
import type { ChainWalletAddress } from '../data/addresses';
import type { WithdrawToWalletAsset } from '../data/custodialWithdraw';
import type { WalletWithdrawLoad } from '../data/withdrawQueries';
import {
  adjustWalletGasUsdt,
  clampWalletGasUsdt,
  ESTIMATED_BNB_GAS_PER_TRANSACTION,
  getEffectiveWalletGasUsdt,
  getEstimatedBnb,
  getEstimatedWalletTransactionCount,
  getMaxWalletTransferAmount,
  getWalletTransferSubmitAmount,
  getWalletTransferValidation,
  MAX_WALLET_GAS_USDT,
  MIN_WALLET_GAS_USDT,
  parseDecimal,
  WALLET_GAS_PLACES,
  WALLET_TRANSFER_PLACES,
  type WalletTransferValidation,
} from '../walletWithdrawRules';
import { getHoldCoinKeyboardAvoidance } from '../withdrawToHoldCoinForm';
import { TokenLogo } from './TokenLogo';
import { WithdrawToWalletConfirmationModal } from './WithdrawToWalletConfirmationModal';

// Both fields keep leading zeros and a leading point as typed.
const AS_TYPED: AmountKeysForm = { leadingZeros: 'keep', leadingPoint: 'keep' };

type Translate = ReturnType<typeof useI18n>['t'];

export type WithdrawToWalletFormProps = {
  screenTestID: string;
  asset: WithdrawToWalletAsset;
  isGasConverted: boolean;
  loaded: WalletWithdrawLoad;
  /** Starts a new load, which starts a new form. */
  onReload(): void;
};

/** What the sheet shows and the send carries, fixed at the confirm press. */
type PendingWithdrawal = { submitAmount: string; submitGasUsdt: string; wallet: ChainWalletAddress };

const look = palettes.walletWithdraw;
const ZERO = new ExactDecimal(0);
const shown = (value: string) => formatTrimmedDecimals(value, 8);

/** The top bar of every state of the screen; going back waits while a withdrawal is out. */
export function withdrawToWalletNavBar(t: Translate, isSubmitting: boolean): NavBarProps {
  return {
    title: t('页面.中心化转钱包.标题', '中心化余额转 Web3 钱包'),
    onLeftIconPress: () => {
      if (!isSubmitting) goBack();
    },
  };
}

function withdrawFailureText(t: Translate, outcome: Exclude<WriteOutcome<unknown>, { status: 'sent' | 'cancelled' | 'busy' }>): string {
  const fallback = t('页面.中心化转钱包.提交失败', '转入 Web3 钱包失败，请重试');
  // A step-up that could not start has said why in its own toast; its reply's `msg` is a business key.
  if (outcome.status === 'refused' && outcome.told) return fallback;
  return requestErrorMessage(new Error(outcome.answer.msg ?? ''), fallback);
}

function amountErrorText(t: Translate, error: WalletTransferValidation['amountError'], transferMin: string, asset: string): string {
  if (error === 'belowMinimum') return t('页面.中心化转钱包.低于最小划转额度', '划转金额不能低于 {0} {1}', transferMin, asset);
  if (error === 'exceedsBalance') return t('公共.金额超出余额', '金额超出余额');
  if (error === 'invalid') return t('页面.中心化转钱包.请输入有效划转金额', '请输入有效划转金额');
  return '';
}

function ErrorLine({ testID, text }: { testID: string; text: string }) {
  return (
    <Text testID={testID} style={styles.errorLine} accessibilityLiveRegion="polite" accessibilityRole={text ? 'alert' : undefined}>
      {text}
    </Text>
  );
}

function WalletRows({ wallets, chosen, isSubmitting, onChoose, onReload }: { wallets: ChainWalletAddress[]; chosen: ChainWalletAddress | undefined; isSubmitting: boolean; onChoose(wallet: ChainWalletAddress): void; onReload(): void }) {
  const { t } = useI18n();
  const primary = useDynamicTheme().theme.colors.primary;
  if (wallets.length === 0) {
    return (
      <View testID="withdraw-wallet-empty" style={styles.empty}>
        <MaterialCommunityIcons name="wallet-outline" size={scaleSize(32)} color={colors.textQuiet} />
        <Text style={styles.emptyTitle}>{t('页面.中心化转钱包.暂无钱包地址', '暂无 Web3 钱包地址')}</Text>
        <Text style={styles.hint}>{t('页面.中心化转钱包.暂无钱包地址说明', '请先创建或导入 Web3 钱包，完成同步后再重新加载')}</Text>
        <Pressable testID="withdraw-wallet-reload" accessibilityRole="link" disabled={isSubmitting} accessibilityState={{ disabled: isSubmitting }} onPress={onReload}>
          <Text style={[styles.link, { color: primary }, isSubmitting && styles.dimmed]}>{t('页面.中心化转钱包.重新加载钱包', '重新加载钱包地址')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View accessibilityRole="radiogroup" style={styles.wallets}>
      {wallets.map((wallet, index) => {
        const isChosen = chosen?.address === wallet.address;
        return (
          <Pressable
            key={wallet.address}
            testID={`withdraw-wallet-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={t('页面.中心化转钱包.选择钱包', '选择钱包 {0}', wallet.name)}
            accessibilityState={{ checked: isChosen, disabled: isSubmitting }}
            disabled={isSubmitting}
            style={[styles.wallet, isChosen && { borderColor: primary, backgroundColor: look.chosenWalletGround }]}
            onPress={() => onChoose(wallet)}
          >
            <MaterialCommunityIcons name="wallet-outline" size={scaleSize(20)} color={isChosen ? primary : colors.textTertiary} />
            <View style={styles.walletText}>
              <Text style={styles.walletName} numberOfLines={1}>
                {wallet.name}
              </Text>
              <Text style={styles.walletAddress} numberOfLines={1} ellipsizeMode="middle" selectable>
                {wallet.address}
              </Text>
            </View>
            <MaterialCommunityIcons name={isChosen ? 'radiobox-marked' : 'radiobox-blank'} size={scaleSize(20)} color={isChosen ? primary : colors.textDisabled} />
          </Pressable>
        );
      })}
    </View>
  );
}

export function WithdrawToWalletForm({ screenTestID, asset, isGasConverted, loaded, onReload }: WithdrawToWalletFormProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const write = useWithdrawToWallet();
  const isSubmitting = write.busy;
  const { feeInfo, usdtBalance, wallets } = loaded;

  const [amountText, setAmountText] = useState('');
  const [gasText, setGasText] = useState(isGasConverted ? MIN_WALLET_GAS_USDT : '0');
  const [isAmountTouched, setAmountTouched] = useState(false);
  const [isGasTouched, setGasTouched] = useState(false);
  const [chosen, setChosen] = useState<ChainWalletAddress>();
  const [requestError, setRequestError] = useState('');
  const [pending, setPending] = useState<PendingWithdrawal>();
  const [isSheetVisible, setSheetVisible] = useState(false);

  const effectiveGas = getEffectiveWalletGasUsdt(asset, gasText);
  const minimumGas = isGasConverted ? MIN_WALLET_GAS_USDT : '0';
  const maximumGas = isGasConverted ? MAX_WALLET_GAS_USDT : '0';
  const validation = getWalletTransferValidation({
    amount: amountText,
    assetBalance: feeInfo.value,
    gasUsdt: effectiveGas,
    maximumGasUsdt: maximumGas,
    minimumGasUsdt: minimumGas,
    symbol: asset,
    transferFee: feeInfo.transferFee,
    transferMin: feeInfo.transferMin,
    usdtBalance,
  });
  const gasValue = parseDecimal(effectiveGas) ?? ZERO;
  const isMinusDisabled = isSubmitting || gasValue.lte(minimumGas);
  const isPlusDisabled = isSubmitting || gasValue.gte(maximumGas);
  const price = feeInfo.bnbPrice;
  const estimatedBnb = isGasConverted && price ? getEstimatedBnb(effectiveGas, price) : '0';
  const estimatedCount = isGasConverted && price ? getEstimatedWalletTransactionCount(effectiveGas, price) : '0';
  // The USDT the withdrawal takes: the fee and the gas, and the amount itself for USDT.
  const deduction = (asset === 'USDT' ? (parseDecimal(amountText) ?? ZERO) : ZERO).plus(parseDecimal(feeInfo.transferFee) ?? ZERO).plus(gasValue);
  const canSubmit =
    chosen !== undefined && amountText !== '' && !validation.amountError && !validation.gasError && !validation.totalError && !isSubmitting;

  const isTouched = isAmountTouched || isGasTouched;
  const amountError = validation.amountError && (isAmountTouched || amountText !== '') ? amountErrorText(t, validation.amountError, feeInfo.transferMin, asset) : '';
  const gasError = validation.gasError && isTouched ? t('页面.中心化转钱包.请输入有效Gas额度', 'Gas 兑换额度须为 0.2–1 USDT，并以 0.1 USDT 调整') : '';
  const totalText = t('页面.中心化转钱包.USDT余额不足', 'USDT 余额不足，无法同时支付划转金额、手续费和 Gas 兑换');
  const totalError = validation.totalError && isTouched ? totalText : '';
  // BNB has no gas section to carry the line: its shortfall shows under the cost as soon as the
  // amount is typed, so the button never turns off without saying why.
  const bnbTotalError = !isGasConverted && validation.totalError && (isTouched || amountText !== '') ? totalText : '';

  const typeAmount = (typed: string) => {
    setRequestError('');
    setAmountText(typed);
  };
  const fillAll = () => {
    if (isSubmitting) return;
    setRequestError('');
    setAmountTouched(true);
    setAmountText(getMaxWalletTransferAmount({ assetBalance: feeInfo.value, gasUsdt: effectiveGas, symbol: asset, transferFee: feeInfo.transferFee }));
  };
  const step = (steps: 1 | -1) => {
    if (isSubmitting) return;
    setRequestError('');
    setGasTouched(true);
    setGasText((previous) => adjustWalletGasUsdt(previous, steps, minimumGas, maximumGas));
  };
  const typeGas = (typed: string) => {
    setRequestError('');
    setGasText(typed);
  };
  const leaveGas = () => {
    setGasTouched(true);
    setGasText((previous) => clampWalletGasUsdt(previous));
  };
  const choose = (wallet: ChainWalletAddress) => {
    setRequestError('');
    setChosen(wallet);
  };

  const openConfirmation = () => {
    if (!canSubmit || !chosen || isSheetVisible) return;
    setAmountTouched(true);
    if (isGasConverted) setGasTouched(true);
    appControl.dismissKeyboard();
    setPending({ submitAmount: getWalletTransferSubmitAmount(amountText), submitGasUsdt: getWalletTransferSubmitAmount(effectiveGas), wallet: chosen });
    setSheetVisible(true);
  };

  const send = async ({ submitAmount, submitGasUsdt, wallet }: PendingWithdrawal) => {
    setRequestError('');
    const outcome = await write.run({
      body: { address: wallet.address, amount: submitAmount, symbol: asset, transferBnbUSDT: submitGasUsdt },
      walletName: wallet.name,
    });
    // "busy": a second press while the first runs; "cancelled": the user closed a check.
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    if (outcome.status === 'sent') {
      emitDeviceEvent('REFRESH_ASSETS', undefined);
      toast.show(t('页面.中心化转钱包.提交成功', '已提交转入 Web3 钱包的申请'));
      goBack();
      return;
    }
    setRequestError(withdrawFailureText(t, outcome));
  };

  const closeSheet = () => {
    if (!isSubmitting) setSheetVisible(false);
  };
  const confirmSheet = () => {
    if (!pending || isSubmitting) return;
    setSheetVisible(false);
    void send(pending);
  };

  const submitLabel = t('页面.中心化转钱包.确认转入钱包', '确认转入 Web3 钱包');
  const footer = (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, scaleSize(space.screen)) }]}>
      <CustomButton
        testID="withdraw-wallet-submit"
        mode="contained"
        buttonColor={primary}
        textColor={colors.onPrimary}
        uppercase={false}
        loading={isSubmitting}
        showLoadingLabel={false}
        disabled={!canSubmit}
        accessibilityLabel={submitLabel}
        onPress={openConfirmation}
        style={styles.submit}
        labelStyle={styles.submitLabel}
      >
        {submitLabel}
      </CustomButton>
    </View>
  );
  const sheet = pending ? (
    <WithdrawToWalletConfirmationModal
      visible={isSheetVisible}
      amount={pending.submitAmount}
      symbol={asset}
      walletName={pending.wallet.name}
      walletAddress={pending.wallet.address}
      gasUsdt={isGasConverted ? pending.submitGasUsdt : undefined}
      primaryColor={primary}
      isSubmitting={isSubmitting}
      onClose={closeSheet}
      onConfirm={confirmSheet}
    />
  ) : null;

  return (
    <ScreenFrame testID={screenTestID} background={colors.pageMuted} navBar={withdrawToWalletNavBar(t, isSubmitting)} body="fixed" bodyStyle={styles.body} footer={footer} overlay={sheet}>
      <KeyboardAvoidingView style={styles.body} {...getHoldCoinKeyboardAvoidance('android')}>
        <ScrollView testID="withdraw-wallet-form" keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={[styles.card, styles.assetHeader]}>
            <TokenLogo symbol={asset} size={36} />
            <View style={styles.assetName}>
              <Text style={styles.asset}>{asset}</Text>
              <Text style={styles.hint}>{t('页面.中心化转钱包.中心化余额', '从中心化余额转出')}</Text>
            </View>
            <View style={styles.assetBalance}>
              <Text style={styles.hint}>{t('页面.资产明细.可用余额', '可用余额')}</Text>
              <Text testID="withdraw-wallet-balance" style={styles.balance}>{`${shown(feeInfo.value)} ${asset}`}</Text>
            </View>
          </View>

          <View style={styles.card}>
            <Text style={styles.title}>{t('页面.中心化转钱包.接收钱包', '接收钱包')}</Text>
            <Text style={styles.hint}>{t('页面.中心化转钱包.接收钱包说明', '选择已同步到当前账号的 Web3 钱包地址')}</Text>
            <WalletRows wallets={wallets} chosen={chosen} isSubmitting={isSubmitting} onChoose={choose} onReload={onReload} />
          </View>

          <View style={styles.card}>
            <View style={styles.spread}>
              <View>
                <Text style={styles.title}>{t('页面.资产明细.划转金额', '划转金额')}</Text>
                <Text style={styles.hint}>{t('页面.中心化转钱包.划转可用余额', '可用余额：{0} {1}', shown(feeInfo.value), asset)}</Text>
              </View>
              <Text testID="withdraw-wallet-minimum" style={styles.hint}>
                {t('页面.中心化转钱包.最小划转', '最小 {0} {1}', shown(feeInfo.transferMin), asset)}
              </Text>
            </View>
            <AmountField
              look="outlined"
              testID="withdraw-wallet-amount"
              accessibilityLabel={t('页面.资产明细.划转金额', '划转金额')}
              value={amountText}
              onChangeText={typeAmount}
              onBlur={() => setAmountTouched(true)}
              places={WALLET_TRANSFER_PLACES}
              keysForm={AS_TYPED}
              placeholder="0.00"
              maxLength={32}
              editable={!isSubmitting}
              unit={{ text: asset }}
              max={{ testID: 'withdraw-wallet-all', label: t('公共.全部', '全部'), onPress: fillAll, isDisabled: isSubmitting }}
              error={{ testID: 'withdraw-wallet-amount-error', text: amountError }}
              errorColor={look.fieldError}
            />
          </View>

          {isGasConverted ? (
            <View testID="withdraw-wallet-gas-section" style={styles.card}>
              <Text style={styles.title}>{t('页面.中心化转钱包.Gas兑换', '兑换 BNB Gas')}</Text>
              <Text style={styles.hint}>{t('页面.中心化转钱包.Gas兑换说明', '兑换额度为 0.2–1 USDT，每次加减 0.1 USDT；所得 BNB 将随资产一起转入钱包作为 Gas')}</Text>
              <AmountField
                look="outlined"
                testID="withdraw-wallet-gas"
                accessibilityLabel={t('页面.中心化转钱包.Gas额度', 'Gas 兑换额度')}
                rowStyle={styles.stepper}
                style={styles.gasInput}
                value={gasText}
                onChangeText={typeGas}
                onBlur={leaveGas}
                places={WALLET_GAS_PLACES}
                keysForm={AS_TYPED}
                maxLength={3}
                selectTextOnFocus
                editable={!isSubmitting}
                unit={{ text: 'USDT' }}
                hasError={(gasError || totalError) !== ''}
                errorColor={look.fieldError}
                leading={
                  <Pressable
                    testID="withdraw-wallet-gas-minus"
                    accessibilityRole="button"
                    accessibilityLabel={t('页面.中心化转钱包.减少Gas额度', '减少 Gas 兑换额度')}
                    accessibilityState={{ disabled: isMinusDisabled }}
                    disabled={isMinusDisabled}
                    onPress={() => step(-1)}
                    style={[styles.stepButton, isMinusDisabled && styles.dimmed]}
                  >
                    <MaterialCommunityIcons name="minus" size={scaleSize(20)} color={primary} />
                  </Pressable>
                }
                trailing={
                  <Pressable
                    testID="withdraw-wallet-gas-plus"
                    accessibilityRole="button"
                    accessibilityLabel={t('页面.中心化转钱包.增加Gas额度', '增加 Gas 兑换额度')}
                    accessibilityState={{ disabled: isPlusDisabled }}
                    disabled={isPlusDisabled}
                    onPress={() => step(1)}
                    style={[styles.stepButton, isPlusDisabled && styles.dimmed]}
                  >
                    <MaterialCommunityIcons name="plus" size={scaleSize(20)} color={primary} />
                  </Pressable>
                }
              />
              <View style={styles.spread}>
                <Text style={styles.hint}>{t('页面.中心化转钱包.USDT可用', 'USDT 可用：{0}', shown(usdtBalance))}</Text>
                <Text testID="withdraw-wallet-estimated-bnb" style={styles.hint}>
                  {t('页面.中心化转钱包.预计获得BNB', '预计获得：{0} BNB', shown(estimatedBnb))}
                </Text>
              </View>
              <View style={styles.spread}>
                <Text style={styles.label}>{t('页面.中心化转钱包.预计交易次数', '预计可交易次数')}</Text>
                <Text testID="withdraw-wallet-estimated-count" style={[styles.label, { color: primary }]}>
                  {t('页面.中心化转钱包.约几次交易', '约 {0} 次', estimatedCount)}
                </Text>
              </View>
              <Text style={styles.hint}>
                {t('页面.中心化转钱包.交易次数估算说明', '按每次约 {0} BNB 估算，实际次数以链上 Gas 为准', shown(ESTIMATED_BNB_GAS_PER_TRANSACTION))}
              </Text>
              <ErrorLine testID="withdraw-wallet-gas-error" text={gasError || totalError} />
            </View>
          ) : null}

          <View style={styles.card}>
            <Text style={styles.title}>{t('页面.中心化转钱包.费用明细', '费用明细')}</Text>
            <View style={styles.spread}>
              <Text style={styles.label}>{t('页面.中心化转钱包.固定手续费', '固定手续费')}</Text>
              <Text testID="withdraw-wallet-fee" style={styles.value}>{`${shown(feeInfo.transferFee)} USDT`}</Text>
            </View>
            {isGasConverted && price ? (
              <View style={styles.spread}>
                <Text style={styles.label}>{t('页面.中心化转钱包.BNB参考价', 'BNB 参考价')}</Text>
                <Text testID="withdraw-wallet-price" style={styles.value}>{`1 BNB ≈ ${shown(price)} USDT`}</Text>
              </View>
            ) : null}
            <View style={styles.spread}>
              <Text style={styles.label}>{t('页面.中心化转钱包.预计USDT扣减', '预计扣减 USDT')}</Text>
              <Text testID="withdraw-wallet-deduction" style={[styles.value, { color: primary }]}>{`${shown(deduction.toFixed())} USDT`}</Text>
            </View>
            {isGasConverted ? null : <ErrorLine testID="withdraw-wallet-total-error" text={bnbTotalError} />}
          </View>

          <View style={styles.notice}>
            <MaterialCommunityIcons name="information-outline" size={scaleSize(16)} color={colors.textTertiary} />
            <Text style={[styles.hint, styles.noticeText]}>
              {t('页面.中心化转钱包.到账提示', '资产将转入所选 Web3 钱包地址，请确认地址无误。链上确认时间以网络状态为准。')}
            </Text>
          </View>
          <ErrorLine testID="withdraw-wallet-request-error" text={requestError} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: scaleSize(space.screen), gap: scaleSize(space.gap) },
  card: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.card), padding: scaleSize(space.screen), gap: scaleSize(space.inner) },
  assetHeader: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.gap) },
  assetName: { flex: 1 },
  asset: { fontSize: scaleFont(fontSize.headline), fontWeight: '700', color: colors.textStrong },
  assetBalance: { alignItems: 'flex-end' },
  balance: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '600', color: colors.textBody },
  title: { fontSize: scaleFont(fontSize.title), fontWeight: '600', color: colors.textStrong },
  label: { fontSize: scaleFont(fontSize.small), color: colors.textBody },
  value: { fontSize: scaleFont(fontSize.small), fontWeight: '600', color: colors.textBody },
  hint: { fontSize: scaleFont(fontSize.caption), color: colors.textHint },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scaleSize(space.inner) },
  empty: { alignItems: 'center', gap: scaleSize(6), paddingVertical: scaleSize(space.section) },
  emptyTitle: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textBody },
  link: { fontSize: scaleFont(fontSize.small), textDecorationLine: 'underline' },
  wallets: { gap: scaleSize(space.inner) },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(space.compact),
    padding: scaleSize(space.gap),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scaleSize(radius.field),
  },
  walletText: { flex: 1 },
  walletName: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textBody },
  walletAddress: { fontSize: scaleFont(fontSize.caption), color: colors.textSecondary },
  stepper: { paddingHorizontal: scaleSize(4) },
  stepButton: { width: scaleSize(40), height: '100%', alignItems: 'center', justifyContent: 'center' },
  gasInput: { textAlign: 'center' },
  dimmed: { opacity: 0.4 },
  errorLine: { fontSize: scaleFont(fontSize.caption), color: look.fieldError },
  notice: { flexDirection: 'row', gap: scaleSize(6), padding: scaleSize(space.gap), borderRadius: scaleSize(radius.field), backgroundColor: look.noticeGround },
  noticeText: { flex: 1 },
  footer: { paddingHorizontal: scaleSize(space.screen), paddingTop: scaleSize(space.inner), backgroundColor: colors.surface },
  submit: { minHeight: scaleSize(48), borderRadius: scaleSize(radius.button) },
  submitLabel: { fontSize: scaleFont(fontSize.title), fontWeight: '600' },
});
