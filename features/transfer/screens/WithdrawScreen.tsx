// On-chain withdrawal of one coin. The newest withdrawal decides first: under review or approved,
// the status screen takes over. The form picks a network, takes an address (the server checks its
// form) and an amount with its fee, and sends the withdrawal as a guarded write: step-up outside,
// the face check inside. A scanned code's text becomes the address as it is.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, pushRoute, replaceRoute } from '@/platform/navigation';

import { getAssetDisplayName } from '@/core/enums/assetDisplayName';
import { useI18n } from '@/core/i18n/useI18n';
import { failedAnswer } from '@/core/query/answer';
import { ConfirmRow, type ConfirmLine } from '@/ui/components/ConfirmRow';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Dialog } from '@/ui/dialogs/Dialog';
import { amountRefusalText, readAmount } from '@/ui/format/amountText';
import { AmountField } from '@/ui/inputs/AmountField';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { useWithdraw } from '../actions/withdraw';
import { AMLNoticeButton, AMLWarningModal } from '../components/AMLWarningModal';
import { NetworkSheet } from '../components/NetworkSheet';
import { useRouteChains } from '../deposit/useRouteChains';
import { QrScannerOverlay } from '../components/QrScannerOverlay';
import { newestWithdrawQuery, withdrawGate, withdrawQuotaQuery, withdrawTransferInfoQuery, type TransferInfo, type WithdrawRequest } from '../data/withdraw';
import { useAddressScanner } from '../scan/useAddressScanner';
import {
  calculateMaxWithdrawable,
  EMPTY_QUOTA,
  feeTermsText,
  isFeeConfigured,
  isQvCoin,
  toAmountDecimal,
  validateAmount,
  WITHDRAW_PLACES,
  withdrawFigures,
  type AmountError,
  type WithdrawQuotaInputs,
} from '../withdraw/withdrawAmount';
import { WithdrawAddressField, WithdrawFieldLabel, WithdrawNetworkField } from '../withdraw/WithdrawFields';
import { parseWithdrawScreenParams } from './WithdrawScreenParams';

/**
 * One value in place of separate flags, so bindEmail can be read only in the loaded state, the one
 * state that allows a submit. A failed state's msg may be empty; the form then shows a general
 * text.
 */
type InfoState = { kind: 'loaded'; info: TransferInfo } | { kind: 'failed'; msg: string } | { kind: 'loading' };

/**
 * Three queries open the screen one after another, each switched on by the outcome of the one
 * before. What the form shows, such as the amount's error, the fee lines and whether the button
 * works, is worked out anew on each render from the typed text and the current quota, so a late
 * quota corrects it all without further typing. Only the address, the amount, the refused-press
 * mark and the open sheets are kept as state.
 */
