// The amount of a transfer to another user (route "/SettingAmount/SettingAmount"): the payee, the
// available balance of the asset moved, the fee and the amount debited, the minimum and the large-
// transfer e-mail rule, the payee's confirmation by the first character of the name, and the
// transfer itself as a guarded write: step-up verification around the face check. The asset
// the screen checks, shows and sends is one and the same: `symbol` (USDT unless given) for a
// transfer, auction points ("DAZ") for "ZIZ". Amounts are cut to the coin's places and leave the
// screen (in a request or an address) only through the amount reader; nothing is capped or sent
// before the balances are in. A section whose transfers an e-mail code step confirms (the card
// section's) hands its record to `SettingAmountView`; the wallet's record is this screen.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack, pushRoute, replaceRoute } from '@/platform/navigation';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { useUserInfo } from '@/core/user/userInfo';
import { ConfirmRow } from '@/ui/components/ConfirmRow';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Dialog } from '@/ui/dialogs/Dialog';
import { amountRefusalText, amountText, readAmount } from '@/ui/format/amountText';
import type { ExactDecimal } from '@/ui/format/exactDecimal';
import { AmountField } from '@/ui/inputs/AmountField';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';
import { colors } from '@/ui/theme/tokens';

import { availableOf, formatBalance, formatDecimalText, formatFeeRate, takeAmountEdit, toDecimal } from '../amountRules';
import { useAccountTransfer, useMobileTransfer } from '../actions/transfer';
import { allAssetsQuery, checkPayee, lookUpPayee as askPayee, transferInfoQuery, type AssetTransferRequest, type MobileTransferRequest } from '../data/transfer';
import { useTransferFee } from '../useTransferFee';
import { CodeTransferAmountForm, type CodeTransferAmountSection } from '../components/CodeTransferAmountForm';
import { parseSettingAmountParams, SETTING_AMOUNT_PLACES as PLACES } from './SettingAmountParams';

/** The section an amount screen serves: the wallet's own, or a section with its own code step. */
export type SettingAmountSection = { name: 'wallet' } | CodeTransferAmountSection;

export const WALLET_SETTING_AMOUNT: SettingAmountSection = { name: 'wallet' };

export default function SettingAmount() {
  return <SettingAmountView section={WALLET_SETTING_AMOUNT} />;
}

export function SettingAmountView({ section }: { section: SettingAmountSection }) {
  return section.name === 'wallet' ? <WalletSettingAmount /> : <CodeTransferAmountForm section={section} />;
}

