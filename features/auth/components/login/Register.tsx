// The registration view of the login sheet: an account by e-mail or phone, a one-time code, the
// password twice and an optional invite code. A success does not sign in: it announces itself
// and hands back to the sheet's login form a second later. A phone-code send or a registration
// that met a captcha demand stays pending and runs again once the captcha is passed.
import { useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';

import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { CountrySelectModal } from '@/features/auth/components/country/CountrySelectModal';

import {
  AccountFormCard,
  AccountFormFrame,
  AccountFormTabs,
  FormInput,
  FormRow,
  SubmitButton,
  type AccountFormTab,
} from './AccountFormParts';
import { checkPhone, codeAndPasswordFault, emailFault } from './accountFormRules';
import { ACCOUNT_PATHS, NEED_CAPTCHA, NO_CAPTCHA_ANSWER, postAccountRequest, type CaptchaAnswer } from './accountRequests';
import { AccountContactRows } from './AccountContactRows';
import { useAccountForm } from './useAccountForm';
import { useCaptchaPass } from './useCaptchaPass';

export type RegisterProps = {
  /** Back to the sheet's login form. */
  onBack(): void;
  /** The sheet's own toast. */
  showToast(message: string): void;
};

export function Register({ onBack, showToast }: RegisterProps) {
  const { t } = useI18n();
  const { validate } = usePhoneNumberValidator();
  const form = useAccountForm({ onBack, showToast });
  const { mobile, areaIndex, phoneCode, email, emailCode, password, repeat, phoneCountdown } = form;
  const [inviteCode, setInviteCode] = useState('');

  // Read by the captcha listener between draws, so they live outside the drawn state.
  const captcha = useRef<CaptchaAnswer>(NO_CAPTCHA_ANSWER);
  const hasPendingCodeSend = useRef(false);
  const pendingRegistration = useRef<AccountFormTab | null>(null);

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
    captcha.current = NO_CAPTCHA_ANSWER;
    form.announceCodeSent(answer, phoneCountdown);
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
    form.setBusy(true);
    const answer = await postAccountRequest(request.path, request.body);
    form.setBusy(false);
    if (answer?.code === NEED_CAPTCHA) return;
    pendingRegistration.current = null;
    captcha.current = NO_CAPTCHA_ANSWER;
    form.finishWith(answer, t('公共.注册成功', '注册成功'));
  };

  useCaptchaPass((answer) => {
    captcha.current = answer;
    if (!answer.ticket || !answer.randStr) return;
    // The code send goes first; the registration waits for the user's next press then.
    if (hasPendingCodeSend.current) void sendPhoneCode();
    else if (pendingRegistration.current !== null) void register(pendingRegistration.current);
  });

  return (
    <AccountFormFrame testID="register" title={t('公共.注册账号', '注册账号')} onBack={onBack}>
      <AccountFormTabs
        testID="register-tab"
        value={form.tab}
        onChange={form.setTab}
        labels={{ email: t('公共.邮箱注册', '邮箱注册'), phone: t('公共.手机注册', '手机注册') }}
      />
      <AccountFormCard>
        <AccountContactRows
          testID="register"
          form={form}
          onSendPhoneCode={sendPhoneCode}
          onSendEmailCode={() => form.sendEmailCode(ACCOUNT_PATHS.sendRegEmailCode)}
          passwordPlaceholder={t('公共.请输入新密码至少6位', '请输入新密码（至少6位）')}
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
        <SubmitButton testID="register-submit" label={t('公共.注册', '注册')} isBusy={form.isBusy} onPress={() => void register(form.tab)} />
      </AccountFormCard>
      <CountrySelectModal visible={form.isPickerOpen} onSelect={form.setAreaIndex} onClose={form.closePicker} />
    </AccountFormFrame>
  );
}
