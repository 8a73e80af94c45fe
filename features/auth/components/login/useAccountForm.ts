// What the registration and reset views share: the form of both tabs, the two code countdowns,
// the e-mail code send, how an answer is announced, and the hand-back to the login form a second
// after a success (dropped when the view goes away first).
import { useEffect, useRef, useState } from 'react';

import { appControl } from '@/platform/app';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

import { postAccountRequest, type AccountPath } from '@/features/auth/data/account';

import type { AccountFormTab } from './AccountFormParts';
import { emailFault } from './accountFormRules';
import { useCodeCountdown } from './useCodeCountdown';

const BACK_DELAY_MS = 1000;

export type AccountFormOptions = {
  onBack(): void;
  showToast(message: string): void;
  initialEmail?: string;
};

export function useAccountForm({ onBack, showToast, initialEmail = '' }: AccountFormOptions) {
  const [tab, setTab] = useState<AccountFormTab>('email');
  const [mobile, setMobile] = useState('');
  const [areaIndex, setAreaIndex] = useState(0);
  const [phoneCode, setPhoneCode] = useState('');
  const [email, setEmail] = useState(initialEmail);
  const [emailCode, setEmailCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const phoneCountdown = useCodeCountdown();
  const emailCountdown = useCodeCountdown();
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    },
    [],
  );

  /** `success` toasts its text and goes on, else the server's `msg`; an action stopped early says nothing. */
  const announce = (answer: ApiResponse | null | undefined, successText: string, onSuccess: () => void) => {
    if (!answer) return;
    if (answer.success) {
      showToast(successText);
      onSuccess();
    } else {
      showToast(answer.msg);
    }
  };

  const announceCodeSent = (answer: ApiResponse | null | undefined, countdown: ReturnType<typeof useCodeCountdown>) =>
    announce(answer, t('公共.验证码已发送', '验证码已发送'), countdown.start);

  const finishWith = (answer: ApiResponse | null | undefined, successText: string) =>
    announce(answer, successText, () => {
      backTimer.current = setTimeout(onBack, BACK_DELAY_MS);
    });

  /** The e-mail code carries the address alone: no captcha answer, never pending. */
  const sendEmailCode = async (path: AccountPath) => {
    const fault = emailFault(email);
    if (fault !== null) {
      showToast(fault);
      return;
    }
    if (emailCountdown.seconds > 0) return;
    announceCodeSent(await postAccountRequest(path, { email }), emailCountdown);
  };

  const openPicker = () => {
    appControl.dismissKeyboard();
    setPickerOpen(true);
  };

  return {
    tab,
    setTab,
    mobile,
    setMobile,
    areaIndex,
    setAreaIndex,
    phoneCode,
    setPhoneCode,
    email,
    setEmail,
    emailCode,
    setEmailCode,
    password,
    setPassword,
    repeat,
    setRepeat,
    isPasswordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    isBusy,
    setBusy,
    isPickerOpen,
    openPicker,
    closePicker: () => setPickerOpen(false),
    phoneCountdown,
    emailCountdown,
    announceCodeSent,
    finishWith,
    sendEmailCode,
  };
}
