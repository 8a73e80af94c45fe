// The code screen of transfers, withdrawals and the e-mail code pages (route
// "/EmailScreen/EmailScreen", parameter `type` for the action). It asks for the codes itself; the
// transfer area's actions send them, with the trade password of a transfer to a phone number, in
// the move's own request. A press while a confirmation runs sends nothing, and once one went
// through the screen gives way to its result, so one confirmation never sends twice. Above the
// button it shows what it moves. A section with a code step of its own (the card section's)
// hands its record to `EmailScreenView`; the wallet's record is this screen as it stands.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { settings } from '@/core/settings';
import { useI18n } from '@/core/i18n/useI18n';
import { AssetTypeEnum } from '@/core/enums/assetType';
import { useSession } from '@/core/session/SessionProvider';
import { useUserInfo } from '@/core/user/userInfo';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { readSignInAnswer } from '@/core/session/signInAnswer';
import {
  mobileTransferBody,
  sendTransferEmail,
  sendTransferSms,
  usdTransferBody,
  useCodeMobileTransfer,
  useCodeUsdTransfer,
  useCodeWithdraw,
  withdrawBody,
  type Sendable,
} from '@/features/transfer/public';
import { CodeBlockView, CodeScreen, codeScreenStyles, moveConfirmText, sendableBody, showMoveOutcome, useCodeScreenRun } from '@/features/verify/components/CodeBoxes/CodeScreen';
import { useCodeBlock } from '@/features/verify/components/CodeBoxes/useCodeBlock';
import { codeScreenMove, emailScreenMode, parseEmailScreenParams, phoneTransferCodes } from '@/features/verify/codeEntryModes';
import { checkEmailCode, sendSessionEmailCode, signInWithEmailCode } from '@/features/verify/data/codeEntry';
import { EmailCodeStep, type EmailStepSection } from '@/features/verify/emailStep/EmailCodeStep';

const FOCUS_AFTER_SEND_MS = 100;

/** The section a code screen serves: the wallet's own, or a section's e-mail code step. */
export type EmailScreenSection = { name: 'wallet' } | EmailStepSection;

export const WALLET_EMAIL_SCREEN: EmailScreenSection = { name: 'wallet' };

export default function EmailScreen() {
  return <EmailScreenView section={WALLET_EMAIL_SCREEN} />;
}

export function EmailScreenView({ section }: { section: EmailScreenSection }) {
  return section.name === 'wallet' ? <WalletEmailScreen /> : <EmailCodeStep section={section} />;
}

function WalletEmailScreen() {
  const { t } = useI18n();
  const toast = useToast();
  const { signIn } = useSession();
  const [user] = useUserInfo();
  const routeParams = useRouteParams(parseEmailScreenParams);
  // The parameters are read once: the screen's conditions hold for its whole life.
  const [params] = useState(routeParams);
  const [mode] = useState(() => emailScreenMode(params));
  const [move] = useState(() => codeScreenMove(params, mode.isPhoneTransfer));
  const [tradePwd, setTradePwd] = useState('');
  const { isBusy, busyWhile, runOnce, markDone, hasGoneThrough } = useCodeScreenRun();
  const phoneTransfer = useCodeMobileTransfer();
  const usdTransfer = useCodeUsdTransfer();
  const withdraw = useCodeWithdraw();
  const show = useCallback((message: string) => toast.show(message), [toast]);

  const sendable = <Body,>(built: Sendable<Body>) => sendableBody(built, show, t);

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
    const body = sendable(mobileTransferBody(params, phoneTransferCodes(mode, { sms: sms.code, email: email.code, tradePwd }), user.countryCode ?? ''));
    if (!body) return;
    const outcome = await phoneTransfer.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.转账成功', '转账成功'), failed: t('公共.转账失败', '转账失败') }, () => {
      markDone();
      replaceRoute({ pathname: '/profile/AssetDetail', params: { type: params.type === 'ZIZ' ? AssetTypeEnum.DAZ : AssetTypeEnum.USDT } });
    });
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
    const body = sendable(usdTransferBody(params, { emailVerifyCode: code }));
    if (!body) return;
    const outcome = await usdTransfer.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.转账成功', '转账成功'), failed: t('公共.转账失败', '转账失败') }, () => {
      markDone();
      replaceRoute('/Trade/Trade?fromPage=Transfer&businessType=transfer');
    });
  };

  const withdrawPay = async (code: string) => {
    const body = sendable(withdrawBody(params, { emailVerifyCode: code }));
    if (!body) return;
    const outcome = await withdraw.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.提币成功', '提币成功'), failed: t('公共.提币失败', '提币失败') }, () => {
      markDone();
      replaceRoute('/Trade/Trade?businessType=withdraw');
    });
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
    // The transfer to a phone number sends nothing before its move, whose busy slot takes the
    // presses meanwhile; the other confirmations send the screen's own request first.
    if (mode.isPhoneTransfer) await transferByMobile();
    else if (params.type === 'login') await runOnce(() => checkLogin(email.code ?? ''));
    else await runOnce(() => validateAjax(email.code ?? ''));
  };

  const confirm = () => {
    if (!hasGoneThrough()) void nextHandle();
  };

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
      isBusy={isBusy || phoneTransfer.busy || usdTransfer.busy || withdraw.busy}
      onConfirm={confirm}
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
          placeholderTextColor={colors.placeholder}
          style={styles.password}
        />
      ) : null}
    </CodeScreen>
  );
}

const styles = StyleSheet.create({
  password: { marginTop: 28, height: 50, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 8, paddingHorizontal: 14, fontSize: 16, color: colors.text },
});
