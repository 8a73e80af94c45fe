// The SMS code screen of a withdrawal or a USD transfer (route
// "/MobileVerifyScreen/MobileVerifyScreen"), with the e-mail code as well for a withdrawal. Both
// codes are sent on opening and travel in the action's own request. A press while an action
// runs is ignored, so one confirmation never sends twice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { useOptionalTextParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import { useFacePlusVerify } from '@/features/identity/public';
import { doAssetTransfer, postWithdraw, sendTransferEmail } from '@/features/transfer/public';
import { CodeBoxes, ResendLine } from '@/features/verify/components/CodeBoxes/CodeBoxes';
import { useCodeBlock } from '@/features/verify/components/CodeBoxes/useCodeBlock';
import { sendWithdrawSms } from '@/features/verify/data/codeEntry';

const PARAMS = ['type', 'mobile', 'amount', 'toEmail', 'toUUID', 'chainId', 'symbol', 'address'] as const;

const FOCUS_AFTER_SEND_MS = 100;

export default function MobileVerifyScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { runWithFaceVerify } = useFacePlusVerify();
  const params = useOptionalTextParams(PARAMS);
  const [isWithdraw] = useState(() => params.type === 'withdraw');
  const [isBusy, setBusy] = useState(false);
  const isRunning = useRef(false);
  const isOpen = useRef(true);
  const show = useCallback((message: string) => toast.show(message), [toast]);

  const sms = useCodeBlock({
    request: sendWithdrawSms,
    sentText: t('公共.验证码已发送', '验证码已发送'),
    failedText: t('公共.验证码发送失败', '验证码发送失败'),
    focusDelayMs: FOCUS_AFTER_SEND_MS,
    toast: show,
  });
  const email = useCodeBlock({
    request: sendTransferEmail,
    sentText: t('页面.安全.邮箱验证码已发送', '邮箱验证码已发送'),
    failedText: t('页面.安全.邮件验证码发送失败', '邮件验证码发送失败'),
    focusDelayMs: FOCUS_AFTER_SEND_MS,
    toast: show,
  });

  const sendSms = sms.send;
  const sendEmail = email.send;
  useEffect(() => {
    isOpen.current = true;
    void sendSms();
    if (isWithdraw) void sendEmail();
    return () => {
      isOpen.current = false;
    };
  }, [isWithdraw, sendSms, sendEmail]);

  const busyWhile = async <T,>(call: () => Promise<T>): Promise<T> => {
    if (isOpen.current) setBusy(true);
    try {
      return await call();
    } finally {
      if (isOpen.current) setBusy(false);
    }
  };

  const withdraw = async (smsCode: string, emailCode: string) => {
    const body = {
      symbol: params.symbol ?? '',
      address: params.address ?? '',
      amount: params.amount ?? '',
      chainId: params.chainId ?? '',
      memo: '',
      verifyCode: smsCode,
      emailVerifyCode: emailCode,
    };
    try {
      const answer = await runWithFaceVerify({ submit: () => busyWhile(() => postWithdraw(body)) });
      if (!answer) return;
      if (answer.success) {
        show(t('公共.提币成功', '提币成功'));
        replaceRoute({ pathname: '/WithdrawStatus/WithdrawStatus', params: { status: 'Submitted' } });
      } else {
        show(answer.msg || t('公共.提币失败', '提币失败'));
      }
    } catch {
      show(t('公共.请求失败', '请求失败'));
    }
  };

  const transfer = async (smsCode: string) => {
    const body = { assetType: 'USD' as const, amount: Number(params.amount), verifyCode: smsCode, toEmail: params.toEmail ?? '', toUUID: params.toUUID ?? '' };
    const answer = await busyWhile(() => doAssetTransfer(body));
    if (answer.success) {
      show(t('公共.转账成功', '转账成功'));
      replaceRoute('/Trade/Trade?fromPage=Transfer&businessType=transfer');
    } else {
      show(answer.msg || t('公共.转账失败', '转账失败'));
    }
  };

  const nextHandle = async () => {
    if (sms.code === null) {
      show(t('页面.安全.请输入完整的手机验证码', '请输入完整的手机验证码'));
      return;
    }
    if (isWithdraw && email.code === null) {
      show(t('页面.安全.请输入完整的邮箱验证码', '请输入完整的邮箱验证码'));
      return;
    }
    if (isWithdraw) await withdraw(sms.code, email.code ?? '');
    else if (params.type === 'transfer') await transfer(sms.code);
    else show(t('页面.安全.不支持的业务类型', '不支持的业务类型'));
  };

  const confirm = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await nextHandle();
    } finally {
      isRunning.current = false;
    }
  };

  return (
    <View testID="mobile-verify-screen" style={styles.screen}>
      <NavBar title="" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('页面.安全.身份验证', '身份验证')}</Text>
        <View style={styles.block}>
          <Text testID="mobile-verify-screen-line" style={styles.line}>{`${t('公共.已发送验证码到', '已发送验证码到')} ${params.mobile ?? ''}`}</Text>
          <CodeBoxes focusRequest={sms.focusRequest} kind="digits" boxes={sms.boxes} onChange={sms.setBoxes} testID="mobile-verify-screen-sms" />
          <ResendLine seconds={sms.seconds} onResend={sms.resend} testID="mobile-verify-screen-sms" />
        </View>
        {isWithdraw ? (
          <View testID="mobile-verify-screen-email" style={styles.block}>
            <Text style={styles.line}>{t('页面.安全.验证码已发送至绑定邮箱', '验证码已发送至您的绑定邮箱')}</Text>
            <CodeBoxes focusRequest={email.focusRequest} kind="digits" boxes={email.boxes} onChange={email.setBoxes} testID="mobile-verify-screen-email" />
            <ResendLine seconds={email.seconds} onResend={email.resend} testID="mobile-verify-screen-email" />
          </View>
        ) : null}
        <CustomButton
          testID="mobile-verify-screen-confirm"
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          disabled={sms.code === null || (isWithdraw && email.code === null)}
          loading={isBusy}
          onPress={() => void confirm()}
          style={styles.confirm}
        >
          {t('公共.下一步', '下一步')}
        </CustomButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '600', color: '#222', marginBottom: 8 },
  block: { marginTop: 24 },
  line: { fontSize: 14, color: '#666', lineHeight: 20 },
  confirm: { marginTop: 36, borderRadius: 24 },
});
