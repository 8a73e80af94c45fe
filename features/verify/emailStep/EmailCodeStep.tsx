// A section's e-mail code step: it mails a six-digit code as it opens (the countdown starts at
// once, whatever the answer), takes the code in six boxes and finishes the job of its `type`
// (emailStepTypes.ts): a USD transfer or a withdrawal after the checked code and, where the user
// keeps an authenticator or has not declined one, its code; the sign-in with the e-mail code; or
// the checked code handed on to the next page, pushed over this one. A press while a request or
// a move is out sends nothing; once a move went through, nothing is sent again. A step that moves
// money shows the amount and the payee above a button that names the move, and an amount the
// reader refuses holds the button. No failure empties the boxes; only a code sent again does.
import { useCallback, useEffect, useRef, useState } from 'react';

import { pushRoute, replaceRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { tellBackendLanguage } from '@/core/i18n/tellBackendLanguage';
import { readSignInAnswer } from '@/core/session/signInAnswer';
import { useSession } from '@/core/session/SessionProvider';
import { settings } from '@/core/settings';
import { useUserInfo } from '@/core/user/userInfo';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { usdTransferBody, useCodeUsdTransfer, useCodeWithdraw, withdrawBody, type Sendable } from '@/features/transfer/public';

import { GoogleAuthModal } from '../authenticator/GoogleAuthModal';
import { useGoogleAuthRefused } from '../authenticator/googleAuthRefused';
import { codeScreenMove } from '../codeEntryModes';
import { CodeBlockView, CodeScreen, codeScreenStyles, moveConfirmText, sendableBody, showMoveOutcome, useCodeScreenRun } from '../components/CodeBoxes/CodeScreen';
import { useCodeBlock } from '../components/CodeBoxes/useCodeBlock';
import { checkEmailCode, sendSessionEmailCode, sendSignedInEmailCode, signInWithEmailCode } from '../data/codeEntry';
import { EMAIL_STEP_TABLE, parseEmailStepParams } from './emailStepTypes';

/** What a section gives its e-mail code step: its test ids and the addresses it leads to. */
export type EmailStepSection = {
  name: 'card';
  /** The screen's test id; its boxes, lines and buttons are named after `idPrefix`. */
  testID: string;
  idPrefix: string;
  /** The records a sent transfer or withdrawal leads to, in place of the step. */
  records(kind: 'transfer' | 'withdraw'): AppHref;
  /** Where a checked phone-binding code goes, with that code and the address it was sent to. */
  bindPhone(passed: CheckedCode): AppHref;
};

/** A checked code as the next page takes it; the address only when the step had one. */
export type CheckedCode = { emailVerifyCode: string; email?: string };

/** Where a checked code goes when it only confirms the e-mail address. */
const HAND_OVER_PAGES = {
  passwordSetting: '/PasswordSetting/PasswordSetting',
  passwordReset: '/PasswordResetEmail/PasswordResetEmail',
} as const;

export function EmailCodeStep({ section }: { section: EmailStepSection }) {
  const { t } = useI18n();
  const toast = useToast();
  const { signIn } = useSession();
  const [user] = useUserInfo();
  const [isRefused] = useGoogleAuthRefused();
  const routeParams = useRouteParams(parseEmailStepParams);
  // Read once: the job and its figures hold for the step's whole life.
  const [params] = useState(routeParams);
  const row = EMAIL_STEP_TABLE[params.type];
  const [move] = useState(() => codeScreenMove(params, false));
  const [isSheetShown, setSheetShown] = useState(false);
  const { isBusy, busyWhile, runOnce, markDone, hasGoneThrough } = useCodeScreenRun();
  const usdTransfer = useCodeUsdTransfer();
  const withdraw = useCodeWithdraw();
  const show = useCallback((message: string) => toast.show(message), [toast]);
  // The code that was checked; the authenticator's answer sends the move with it.
  const checkedCode = useRef('');

  const block = useCodeBlock({
    request: () => (row.codeCall === 'signedIn' ? sendSignedInEmailCode(params.email, row.sentType) : sendSessionEmailCode(params.email, row.sentType)),
    sentText: t('公共.验证码已发送', '验证码已发送'),
    failedText: t('公共.验证码发送失败', '验证码发送失败'),
    focusDelayMs: 0,
    toast: show,
  });

  const sendEmail = block.send;
  useEffect(() => {
    void sendEmail();
  }, [sendEmail]);

  const sendable = <Body,>(built: Sendable<Body>) => sendableBody(built, show, t);

  const leaveFor = (records: AppHref) => {
    markDone();
    replaceRoute(records);
  };

  const transferPay = async (googleCode: string) => {
    const body = sendable(usdTransferBody(params, { emailVerifyCode: checkedCode.current, googleCode }));
    if (!body) return;
    const outcome = await usdTransfer.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.转账成功', '转账成功'), failed: t('公共.转账失败', '转账失败') }, () =>
      leaveFor(section.records('transfer')),
    );
  };

  // The same body goes again after a passed face check; a closed check shows nothing.
  const withdrawPay = async (googleCode: string) => {
    const body = sendable(withdrawBody(params, { emailVerifyCode: checkedCode.current, googleCode }));
    if (!body) return;
    const outcome = await withdraw.run(body);
    showMoveOutcome(outcome, show, { sent: t('公共.提币成功', '提币成功'), failed: t('公共.提币失败', '提币失败') }, () =>
      leaveFor(section.records('withdraw')),
    );
  };

  const checkLogin = async (dynamicCode: string) => {
    const answer = await busyWhile(() =>
      signInWithEmailCode({ email: params.email, emailVerifyCode: checkedCode.current, ticket: settings.emailLoginTicket, dynamicCode, checkGoogle: true }),
    );
    if (answer.code === 'NEED_GOOGLE') {
      setSheetShown(true);
      return;
    }
    // A success without a token is no sign-in.
    const signedIn = answer.success ? readSignInAnswer(answer.data) : null;
    if (!signedIn) {
      show(answer.msg || t('公共.登录失败', '登录失败'));
      return;
    }
    markDone();
    // The session hands the token to the gateway client at once.
    signIn(signedIn.token, signedIn.userInfo);
    // The user is in whatever the server makes of the language.
    await tellBackendLanguage().catch(() => undefined);
    replaceRoute('/');
  };

  const checked = (): CheckedCode => ({ emailVerifyCode: checkedCode.current, ...(params.email === undefined ? {} : { email: params.email }) });

  const validateAjax = async () => {
    let answer;
    try {
      answer = await busyWhile(() => checkEmailCode({ email: params.email, emailVerifyCode: checkedCode.current, type: row.sentType }));
    } catch {
      return;
    }
    if (!answer.success) {
      show(answer.msg || t('页面.邮箱页面.验证码错误', '验证码错误'));
      return;
    }
    switch (row.after) {
      case 'transfer':
      case 'withdraw':
        // Once declined, a user without an authenticator is not asked again.
        if (user.hasGoogleKey === true || !isRefused) setSheetShown(true);
        else if (row.after === 'transfer') await transferPay('');
        else await withdrawPay('');
        return;
      case 'bindPhone':
        pushRoute(section.bindPhone(checked()));
        return;
      case 'passwordReset':
        pushRoute({ pathname: HAND_OVER_PAGES.passwordReset, params: checked() });
        return;
      default:
        pushRoute({ pathname: HAND_OVER_PAGES.passwordSetting, params: checked() });
    }
  };

  const nextHandle = () => {
    if (hasGoneThrough() || block.code === null) return;
    checkedCode.current = block.code;
    void runOnce(() => (row.after === 'signIn' ? checkLogin('') : validateAjax()));
  };

  const handleGoogleSuccess = (code: string) => {
    setSheetShown(false);
    if (row.after === 'transfer') void transferPay(code);
    else if (row.after === 'withdraw') void withdrawPay(code);
    else if (row.after === 'signIn') void runOnce(() => checkLogin(code));
  };

  const { idPrefix } = section;
  return (
    <CodeScreen
      testID={section.testID}
      title={t('页面.邮箱页面.邮箱验证码', '邮箱验证码')}
      confirmText={move ? moveConfirmText(move, t) : params.type === 'mobileVerfication' ? t('公共.验证', '验证') : t('公共.下一步', '下一步')}
      confirmTestID={`${idPrefix}-submit`}
      isConfirmDisabled={block.code === null || (move !== null && !move.amount.ok)}
      move={move}
      isBusy={isBusy || usdTransfer.busy || withdraw.busy}
      onConfirm={nextHandle}
      overlay={
        <GoogleAuthModal
          visible={isSheetShown}
          onClose={() => setSheetShown(false)}
          onSuccess={handleGoogleSuccess}
          initialStep={params.type === 'login' ? 'input' : undefined}
        />
      }
    >
      <CodeBlockView
        block={block}
        kind="pastedDigits"
        testID={idPrefix}
        line={`${t('页面.邮箱页面.已发送验证码到', '已发送验证码到')} ${params.email ?? ''}`}
        lineTestID={`${idPrefix}-line`}
        blockTestID={`${idPrefix}-boxes`}
        style={codeScreenStyles.block}
      />
    </CodeScreen>
  );
}
