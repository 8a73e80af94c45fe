// The code screen of transfers, withdrawals and the e-mail code pages (route
// "/EmailScreen/EmailScreen", parameter `type` for the action). It asks for the codes itself and
// sends them, with the trade password of a transfer to a phone number, in the action's own request.
// A press while an action runs is ignored, and once an action went through the screen gives way
// to its result, so one confirmation never sends twice. Above the button it shows what it moves.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { settings } from '@/core/settings';
import { useI18n } from '@/core/i18n/useI18n';
import { AssetTypeEnum } from '@/core/enums/assetType';
import { useSession } from '@/core/session/SessionProvider';
import { useUserInfo } from '@/core/user/userInfo';
import { amountRefusalText } from '@/ui/format/amountText';
import { useTextParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { readSignInAnswer } from '@/features/auth/public';
import { useFacePlusVerify } from '@/features/identity/public';
import { doAssetTransfer, doMobileTransfer, postWithdraw, sendTransferEmail, sendTransferSms } from '@/features/transfer/public';
import { CodeBlockView, CodeScreen, codeScreenStyles, moveConfirmText, useCodeScreenRun } from '@/features/verify/components/CodeBoxes/CodeScreen';
import { useCodeBlock } from '@/features/verify/components/CodeBoxes/useCodeBlock';
import { codeScreenMove, EMAIL_SCREEN_PARAMS, emailScreenMode, mobileTransferBody, usdTransferBody, withdrawBody, type Sendable } from '@/features/verify/codeEntryModes';
import { checkEmailCode, sendSessionEmailCode, signInWithEmailCode } from '@/features/verify/data/codeEntry';

const FOCUS_AFTER_SEND_MS = 100;

export default function EmailScreen() {
  const { t } = useI18n();
  const toast = useToast();
  const { signIn } = useSession();
  const [user] = useUserInfo();
  const { runWithFaceVerify } = useFacePlusVerify();
  const routeParams = useTextParams(EMAIL_SCREEN_PARAMS);
  // The parameters are read once: the screen's conditions hold for its whole life.
  const [params] = useState(() => ({ ...routeParams, needVerifyCodeValue: routeParams.needVerifyCodeValue || '0', needEmailAmount: routeParams.needEmailAmount || '0' }));
  const [mode] = useState(() => emailScreenMode(params));
  const [move] = useState(() => codeScreenMove(params, mode.isPhoneTransfer));
  const [tradePwd, setTradePwd] = useState('');
  const { isBusy, busyWhile, runOnce, markDone } = useCodeScreenRun();
  const show = useCallback((message: string) => toast.show(message), [toast]);

  /** The body to send, or null once the refusal of its amount is shown. */
  const sendable = <Body,>(built: Sendable<Body>): Body | null => {
    if (built.ok) return built.body;
    show(amountRefusalText(built.reason, t));
    return null;
  };

  const sms = useCodeBlock({
    request: sendTransferSms,
    sentText: t('公共.验证码已发送', '验证码已发送'),
    failedText: t('公共.验证码发送失败', '验证码发送失败'),
    focusDelayMs: FOCUS_AFTER_SEND_MS,
    toast: show,
  });
  const email = useCodeBlock({
    request: () => (mode.needsTransferEmail ? sendTransferEmail() : sendSessionEmailCode(params.email, mode.emailCodeType)),
    sentText: t('公共.验证码已发送', '验证码已发送'),
    failedText: t('公共.验证码发送失败', '验证码发送失败'),
    focusDelayMs: FOCUS_AFTER_SEND_MS,
    toast: show,
  });

  const sendEmail = email.send;
  useEffect(() => {
    if (mode.usesEmailCode) void sendEmail();
  }, [mode.usesEmailCode, sendEmail]);

  const transferByMobile = async () => {
    const body = sendable(mobileTransferBody(params, mode, { sms: sms.code, email: email.code, tradePwd }, user.countryCode ?? ''));
    if (!body) return;
    try {
      const answer = await runWithFaceVerify({ submit: () => busyWhile(() => doMobileTransfer(body)) });
      if (!answer) return;
      if (answer.success) {
        markDone();
        show(t('公共.转账成功', '转账成功'));
        replaceRoute({ pathname: '/profile/AssetDetail', params: { type: params.type === 'ZIZ' ? AssetTypeEnum.DAZ : AssetTypeEnum.USDT } });
      } else {
        show(answer.msg || t('公共.转账失败', '转账失败'));
      }
    } catch {
      show(t('公共.操作请求失败', '操作请求失败'));
    }
  };

  const checkLogin = async (code: string) => {
    const answer = await busyWhile(() => signInWithEmailCode({ email: params.email, emailVerifyCode: code, ticket: settings.emailLoginTicket }));
    // A success without a token is no sign-in.
    const signedIn = answer.success ? readSignInAnswer(answer.data) : null;
    if (!signedIn) {
      show(answer.msg || t('公共.登录失败', '登录失败'));
      return;
    }
    markDone();
    signIn(signedIn.token, signedIn.userInfo);
    replaceRoute('/');
  };

  const transferPay = async (code: string) => {
    const body = sendable(usdTransferBody(params, code));
    if (!body) return;
    const answer = await busyWhile(() => doAssetTransfer(body));
    if (answer.success) {
      markDone();
      show(t('公共.转账成功', '转账成功'));
      replaceRoute('/Trade/Trade?fromPage=Transfer&businessType=transfer');
    } else {
      show(answer.msg || t('公共.转账失败', '转账失败'));
    }
  };

  const withdrawPay = async (code: string) => {
    const body = sendable(withdrawBody(params, code));
    if (!body) return;
    try {
      const answer = await runWithFaceVerify({ submit: () => busyWhile(() => postWithdraw(body)) });
      if (!answer) return;
      if (answer.success) {
        markDone();
        show(t('公共.提币成功', '提币成功'));
        replaceRoute('/Trade/Trade?businessType=withdraw');
      } else {
        show(answer.msg || t('公共.提币失败', '提币失败'));
      }
    } catch {
      show(t('公共.操作请求失败', '操作请求失败'));
    }
  };

  const validateAjax = async (code: string) => {
    let answer;
    try {
      answer = await busyWhile(() => checkEmailCode({ email: params.email, emailVerifyCode: code, type: mode.emailCodeType }));
    } catch {
      return;
    }
    if (!answer.success) {
      show(answer.msg || t('页面.邮箱页面.验证码错误', '验证码错误'));
      return;
    }
    if (params.type === 'withdraw') await withdrawPay(code);
    else if (params.type === 'transfer') await transferPay(code);
    else {
      // The checked code travels on; the next page takes this one's place, so going back skips it.
      const handOver = { emailVerifyCode: code, email: params.email };
      markDone();
      if (params.type === 'mobileVerfication') replaceRoute({ pathname: '/BindPhone/BandPhone', params: handOver });
      else if (params.type === 'forgotPassword') replaceRoute({ pathname: '/PasswordResetEmail/PasswordResetEmail', params: handOver });
      else replaceRoute({ pathname: '/PasswordSetting/PasswordSetting', params: handOver });
    }
  };

  const nextHandle = async () => {
    if (mode.needsSms && sms.code === null) {
      show(t('页面.邮箱页面.请输入完整的短信验证码', '请输入完整的短信验证码'));
      return;
    }
    if (mode.usesEmailCode && email.code === null) {
      show(t('页面.邮箱页面.请输入完整的邮箱验证码', '请输入完整的邮箱验证码'));
      return;
    }
    if (mode.isPhoneTransfer && tradePwd === '') {
      show(t('页面.邮箱页面.请输入交易密码', '请输入交易密码'));
      return;
    }
    if (mode.isPhoneTransfer) await transferByMobile();
    else if (params.type === 'login') await checkLogin(email.code ?? '');
    else await validateAjax(email.code ?? '');
  };

  const confirm = () => runOnce(nextHandle);

  const isDisabled =
    (mode.needsSms && sms.code === null) || (mode.usesEmailCode && email.code === null) || (mode.isPhoneTransfer && tradePwd === '') || (move !== null && !move.amount.ok);
  const buttonText = move ? moveConfirmText(move, t) : t('公共.下一步', '下一步');

  return (
    <CodeScreen
      testID="email-screen"
      title={
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text testID="email-screen-title" style={codeScreenStyles.title}>
            {mode.isPhoneTransfer ? t('页面.邮箱页面.身份验证', '身份验证') : t('页面.邮箱页面.邮箱验证码', '邮箱验证码')}
          </Text>
        </Pressable>
      }
      confirmText={buttonText}
      isConfirmDisabled={isDisabled}
      isBusy={isBusy}
      onConfirm={() => void confirm()}
      move={move}
    >
      {mode.needsSms ? (
        <CodeBlockView
          block={sms}
          kind="pastedDigits"
          testID="email-screen-sms"
          line={t('页面.邮箱页面.短信验证码已发送至手机号', '短信验证码已发送至手机号 {0}', user.mobile ?? '')}
          lineTestID="email-screen-sms-line"
          blockTestID="email-screen-sms"
          style={codeScreenStyles.block}
        />
      ) : null}
      {mode.usesEmailCode ? (
        <CodeBlockView
          block={email}
          kind="pastedDigits"
          testID="email-screen-email"
          line={t('页面.邮箱页面.验证码已发送至您的绑定邮箱', '验证码已发送至您的绑定邮箱')}
          blockTestID="email-screen-email"
          style={codeScreenStyles.block}
        />
      ) : null}
      {mode.isPhoneTransfer ? (
        <TextInput
          testID="email-screen-trade-password"
          value={tradePwd}
          onChangeText={setTradePwd}
          secureTextEntry
          keyboardType="number-pad"
          autoCapitalize="none"
          placeholder={t('页面.邮箱页面.请输入交易密码', '请输入交易密码')}
          placeholderTextColor="#b3b3b3"
          style={styles.password}
        />
      ) : null}
    </CodeScreen>
  );
}

const styles = StyleSheet.create({
  password: { marginTop: 28, height: 50, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, paddingHorizontal: 14, fontSize: 16, color: '#222' },
});
