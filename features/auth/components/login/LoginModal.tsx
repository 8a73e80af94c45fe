// The older self-contained sign-in sheet: phone and e-mail tabs, each with a code sign-in, a
// password sign-in and a reset by code. It follows the login-sheet control like the global sheet
// but no screen draws it today. Hiding it empties the whole form; a passed captcha is kept (also
// while hidden) and goes with the phone requests, and runs the waiting phone request again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { wordGap } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { readSignInAnswer } from '@/core/session/signInAnswer';
import { Sheet, type SheetHandle } from '@/ui/dialogs/Sheet';
import { LANGUAGE_ROUTE } from '@/ui/components/LoginComp';
import { useAreaList } from '@/ui/countries/areaList';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { useCodeCountdown } from '@/ui/inputs/useCodeCountdown';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { getFullVersion } from '@/ui/utils/getFullVersion';
import { isValidEmail } from '@/ui/validation/isValidEmail';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import { useAuth } from '@/features/auth/AuthProvider';
import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { useCaptchaPass, type CaptchaAnswer } from '@/features/auth/captcha/useCaptchaPass';
import { NO_CAPTCHA_ANSWER } from '@/features/auth/captcha/useCaptchaRetry';
import { postLoginModal, type LoginModalAction } from '@/features/auth/data/loginModal';

import { AccountFormCard, CodeRow, FormInput, FormRow, formPhoneRowLook, PasswordRows, SubmitButton } from './AccountFormParts';
import { agreementLinks, FIND_ACCOUNT_ROUTE } from './loginRules';

type Tab = 'phone' | 'email';
type PhoneMode = 'sms' | 'password' | 'resetPassword';
type EmailMode = 'code' | 'password' | 'resetPassword';

type Form = {
  tab: Tab;
  phoneMode: PhoneMode;
  emailMode: EmailMode;
  mobile: string;
  areaIndex: number;
  phoneCode: string;
  phonePassword: string;
  phoneNewPassword: string;
  phoneRepeat: string;
  isPhoneShown: boolean;
  email: string;
  emailCode: string;
  emailPassword: string;
  isEmailPasswordShown: boolean;
  emailNewPassword: string;
  emailRepeat: string;
  isEmailResetShown: boolean;
  isAgreed: boolean;
};

const EMPTY_FORM: Form = {
  tab: 'phone',
  phoneMode: 'sms',
  emailMode: 'code',
  mobile: '',
  areaIndex: 0,
  phoneCode: '',
  phonePassword: '',
  phoneNewPassword: '',
  phoneRepeat: '',
  isPhoneShown: false,
  email: '',
  emailCode: '',
  emailPassword: '',
  isEmailPasswordShown: false,
  emailNewPassword: '',
  emailRepeat: '',
  isEmailResetShown: false,
  isAgreed: false,
};

const TOAST_DURATION_MS = 3000;
const LANGUAGE_DELAY_MS = 50;
const TABS_ROUTE = '/(tabs)';
const MIN_RESET_LENGTH = 6;

/** Offered for screens that want the older sheet; it draws only while the login sheet is shown. */
export function LoginModal() {
  const { isLoginVisible } = useAuth();
  // The captcha answer outlives the sheet's form: a pass that arrives while it is hidden goes
  // with the next phone request. Hiding the sheet drops it.
  const captcha = useRef<CaptchaAnswer>(NO_CAPTCHA_ANSWER);
  const rerun = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!isLoginVisible) captcha.current = NO_CAPTCHA_ANSWER;
  }, [isLoginVisible]);

  useCaptchaPass((answer) => {
    captcha.current = answer;
    // While hidden the form is empty, so a run again would stop at its first check anyway.
    if (answer.ticket && answer.randStr) rerun.current?.();
  });

  if (!isLoginVisible) return null;
  return <LoginModalSheet captcha={captcha} rerun={rerun} />;
}

type SheetProps = { captcha: { current: CaptchaAnswer }; rerun: { current: (() => void) | null } };

