// What the registration and reset views share: the form of both tabs, the two code countdowns,
// the e-mail code send, the checks before a phone code or a submit goes out, how an answer is
// announced, and the hand-back to the login form a second after a success (dropped when the view
// goes away first).
import { useEffect, useRef, useState } from 'react';

import { appControl } from '@/platform/app';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useAreaList } from '@/ui/countries/areaList';
import { useCodeCountdown } from '@/ui/inputs/useCodeCountdown';

import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { postAccountRequest, type AccountPath } from '@/features/auth/data/account';

import type { AccountFormTab } from './AccountFormParts';
import { checkPhone, codeAndPasswordFault, emailFault, type PasswordMinimum } from './accountFormRules';

const BACK_DELAY_MS = 1000;

/** What a submit may send: the e-mail tab's entries, or the phone tab's with the dialing code. */
export type SubmitCheck = { tab: 'email' } | { tab: 'phone'; countryCode: string };

export type AccountFormOptions = {
  onBack(): void;
  showToast(message: string): void;
  initialEmail?: string;
};

export function useAccountForm({ onBack, showToast, initialEmail = '' }: AccountFormOptions) {
  const { validate } = usePhoneNumberValidator();
  const { areas } = useAreaList();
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

  /** The dialing code for a phone request, or null after toasting what the number or the area lacks. */
  const checkedDialingCode = (): string | null => {
    const phone = checkPhone(mobile, areas, areaIndex, validate);
    if (phone.fault !== null) {
      showToast(phone.fault);
      return null;
    }
    return phone.countryCode;
  };

  /** True after toasting a fault. */
  const toastsFault = (fault: string | null) => {
    if (fault !== null) showToast(fault);
    return fault !== null;
  };

  /** The tab's entries in the order the user sees them; null after toasting the first fault. */
  const checkedSubmit = (kind: AccountFormTab, minimum: PasswordMinimum): SubmitCheck | null => {
    if (kind === 'phone') {
      const countryCode = checkedDialingCode();
      if (countryCode === null || toastsFault(codeAndPasswordFault(phoneCode, password, repeat, minimum))) return null;
      return { tab: 'phone', countryCode };
    }
    return toastsFault(emailFault(email) ?? codeAndPasswordFault(emailCode, password, repeat, minimum)) ? null : { tab: 'email' };
  };

  /** The e-mail code carries the address alone: no captcha answer, never pending. */
  const sendEmailCode = async (path: AccountPath) => {
    if (toastsFault(emailFault(email))) return;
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
    checkedDialingCode,
    checkedSubmit,
    sendEmailCode,
  };
}
