// The registration view of the login sheet: an account by e-mail or phone, a one-time code, the
// password twice and an optional invite code. A success does not sign in: it announces itself
// and hands back to the sheet's login form a second later. A phone-code send or a registration
// that met a captcha demand stays pending and runs again once the captcha is passed.
import { useRef, useState } from 'react';

import type { ChallengeAnswer } from '@/core/challenge/challengeFlow';

import { useI18n } from '@/core/i18n/useI18n';
import { CountrySelectModal } from '@/ui/countries/CountrySelectModal';

import { NO_CAPTCHA_ANSWER, useCaptchaRetry } from '@/features/auth/captcha/useCaptchaRetry';
import type { CaptchaAnswer } from '@/features/auth/captcha/useCaptchaPass';
import { ACCOUNT_PATHS, postAccountRequest } from '@/features/auth/data/account';

import {
  AccountFormCard,
  AccountFormFrame,
  AccountFormTabs,
  FormInput,
  FormRow,
  SubmitButton,
  type AccountFormTab,
} from './AccountFormParts';
import { AccountContactRows } from './AccountContactRows';
import { useAccountForm } from './useAccountForm';

export type RegisterProps = {
  /** Back to the sheet's login form. */
  onBack(): void;
  /** The sheet's own toast. */
  showToast(message: string): void;
};

export function Register({ onBack, showToast }: RegisterProps) {
  const { t } = useI18n();
  const form = useAccountForm({ onBack, showToast });
  const { mobile, phoneCode, email, emailCode, password, phoneCountdown } = form;
  const [inviteCode, setInviteCode] = useState('');

  // The tab whose registration was pressed: a run again after a captcha registers that one.
  const registrationTab = useRef<AccountFormTab>('email');

  const sendCodeRequest = async (captcha: CaptchaAnswer | null): Promise<ChallengeAnswer> => {
    const countryCode = form.checkedDialingCode();
    if (countryCode === null || phoneCountdown.seconds > 0) return null;
    return postAccountRequest(ACCOUNT_PATHS.sendRegSms, { mobile, countryCode, ...(captcha ?? NO_CAPTCHA_ANSWER) });
  };

  const registrationRequest = async (captcha: CaptchaAnswer | null): Promise<ChallengeAnswer> => {
    const held = captcha ?? NO_CAPTCHA_ANSWER;
    const checked = form.checkedSubmit(registrationTab.current, 6);
    if (checked === null) return null;
    const request =
      checked.tab === 'phone'
        ? {
            path: ACCOUNT_PATHS.regByPhone,
            body: { countryCode: checked.countryCode, mobile, verifyCode: phoneCode, password, inviteCode, ...held },
          }
        : { path: ACCOUNT_PATHS.regByEmail, body: { email, verifyCode: emailCode, password, inviteCode, ...held } };
    form.setBusy(true);
    try {
      return await postAccountRequest(request.path, request.body);
    } finally {
      form.setBusy(false);
    }
  };

  // The code send goes first; a waiting registration waits for the next pass then.
  const captcha = useCaptchaRetry({
    order: ['sendCode', 'register'],
    actions: { sendCode: sendCodeRequest, register: registrationRequest },
  });

  const sendPhoneCode = async () => form.announceCodeSent(await captcha.run('sendCode'), phoneCountdown);

  const register = async (kind: AccountFormTab) => {
    registrationTab.current = kind;
    form.finishWith(await captcha.run('register'), t('公共.注册成功', '注册成功'));
  };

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
