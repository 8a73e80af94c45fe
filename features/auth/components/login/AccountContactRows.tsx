// The rows of the registration and reset forms that depend on the tab: the area and number with
// the phone code, or the address with the e-mail code; then the password pair.
import type { StyleProp, TextStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { EMAIL_MAX_LENGTH } from '@/ui/validation/isValidEmail';

import { CodeRow, FormInput, FormRow, PasswordRows, PhoneRow } from './AccountFormParts';
import type { useAccountForm } from './useAccountForm';

export type AccountContactRowsProps = {
  testID: string;
  form: ReturnType<typeof useAccountForm>;
  onSendPhoneCode(): void;
  onSendEmailCode(): void;
  passwordPlaceholder: string;
  /** How the address field shows, when it shows something else than what is typed. */
  emailField?: { value: string; editable: boolean; style?: StyleProp<TextStyle> };
};

export function AccountContactRows({ testID, form, onSendPhoneCode, onSendEmailCode, passwordPlaceholder, emailField }: AccountContactRowsProps) {
  const { t } = useI18n();
  return (
    <>
      {form.tab === 'phone' ? (
        <>
          <PhoneRow
            testID={testID}
            number={form.mobile}
            onNumberChange={form.setMobile}
            areaIndex={form.areaIndex}
            onAreaPress={form.openPicker}
          />
          <CodeRow
            testID={`${testID}-phone-code`}
            value={form.phoneCode}
            onChangeText={form.setPhoneCode}
            seconds={form.phoneCountdown.seconds}
            onSend={onSendPhoneCode}
          />
        </>
      ) : (
        <>
          <FormRow isFirst>
            <FormInput
              testID={`${testID}-email`}
              value={emailField?.value ?? form.email}
              onChangeText={form.setEmail}
              editable={emailField?.editable ?? true}
              placeholder={t('公共.请输入邮箱', '请输入邮箱')}
              keyboardType="email-address"
              maxLength={EMAIL_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              style={emailField?.style}
            />
          </FormRow>
          <CodeRow
            testID={`${testID}-email-code`}
            value={form.emailCode}
            onChangeText={form.setEmailCode}
            seconds={form.emailCountdown.seconds}
            onSend={onSendEmailCode}
          />
        </>
      )}
      <PasswordRows
        testID={testID}
        password={form.password}
        repeat={form.repeat}
        onChangePassword={form.setPassword}
        onChangeRepeat={form.setRepeat}
        isShown={form.isPasswordShown}
        onToggleShown={form.togglePasswordShown}
        placeholder={passwordPlaceholder}
      />
    </>
  );
}
