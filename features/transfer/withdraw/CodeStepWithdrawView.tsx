// The withdrawal form whose withdrawal the e-mail code step sends: the network (from the network
// list), the address (typed, pasted or scanned whole) and the amount, with the least amount, the
// available amount, the fee, what leaves the holding and what arrives. All of them are the
// withdrawal quota's, the terms the withdrawal is charged by, so an amount the gateway would
// refuse stops here, before the code step; the quota is read again whenever the form shows again.
// It sends no withdrawal itself and passes on none of its figures. The network field shows only
// the record of the chosen network, so the network shown and the one handed over never differ: a
// new choice empties the field and the button waits for that network's own answer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { failedAnswer } from '@/core/query/answer';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { DEFAULT_AMOUNT_PLACES, readAmount } from '@/ui/format/amountText';
import { AmountField } from '@/ui/inputs/AmountField';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { AMLNoticeButton, AMLWarningModal } from '../components/AMLWarningModal';
import { NetworkSheet } from '../components/NetworkSheet';
import { QrScannerOverlay } from '../components/QrScannerOverlay';
import { netAddressQuery, netListQuery, withdrawQuotaQuery, type NetRow } from '../data/withdraw';
import { useAddressScanner } from '../scan/useAddressScanner';
import { parseCodeStepWithdrawParams } from '../screens/WithdrawScreenParams';
import { codeStepWithdrawFigures, largestWithdrawal, withdrawAmountError } from './codeStepWithdrawFigures';
import { EMPTY_QUOTA, feeTermsText } from './withdrawAmount';
import { WithdrawAddressField, WithdrawFieldLabel, WithdrawNetworkField } from './WithdrawFields';

/** What the form hands the code step, in the order the step's address lists it. */
export type CodeStepWithdrawHandOver = { email: string; chainId: string; symbol?: string; address: string; amount: string; type: 'withdraw' };

/** The section the form serves: where its records and its code step are. */
export type CodeStepWithdrawSection = {
  /** Put before every test id of the form. */
  testIDPrefix: string;
  /** The title bar's action: the section's records of withdrawals. */
  recordsHref: AppHref;
  /** The code step's address with the form's entries. */
  codeStep(handOver: CodeStepWithdrawHandOver): AppHref;
};

type NetworkChoice = { chainId: string; iconUrl: string };

// The amount reader's places: the step reads what the field took, and nothing is cut on the way.
const PLACES = DEFAULT_AMOUNT_PLACES;

