// The SMS code screen of phone binding (route "/MobileVerifyCode/MobileVerifyCode"): a code goes
// to `mobile` on opening, and its six characters then bind the number ("BandPhone") or confirm a
// withdrawal or a USD transfer, whose amount and payee stand above the button. A parameter the
// address does not carry stays out of the bodies. A press while an action runs is ignored, and
// once an action went through its result takes the screen's place, so one confirmation never
// sends twice.
import { useCallback, useEffect, useState } from 'react';

import { replaceRoute, resetToRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { amountRefusalText, type AmountReading } from '@/ui/format/amountText';
import { useOptionalTextParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { useFacePlusVerify } from '@/features/identity/public';
import { doAssetTransfer, postWithdraw } from '@/features/transfer/public';
import { codeScreenMove } from '@/features/verify/codeEntryModes';
import { CodeBlockView, CodeScreen, moveConfirmText, useCodeScreenRun } from '@/features/verify/components/CodeBoxes/CodeScreen';
import { useCodeBlock } from '@/features/verify/components/CodeBoxes/useCodeBlock';
import { bindMobile, sendSmsToPhone } from '@/features/verify/data/codeEntry';

const PARAMS = ['mobile', 'areaCode', 'areaCodeConfig', 'emailVerifyCode', 'type', 'amount', 'toEmail', 'toUUID', 'chainId', 'symbol', 'address'] as const;

/** The fields that are there, without the absent ones. */
function present<T extends Record<string, unknown>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export default function MobileVerifyCode() {
  const { t } = useI18n();
  const toast = useToast();
  const [, patchUser] = useUserInfo();
  const { runWithFaceVerify } = useFacePlusVerify();
  const params = useOptionalTextParams(PARAMS);
  // What a withdrawal or a transfer moves is fixed when the screen opens.
  const [move] = useState(() => codeScreenMove(params, false));
  const { isBusy, busyWhile, runOnce, markDone } = useCodeScreenRun();
  const show = useCallback((message: string) => toast.show(message), [toast]);
  const { mobile, areaCode } = params;

  /** The amount to send, or null once its refusal is shown. */
  const wireAmount = (): number | null => {
    const reading: AmountReading | undefined = move?.amount;
    if (reading?.ok) return reading.wire;
    show(amountRefusalText(reading?.reason ?? 'empty', t));
    return null;
  };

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
    const amount = wireAmount();
    if (amount === null) return;
    const body = {
      symbol: params.symbol ?? '',
      address: params.address ?? '',
      amount,
      chainId: params.chainId ?? '',
      memo: '',
      verifyCode: code,
      ...present({ emailVerifyCode: params.emailVerifyCode }),
    };
    const answer = await runWithFaceVerify({ submit: () => busyWhile(() => postWithdraw(body)) });
    if (!answer) return;
    if (answer.success) {
      markDone();
      show(t('公共.提币成功', '提币成功'));
      replaceRoute('/Trade/Trade?businessType=withdraw');
    } else {
      show(answer.msg || t('公共.提币失败', '提币失败'));
    }
  };

  const transfer = async (code: string) => {
    const amount = wireAmount();
    if (amount === null) return;
    const body = {
      assetType: 'USD' as const,
      amount,
      verifyCode: code,
      toEmail: params.toEmail ?? '',
      toUUID: params.toUUID ?? '',
      ...present({ mobile, emailVerifyCode: params.emailVerifyCode }),
    };
    const answer = await busyWhile(() => doAssetTransfer(body));
    if (answer.success) {
      markDone();
      show(t('公共.转账成功', '转账成功'));
      replaceRoute('/Trade/Trade?fromPage=Transfer&businessType=transfer');
    } else {
      show(answer.msg || t('公共.转账失败', '转账失败'));
    }
  };

  const confirm = async () => {
    const code = sms.code;
    if (code === null) return;
    const action = params.type === 'BandPhone' ? bind : params.type === 'withdraw' ? withdraw : params.type === 'transfer' ? transfer : null;
    if (action) await runOnce(() => action(code));
  };

  return (
    <CodeScreen
      testID="mobile-verify-code"
      title={t('公共.手机验证码', '手机验证码')}
      confirmText={move ? moveConfirmText(move, t) : t('公共.绑定手机号', '绑定手机号')}
      isConfirmDisabled={sms.code === null || (move !== null && !move.amount.ok)}
      isBusy={isBusy}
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
