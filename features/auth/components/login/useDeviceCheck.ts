// The SMS check of a device the server does not know. `check` sends a sign-in; an answer
// "DEVICE_CHANGE" opens the security verification sheet for the phone the request names, and the
// sign-in goes out again with the typed code. It settles with the final answer, or null when the
// sheet was closed or no phone could receive the code. A wrong code keeps the sheet open.
import { useCallback } from 'react';

import { ChallengeFlow, type ChallengeAnswer } from '@/core/challenge/challengeFlow';
import { useChallengeFlow } from '@/core/challenge/useChallengeFlow';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

import { sendDeviceSms } from '@/features/auth/data/signIn';
import type { VerifyValues } from '@/features/verify/public';

import { LoginAnswerCodeEnum } from './loginRules';

/** The phone that receives the device SMS. */
export type DeviceCheckTarget = { phone: string; countryCode: string };

/** Sends the sign-in: bare the first time, with the typed code after. */
export type SendWithCode = (verifyCode: string | null) => Promise<ChallengeAnswer>;

export type DeviceCheck = ReturnType<typeof useDeviceCheck>;

const askAgainOnDeviceChange = (answer: ApiResponse) =>
  answer.code === LoginAnswerCodeEnum.DEVICE_CHANGE ? answer.msg || t('登录.设备验证失败', '验证失败，请重新输入验证码') : null;

export function useDeviceCheck(showToast: (message: string) => void) {
  const [flow, state] = useChallengeFlow(
    () => new ChallengeFlow<DeviceCheckTarget, string>({ whileChallenged: 'ignore', askAgain: askAgainOnDeviceChange }),
  );

  const check = useCallback(
    (send: SendWithCode, targetOf: (answer: ApiResponse) => DeviceCheckTarget | null) =>
      flow.run(send, (answer) => {
        if (answer.code !== LoginAnswerCodeEnum.DEVICE_CHANGE) return { next: 'settle', answer };
        const target = targetOf(answer);
        if (target) return { next: 'wait', prompt: target };
        showToast(t('登录.设备验证发送失败', '未获取到可接收验证码的手机号'));
        return { next: 'settle', answer: null };
      }),
    [flow, showToast],
  );

  const sendCode = useCallback(async (): Promise<boolean> => {
    const target = flow.getSnapshot().prompt;
    if (!target?.phone || !target.countryCode) {
      showToast(t('登录.设备验证发送失败', '手机号信息缺失，无法发送验证码'));
      return false;
    }
    const answer = await sendDeviceSms({ countryCode: target.countryCode, mobile: target.phone });
    if (answer.success) return true;
    showToast(answer.msg || t('登录.设备验证发送失败', '验证码发送失败'));
    return false;
  }, [flow, showToast]);

  const submit = useCallback(
    async (values: VerifyValues) => {
      const code = (values.mobileCode ?? '').trim();
      if (!code) {
        flow.refuse(t('登录.请输入验证码', '请输入验证码'));
        return;
      }
      await flow.pass(code);
    },
    [flow],
  );

  const close = useCallback(() => flow.cancel(), [flow]);

  return {
    isOpen: state.prompt !== null,
    phone: state.prompt?.phone ?? '',
    countryCode: state.prompt?.countryCode ?? '',
    errorMessage: state.error,
    check,
    sendCode,
    submit,
    close,
  };
}