export function CodeStepWithdrawView({ section }: { section: CodeStepWithdrawSection }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const queryClient = useQueryClient();
  const [user] = useUserInfo();
  const params = useRouteParams(parseCodeStepWithdrawParams);
  const symbol = params.symbol ?? '';
  const id = (name: string) => `${section.testIDPrefix}-${name}`;

  const [choice, setChoice] = useState<NetworkChoice>({ chainId: params.chainId, iconUrl: params.iconUrl });
  const [rows, setRows] = useState<readonly NetRow[]>([]);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isAmlOpen, setAmlOpen] = useState(false);
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  // Typing (or "最大") judges the amount; the clear button takes the judgement away with the text.
  const [isJudged, setJudged] = useState(false);
  const scanner = useAddressScanner(setAddress, { requestFailed: () => t('公共.相机权限请求失败', '相机权限请求失败') });
  const netList = useSingleFlight();
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const netFailedText = (answer: { msg: string }) => answer.msg || t('公共.获取充值网络列表失败', '获取充值网络列表失败');
  const quota = useGatewayQuery(withdrawQuotaQuery(symbol), { mask: false, toast: (answer) => answer.msg || t('页面.提现页面.获取提现额度失败', '获取提现额度失败') });
  const network = useGatewayQuery({ ...netAddressQuery(choice.chainId), enabled: choice.chainId !== '' }, { mask: false, toast: netFailedText });
  // Until the quota arrives nothing is available and its texts are empty.
  const terms = quota.data ?? EMPTY_QUOTA;
  const availableText = quota.data?.available ?? '';
  const minimumText = quota.data?.minimum ?? '';
  const chainSymbol = network.data?.chainSymbol ?? '';
  // The first focus is the opening, whose read is already under way; back from the code step,
  // a move or the cards may have changed what is free.
  const hasFocused = useRef(false);
  const { refetch: readQuotaAgain } = quota;
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) void readQuotaAgain();
      hasFocused.current = true;
    }, [readQuotaAgain]),
  );

  const figures = codeStepWithdrawFigures(amount, terms, symbol);
  const feeTerms = feeTermsText(terms, symbol, t);
  // Judged against what has arrived by now: a quota that comes later judges again.
  const error = isJudged ? withdrawAmountError(amount, terms) : null;
  const errorText =
    error?.kind === 'belowMinimum'
      ? `${t('页面.提现页面.低于最低提款额', '低于最低提款额')}: ${error.minimumText}`
      : error?.kind === 'aboveAvailable'
        ? t('页面.提现页面.超出最大可用金额', '超出最大可用金额')
        : '';
  // An amount that is no withdrawal (0, a lone point) waits too: the step could not send it.
  const canHandOver = chainSymbol !== '' && address !== '' && amount !== '' && error === null && readAmount(amount, PLACES).ok;

  const changeAmount = (text: string) => {
    setAmount(text);
    setJudged(true);
  };

  const chooseNetwork = () =>
    void netList.run(async () => {
      try {
        const listed = await queryClient.fetchQuery(netListQuery());
        if (!isMounted.current) return;
        setRows(listed);
        setSheetOpen(true);
      } catch (failure) {
        if (isMounted.current) toast.show(netFailedText(failedAnswer(failure)));
      }
    });

  const pick = (row: NetRow) => {
    setChoice({ chainId: row.chainId, iconUrl: row.iconUrl });
    setSheetOpen(false);
  };

  const handOver = () => {
    if (!canHandOver) return;
    const email = typeof user.email === 'string' ? user.email : '';
    // The code goes to the user's own address: without one there is no step to hand over to.
    if (email === '') {
      toast.show(t('页面.提现页面.请先绑定邮箱', '请先绑定邮箱后再提现'));
      return;
    }
    pushRoute(section.codeStep({ email, chainId: choice.chainId, ...(params.symbol !== undefined ? { symbol: params.symbol } : {}), address, amount, type: 'withdraw' }));
  };

  return (
    <ScreenFrame
      testID={id('screen')}
      navBar={{
        title: `${t('公共.提现', '提现')} ${symbol}`,
        rightElement: (
          <Pressable testID={id('records')} accessibilityRole="button" onPress={() => pushRoute(section.recordsHref)}>
            <MaterialCommunityIcons name="clipboard-text-clock-outline" size={22} color={colors.textBody} />
          </Pressable>
        ),
      }}
      body="scroll"
      contentStyle={styles.form}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <NetworkSheet
            look="card"
            visible={isSheetOpen}
            onClose={() => setSheetOpen(false)}
            notice={t('页面.提现页面.展示文案', '请确保与提币平台一致的网络')}
            chains={rows}
            current={choice}
            onPick={pick}
            testIDPrefix={id('network')}
            cardOf={(row) => ({
              title: row.symbol,
              lines: [
                `${t('公共.手续费', '手续费')}：${row.smallValue} ${symbol}`,
                `${t('页面.提现页面.反馈.预计到达时间', '预计到达时间')}：~${row.confirmingThreshold}m`,
              ],
            })}
          />
          <AMLWarningModal variant="card" visible={isAmlOpen} onClose={() => setAmlOpen(false)} />
          <QrScannerOverlay testID={id('scanner')} {...scanner.overlay} />
        </>
      }
    >
      <WithdrawFieldLabel>{t('公共.网络', '网络')}</WithdrawFieldLabel>
      <WithdrawNetworkField testID={id('network')} text={chainSymbol} isChoosable onPress={chooseNetwork} />

      <WithdrawFieldLabel>{t('公共.地址', '地址')}</WithdrawFieldLabel>
      <WithdrawAddressField
        testID={id('address')}
        value={address}
        onChangeText={setAddress}
        onScan={scanner.open}
        placeholder={t('页面.提现页面.占位.占位提示', '长按粘贴')}
        scanLabel={t('公共.扫描二维码', '扫描二维码')}
      />

      <WithdrawFieldLabel>{t('公共.金额', '金额')}</WithdrawFieldLabel>
      <AmountField
        testID={id('amount')}
        look="filled"
        value={amount}
        onChangeText={changeAmount}
        places={PLACES}
        // The step gets the amount as typed; its reader makes the number.
        keysForm={{ leadingZeros: 'keep' }}
        placeholder={`${t('页面.提现页面.占位.占位提示.加载提示', '最少')} ${minimumText}`}
        rowStyle={error ? styles.errorRow : undefined}
        max={{ testID: id('all'), label: t('页面.提现页面.最大', '最大'), color: theme.colors.primary, onPress: () => changeAmount(largestWithdrawal(terms, PLACES)) }}
        clear={{
          testID: id('amount-clear'),
          onPress: () => {
            setAmount('');
            setJudged(false);
          },
        }}
        error={{ testID: id('amount-error'), text: errorText }}
      />
      <Text testID={id('available')} style={styles.available}>
        {t('公共.可用', '可用')}: {availableText} {symbol}
      </Text>

      <View style={styles.line}>
        <Text style={styles.lineLabel}>{t('公共.手续费', '手续费')}</Text>
        <Text testID={id('fee')} style={styles.lineValue}>
          {feeTerms === '' ? `${figures.feeText} ${symbol}` : `${figures.feeText} ${symbol} (${feeTerms})`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineLabel}>{t('页面.提现页面.总扣除', '总扣除')}</Text>
        <Text testID={id('total')} style={styles.lineValue}>
          {`${figures.totalText} ${symbol}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineLabel}>{t('页面.提现页面.得到金额', '得到金额')}</Text>
        <Text testID={id('arrive')} style={styles.lineValue}>
          {`${figures.arrivalText} ${symbol}`}
        </Text>
      </View>

      <CustomButton testID={id('submit')} mode="contained" buttonColor={theme.colors.primary} style={styles.submit} disabled={!canHandOver} onPress={handOver}>
        {t('公共.提现', '提现')}
      </CustomButton>
      <AMLNoticeButton variant="card" label="反洗钱政策提示" onPress={() => setAmlOpen(true)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  errorRow: { borderWidth: 1, borderColor: colors.errorText },
  available: { color: colors.textSecondary, fontSize: 13, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 16, gap: 12 },
  lineLabel: { fontSize: 14, color: colors.textSecondary },
  lineValue: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.textStrong },
  submit: { marginTop: 32 },
});
