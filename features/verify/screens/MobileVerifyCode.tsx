// The SMS code screen of phone binding (route "/MobileVerifyCode/MobileVerifyCode"): a code goes
// to `mobile` on opening, and its six characters then bind the number ("BandPhone") or confirm a
// withdrawal or a USD transfer (sent by the transfer area's actions), whose amount and payee stand
// above the button. A parameter the address does not carry stays out of the bodies. A press while
// a confirmation runs sends nothing, and once one went through its result takes the screen's
// place, so one confirmation never sends twice.
import { useCallback, useEffect, useState } from 'react';

import { replaceRoute, resetToRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { usdTransferBody, useCodeUsdTransfer, useCodeWithdraw, withdrawBody, type Sendable } from '@/features/transfer/public';
import { codeScreenMove, parseMobileVerifyCodeParams } from '@/features/verify/codeEntryModes';
import { CodeBlockView, CodeScreen, moveConfirmText, sendableBody, showMoveOutcome, useCodeScreenRun } from '@/features/verify/components/CodeBoxes/CodeScreen';
import { useCodeBlock } from '@/features/verify/components/CodeBoxes/useCodeBlock';
import { bindMobile, sendSmsToPhone } from '@/features/verify/data/codeEntry';

/** The fields that are there, without the absent ones. */
function present<T extends Record<string, unknown>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export default function MobileVerifyCode() {
  const { t } = useI18n();
  const toast = useToast();
  const [, patchUser] = useUserInfo();
  const params = useRouteParams(parseMobileVerifyCodeParams);
  // What a withdrawal or a transfer moves is fixed when the screen opens.
  const [move] = useState(() => codeScreenMove(params, false));
  const { isBusy, busyWhile, runOnce, markDone, hasGoneThrough } = useCodeScreenRun();
  const withdrawMove = useCodeWithdraw();
  const transferMove = useCodeUsdTransfer();
  const show = useCallback((message: string) => toast.show(message), [toast]);
  const { mobile, areaCode } = params;

  const sendable = <Body,>(built: Sendable<Body>) => sendableBody(built, show, t);

  const sms = useCodeBlock({
    request: () => sendSmsToPhone({ areaCode, phone: mobile ?? '' }),
    sentText: t('公共.验证码已发送', '验证码已发送'),
    failedText: t('公共.验证码发送失败', '验证码发送失败'),
    focusDelayMs: 0,
    toast: show,
  });

  // A new number (or dialing code) gets a code of its own.
  const { send } = sms;
  useEffect(() => {
    void send();
  }, [send, areaCode, mobile]);

  const bind = async (code: string) => {
    const answer = await busyWhile(() =>
      bindMobile({ ...present({ mobile, emailVerifyCode: params.emailVerifyCode, areaCode, areaCodeConfig: params.areaCodeConfig }), verifyCode: code }),
    );
    if (!answer.success) {
      show(answer.msg || t('页面.手机验证码.绑定失败', '绑定失败'));
      return;
    }
    markDone();
    const bound = answer.data?.mobile || mobile || '';
    await patchUser({ mobile: bound });
    show(t('页面.手机验证码.绑定成功', '绑定成功'));
    resetToRoute('/(tabs)');
  };

  const withdraw = async (code: string) => {
    const body = sendable(withdrawBody(params, { verifyCode: code, emailVerifyCode: params.emailVerifyCode }));
    if (!body) return;
    const outcome = await withdrawMove.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.提币成功', '提币成功'), failed: t('公共.提币失败', '提币失败') }, () => {
      markDone();
      replaceRoute('/Trade/Trade?businessType=withdraw');
    });
  };

  const transfer = async (code: string) => {
    const body = sendable(usdTransferBody(params, { verifyCode: code, mobile, emailVerifyCode: params.emailVerifyCode }));
    if (!body) return;
    const outcome = await transferMove.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.转账成功', '转账成功'), failed: t('公共.转账失败', '转账失败') }, () => {
      markDone();
      replaceRoute('/Trade/Trade?fromPage=Transfer&businessType=transfer');
    });
  };

  const confirm = async () => {
    const code = sms.code;
    if (code === null || hasGoneThrough()) return;
    // The binding is the screen's own request; a move's busy slot takes the presses while it runs.
    if (params.type === 'BandPhone') await runOnce(() => bind(code));
    else if (params.type === 'withdraw') await withdraw(code);
    else if (params.type === 'transfer') await transfer(code);
  };

  return (
    <CodeScreen
      testID="mobile-verify-code"
      title={t('公共.手机验证码', '手机验证码')}
      confirmText={move ? moveConfirmText(move, t) : t('公共.绑定手机号', '绑定手机号')}
      isConfirmDisabled={sms.code === null || (move !== null && !move.amount.ok)}
      isBusy={isBusy || withdrawMove.busy || transferMove.busy}
      onConfirm={() => void confirm()}
      move={move}
    >
      <CodeBlockView
        block={sms}
        kind="letters"
        testID="mobile-verify-code"
        line={`${t('公共.已发送验证码到', '已发送验证码到')} ${mobile ?? ''}`}
        lineTestID="mobile-verify-code-line"
      />
    </CodeScreen>
  );
}
