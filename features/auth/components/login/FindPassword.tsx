// The password view of the login sheet: a one-time code to the account's e-mail address or phone
// number, then a new password typed twice. A success does not sign in: it announces itself and
// hands back to the sheet's login form a second later. The signed-in user's own address, when
// there is one, is used as it stands and shown masked. Only the phone-code request carries the
// captcha answer, and only a phone-code request that met a captcha demand runs again on a pass.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ChallengeAnswer } from '@/core/challenge/challengeFlow';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { CountrySelectModal } from '@/ui/countries/CountrySelectModal';
import { maskEmail } from '@/ui/validation/maskEmail';
import { colors, space, fontSize } from '@/ui/theme/tokens';

import { NEED_CAPTCHA, NO_CAPTCHA_ANSWER, useCaptchaRetry } from '@/features/auth/captcha/useCaptchaRetry';
import type { CaptchaAnswer } from '@/features/auth/captcha/useCaptchaPass';
import { ACCOUNT_PATHS, postAccountRequest } from '@/features/auth/data/account';

import {
  AccountFormCard,
  AccountFormFrame,
  AccountFormTabs,
  SubmitButton,
} from './AccountFormParts';
import { AccountContactRows } from './AccountContactRows';
import { useAccountForm } from './useAccountForm';

export type FindPasswordProps = {
  /** Back to the sheet's login form. */
  onBack(): void;
  /** The sheet's own toast. */
  showToast(message: string): void;
};

export function FindPassword({ onBack, showToast }: FindPasswordProps) {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  const recordEmail = typeof userInfo.email === 'string' ? userInfo.email : '';
  const form = useAccountForm({ onBack, showToast, initialEmail: recordEmail });
  const { mobile, phoneCode, email, emailCode, password, phoneCountdown } = form;
  const [isAddressBound, setAddressBound] = useState(recordEmail !== '');
  const [followedEmail, setFollowedEmail] = useState(recordEmail);

  // A new address on the record binds the field to it; an emptied record leaves the binding.
  if (recordEmail !== followedEmail) {
    setFollowedEmail(recordEmail);
    if (recordEmail !== '') {
      form.setEmail(recordEmail);
      setAddressBound(true);
    }
  }

  // The send runs with the phone tab's number and area as they stand, whichever tab shows.
  const sendCodeRequest = async (captcha: CaptchaAnswer | null): Promise<ChallengeAnswer> => {
    const countryCode = form.checkedDialingCode();
    if (countryCode === null || phoneCountdown.seconds > 0) return null;
    const answer = await postAccountRequest(ACCOUNT_PATHS.sendResetSms, { mobile, countryCode, ...(captcha ?? NO_CAPTCHA_ANSWER) });
    if (answer.code === NEED_CAPTCHA) showToast(answer.msg);
    return answer;
  };

  // A refusal keeps the held answer, so the next send carries it again; a success drops it.
  const captcha = useCaptchaRetry({ order: ['sendCode'], actions: { sendCode: sendCodeRequest }, dropAnswerOn: 'success' });

  const sendPhoneCode = async () => form.announceCodeSent(await captcha.run('sendCode'), phoneCountdown);

  const resetPassword = async () => {
    const checked = form.checkedSubmit(form.tab, 8);
    if (checked === null) return;
    const request =
      checked.tab === 'phone'
        ? { path: ACCOUNT_PATHS.resetByPhone, body: { mobile, verifyCode: phoneCode, password, countryCode: checked.countryCode } }
        : { path: ACCOUNT_PATHS.resetByEmail, body: { email, verifyCode: emailCode, password } };
    form.setBusy(true);
    const answer = await postAccountRequest(request.path, request.body);
    form.setBusy(false);
    form.finishWith(answer, t('公共.密码重置成功', '密码重置成功'));
  };

  return (
    <AccountFormFrame testID="find-password" title={t('公共.重置密码', '重置密码')} onBack={onBack}>
      <AccountFormTabs
        testID="find-password-tab"
        value={form.tab}
        onChange={form.setTab}
        labels={{ email: t('公共.邮箱找回', '邮箱找回'), phone: t('公共.手机找回', '手机找回') }}
      />
      <AccountFormCard>
        <AccountContactRows
          testID="find-password"
          form={form}
          onSendPhoneCode={sendPhoneCode}
          onSendEmailCode={() => form.sendEmailCode(ACCOUNT_PATHS.sendResetEmailCode)}
          passwordPlaceholder={t('公共.请输入新密码至少8位', '请输入新密码（至少8位）')}
          emailField={{ value: isAddressBound ? maskEmail(email) : email, editable: !isAddressBound, style: isAddressBound ? styles.boundAddress : undefined }}
        />
        <Text style={styles.note}>
          {t(
            '登录.重置密码提示',
            '密码要8位以上，包含大小写字母，数字，符号，不能有连续的数字（比如123456），不能有同样多个连一起的数字（比如888888）',
          )}
        </Text>
        <SubmitButton testID="find-password-submit" label={t('公共.重置密码', '重置密码')} isBusy={form.isBusy} onPress={() => void resetPassword()} />
      </AccountFormCard>
      <CountrySelectModal visible={form.isPickerOpen} onSelect={form.setAreaIndex} onClose={form.closePicker} />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  boundAddress: { color: colors.textHint },
  note: { fontSize: fontSize.caption, lineHeight: 18, color: colors.textHint, paddingTop: space.compact },
});