function LoginModalSheet({ captcha, rerun }: SheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { hideLogin } = useAuth();
  const { signIn } = useSession();
  const { validate } = usePhoneNumberValidator();
  const { areas } = useAreaList();
  const phoneCountdown = useCodeCountdown();
  const emailCountdown = useCodeCountdown();
  const modalRef = useRef<SheetHandle>(null);
  const [window] = useState(() => Dimensions.get('window'));
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [isBusy, setBusy] = useState(false);
  const change = (patch: Partial<Form>) => setForm((current) => ({ ...current, ...patch }));

  const showToast = useCallback((message: string) => {
    modalRef.current?.showToast({ message, position: 'top', duration: TOAST_DURATION_MS });
  }, []);

  const area = areas[form.areaIndex];
  const dialingCode = area?.code ?? '';

  /** The first failed check's message, or null. */
  const phoneFault = (): string | null => {
    if (!form.mobile) return t('公共.请输入手机号', '请输入手机号');
    if (!validate(form.mobile, dialingCode)) return t('公共.请输入正确的手机号', '请输入正确的手机号');
    return null;
  };
  const emailFault = (): string | null => {
    if (!form.email) return t('公共.请输入邮箱', '请输入邮箱');
    if (!isValidEmail(form.email)) return t('公共.请输入正确的邮箱', '请输入正确的邮箱');
    return null;
  };
  const termsFault = () => (form.isAgreed ? null : t('公共.请阅读并同意文案', '请阅读并同意我们的服务条款'));
  const resetFault = (code: string, password: string, repeat: string): string | null => {
    if (!code) return t('公共.验证码', '验证码');
    if (!password) return t('公共.请输入新密码', '请输入新密码');
    if (password.length < MIN_RESET_LENGTH) return t('公共.密码长度不能少于6位', '密码长度不能少于6位');
    if (repeat !== password) return t('公共.两次输入的密码不一致', '两次输入的密码不一致');
    return null;
  };
  const firstFault = (...checks: (() => string | null)[]): string | null => {
    for (const check of checks) {
      const fault = check();
      if (fault !== null) return fault;
    }
    return null;
  };

  const phoneCaptcha = () => ({ ticket: captcha.current.ticket, randStr: captcha.current.randStr });

  const requestCode = async (action: 'phoneCode' | 'emailCode') => {
    const isPhone = action === 'phoneCode';
    const fault = isPhone ? phoneFault() : emailFault();
    if (fault !== null) {
      showToast(fault);
      return;
    }
    const countdown = isPhone ? phoneCountdown : emailCountdown;
    if (countdown.seconds > 0) return;
    const body: Record<string, string> = isPhone ? { mobile: form.mobile, countryCode: dialingCode, ...phoneCaptcha() } : { email: form.email };
    const answer = await postLoginModal(action, body);
    if (answer.success) {
      showToast(t('公共.验证码已发送', '验证码已发送'));
      countdown.start();
    } else {
      showToast(answer.msg);
    }
  };

  const signInWith = async (action: LoginModalAction, fault: string | null, body: Record<string, string>) => {
    if (fault !== null) {
      showToast(fault);
      return;
    }
    const isPhone = action === 'phoneCodeSignIn' || action === 'phonePasswordSignIn';
    setBusy(true);
    try {
      const answer = await postLoginModal(action, body);
      if (isPhone) captcha.current = NO_CAPTCHA_ANSWER;
      setBusy(false);
      const signedIn = answer.success ? readSignInAnswer(answer.data) : null;
      if (!signedIn) {
        showToast(answer.msg);
        return;
      }
      showToast(t('公共.成功', '成功'));
      signIn(signedIn.token, signedIn.userInfo);
      hideLogin();
      replaceRoute(TABS_ROUTE);
    } catch {
      setBusy(false);
      showToast(t('公共.登录失败', '登录失败'));
    }
  };

  const phonePasswordSignIn = () =>
    signInWith(
      'phonePasswordSignIn',
      firstFault(phoneFault, () => (form.phonePassword ? null : t('组件.首页.登录.请输入密码', '请输入密码')), termsFault),
      { mobile: form.mobile, password: form.phonePassword, countryCode: dialingCode, ...phoneCaptcha() },
    );

  const reset = async (tab: Tab) => {
    const isPhone = tab === 'phone';
    const code = isPhone ? form.phoneCode : form.emailCode;
    const password = isPhone ? form.phoneNewPassword : form.emailNewPassword;
    const repeat = isPhone ? form.phoneRepeat : form.emailRepeat;
    const fault = firstFault(isPhone ? phoneFault : emailFault, () => resetFault(code, password, repeat));
    if (fault !== null) {
      showToast(fault);
      return;
    }
    setBusy(true);
    try {
      const answer = isPhone
        ? await postLoginModal('phoneReset', { mobile: form.mobile, verifyCode: code, password, countryCode: dialingCode })
        : await postLoginModal('emailReset', { email: form.email, verifyCode: code, password });
      setBusy(false);
      if (!answer.success) {
        showToast(answer.msg);
        return;
      }
      showToast(t('公共.密码重置成功', '密码重置成功'));
      change(
        isPhone
          ? { phonePassword: password, phoneCode: '', phoneNewPassword: '', phoneRepeat: '', phoneMode: 'password' }
          : { emailPassword: password, emailCode: '', emailNewPassword: '', emailRepeat: '', emailMode: 'password' },
      );
    } catch {
      setBusy(false);
      showToast(t('公共.请求失败', '请求失败'));
    }
  };

  const submit = () => {
    if (form.tab === 'phone') {
      if (form.phoneMode === 'sms')
        return signInWith('phoneCodeSignIn', firstFault(phoneFault, () => (form.phoneCode ? null : t('公共.验证码', '验证码')), termsFault), {
          mobile: form.mobile,
          verifyCode: form.phoneCode,
          countryCode: dialingCode,
          ...phoneCaptcha(),
        });
      if (form.phoneMode === 'password') return phonePasswordSignIn();
      return reset('phone');
    }
    if (form.emailMode === 'code')
      return signInWith('emailCodeSignIn', firstFault(emailFault, () => (form.emailCode ? null : t('公共.验证码', '验证码')), termsFault), {
        email: form.email,
        verifyCode: form.emailCode,
      });
    if (form.emailMode === 'password')
      return signInWith(
        'emailPasswordSignIn',
        firstFault(emailFault, () => (form.emailPassword ? null : t('组件.首页.登录.请输入密码', '请输入密码')), termsFault),
        { email: form.email, password: form.emailPassword },
      );
    return reset('email');
  };

  // A passed captcha runs the phone request that the phone mode names, whichever tab shows.
  useEffect(() => {
    rerun.current = () => {
      if (form.phoneMode === 'sms') void requestCode('phoneCode');
      else void phonePasswordSignIn();
    };
  });
  useEffect(
    () => () => {
      rerun.current = null;
    },
    [rerun],
  );

  const phoneLook: PhoneFieldLook = {
    ...formPhoneRowLook,
    area: styles.area,
    isAreaFirst: false,
    renderArea: (chosen) => (
      <>
        <Text style={styles.areaText} numberOfLines={1}>{`+${chosen ? `${chosen.code} ${chosen.title}` : ''}`}</Text>
        <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
      </>
    ),
  };

  const openLanguage = () => {
    hideLogin();
    setTimeout(() => pushRoute(LANGUAGE_ROUTE), LANGUAGE_DELAY_MS);
  };

  const findAccount = () => {
    hideLogin();
    pushRoute(FIND_ACCOUNT_ROUTE);
  };

  const agreements = agreementLinks(IS_QVNB_APP);
  const openAgreement = (address: string) => {
    linking.openUrl(address).catch((error: unknown) => console.warn('打开网页失败', error));
  };

  const primary = theme.colors.primary;
  const title =
    form.tab === 'phone'
      ? { sms: t('公共.手机登录', '手机登录'), password: t('公共.使用密码登录', '使用密码登录'), resetPassword: t('公共.重置密码', '重置密码') }[form.phoneMode]
      : { code: t('公共.邮箱登录', '邮箱登录'), password: t('公共.邮箱密码登录', '邮箱密码登录'), resetPassword: t('公共.重置密码', '重置密码') }[form.emailMode];
  const mode = form.tab === 'phone' ? form.phoneMode : form.emailMode;
  const submitLabel = mode === 'resetPassword' ? t('公共.重置密码', '重置密码') : t('公共.登录', '登录');

  const link = (testID: string, text: string, onPress: () => void) => (
    <Text key={testID} testID={testID} style={[styles.link, { color: primary }]} onPress={onPress}>
      {text}
    </Text>
  );
  const passwordRow = (testID: string, value: string, onChange: (text: string) => void, isShown: boolean, onToggle: () => void): ReactNode => (
    <FormRow>
      <FormInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={t('公共.输入密码', '输入密码')}
        secureTextEntry={!isShown}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable testID={`${testID}-eye`} accessibilityRole="button" onPress={onToggle} style={styles.eye}>
        <Ionicons name={isShown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.textHint} />
      </Pressable>
    </FormRow>
  );

  let links: ReactNode[];
  if (form.tab === 'phone') {
    links = {
      sms: [link('login-modal-find-account', t('公共.老账号找回', '老账号找回'), findAccount), link('login-modal-to-password', t('公共.使用密码登录', '使用密码登录'), () => change({ phoneMode: 'password' }))],
      password: [
        link('login-modal-to-code', t('组件.首页.登录.使用短信登录', '使用短信登录'), () => change({ phoneMode: 'sms' })),
        link('login-modal-to-reset', t('组件.首页.登录.忘记设置密码', '忘记/设置密码'), () => change({ phoneMode: 'resetPassword' })),
      ],
      resetPassword: [link('login-modal-back', t('公共.返回登录', '返回登录'), () => change({ phoneMode: 'sms' }))],
    }[form.phoneMode];
  } else {
    links = {
      code: [link('login-modal-to-password', t('公共.使用密码登录', '使用密码登录'), () => change({ emailMode: 'password' }))],
      password: [
        link('login-modal-to-code', t('公共.使用验证码登录', '使用验证码登录'), () => change({ emailMode: 'code' })),
        link('login-modal-to-reset', t('组件.首页.登录.忘记设置密码', '忘记/设置密码'), () => change({ emailMode: 'resetPassword' })),
      ],
      resetPassword: [link('login-modal-back', t('公共.返回登录', '返回登录'), () => change({ emailMode: 'code' }))],
    }[form.emailMode];
  }

  return (
    <Sheet
      look="main"
      ref={modalRef}
      visible
      onClose={hideLogin}
      showBackdrop={false}
      host="inline"
      panelStyle={[styles.frame, { width: window.width, height: window.height }]}
      navigation={{
        title: '',
        right: IS_QVNB_APP ? undefined : (
          <Pressable testID="login-modal-language" accessibilityRole="button" onPress={openLanguage} style={styles.language}>
            <Ionicons name="language" size={16} color={colors.textBody} />
            <Text style={styles.languageText}>{t('公共.语言', '语言')}</Text>
          </Pressable>
        ),
      }}
    >
      <View testID="login-modal" style={styles.content}>
        <Text testID="login-modal-title" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.version}>{t('公共.版本号', '版本号：{0}', getFullVersion())}</Text>

        <View style={styles.tabs}>
          {(['phone', 'email'] as const).map((tab) => (
            <Pressable
              key={tab}
              testID={`login-modal-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: form.tab === tab }}
              onPress={() => change({ tab })}
              style={[styles.tab, form.tab === tab && styles.currentTab]}
            >
              <Text style={[styles.tabText, form.tab === tab && { color: primary, fontWeight: '600' }]}>
                {tab === 'phone' ? t('公共.手机登录', '手机登录') : t('公共.邮箱登录', '邮箱登录')}
              </Text>
            </Pressable>
          ))}
        </View>

        <AccountFormCard>
          {form.tab === 'phone' ? (
            <>
              <PhoneField
                look={phoneLook}
                number={form.mobile}
                onNumberChange={(mobile) => change({ mobile })}
                areaIndex={form.areaIndex}
                picker={{ kind: 'sheet', onChoose: (areaIndex) => change({ areaIndex }) }}
                areaTestID="login-modal-area"
                numberTestID="login-modal-mobile"
              />
              {form.phoneMode !== 'password' ? (
                <CodeRow testID="login-modal-phone-code" value={form.phoneCode} onChangeText={(phoneCode) => change({ phoneCode })} seconds={phoneCountdown.seconds} onSend={() => void requestCode('phoneCode')} />
              ) : (
                passwordRow('login-modal-phone-password', form.phonePassword, (phonePassword) => change({ phonePassword }), form.isPhoneShown, () =>
                  change({ isPhoneShown: !form.isPhoneShown }),
                )
              )}
              {form.phoneMode === 'resetPassword' ? (
                <PasswordRows
                  testID="login-modal-phone-reset"
                  password={form.phoneNewPassword}
                  repeat={form.phoneRepeat}
                  onChangePassword={(phoneNewPassword) => change({ phoneNewPassword })}
                  onChangeRepeat={(phoneRepeat) => change({ phoneRepeat })}
                  isShown={form.isPhoneShown}
                  onToggleShown={() => change({ isPhoneShown: !form.isPhoneShown })}
                  placeholder={t('公共.请输入新密码至少6位', '请输入新密码（至少6位）')}
                />
              ) : null}
            </>
          ) : (
            <>
              <FormRow isFirst>
                <FormInput
                  testID="login-modal-email"
                  value={form.email}
                  onChangeText={(email) => change({ email })}
                  placeholder={t('公共.请输入邮箱', '请输入邮箱')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                />
              </FormRow>
              {form.emailMode !== 'password' ? (
                <CodeRow testID="login-modal-email-code" value={form.emailCode} onChangeText={(emailCode) => change({ emailCode })} seconds={emailCountdown.seconds} onSend={() => void requestCode('emailCode')} />
              ) : (
                passwordRow('login-modal-email-password', form.emailPassword, (emailPassword) => change({ emailPassword }), form.isEmailPasswordShown, () =>
                  change({ isEmailPasswordShown: !form.isEmailPasswordShown }),
                )
              )}
              {form.emailMode === 'resetPassword' ? (
                <PasswordRows
                  testID="login-modal-email-reset"
                  password={form.emailNewPassword}
                  repeat={form.emailRepeat}
                  onChangePassword={(emailNewPassword) => change({ emailNewPassword })}
                  onChangeRepeat={(emailRepeat) => change({ emailRepeat })}
                  isShown={form.isEmailResetShown}
                  onToggleShown={() => change({ isEmailResetShown: !form.isEmailResetShown })}
                  placeholder={t('公共.请输入新密码至少6位', '请输入新密码（至少6位）')}
                />
              ) : null}
            </>
          )}
          <SubmitButton testID="login-modal-submit" label={submitLabel} isBusy={isBusy} onPress={() => void submit()} />
          <View style={styles.links}>{links}</View>
        </AccountFormCard>

        <Pressable testID="login-modal-agree" accessibilityRole="checkbox" accessibilityState={{ checked: form.isAgreed }} onPress={() => change({ isAgreed: !form.isAgreed })} style={styles.agreement}>
          <Ionicons name={form.isAgreed ? 'checkbox' : 'square-outline'} size={16} color={form.isAgreed ? primary : colors.textHint} />
          <Text style={styles.agreementText}>
            {t('公共.已阅读并同意', '已阅读并同意')}
            {wordGap()}
            <Text style={{ color: primary }} onPress={() => openAgreement(agreements.privacy.url)}>
              {agreements.privacy.title}
            </Text>
            {wordGap()}
            {t('公共.和', '和')}
            {wordGap()}
            <Text style={{ color: primary }} onPress={() => openAgreement(agreements.userAgreement.url)}>
              {agreements.userAgreement.title}
            </Text>
          </Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  content: { paddingHorizontal: space.section, paddingBottom: 32 },
  title: { fontSize: 26, fontWeight: '700', color: colors.textStrong, marginTop: space.inner },
  version: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 4, marginBottom: space.screen },
  tabs: { flexDirection: 'row', backgroundColor: colors.trackGround, borderRadius: radius.button, padding: 3, marginBottom: space.gap },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.inner, borderRadius: radius.field },
  currentTab: { backgroundColor: colors.surface, shadowColor: colors.shadow, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  tabText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  area: { flexDirection: 'row', alignItems: 'center', maxWidth: 150, paddingLeft: space.inner },
  areaText: { fontSize: fontSize.body, color: colors.textStrong, marginRight: 4 },
  eye: { paddingLeft: space.inner, paddingVertical: space.inner },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.gap },
  link: { fontSize: fontSize.small },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.screen },
  agreementText: { flex: 1, marginLeft: 6, fontSize: fontSize.caption, lineHeight: 18, color: colors.textSecondary },
  language: { flexDirection: 'row', alignItems: 'center' },
  languageText: { marginLeft: 4, fontSize: fontSize.body, color: colors.textBody },
});
