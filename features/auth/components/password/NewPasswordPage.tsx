// The page that takes a new password after a passed e-mail code, for the password reset and the
// password setting: the first entry with its strength bar and criteria, the confirmation with its
// mismatch notice, and the button, which takes presses only at full strength with equal entries.
// Each caller sends its own request and goes on by itself; the address and the code of the route
// reach it with missing ones left out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { presentOnly } from '@/features/auth/requestFields';
import { PasswordInputField } from '@/features/verify/public';

import { PasswordPageButton, PasswordPageFrame, passwordPageStyles } from './PasswordPageFrame';
import { PASSWORD_CRITERIA, passwordStrength, strengthColour, type PasswordCriterion } from './passwordPageRules';

const MET_COLOUR = colors.ruleMet;
const UNMET_COLOUR = colors.ruleUnmet;
const MISMATCH_COLOUR = colors.stateFail;

/** The address and the code the e-mail step passed; one the route lacks is left out. */
export type PassedEmailCode = { email?: string; emailVerifyCode?: string };

export const parseNewPasswordParams: RouteParamsParser<PassedEmailCode> = (params) =>
  presentOnly({ email: params.text('email'), emailVerifyCode: params.text('emailVerifyCode') });

export type NewPasswordEntries = { password: string; confirmation: string };

export type NewPasswordPageProps = {
  testID: string;
  title: string;
  firstLabel: string;
  buttonLabel: string;
  /** Sends equal entries; a throw is reported here and leaves the entries in place. */
  onSubmit(entries: NewPasswordEntries, passed: PassedEmailCode): Promise<void>;
};

export function NewPasswordPage({ testID, title, firstLabel, buttonLabel, onSubmit }: NewPasswordPageProps) {
  const { t } = useI18n();
  const toast = useToast();
  const passed = useRouteParams(parseNewPasswordParams);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setBusy] = useState(false);
  const { met, strength } = passwordStrength(password);
  const isMismatch = confirmation !== '' && confirmation !== password;
  const isReady = strength === PASSWORD_CRITERIA.length && password === confirmation;

  const submit = async () => {
    if (password !== confirmation) {
      toast.show(t('公共.两次输入密码不一致', '两次输入密码不一致'));
      return;
    }
    setBusy(true);
    try {
      await onSubmit({ password, confirmation }, passed);
    } catch {
      toast.show(t('公共.请求失败', '请求失败'));
    } finally {
      setBusy(false);
    }
  };

  const criterionText: Record<PasswordCriterion, string> = {
    length: t('公共.8到32个字符', '8到32个字符'),
    uppercase: t('公共.至少一个英文大写字母', '至少一个英文大写字母'),
    lowercase: t('公共.至少一个小写字母', '至少一个小写字母'),
    number: t('公共.含至少一个数字', '含至少一个数字'),
    specialChar: t('公共.至少一个特殊字符', '至少一个特殊字符'),
  };

  return (
    <PasswordPageFrame testID={testID}>
      <Text style={passwordPageStyles.title}>{title}</Text>
      <PasswordInputField testID={`${testID}-password`} label={firstLabel} onPasswordChange={setPassword} />

      <View style={styles.track}>
        <View
          testID={`${testID}-strength-bar`}
          style={[styles.fill, { width: `${strength * 20}%`, backgroundColor: strengthColour(strength) }]}
        />
      </View>
      <Text testID={`${testID}-strength`} style={styles.strength}>
        {strength > 0 ? `${t('公共.强度', '强度')}: ${strength}/5` : t('公共.密码强度', '密码强度')}
      </Text>

      <View style={styles.criteria}>
        {PASSWORD_CRITERIA.map((criterion) => (
          <View key={criterion} testID={`${testID}-criterion-${criterion}`} accessibilityState={{ checked: met[criterion] }} style={styles.criterion}>
            <Ionicons
              name={met[criterion] ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={met[criterion] ? MET_COLOUR : UNMET_COLOUR}
            />
            <Text style={styles.criterionText}>{criterionText[criterion]}</Text>
          </View>
        ))}
      </View>

      <PasswordInputField testID={`${testID}-confirm`} label={t('公共.确认密码', '确认密码')} onPasswordChange={setConfirmation} />
      {isMismatch ? (
        <View testID={`${testID}-mismatch`} style={styles.mismatch}>
          <Ionicons name="alert-circle" size={16} color={MISMATCH_COLOUR} />
          <Text style={styles.mismatchText}>{t('公共.两次输入密码不一致', '两次输入密码不一致')}</Text>
        </View>
      ) : null}

      <PasswordPageButton testID={`${testID}-submit`} label={buttonLabel} isBusy={isBusy} isEnabled={isReady} onPress={submit} />
    </PasswordPageFrame>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: radius.hairline, backgroundColor: colors.trackGround, marginTop: space.gap, overflow: 'hidden' },
  fill: { height: 4, borderRadius: radius.hairline },
  strength: { textAlign: 'right', fontSize: fontSize.caption, color: colors.textSecondary, marginTop: 6 },
  criteria: { marginTop: space.inner, marginBottom: space.screen },
  criterion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  criterionText: { marginLeft: space.inner, fontSize: fontSize.small, color: colors.textParagraph },
  mismatch: { flexDirection: 'row', alignItems: 'center', marginTop: space.inner },
  mismatchText: { marginLeft: 6, fontSize: fontSize.small, color: MISMATCH_COLOUR },
});
