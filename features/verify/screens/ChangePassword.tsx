// Changing the login password while signed in (route "/profile/changePassword"): the new password
// twice, checked on the press. After a change the session is signed out and the stack gives way to
// the tab group, so the next sign-in takes the new password.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { resetToRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast, type ToastOptions } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { changePasswordWhenSignedIn } from '@/features/verify/data/loginPassword';
import { changePasswordProblem, type ChangePasswordProblem } from '@/features/verify/passwordRules';
import { labelColon } from '@/core/i18n/t';

/**
 * Shared by the refused input, the refused request and the success message, so the toasts of this
 * screen all appear at the same raised height. The percentage offset scales with the container
 * instead of being a fixed distance.
 */
const HIGH_TOAST: ToastOptions = { containerStyle: { bottom: '80%' } };

/**
 * The two texts live in local state and are sent nowhere until the button runs submit. Typing
 * triggers no check, so a field can hold a short or differing value without any message.
 */
export default function ChangePassword() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { signOut } = useSession();
  const [userInfo] = useUserInfo();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag serves both fields: the eye is drawn in the first field, but its press also uncovers
  // or hides the confirmation.
  const [isShown, setShown] = useState(false);
  // Holds one field name or null, so two fields can't carry the accent border at the same time.
  const [focused, setFocused] = useState<'password' | 'confirmation' | null>(null);

  // The stored colour is tested at run time, so a missing value, one of another type or an empty
  // string falls back to the theme's primary colour. The result tints the focused border, the
  // button and the edge of the tips box.
  const accent = typeof userInfo.themeColor === 'string' && userInfo.themeColor !== '' ? userInfo.themeColor : theme.colors.primary;

  // Keyed by the problem type, so a problem added to the rules fails the type check until it has a
  // text here. The entries are functions, so a text is looked up just for the problem being shown.
  const problemText: Record<ChangePasswordProblem, () => string> = {
    empty: () => t('公共.请输入新密码', '请输入新密码'),
    tooShort: () => t('公共.密码长度不能少于6位', '密码长度不能少于6位'),
    mismatch: () => t('公共.两次输入的密码不一致', '两次输入的密码不一致'),
  };

  // The steps run in a fixed order: local check, request, then sign-out and route reset. The
  // confirmation takes part in the local check alone; the request carries just the new password.
  const submit = async () => {
    // A problem such as 'mismatch' picks its text and ends the press here, before the loading
    // overlay opens or a request leaves.
    const problem = changePasswordProblem(password, confirmation);
    if (problem) {
      toast.show(problemText[problem](), HIGH_TOAST);
      return;
    }
    // The overlay covers the wait for the answer and is taken down before the answer is examined,
    // so the refused and the successful branch both continue with it closed.
    showLoading(t('公共.正在加载', '正在加载'));
    const answer = await changePasswordWhenSignedIn(password);
    hideLoading();
    // A refusal shows the answer's own message and leaves the session, the route and both typed
    // values as they were, so the user can correct them and press again.
    if (!answer.success) {
      toast.show(answer.msg, HIGH_TOAST);
      return;
    }
    toast.show(t('页面.个人中心.修改密码.密码修改成功', '密码修改成功'), HIGH_TOAST);
    // Started without awaiting it, so the route reset on the next line follows at once and does
    // not depend on when the sign-out settles.
    void signOut();
    resetToRoute('/(tabs)');
  };

  // An unfocused field gets false as its second entry, which React Native ignores, so the grey
  // border of the base style stays. With 'password' focused, fieldStyle('password') ends in the
  // accent colour, which wins because later entries override earlier ones.
  const fieldStyle = (name: 'password' | 'confirmation') => [styles.field, focused === name && { borderColor: accent }];

  // With taps persisted as 'handled', a press on the eye or the button while the keyboard is open
  // reaches its target the first time instead of merely closing the keyboard.
  return (
    <ScreenFrame testID="change-password" background={colors.pageMuted} navBar={{ title: t('公共.修改登录密码', '修改登录密码') }} body="scroll" contentStyle={styles.content} scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <Text style={styles.caption}>{t('公共.新密码', '新密码')}</Text>
      <View style={fieldStyle('password')}>
        <TextInput
          testID="change-password-password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!isShown}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t('公共.请输入新密码至少6位', '请输入新密码（至少6位）')}
          placeholderTextColor={colors.placeholder}
          onFocus={() => setFocused('password')}
          onBlur={() => setFocused(null)}
          style={styles.input}
        />
        <Pressable
          testID="change-password-eye"
          accessibilityRole="button"
          accessibilityState={{ checked: isShown }}
          hitSlop={8}
          onPress={() => setShown((shown) => !shown)}
          style={styles.eye}
        >
          <Ionicons name={isShown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textSecondary} />
        </Pressable>
      </View>
      <Text style={styles.hint}>{t('页面.个人中心.修改密码.展示文案', '密码至少6位，建议包含大小写字母、数字、特殊字符')}</Text>

      <Text style={styles.caption}>{t('页面.个人中心.修改密码.确认新密码', '确认新密码')}</Text>
      <View style={fieldStyle('confirmation')}>
        <TextInput
          testID="change-password-confirmation"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry={!isShown}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t('公共.请重复输入新密码', '请重复输入新密码')}
          placeholderTextColor={colors.placeholder}
          onFocus={() => setFocused('confirmation')}
          onBlur={() => setFocused(null)}
          style={styles.input}
        />
      </View>

      <CustomButton
        testID="change-password-submit"
        mode="contained"
        buttonColor={accent}
        uppercase={false}
        onPress={submit}
        style={styles.button}
      >
        {t('公共.确认', '确认')}
      </CustomButton>

      <View style={[styles.tips, { borderLeftColor: accent }]}>
        <Text style={styles.tipsTitle}>{`${t('公共.温馨提示', '温馨提示')}${labelColon()}`}</Text>
        <Text style={styles.tip}>{`• ${t('页面.个人中心.修改密码.展示文案.弹窗文案', '修改密码后，您可以使用新密码登录')}`}</Text>
        <Text style={styles.tip}>{`• ${t('页面.个人中心.修改密码.展示文案.正文文案', '请妥善保管您的密码，不要泄露给他人')}`}</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The input takes the free width and may shrink to nothing (minWidth 0), so a long placeholder
 * can't push the eye out of the row. The tips box sets an edge width but no colour here, because
 * the accent is known only at render.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  caption: { fontSize: 14, color: colors.textBody, marginTop: 16, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  // The eye stands close to the text, so the longest hint keeps the width of a 320 phone's field.
  input: { flex: 1, minWidth: 0, height: 48, paddingLeft: 12, paddingRight: 4, fontSize: 14, color: colors.textBody },
  eye: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  hint: { fontSize: 12, color: colors.textHint, marginTop: 6 },
  button: { marginTop: 32, borderRadius: 24 },
  tips: { marginTop: 24, padding: 12, borderLeftWidth: 3, borderRadius: 4, backgroundColor: colors.surface },
  tipsTitle: { fontSize: 13, fontWeight: '600', color: colors.textBody, marginBottom: 6 },
  tip: { fontSize: 12, color: colors.textSecondary, lineHeight: 20 },
});
