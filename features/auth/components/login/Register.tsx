// The registration view of the login sheet: an account by e-mail or phone, a one-time code, the
// password twice and an optional invite code. A success does not sign in: it announces itself
// and hands back to the sheet's login form a second later. A phone-code send or a registration
// that met a captcha demand stays pending and runs again once the captcha is passed.
import { useEffect, useRef, useState } from 'react';

import { appControl } from '@/platform/app';
import { onDeviceEvent } from '@/platform/events';

import { useI18n } from '@/core/i18n/useI18n';

import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { CountrySelectModal } from '@/features/auth/components/country/CountrySelectModal';

import {
  AccountFormCard,
  AccountFormFrame,
  AccountFormTabs,
  AreaSelector,
  CodeRow,
  FormInput,
  FormRow,
  PasswordRows,
  SubmitButton,
  type AccountFormTab,
} from './AccountFormParts';
import { checkPhone, codeAndPasswordFault, dialingCodeAt, emailFault } from './accountFormRules';
import { ACCOUNT_PATHS, NEED_CAPTCHA, NO_CAPTCHA_ANSWER, postAccountRequest, type CaptchaAnswer } from './accountRequests';
import { useCodeCountdown } from './useCodeCountdown';

export type RegisterProps = {
  /** Back to the sheet's login form. */
  onBack(): void;
  /** The sheet's own toast. */
  showToast(message: string): void;
};

const BACK_DELAY_MS = 1000;

