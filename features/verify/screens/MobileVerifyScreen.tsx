// The SMS code screen of a withdrawal or a USD transfer (route
// "/MobileVerifyScreen/MobileVerifyScreen"), with the e-mail code as well for a withdrawal. Both
// codes are sent on opening and travel in the move's own request, which the transfer area's
// actions send; the amount and where it goes stand above the button. A press while a move runs
// sends nothing, and once one went through its result takes the screen's place, so one
// confirmation never sends twice.
import { useCallback, useEffect, useState } from 'react';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { amountRefusalText } from '@/ui/format/amountText';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { sendTransferEmail, usdTransferBody, useCodeUsdTransfer, useCodeWithdraw, withdrawBody, type Sendable } from '@/features/transfer/public';
import { codeScreenMove, parseMobileVerifyScreenParams } from '@/features/verify/codeEntryModes';
import { CodeBlockView, CodeScreen, codeScreenStyles, moveConfirmText, sendableBody, showMoveOutcome, useCodeScreenRun } from '@/features/verify/components/CodeBoxes/CodeScreen';
import { useCodeBlock } from '@/features/verify/components/CodeBoxes/useCodeBlock';
import { sendWithdrawSms } from '@/features/verify/data/codeEntry';

const FOCUS_AFTER_SEND_MS = 100;

export default function MobileVerifyScreen() {
  const { t } = useI18n();
  const toast = useToast();
  const params = useRouteParams(parseMobileVerifyScreenParams);
  const [isWithdraw] = useState(() => params.type === 'withdraw');
  const [move] = useState(() => codeScreenMove(params, false));
  const { markDone, hasGoneThrough } = useCodeScreenRun();
  const withdrawMove = useCodeWithdraw();
  const transferMove = useCodeUsdTransfer();
  const show = useCallback((message: string) => toast.show(message), [toast]);

  const sendable = <Body,>(built: Sendable<Body>) => sendableBody(built, show, t);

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
    void sendSms();
    if (isWithdraw) void sendEmail();
  }, [isWithdraw, sendSms, sendEmail]);

  const withdraw = async (smsCode: string, emailCode: string) => {
    // A withdrawal here carries its amount as text.
    const body = sendable(withdrawBody(params, { verifyCode: smsCode, emailVerifyCode: emailCode }, 'text'));
    if (!body) return;
    const outcome = await withdrawMove.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.提币成功', '提币成功'), failed: t('公共.提币失败', '提币失败') }, () => {
      markDone();
      replaceRoute({ pathname: '/WithdrawStatus/WithdrawStatus', params: { status: 'Submitted' } });
    });
  };

  const transfer = async (smsCode: string) => {
    const body = sendable(usdTransferBody(params, { verifyCode: smsCode }));
    if (!body) return;
    const outcome = await transferMove.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.转账成功', '转账成功'), failed: t('公共.转账失败', '转账失败') }, () => {
      markDone();
      replaceRoute('/Trade/Trade?fromPage=Transfer&businessType=transfer');
    });
  };

  const confirm = async () => {
    // Only the move goes out here: its busy slot takes the presses while it runs.
    if (hasGoneThrough()) return;
    if (sms.code === null) {
      show(t('页面.安全.请输入完整的手机验证码', '请输入完整的手机验证码'));
      return;
    }
    if (isWithdraw && email.code === null) {
      show(t('页面.安全.请输入完整的邮箱验证码', '请输入完整的邮箱验证码'));
      return;
    }
    if (move && !move.amount.ok) {
      show(amountRefusalText(move.amount.reason, t));
      return;
    }
    if (isWithdraw) await withdraw(sms.code, email.code ?? '');
    else if (params.type === 'transfer') await transfer(sms.code);
    else show(t('页面.安全.不支持的业务类型', '不支持的业务类型'));
  };

  return (
    <CodeScreen
      testID="mobile-verify-screen"
      title={t('页面.安全.身份验证', '身份验证')}
      confirmText={move ? moveConfirmText(move, t) : t('公共.下一步', '下一步')}
      isConfirmDisabled={sms.code === null || (isWithdraw && email.code === null) || (move !== null && !move.amount.ok)}
      isBusy={withdrawMove.busy || transferMove.busy}
      onConfirm={() => void confirm()}
      move={move}
    >
      <CodeBlockView
        block={sms}
        kind="digits"
        testID="mobile-verify-screen-sms"
        line={`${t('公共.已发送验证码到', '已发送验证码到')} ${params.mobile ?? ''}`}
        lineTestID="mobile-verify-screen-line"
        style={codeScreenStyles.block}
      />
      {isWithdraw ? (
        <CodeBlockView
          block={email}
          kind="digits"
          testID="mobile-verify-screen-email"
          line={t('页面.安全.验证码已发送至绑定邮箱', '验证码已发送至您的绑定邮箱')}
          blockTestID="mobile-verify-screen-email"
          style={codeScreenStyles.block}
        />
      ) : null}
    </CodeScreen>
  );
}
