// Changing the login password with the old one (route "/profile/password/ResetPassword"): the new
// password must pass five strength rules, shown with a meter and a rule list as the user types.
// The session stays signed in afterwards.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { EACH_PRESS_ANEW, type WritePlan } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { PasswordInputField } from '@/features/verify/components/PasswordInputField/PasswordInputField';
import { changePasswordWithOld, type ChangeWithOldBody } from '@/features/verify/data/loginPassword';
import { canChangeWithOld, passwordStrength, STRENGTH_RULES, strengthMeter, type StrengthRule } from '@/features/verify/passwordRules';

const PASSWORD_CHANGE: WritePlan<ChangeWithOldBody, unknown> = { send: (body) => changePasswordWithOld(body), retry: EACH_PRESS_ANEW };

export default function ResetPassword() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const change = useGuardedWrite(PASSWORD_CHANGE);

  const ruleLabels: Record<StrengthRule, string> = {
    length: t('公共.8到32个字符', '8到32个字符'),
    uppercase: t('公共.至少一个英文大写字母', '至少一个英文大写字母'),
    lowercase: t('公共.至少一个小写字母', '至少一个小写字母'),
    number: t('公共.含至少一个数字', '含至少一个数字'),
    specialChar: t('公共.至少一个特殊字符', '至少一个特殊字符'),
  };
  const rules = passwordStrength(newPassword);
  const meter = strengthMeter(newPassword);
  const isMismatch = confirmation !== '' && confirmation !== newPassword;
  const canSubmit = canChangeWithOld(oldPassword, newPassword, confirmation);

  const submit = async () => {
    if (!canSubmit) return;
    if (oldPassword === '') {
      toast.show(t('页面.个人中心.重置密码.处理重置密码.请输入旧密码', '请输入旧密码'));
      return;
    }
    if (confirmation !== newPassword) {
      toast.show(t('公共.两次输入密码不一致', '两次输入密码不一致'));
      return;
    }
    const outcome = await change.run({ oldPassword, newPassword, confirmPassword: confirmation });
    switch (outcome.status) {
      case 'sent':
        toast.show(t('公共.密码重置成功', '密码重置成功'));
        goBack();
        return;
      case 'refused':
      case 'failed':
        toast.show(outcome.message || t('公共.请求失败', '请求失败'));
    }
  };

  return (
    <ScreenFrame testID="reset-password" navBar={{ title: t('公共.重置密码', '重置密码') }} body="scroll" contentStyle={styles.content} scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <PasswordInputField
        testID="reset-password-old"
        label={t('页面.个人中心.重置密码.旧密码', '旧密码')}
        onPasswordChange={setOldPassword}
      />
      <PasswordInputField testID="reset-password-new" label={t('公共.新密码', '新密码')} onPasswordChange={setNewPassword} />

      <View style={styles.meterTrack}>
        <View testID="reset-password-meter" style={[styles.meterBar, { width: `${meter.widthPercent}%`, backgroundColor: meter.color }]} />
      </View>
      <Text testID="reset-password-strength" style={styles.meterText}>
        {meter.rulesMet === 0 ? t('公共.密码强度', '密码强度') : `${t('公共.强度', '强度')}: ${meter.rulesMet}/5`}
      </Text>

      <View style={styles.rules}>
        {STRENGTH_RULES.map((rule) => (
          <View key={rule} testID={`reset-password-rule-${rule}`} accessibilityState={{ checked: rules[rule] }} style={styles.rule}>
            <Ionicons
              name={rules[rule] ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={rules[rule] ? colors.ruleMet : colors.textFaint}
            />
            <Text style={styles.ruleText}>{ruleLabels[rule]}</Text>
          </View>
        ))}
      </View>

      <PasswordInputField
        testID="reset-password-confirmation"
        label={t('公共.确认密码', '确认密码')}
        onPasswordChange={setConfirmation}
      />
      {isMismatch ? (
        <View testID="reset-password-mismatch" style={styles.mismatch}>
          <Ionicons name="alert-circle" size={16} color={colors.errorStrong} />
          <Text style={styles.mismatchText}>{t('公共.两次输入密码不一致', '两次输入密码不一致')}</Text>
        </View>
      ) : null}

      <CustomButton
        testID="reset-password-submit"
        mode="contained"
        buttonColor={theme.colors.primary}
        uppercase={false}
        disabled={!canSubmit || change.busy}
        loading={change.busy}
        onPress={submit}
        style={styles.button}
      >
        {t('公共.确认', '确认')}
      </CustomButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  meterTrack: { height: 6, borderRadius: 3, backgroundColor: colors.trackGround, overflow: 'hidden' },
  meterBar: { height: 6, borderRadius: 3 },
  meterText: { fontSize: 12, color: colors.textSecondary, marginTop: 6 },
  rules: { marginTop: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ruleText: { marginLeft: 6, fontSize: 13, color: colors.textSecondary },
  mismatch: { flexDirection: 'row', alignItems: 'center', marginTop: -6 },
  mismatchText: { marginLeft: 4, fontSize: 13, color: colors.errorStrong },
  button: { marginTop: 32, borderRadius: 24 },
});