export function Register({ onBack, showToast }: RegisterProps) {
  const { t } = useI18n();
  const { validate } = usePhoneNumberValidator();

  const [tab, setTab] = useState<AccountFormTab>('email');
  const [mobile, setMobile] = useState('');
  const [areaIndex, setAreaIndex] = useState(0);
  const [phoneCode, setPhoneCode] = useState('');
  const [email, setEmail] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [inviteCode, setInviteCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const phoneCountdown = useCodeCountdown();
  const emailCountdown = useCodeCountdown();

  // Read by the captcha listener between draws, so they live outside the drawn state.
  const captcha = useRef<CaptchaAnswer>(NO_CAPTCHA_ANSWER);
  const hasPendingCodeSend = useRef(false);
  const pendingRegistration = useRef<AccountFormTab | null>(null);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    },
    [],
  );

  const forgetCaptcha = () => {
    captcha.current = NO_CAPTCHA_ANSWER;
  };

  const sendPhoneCode = async () => {
    const phone = checkPhone(mobile, areaIndex, validate);
    if (phone.fault !== null) {
      showToast(phone.fault);
      return;
    }
    if (phoneCountdown.seconds > 0) return;
    hasPendingCodeSend.current = true;
    const answer = await postAccountRequest(ACCOUNT_PATHS.sendRegSms, {
      mobile,
      countryCode: phone.countryCode,
      ticket: captcha.current.ticket,
      randStr: captcha.current.randStr,
    });
    // The gateway client has raised the captcha page; the send waits for its pass.
    if (answer?.code === NEED_CAPTCHA) return;
    hasPendingCodeSend.current = false;
    forgetCaptcha();
    if (!answer) {
      showToast(t('公共.请求失败', '请求失败'));
    } else if (answer.success) {
      showToast(t('公共.验证码已发送', '验证码已发送'));
      phoneCountdown.start();
    } else {
      showToast(answer.msg);
    }
  };

  const sendEmailCode = async () => {
    const fault = emailFault(email);
    if (fault !== null) {
      showToast(fault);
      return;
    }
    if (emailCountdown.seconds > 0) return;
    const answer = await postAccountRequest(ACCOUNT_PATHS.sendRegEmailCode, { email });
    if (!answer) {
      showToast(t('公共.请求失败', '请求失败'));
    } else if (answer.success) {
      showToast(t('公共.验证码已发送', '验证码已发送'));
      emailCountdown.start();
    } else {
      showToast(answer.msg);
    }
  };

  /** The registration of one tab's form; the captcha rerun names the tab that was interrupted. */
  const register = async (kind: AccountFormTab) => {
    let request: { path: string; body: object };
    if (kind === 'phone') {
      const phone = checkPhone(mobile, areaIndex, validate);
      if (phone.fault !== null) {
        showToast(phone.fault);
        return;
      }
      const fault = codeAndPasswordFault(phoneCode, password, repeat, 6);
      if (fault !== null) {
        showToast(fault);
        return;
      }
      request = {
        path: ACCOUNT_PATHS.regByPhone,
        body: { countryCode: phone.countryCode, mobile, verifyCode: phoneCode, password, inviteCode, ...captcha.current },
      };
    } else {
      const fault = emailFault(email) ?? codeAndPasswordFault(emailCode, password, repeat, 6);
      if (fault !== null) {
        showToast(fault);
        return;
      }
      request = {
        path: ACCOUNT_PATHS.regByEmail,
        body: { email, verifyCode: emailCode, password, inviteCode, ...captcha.current },
      };
    }

    pendingRegistration.current = kind;
    setBusy(true);
    const answer = await postAccountRequest(request.path, request.body);
    setBusy(false);
    if (answer?.code === NEED_CAPTCHA) return;
    pendingRegistration.current = null;
    forgetCaptcha();
    if (!answer) {
      showToast(t('公共.请求失败', '请求失败'));
    } else if (answer.success) {
      showToast(t('公共.注册成功', '注册成功'));
      backTimer.current = setTimeout(onBack, BACK_DELAY_MS);
    } else {
      showToast(answer.msg);
    }
  };

  // The listener outlives each draw; it runs the actions of the latest one.
  const actions = useRef({ sendPhoneCode, register });
  useEffect(() => {
    actions.current = { sendPhoneCode, register };
  });

  useEffect(
    () =>
      onDeviceEvent('NEED_CAPTCHA_DATA', (data) => {
        captcha.current = { ticket: data?.ticket ?? '', randStr: data?.randstr ?? '' };
        if (!captcha.current.ticket || !captcha.current.randStr) return;
        // The code send goes first; the registration waits for the user's next press then.
        if (hasPendingCodeSend.current) void actions.current.sendPhoneCode();
        else if (pendingRegistration.current !== null) void actions.current.register(pendingRegistration.current);
      }),
    [],
  );

  const openPicker = () => {
    appControl.dismissKeyboard();
    setPickerOpen(true);
  };

  return (
    <AccountFormFrame testID="register" title={t('公共.注册账号', '注册账号')} onBack={onBack}>
      <AccountFormTabs
        testID="register-tab"
        value={tab}
        onChange={setTab}
        labels={{ email: t('公共.邮箱注册', '邮箱注册'), phone: t('公共.手机注册', '手机注册') }}
      />
      <AccountFormCard>
        {tab === 'phone' ? (
          <>
            <FormRow isFirst>
              <AreaSelector testID="register-area" dialingCode={dialingCodeAt(areaIndex)} onPress={openPicker} />
              <FormInput
                testID="register-mobile"
                value={mobile}
                onChangeText={setMobile}
                placeholder={t('公共.请输入手机号', '请输入手机号')}
                keyboardType="number-pad"
              />
            </FormRow>
            <CodeRow testID="register-phone-code" value={phoneCode} onChangeText={setPhoneCode} seconds={phoneCountdown.seconds} onSend={sendPhoneCode} />
          </>
        ) : (
          <>
            <FormRow isFirst>
              <FormInput
                testID="register-email"
                value={email}
                onChangeText={setEmail}
                placeholder={t('公共.请输入邮箱', '请输入邮箱')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
            </FormRow>
            <CodeRow testID="register-email-code" value={emailCode} onChangeText={setEmailCode} seconds={emailCountdown.seconds} onSend={sendEmailCode} />
          </>
        )}
        <PasswordRows
          testID="register"
          password={password}
          repeat={repeat}
          onChangePassword={setPassword}
          onChangeRepeat={setRepeat}
          isShown={isPasswordShown}
          onToggleShown={() => setPasswordShown((shown) => !shown)}
          placeholder={t('公共.请输入新密码至少6位', '请输入新密码（至少6位）')}
        />
        <FormRow>
          <FormInput
            testID="register-invite"
            value={inviteCode}
            onChangeText={setInviteCode}
            placeholder={t('公共.邀请码选填', '邀请码（选填）')}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </FormRow>
        <SubmitButton testID="register-submit" label={t('公共.注册', '注册')} isBusy={isBusy} onPress={() => void register(tab)} />
      </AccountFormCard>
      <CountrySelectModal visible={isPickerOpen} onSelect={setAreaIndex} onClose={() => setPickerOpen(false)} />
    </AccountFormFrame>
  );
}
