// The SMS check of a device the server does not know. `open` shows the security verification sheet
// and returns a promise that settles when the check ends: with the final answer of the re-sent
// sign-in, or with null when the user closed the sheet. A wrong code keeps the sheet open.
import { useCallback, useRef, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { NET_ERROR, type ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

import type { VerifyValues } from '@/features/verify/components/SecurityVerifyModal/types';

import { LoginAnswerCodeEnum, SEND_DEVICE_SMS_PATH } from './loginRules';

/** Sends the waiting sign-in again with the typed code. */
export type ResendWithCode = (verifyCode: string) => Promise<ApiResponse>;

type PendingCheck = { resend: ResendWithCode; finish(answer: ApiResponse | null): void };

type CheckState = { isOpen: boolean; phone: string; countryCode: string; errorMessage: string };

const CLOSED: CheckState = { isOpen: false, phone: '', countryCode: '', errorMessage: '' };

function failureEnvelope(error: unknown): ApiResponse {
  const message = error instanceof Error && error.message ? error.message : 'request failed';
  return { success: false, code: NET_ERROR, msg: message, data: null };
}

export function useDeviceCheck(showToast: (message: string) => void) {
  const [state, setState] = useState<CheckState>(CLOSED);
  const pendingRef = useRef<PendingCheck | null>(null);

  const open = useCallback(
    (phone: string, countryCode: string, resend: ResendWithCode) =>
      new Promise<ApiResponse | null>((resolve) => {
        pendingRef.current = { resend, finish: resolve };
        setState({ isOpen: true, phone, countryCode, errorMessage: '' });
      }),
    [],
  );

  const sendCode = useCallback(async (): Promise<boolean> => {
    const { phone, countryCode } = state;
    if (!phone || !countryCode) {
      showToast(t('登录.设备验证发送失败', '手机号信息缺失，无法发送验证码'));
      return false;
    }
    const answer = await mtop.post(SEND_DEVICE_SMS_PATH, { countryCode, mobile: phone });
    if (answer.success) return true;
    showToast(answer.msg || t('登录.设备验证发送失败', '验证码发送失败'));
    return false;
  }, [state, showToast]);

  const submit = useCallback(async (values: VerifyValues) => {
    const pending = pendingRef.current;
    if (!pending) return;
    const code = (values.mobileCode ?? '').trim();
    if (!code) {
      setState((current) => ({ ...current, errorMessage: t('登录.请输入验证码', '请输入验证码') }));
      return;
    }
    setState((current) => ({ ...current, errorMessage: '' }));
    let answer: ApiResponse;
    try {
      answer = await pending.resend(code);
    } catch (error) {
      answer = failureEnvelope(error);
    }
    // Closed while the code was on its way: the attempt has already ended.
    if (pendingRef.current !== pending) return;
    if (answer.code === LoginAnswerCodeEnum.DEVICE_CHANGE) {
      const message = answer.msg || t('登录.设备验证失败', '验证失败，请重新输入验证码');
      setState((current) => ({ ...current, errorMessage: message }));
      return;
    }
    pendingRef.current = null;
    setState((current) => ({ ...current, isOpen: false }));
    pending.finish(answer);
  }, []);

  const close = useCallback(() => {
    const pending = pendingRef.current;
    pendingRef.current = null;
    setState((current) => ({ ...current, isOpen: false, errorMessage: '' }));
    pending?.finish(null);
  }, []);

  return { ...state, open, sendCode, submit, close };
}