export default function WithdrawScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { symbol, chains: routeChains } = useRouteParams(parseWithdrawScreenParams);
  const { chains, chain, setChain, bscName } = useRouteChains(routeChains);

  const [address, setAddress] = useState('');
  // The scanner writes through the same setter as typing, so a scanned text replaces whatever the
  // field held.
  const scanner = useAddressScanner(setAddress);
  const [amount, setAmount] = useState('');
  // "请输入有效金额" after a refused press, for the quota it was judged against; typing clears it.
  const [invalidFor, setInvalidFor] = useState<WithdrawQuotaInputs | null>(null);
  const [isChoosingChain, setChoosingChain] = useState(false);
  const [isAmlOpen, setAmlOpen] = useState(false);
  const [isEmailDialogOpen, setEmailDialogOpen] = useState(false);

  // The opening: the newest withdrawal first, then the coin's quota, then the transfer info.
  const newest = useGatewayQuery(newestWithdrawQuery(), { mask: false, toast: (answer) => answer.msg || t('公共.请求.请求失败', '请求失败') });
  // Null has two meanings here, no answer yet and nothing to hand over, which is why the next line
  // asks for isSuccess beside it.
  const gate = newest.isSuccess ? withdrawGate(newest.data) : null;
  // A failed check does not lock the user out: its message is shown as a toast and the form goes
  // on loading.
  const isFormNext = newest.isError || (newest.isSuccess && gate === null);
  // Stays off while the newest withdrawal is undecided or leads to the status screen, so no quota
  // is fetched for a form that will not be shown.
  const quotaQuery = useGatewayQuery(
    { ...withdrawQuotaQuery(symbol), enabled: isFormNext },
    { mask: false, toast: (answer) => answer.msg || t('页面.提现页面.获取提现额度失败', '获取提现额度失败') },
  );
  // Waiting for "not pending" rather than for success lets the info load after a failed quota as
  // well. It raises no toast because its failure is shown in the form, next to the reload link.
  const infoQuery = useGatewayQuery({ ...withdrawTransferInfoQuery(), enabled: isFormNext && !quotaQuery.isPending }, { mask: false, toast: false });
  // Without an answer the form works on EMPTY_QUOTA, which has nothing available. It is one shared
  // constant, so it stays the same object from render to render and the comparison with invalidFor
  // keeps working.
  const quota = quotaQuery.data ?? EMPTY_QUOTA;
  // The info waits for the quota on a reload too.
  const info: InfoState =
    quotaQuery.isFetching || infoQuery.isFetching || infoQuery.isPending
      ? { kind: 'loading' }
      : infoQuery.isError
        ? { kind: 'failed', msg: failedAnswer(infoQuery.error).msg }
        : { kind: 'loaded', info: infoQuery.data };
  // A gate that is set counts as checking too, so the form does not flash up in the moment before
  // the route is replaced.
  const checking = newest.isPending || gate !== null || quotaQuery.isPending || infoQuery.isPending;

  // Navigation waits for an effect because it must not happen during a render. The first run finds
  // no gate and does nothing; a successful answer changes dataUpdatedAt and runs it again. The
  // route is replaced rather than pushed, so going back from the status screen does not return
  // here.
  useEffect(() => {
    if (gate) replaceRoute({ pathname: '/WithdrawStatus/WithdrawStatus', params: gate });
    // The gate is read once, from the opening's answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newest.dataUpdatedAt]);

  // One after the other, in the order of the opening: the quota has to be in place before the info
  // lets the button work again.
  const reloadQuotaAndInfo = async () => {
    await quotaQuery.refetch();
    await infoQuery.refetch();
  };

  // An amount typed before the quota arrived is judged by the quota it now has.
  const amountError: AmountError | 'invalid' = invalidFor !== null && (invalidFor === quota || amount === '') ? 'invalid' : validateAmount(amount, quota);

  // run() carries a withdrawal through to its outcome, and busy covers the time in between, when
  // the button and submit() both refuse a further press.
  const withdraw = useWithdraw();

  const title = `${t('公共.提现', '提现')} ${getAssetDisplayName(symbol)}`;

  // The way in for both typed text and the max button. New text drops the mark of a refused press,
  // so the amount is judged by the quota alone again.
  const changeAmount = (text: string) => {
    setAmount(text);
    setInvalidFor(null);
  };

  const amountMessage =
    amountError === 'belowMinimum'
      ? `${t('页面.提现页面.低于最低提款额', '低于最低提款额')}: ${quota.minimum}`
      : amountError === 'aboveAvailable'
        ? t('页面.提现页面.超出最大可用金额', '超出最大可用金额')
        : amountError === 'invalid'
          ? t('页面.提现页面.请输入有效金额', '请输入有效金额')
          : '';

  // With a fee of 1 plus a rate of 0.001, an amount of 100 gives a total fee of 1.1 and a total
  // deduction of 101.1.
  const figures = withdrawFigures(amount, quota);
  const feeText = feeTermsText(quota, symbol, t);
  // Lines that do not apply are left out, not shown empty. The fee terms need a configured fee,
  // the fee total needs a typed amount as well, the deduction is always there, and the arrival
  // line is for coins that isQvCoin accepts.
  const summaryLines: ConfirmLine[] = [
    ...(isFeeConfigured(quota) ? [{ label: t('公共.手续费', '手续费'), value: feeText, testID: 'withdraw-fee' }] : []),
    ...(isFeeConfigured(quota) && amount !== '' ? [{ label: t('页面.提现页面.总手续费', '总手续费'), value: `${figures.totalFee} ${symbol}`, testID: 'withdraw-total-fee' }] : []),
    { label: t('页面.提现页面.总扣除', '总扣除'), value: `${figures.totalDeduction} ${symbol}`, testID: 'withdraw-total', isAlert: true },
    ...(isQvCoin(symbol) ? [{ label: t('页面.提现页面.QV预估到账', '预估到账'), value: `${figures.arrival} ${symbol}`, testID: 'withdraw-qv-arrival' }] : []),
  ];
  // The test for more than 0 stands apart from amountError so that a plain '0' cannot be sent even
  // where the coin's minimum is 0. The address only has to be non-empty.
  const canSubmit = address !== '' && amount !== '' && toAmountDecimal(amount).gt(0) && amountError === null;

  // Checks run from cheap to costly, and nothing is sent until all of them pass: info loaded and
  // no run under way, e-mail bound, amount readable. Each early return leaves address and amount
  // as they are, so the user can correct them and press again.
  const submit = async () => {
    // Repeats what disables the button, for a press that arrives before the redraw. It also
    // narrows info to its loaded form for the next line.
    if (info.kind !== 'loaded' || withdraw.busy) return;
    // Compared with true, so a missing or null bindEmail counts as not bound and leads to the
    // dialog.
    if (info.info.bindEmail !== true) {
      setEmailDialogOpen(true);
      return;
    }
    // Turns the typed text into the plain text to send: '12.50' becomes '12.5'. It refuses what a
    // number cannot carry plainly, such as '0.00000015', which would read 1.5e-7.
    const reading = readAmount(amount, WITHDRAW_PLACES);
    if (!reading.ok) {
      // These two reasons go under the field, tied to the present quota object. Once another quota
      // arrives the mark no longer matches and the amount is judged afresh; an emptied amount
      // stays invalid until it is edited. Other reasons appear as a toast.
      if (reading.reason === 'empty' || reading.reason === 'notPositive') setInvalidFor(quota);
      else toast.show(amountRefusalText(reading.reason, t));
      return;
    }
    // The amount is the normalised text, not the typed one, while the address goes out untouched.
    // The chain is read at the press, so it is the network last picked.
    const body: WithdrawRequest = { symbol, address, amount: reading.text, chainId: chain.chainId, memo: '', newVerify: true };
    const outcome = await withdraw.run({ body, wire: reading.wire });
    switch (outcome.status) {
      case 'sent': {
        const { data } = outcome.answer;
        // Undefined, null, false, 0 and '' all count as an answer without data and lead to the
        // status screen as Submitted. Anything else, an empty object included, is reported as done
        // and closes this screen.
        if (data !== undefined && data !== null && data !== false && data !== 0 && data !== '') {
          toast.show(t('公共.提币成功', '提币成功'));
          goBack();
        } else replaceRoute({ pathname: '/WithdrawStatus/WithdrawStatus', params: { status: 'Submitted' } });
        break;
      }
      case 'refused':
        // When told is set no toast is added here, which keeps one refusal from being announced
        // twice.
        if (!outcome.told) toast.show(outcome.message || t('公共.提币失败', '提币失败'));
        break;
      case 'failed':
        toast.show(outcome.message || t('公共.提币失败', '提币失败'));
        break;
    }
  };

  // Address and amount are state of this component rather than of the form below, so they outlast
  // any time the spinner takes its place.
  if (checking) {
    return (
      <ScreenFrame navBar={{ title }} body="fixed" bodyTestID="withdraw-checking" bodyStyle={styles.center}>
        <ActivityIndicator color={theme.colors.primary} />
        <Text style={styles.hint}>{t('页面.提现.检查状态中', '正在检查提现状态…')}</Text>
      </ScreenFrame>
    );
  }

  const canChooseChain = chains.length > 1;
  return (
    <ScreenFrame
      testID="withdraw-screen"
      navBar={{ title }}
      body="scroll"
      contentStyle={styles.form}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <NetworkSheet
            visible={isChoosingChain}
            onClose={() => setChoosingChain(false)}
            notice={t('页面.提现页面.展示文案', '请确保与提币平台一致的网络')}
            chains={chains}
            current={chain}
            testIDPrefix="withdraw-network"
            onPick={(entry) => {
              // An address belongs to its network, so it goes when the network changes. The amount
              // may stay because the quota is asked for by coin, not by network.
              setChain(entry);
              setAddress('');
              setChoosingChain(false);
            }}
          />

          <Dialog visible={isEmailDialogOpen} onBack={() => setEmailDialogOpen(false)} overStatusBar={false} layerStyle={styles.dim} cardStyle={styles.dialog} cardTestID="withdraw-email-dialog">
            <Text style={styles.dialogTitle}>{t('公共.提示', '提示')}</Text>
            <Text style={styles.dialogText}>为了您的资金安全，提现操作请先绑定邮箱后再进行操作。</Text>
            <View style={styles.dialogButtons}>
              <CustomButton mode="outlined" style={styles.dialogButton} onPress={() => setEmailDialogOpen(false)}>
                {t('公共.取消', '取消')}
              </CustomButton>
              <CustomButton
                testID="withdraw-bind-email"
                mode="contained"
                buttonColor={theme.colors.primary}
                style={styles.dialogButton}
                onPress={() => {
                  // Closed before leaving because a pushed route keeps this screen underneath;
                  // otherwise the dialog would still be open on the way back.
                  setEmailDialogOpen(false);
                  pushRoute('/profile/BindEmail?from=withdraw');
                }}
              >
                去绑定
              </CustomButton>
            </View>
          </Dialog>
          <AMLWarningModal visible={isAmlOpen} onClose={() => setAmlOpen(false)} />
          <QrScannerOverlay testID="withdraw-scanner" {...scanner.overlay} />
        </>
      }
    >
      <WithdrawFieldLabel>{t('公共.网络', '网络')}</WithdrawFieldLabel>
      <WithdrawNetworkField testID="withdraw-network" text={chain.chainName || bscName} isChoosable={canChooseChain} onPress={() => setChoosingChain(true)} />

      <WithdrawFieldLabel>{t('公共.地址', '地址')}</WithdrawFieldLabel>
      <WithdrawAddressField
        testID="withdraw-address"
        value={address}
        onChangeText={setAddress}
        onScan={scanner.open}
        placeholder={t('页面.提现页面.占位.占位提示', '长按粘贴')}
        scanLabel={t('公共.扫描二维码', '扫描二维码')}
      />

      <WithdrawFieldLabel>{t('公共.金额', '金额')}</WithdrawFieldLabel>
      <AmountField
        testID="withdraw-amount"
        look="filled"
        value={amount}
        onChangeText={changeAmount}
        places={WITHDRAW_PLACES}
        // Leading zeros stay; a leading point gets its zero.
        keysForm={{ leadingZeros: 'keep' }}
        placeholder={`${t('页面.提现页面.占位.占位提示.加载提示', '最少')} ${quota.minimum}`}
        max={{ testID: 'withdraw-max', label: t('页面.提现页面.最大', '最大'), color: theme.colors.primary, onPress: () => changeAmount(calculateMaxWithdrawable(quota)) }}
        clear={{
          testID: 'withdraw-amount-clear',
          // The mark must go together with the text: an empty amount with the mark still set would
          // keep showing the invalid-amount message.
          onPress: () => {
            setAmount('');
            setInvalidFor(null);
          },
        }}
        error={{ testID: 'withdraw-amount-error', text: amountMessage }}
      />
      <Text testID="withdraw-available" style={styles.available}>
        {t('公共.可用', '可用')}: {quota.available} {symbol}
      </Text>

      <ConfirmRow
        look="ruled"
        lines={summaryLines}
        note={isQvCoin(symbol) ? <Text style={styles.note}>{t('页面.提现页面.QV智能合约手续费提示', '（QV智能合约设定由接收方扣除3%手续费）')}</Text> : null}
        button={{ testID: 'withdraw-submit', text: t('公共.提现', '提现'), color: theme.colors.primary, onPress: () => void submit(), disabled: !canSubmit || withdraw.busy || info.kind !== 'loaded', busy: withdraw.busy }}
      >
        {info.kind === 'failed' ? (
          <View style={styles.failed} testID="withdraw-info-failed">
            <Text style={styles.error}>{info.msg || t('公共.请求.请求失败', '请求失败')}</Text>
            <Pressable testID="withdraw-info-reload" accessibilityRole="button" onPress={() => void reloadQuotaAndInfo()}>
              <Text style={[styles.max, { color: theme.colors.primary }]}>{t('页面.提现页面.重新加载', '重新加载')}</Text>
            </Pressable>
          </View>
        ) : null}
      </ConfirmRow>
      <AMLNoticeButton label="反洗钱政策提示" onPress={() => setAmlOpen(true)} />
    </ScreenFrame>
  );
}

/**
 * Built once outside the component, so these entries cannot hold theme colours; the reload link
 * takes its colour inline, on top of max.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 12, color: colors.textSecondary },
  form: { padding: 16 },
  max: { fontSize: 14, fontWeight: '600' },
  error: { color: colors.errorText, fontSize: 12, marginTop: 6 },
  available: { color: colors.textSecondary, fontSize: 13, marginTop: 10 },
  note: { color: colors.textHint, fontSize: 12 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  dim: { backgroundColor: colors.dim, padding: 32 },
  dialog: { width: '100%', padding: 20 },
  dialogTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: colors.textStrong },
  dialogText: { fontSize: 14, color: colors.textBody, marginTop: 12, lineHeight: 20 },
  dialogButtons: { flexDirection: 'row', marginTop: 20 },
  dialogButton: { flex: 1, marginHorizontal: 6 },
});