function WalletSettingAmount() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const { token } = useSession();
  const params = useRouteParams(parseSettingAmountParams);
  const { kind, asset, mobile, toEmail, toUUID } = params;
  const isTransfer = kind === 'transfer';
  const isZiz = kind === 'ZIZ';
  const shownAsset = isZiz ? 'ZIZ' : asset;

  // The amount of the address, read by the amount reader; one it refuses leaves the field empty.
  const [routeAmount] = useState(() => params.amount);
  const [typedAmount, setTypedAmount] = useState(() => (routeAmount?.ok ? routeAmount.text : ''));
  const [shownText, setShownText] = useState(typedAmount);
  // Asked once the session's token is in: a screen opened straight from its address draws first.
  // Neither load says anything when it fails: the balances then stay unknown, the rules empty.
  const assets = useGatewayQuery({ ...allAssetsQuery(), enabled: Boolean(token) }, { mask: false, toast: false });
  const infoQuery = useGatewayQuery({ ...transferInfoQuery(), enabled: Boolean(token) }, { mask: false, toast: false });
  const balances = assets.data ?? null;
  const info = infoQuery.data ?? {};
  const [isBusy, setBusy] = useState(false);
  const [payee, setPayee] = useState<{ rest: string; needVerifyCodeValue: ExactDecimal } | null>(null);
  const [firstChar, setFirstChar] = useState('');
  const mobileTransfer = useMobileTransfer();
  const accountTransfer = useAccountTransfer();
  // The step-up shows the address the screen was given, else the user's own.
  const stepUpEmail = params.email || (userInfo.email ? String(userInfo.email) : undefined);

  const amount = toDecimal(typedAmount);
  const sendable = readAmount(typedAmount, PLACES);
  // An amount a request cannot carry is quoted as nothing; "继续" says why it is refused.
  const { fee, isPending, isFailed } = useTransferFee(sendable.ok ? sendable.wire : 0, asset, isTransfer, Boolean(token));
  const balanceEntry = balances?.find((entry) => entry.assetType === asset);
  const balance = availableOf(balanceEntry);
  const isBalanceKnown = balances !== null;
  const total = amount.plus(toDecimal(fee.fee));
  const minAmount = toDecimal(info.minAmount);
  const needEmailAmount = toDecimal(info.needEmailAmount);
  const isShort = isTransfer && isBalanceKnown && !isPending && !isFailed && amount.greaterThan(0) && total.greaterThan(balance);
  const hasNoBalance = isBalanceKnown && balance.lessThanOrEqualTo(0);
  const isBelowMin = isTransfer && minAmount.greaterThan(0) && amount.lessThan(minAmount);

  // A list with entries but nothing of this asset: there is nothing to set.
  const isNoBalanceShown = useRef(false);
  useEffect(() => {
    if (!balances || balances.length === 0 || !hasNoBalance || isNoBalanceShown.current) return;
    isNoBalanceShown.current = true;
    showDialog({
      title: t('公共.提示', '提示'),
      message: t('公共.你的余额不足无法设置', '你的余额不足，无法设置'),
      cancelable: false,
      buttons: [{ text: t('公共.好的', '好的'), onPress: goBack }],
    });
  }, [balances, hasNoBalance, t]);

  const isRefusalShown = useRef(false);
  useEffect(() => {
    if (routeAmount === null || routeAmount.ok || isRefusalShown.current) return;
    isRefusalShown.current = true;
    toast.show(amountRefusalText(routeAmount.reason, t));
  }, [routeAmount, t, toast]);

  // The last amount the field took, written with it: keys typed before the next render compare
  // with the key before them, not with what that render last drew.
  const lastAmount = useRef(amount);
  const changeAmount = (typed: string) => {
    const { amount: next, shown } = takeAmountEdit(typed, lastAmount.current, isBalanceKnown ? balance : null, PLACES);
    lastAmount.current = next;
    setTypedAmount(amountText(next));
    setShownText(shown);
  };

  // An amount typed or brought in before the balances came is capped once they have.
  const isCapChecked = useRef(false);
  useEffect(() => {
    if (!isBalanceKnown || isCapChecked.current) return;
    isCapChecked.current = true;
    if (!lastAmount.current.greaterThan(balance)) return;
    const capped = takeAmountEdit(amountText(lastAmount.current), lastAmount.current, balance, PLACES);
    lastAmount.current = capped.amount;
    setTypedAmount(amountText(capped.amount));
    setShownText(capped.shown);
  }, [isBalanceKnown, balance]);

  /** The amount as a request carries it, or null after saying why it cannot go. */
  const wireAmount = (): number | null => {
    if (sendable.ok) return sendable.wire;
    toast.show(amountRefusalText(sendable.reason, t));
    return null;
  };

  /** What a transfer's outcome shows: the success and where it leads, or why it did not go. */
  const showOutcome = (outcome: WriteOutcome<unknown>, leadOn: () => void) => {
    switch (outcome.status) {
      case 'sent':
        toast.show(t('公共.转账成功', '转账成功'));
        leadOn();
        break;
      case 'refused':
        if (!outcome.told) toast.show(outcome.message || t('公共.转账失败', '转账失败'));
        break;
      case 'failed':
        toast.show(outcome.message || t('公共.转账失败', '转账失败'));
        break;
    }
  };

  const transferByPhone = async (realName: string, wire: number) => {
    const body: MobileTransferRequest = {
      amount: wire,
      countryCode: params.countryCode || userInfo.countryCode || '',
      mobile,
      realName,
      assetType: asset,
      newVerify: true,
    };
    const outcome = await mobileTransfer.run({ body, email: stepUpEmail });
    showOutcome(outcome, () => replaceRoute({ pathname: '/profile/AssetDetail' as const, params: { type: asset } }));
  };

  const transferToAccount = async (wire: number) => {
    const body: AssetTransferRequest = { assetType: 'USD', amount: wire, toEmail, toUUID, newVerify: true };
    const outcome = await accountTransfer.run({ body, email: stepUpEmail });
    showOutcome(outcome, () => replaceRoute({ pathname: '/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } }));
  };

  const lookUpPayee = async () => {
    if (isBusy) return;
    setBusy(true);
    try {
      const found = await askPayee(mobile, params.countryCode);
      setBusy(false);
      if (found.kind === 'found') {
        setFirstChar('');
        setPayee({ rest: found.realName.slice(1), needVerifyCodeValue: toDecimal(found.needVerifyCodeValue) });
      } else if (found.kind === 'nameless') {
        toast.show(t('页面.转账.无法获取收款人信息', '无法获取收款人信息'));
      } else {
        toast.show(found.msg || t('页面.转账.获取收款人信息失败', '获取收款人信息失败'));
      }
    } catch {
      setBusy(false);
      toast.show(t('页面.转账.获取收款人信息失败', '获取收款人信息失败'));
    }
  };

  const codeScreen = (realName: string, needVerifyCodeValue: ExactDecimal, sentAmount: string) =>
    ({
      pathname: '/EmailScreen/EmailScreen' as const,
      params: {
        mobile,
        countryCode: params.countryCode,
        amount: sentAmount,
        type: kind,
        realName: encodeURIComponent(realName),
        needVerifyCodeValue: amountText(needVerifyCodeValue),
        needEmailAmount: amountText(needEmailAmount),
      },
    });

  const confirmPayee = async () => {
    if (!payee || isBusy) return;
    if (firstChar === '') {
      toast.show(t('页面.转账.请输入收款人姓氏', '请输入收款人姓氏'));
      return;
    }
    const wire = wireAmount();
    if (wire === null || !sendable.ok) return;
    const realName = `${firstChar}${payee.rest}`;
    setBusy(true);
    try {
      // A transfer sends no code here: its step-up asks for one itself.
      const checked = await checkPayee({ mobile, realName, countryCode: params.countryCode, sendsCode: !isTransfer && amount.greaterThan(payee.needVerifyCodeValue) });
      setBusy(false);
      if (checked.kind === 'nameRefused') {
        toast.show(checked.msg || t('页面.转账.姓名校验失败请核对后重试', '姓名校验失败，请核对后重试'));
        return;
      }
      if (checked.kind === 'codeRefused') {
        toast.show(checked.msg || t('页面.转账.发送验证码失败', '发送验证码失败'));
        return;
      }
      if (isTransfer) {
        setPayee(null);
        await transferByPhone(realName, wire);
        return;
      }
      setPayee(null);
      pushRoute(codeScreen(realName, payee.needVerifyCodeValue, sendable.text));
    } catch {
      setBusy(false);
      toast.show(t('公共.操作请求失败', '操作请求失败'));
    }
  };

  const next = () => {
    if ((!isTransfer && !isZiz) || !isBalanceKnown) return;
    if (isBelowMin) {
      toast.show(t('页面.转账.金额不能低于最小限制', '转账金额不能低于最小限制: {0}', amountText(minAmount)));
      return;
    }
    if (isTransfer && isPending) {
      toast.show(t('页面.转账.手续费计算中', '手续费计算中，请稍后'));
      return;
    }
    if (isTransfer && isFailed) {
      toast.show(t('页面.转账.手续费获取失败', '手续费获取失败，请稍后重试'));
      return;
    }
    if (isShort) {
      toast.show(t('公共.余额不足含手续费', '余额不足（含手续费）'));
      return;
    }
    if (isTransfer && needEmailAmount.greaterThan(0) && amount.greaterThan(needEmailAmount) && info.bindEmail !== true) {
      showDialog({
        title: t('公共.提示', '提示'),
        message: t('页面.转账.大额转账请先绑定邮箱提示', '您的转账金额较大，为了您的资金安全，请先绑定邮箱后再进行操作。'),
        cancelable: true,
        buttons: [
          { text: t('公共.取消', '取消'), style: 'cancel' },
          { text: t('页面.转账.去绑定', '去绑定'), onPress: () => pushRoute('/profile/BindEmail?from=transfer') },
        ],
      });
      return;
    }
    const wire = wireAmount();
    if (wire === null || !sendable.ok) return;
    if (mobile !== '') {
      void lookUpPayee();
      return;
    }
    if (isTransfer) {
      void transferToAccount(wire);
      return;
    }
    pushRoute({
      pathname: '/EmailScreen/EmailScreen' as const,
      params: { email: params.email, toEmail, toUUID, amount: sendable.text, type: kind, needEmailAmount: amountText(needEmailAmount) },
    });
  };

  const title = isZiz ? t('页面.转账.ZIZ转账', 'ZIZ转账') : isTransfer ? (asset === 'USDT' ? t('页面.转账.USDT转账', 'USDT转账') : `${asset}${t('公共.转账', '转账')}`) : t('公共.设置金额', '设置金额');
  const payeeText = mobile !== '' ? `${mobile}（${t('公共.手机号', '手机号')}）` : toEmail !== '' ? `${toEmail}（${t('公共.邮箱', '邮箱')}）` : `${toUUID}（UID）`;
  const isDisabled = !isBalanceKnown || amount.lessThanOrEqualTo(0) || hasNoBalance || isBelowMin || (isTransfer && (isPending || isFailed || isShort));
  const primary = theme.colors.primary;
  const coinIcon = getAssetIcon(asset);

  // Asks for the first character of the payee's name before the transfer goes.
  const payeeDialog = (
    <Dialog visible={payee !== null} onBack={() => setPayee(null)} overStatusBar={false} layerStyle={styles.layer} cardStyle={styles.dialog} cardTestID="payee-dialog">
      <Text style={styles.dialogTitle}>{t('页面.转账.确认收款人身份', '确认收款人身份')}</Text>
      <Text style={styles.dialogHint}>{t('页面.转账.填写收款人中文姓名首字提示', '请填写收款人中文姓名首字，以确认对方身份')}</Text>
      <View style={styles.nameRow}>
        <TextInput
          testID="payee-first-char"
          value={firstChar}
          onChangeText={(text) => setFirstChar(text.trim())}
          maxLength={1}
          autoFocus
          style={[styles.charBox, { borderColor: primary }]}
        />
        <Text testID="payee-rest" style={styles.rest}>
          {payee?.rest ?? ''}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="payee-cancel"
          style={styles.action}
          onPress={() => {
            setPayee(null);
            setFirstChar('');
          }}
        >
          <Text style={styles.cancelText}>{t('公共.取消', '取消')}</Text>
        </Pressable>
        <Pressable testID="payee-confirm" style={[styles.action, firstChar === '' ? styles.dimmed : null]} disabled={firstChar === '' || isBusy} onPress={() => void confirmPayee()}>
          <Text style={[styles.confirmText, { color: primary }]}>{isBusy ? '...' : t('公共.好的', '好的')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );

  return (
    <ScreenFrame
      testID="setting-amount"
      dismissKeyboardOnPress="touchable"
      navBar={{ title }}
      body="fixed"
      bodyStyle={styles.content}
      overlay={payeeDialog}
    >
      {isTransfer || isZiz ? (
        <>
          <Text style={styles.heading}>{t('页面.设置金额.反馈.设置.收款人', '收款人')}</Text>
          <View style={styles.payeeRow}>
            {coinIcon ? <Image source={coinIcon} style={styles.coin} /> : null}
            <Text testID="setting-amount-payee" style={styles.payee}>
              {payeeText}
            </Text>
          </View>
          <Text testID="setting-amount-balance" style={styles.balance}>
            {`${formatBalance(balance)} ${shownAsset} ${t('公共.可用', '可用')}`}
          </Text>
        </>
      ) : null}
      <AmountField testID="setting-amount-input" value={shownText} onChangeText={changeAmount} places={PLACES} placeholder="0" style={styles.amount} />
      <ConfirmRow
        look="tinted"
        lines={
          isTransfer
            ? [
                {
                  label: t('公共.手续费', '手续费'),
                  value: isFailed ? '--' : `${formatDecimalText(fee.fee)} ${asset} (${formatFeeRate(fee.feeRate)})`,
                  testID: 'setting-amount-fee',
                  pendingTestID: isPending ? 'setting-amount-fee-pending' : undefined,
                },
                { label: t('页面.转账.实际扣款', '实际扣款'), value: isPending || isFailed ? '--' : `${formatDecimalText(total)} ${asset}`, testID: 'setting-amount-total', isAlert: isShort },
              ]
            : []
        }
        note={
          isShort ? (
            <Text testID="setting-amount-short" style={styles.error}>
              {t('公共.余额不足含手续费', '余额不足（含手续费）')}
            </Text>
          ) : null
        }
        button={{ testID: 'setting-amount-next', text: t('公共.继续', '继续'), color: primary, onPress: next, disabled: isDisabled }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontSize: 14, color: colors.textSecondary, marginBottom: 8 },
  payeeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  coin: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  payee: { fontSize: 16, color: colors.textStrong, fontWeight: '600' },
  balance: { fontSize: 13, color: colors.textTertiary, marginBottom: 24 },
  amount: { fontSize: 40, fontWeight: '700', textAlign: 'center', color: colors.textStrong, paddingVertical: 12 },
  error: { color: colors.errorText, fontSize: 13 },
  layer: { backgroundColor: colors.dim },
  dialog: { width: '84%', padding: 20 },
  dialogTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  dialogHint: { fontSize: 13, color: colors.textSecondary, textAlign: 'center', marginBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  charBox: { width: 40, height: 40, borderWidth: 1, borderRadius: 6, textAlign: 'center', fontSize: 18, marginRight: 6 },
  rest: { fontSize: 18, color: colors.textStrong },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderStrong },
  action: { flex: 1, alignItems: 'center', paddingTop: 14 },
  dimmed: { opacity: 0.4 },
  cancelText: { fontSize: 15, color: colors.textSecondary },
  confirmText: { fontSize: 15, fontWeight: '600' },
});
