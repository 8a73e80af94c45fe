// Password reset under the 24-hour hold: the server accepts the e-mail address, then the account's
// password, and the code-entry screen signs the user in with an e-mail code. The phone tab only
// shows its field: the server has no phone form of this reset, so its button sends nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CountryInput } from '@/ui/inputs/CountryInput';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';

import { PasswordPageButton, PasswordPageFrame, passwordPageStyles } from '@/features/auth/components/password/PasswordPageFrame';
import { passesEmailRule } from '@/ui/validation/passesEmailRule';
import { checkEmail, checkPassword } from '@/features/auth/data/passwordPages';
import { PasswordInputField } from '@/features/verify/public';

import { EMAIL_CODE_ROUTE } from './ForgotPasswordScreen';

type Mode = 'email' | 'phone';

export default function ForgetPasswordScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [mode, setMode] = useState<Mode>('email');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [isTicked, setTicked] = useState(false);
  const [isEmailPassed, setEmailPassed] = useState(false);
  const [isBusy, setBusy] = useState(false);

  const switchMode = () => {
    setMode((current) => (current === 'email' ? 'phone' : 'email'));
    setPhone('');
  };

  const next = async () => {
    if (!isTicked || mode === 'phone') return;
    setBusy(true);
    try {
      if (!isEmailPassed) {
        const answer = await checkEmail(email);
        if (answer.data === true) setEmailPassed(true);
        else toast.show(answer.msg || t('公共.邮箱验证失败', '邮箱验证失败'));
        return;
      }
      const answer = await checkPassword(email, password);
      if (answer.success) pushRoute({ pathname: EMAIL_CODE_ROUTE, params: { email, type: 'login' } });
      else toast.show(answer.msg || t('公共.密码错误', '密码错误'));
    } catch {
      toast.show(t('公共.请求失败', '请求失败'));
    } finally {
      setBusy(false);
    }
  };

  const tabs: [Mode, string][] = [
    ['email', t('公共.邮箱', '邮箱')],
    ['phone', t('页面.密码重置.手机', '手机')],
  ];

  return (
    <PasswordPageFrame testID="password-reset">
      <Text style={passwordPageStyles.title}>{t('公共.重置密码', '重置密码')}</Text>
      <View style={styles.tabs}>
        {tabs.map(([tab, label]) => {
          const isChosen = tab === mode;
          return (
            <Pressable
              key={tab}
              testID={`password-reset-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              onPress={switchMode}
              style={[styles.tab, isChosen && styles.currentTab]}
            >
              <Text style={[styles.tabText, isChosen && styles.currentTabText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {mode === 'email' ? (
        <CountryInput testID="password-reset-email" value={email} onChangeText={setEmail} onClear={() => setEmail('')} keyboardType="email-address" />
      ) : (
        <PhoneInput testID="password-reset-phone" value={phone} onChange={setPhone} label="" placeholder={t('公共.请输入手机号', '请输入手机号')} />
      )}
      {isEmailPassed ? (
        <View style={styles.password}>
          <PasswordInputField testID="password-reset-password" label={t('公共.密码', '密码')} onPasswordChange={setPassword} />
        </View>
      ) : null}

      <Pressable
        testID="password-reset-notice"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isTicked }}
        onPress={() => setTicked((value) => !value)}
        style={styles.notice}
      >
        <Ionicons name={isTicked ? 'checkbox' : 'square-outline'} size={18} color={isTicked ? theme.colors.primary : colors.textHint} />
        <Text style={styles.noticeText}>
          {t('页面.密码重置.展示文案', '出于安全考虑，提款和转账功能将暂停24小时，期间每笔卡片交易限额为1000美元，以确保账户安全。')}
        </Text>
      </Pressable>

      <PasswordPageButton
        testID="password-reset-next"
        label={t('公共.下一步', '下一步')}
        isBusy={isBusy}
        isEnabled={passesEmailRule(email) && isTicked}
        onPress={next}
      />
    </PasswordPageFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginVertical: space.screen },
  tab: { paddingHorizontal: space.section, paddingVertical: space.inner, borderRadius: 18, marginRight: space.gap, backgroundColor: colors.chipGround },
  currentTab: { backgroundColor: colors.textStrong },
  tabText: { fontSize: fontSize.body, color: colors.textBody },
  currentTabText: { color: colors.onPrimary },
  password: { marginTop: space.screen },
  // A space that ends a wrapped line hangs past the text's box: the inset keeps it inside the row.
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.section, paddingRight: 4 },
  noticeText: { flex: 1, marginLeft: space.inner, fontSize: fontSize.small, lineHeight: 19, color: colors.textLabel },
});
