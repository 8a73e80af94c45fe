// The full-page sign-in with a phone number and an SMS code (route "/login"). A request that
// meets a captcha demand stays pending with the held answer; a passed captcha runs it again on
// the form as it then stands. The session's `signIn` writes the token and the user record. Nothing is sent without a dialing code: the page loads the area
// list itself when it opens and refuses while none is selected.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import type { ChallengeAnswer } from '@/core/challenge/challengeFlow';
import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { readSignInAnswer } from '@/core/session/signInAnswer';
import { CustomButton } from '@/ui/components/CustomButton';
import { LANGUAGE_ROUTE } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Tag } from '@/ui/components/Tag';
import { initArea, useAreaList } from '@/ui/countries/areaList';
import { CodeField, type CodeFieldLook } from '@/ui/inputs/CodeField';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { useCodeCountdown } from '@/ui/inputs/useCodeCountdown';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast, type ToastOptions } from '@/ui/toast/ToastProvider';
import { getFullVersion } from '@/ui/utils/getFullVersion';

import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import type { CaptchaAnswer } from '@/features/auth/captcha/useCaptchaPass';
import { NEED_CAPTCHA, NO_CAPTCHA_ANSWER, useCaptchaRetry } from '@/features/auth/captcha/useCaptchaRetry';
import { agreementLinks } from '@/features/auth/components/login/loginRules';
import { loginByCode, sendLoginSms } from '@/features/auth/data/signIn';
// The page's toasts stand high, clear of the keyboard.
const HIGH_TOAST: ToastOptions = { containerStyle: { bottom: '70%' } };
const MASK_AFTER_FINISH_MS = 1000;

const TABS_ROUTE = '/(tabs)';
const FIND_ACCOUNT_ROUTE = '/profile/account/FindAccount';
const APPLY_UNBLOCKING_ROUTE = '/profile/account/ApplyUnblocking';

export default function PhoneLoginScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { signIn } = useSession();
  const { validate } = usePhoneNumberValidator();
  const countdown = useCodeCountdown();

  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [areaIndex, setAreaIndex] = useState(0);
  const [isAgreed, setAgreed] = useState(false);
  const { areas } = useAreaList();

  useEffect(() => {
    initArea().catch((error: unknown) => console.warn('区号列表加载失败', error));
  }, []);

  const area = areas[areaIndex];

  /** The number and the dialing code to send, or null after telling the user what is missing. */
  const checkedPhone = (): { mobile: string; countryCode: string } | null => {
    if (!mobile || !validate(mobile, area?.code)) {
      toast.show(t('公共.请输入手机号', '请输入手机号'), HIGH_TOAST);
      return null;
    }
    if (!area?.code) {
      toast.show(t('公共.请选择国家地区', '请选择国家/地区'), HIGH_TOAST);
      return null;
    }
    return { mobile, countryCode: area.code };
  };

  const loginFinish = useCallback(() => {
    replaceRoute(TABS_ROUTE);
    // The mask belongs to the overlay host, so it is hidden even after this page has gone.
    setTimeout(hideLoading, MASK_AFTER_FINISH_MS);
  }, [hideLoading]);

  const codeRequest = async (captcha: CaptchaAnswer | null): Promise<ChallengeAnswer> => {
    const phone = checkedPhone();
    if (!phone || countdown.seconds > 0) return null;
    return sendLoginSms({ ...phone, ...(captcha ?? NO_CAPTCHA_ANSWER) });
  };

  const loginRequest = async (captcha: CaptchaAnswer | null): Promise<ChallengeAnswer> => {
    const phone = checkedPhone();
    if (!phone) return null;
    if (!verifyCode) {
      toast.show(t('公共.验证码', '验证码'), HIGH_TOAST);
      return null;
    }
    if (!isAgreed) {
      toast.show(t('公共.请阅读并同意文案', '请阅读并同意我们的服务条款'), HIGH_TOAST);
      return null;
    }
    showLoading(t('公共.正在加载', '正在加载'));
    const held = captcha ?? NO_CAPTCHA_ANSWER;
    const answer = await loginByCode({
      mobile: phone.mobile,
      verifyCode,
      countryCode: phone.countryCode,
      ticket: held.ticket,
      randStr: held.randStr,
      deviceType: 'android',
    });
    if (answer.code === NEED_CAPTCHA) hideLoading();
    return answer;
  };

  // A pass runs the waiting action again on the form as it then stands.
  const captcha = useCaptchaRetry({ order: ['sendCode', 'login'], actions: { sendCode: codeRequest, login: loginRequest } });

  const getVerificationCode = async () => {
    const answer = await captcha.run('sendCode');
    if (!answer) return;
    if (answer.success) {
      toast.show(t('公共.验证码已发送', '验证码已发送'), HIGH_TOAST);
      countdown.start();
    } else {
      toast.show(answer.msg);
    }
  };

  const handleLogin = async () => {
    const answer = await captcha.run('login');
    if (!answer) return;
    const signedIn = answer.success ? readSignInAnswer(answer.data) : null;
    if (!signedIn) {
      hideLoading();
      toast.show(answer.msg, HIGH_TOAST);
      return;
    }
    toast.show(t('公共.成功', '成功'), HIGH_TOAST);
    signIn(signedIn.token, signedIn.userInfo);
    loginFinish();
  };

  // Each brand names its own agreements and opens its own pages.
  const links = agreementLinks(IS_QVNB_APP);
  const openWebPage = (address: string) => {
    linking.openUrl(address).catch((error: unknown) => console.warn('打开网页失败', error));
  };

  const primary = theme.colors.primary;
  const phoneLook: PhoneFieldLook = {
    row: styles.field,
    area: styles.areaButton,
    input: styles.input,
    placeholderTextColor: colors.placeholderStrong,
    isAreaFirst: false,
    keyboardType: 'number-pad',
    renderArea: (chosen) => (
      <>
        <Text style={[styles.areaText, { color: primary }]} numberOfLines={1}>
          {chosen?.title ?? t('公共.选择国家地区', '选择国家/地区')}
        </Text>
        <Ionicons name="chevron-down" size={14} color={primary} />
      </>
    ),
  };
  const codeLook: CodeFieldLook = {
    row: styles.field,
    input: styles.input,
    button: (isLocked) => [styles.codeButton, { backgroundColor: primary }, isLocked && styles.dimmed],
    buttonText: () => styles.codeText,
    placeholderTextColor: colors.placeholderStrong,
    waitText: 'retry',
  };

  return (
    <ScreenFrame
      testID="phone-login"
      background={colors.pageMuted}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <StatusBar style="light" />
          <View style={styles.corner}>
            <Pressable testID="phone-login-language" accessibilityRole="button" style={styles.language} onPress={() => pushRoute(LANGUAGE_ROUTE)}>
              <Ionicons name="language" size={16} color={colors.onPrimary} />
              <Text style={styles.languageText}>{t('公共.语言', '语言')}</Text>
            </Pressable>
            <Pressable
              testID="phone-login-close"
              accessibilityRole="button"
              accessibilityLabel={t('公共.关闭', '关闭')}
              hitSlop={8}
              onPress={loginFinish}
            >
              <Ionicons name="close" size={24} color={colors.onPrimary} />
            </Pressable>
          </View>
        </>
      }
    >
      <View style={[styles.band, { backgroundColor: primary }]}>
        <Text style={styles.title}>
          {t('公共.手机登录', '手机登录')}
          {'  '}
          <Text style={styles.version}>{t('公共.版本号', '版本号：{0}', getFullVersion())}</Text>
        </Text>
      </View>

      <View style={styles.card}>
        <PhoneField
          look={phoneLook}
          number={mobile}
          onNumberChange={setMobile}
          areaIndex={areaIndex}
          picker={{ kind: 'sheet', onChoose: setAreaIndex }}
          areaTestID="phone-login-area"
          numberTestID="phone-login-mobile"
        />

        <CodeField
          look={codeLook}
          value={verifyCode}
          onChangeText={setVerifyCode}
          seconds={countdown.seconds}
          onSend={getVerificationCode}
          placeholder={t('公共.验证码', '验证码')}
          inputTestID="phone-login-code"
          sendTestID="phone-login-send-code"
        />

        <CustomButton
          testID="phone-login-submit"
          mode="contained"
          buttonColor={primary}
          textColor={colors.onPrimary}
          uppercase={false}
          style={styles.loginButton}
          onPress={handleLogin}
        >
          {t('公共.登录', '登录')}
        </CustomButton>

        <View style={styles.tags}>
          <Tag
            testID="phone-login-find-account"
            text={t('公共.老账号找回', '老账号找回')}
            onPress={() => pushRoute(FIND_ACCOUNT_ROUTE)}
          />
          <Tag
            testID="phone-login-apply-unblocking"
            text={t('公共.申请解封', '申请解封')}
            onPress={() => pushRoute(APPLY_UNBLOCKING_ROUTE)}
          />
        </View>
      </View>

      {/* Each piece takes its own taps: the links open their page and leave the box as it is. */}
      <View style={styles.agreement}>
        <Pressable
          testID="phone-login-agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isAgreed }}
          style={styles.agreeToggle}
          onPress={() => setAgreed((value) => !value)}
        >
          <Ionicons name={isAgreed ? 'checkbox' : 'square-outline'} size={16} color={isAgreed ? primary : colors.textHint} />
          <Text style={styles.agreementText}>{t('公共.已阅读并同意', '已阅读并同意')}</Text>
        </Pressable>
        <Pressable testID="phone-login-privacy" accessibilityRole="link" onPress={() => openWebPage(links.privacy.url)}>
          <Text style={[styles.agreementText, { color: primary }]}>{links.privacy.title}</Text>
        </Pressable>
        <Pressable onPress={() => setAgreed((value) => !value)}>
          <Text style={styles.agreementText}>{t('公共.和', '和')}</Text>
        </Pressable>
        <Pressable testID="phone-login-policy" accessibilityRole="link" onPress={() => openWebPage(links.userAgreement.url)}>
          <Text style={[styles.agreementText, { color: primary }]}>{links.userAgreement.title}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  band: { paddingTop: STATUS_BAR_HEIGHT + 72, paddingHorizontal: space.wide, paddingBottom: 72 },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.onPrimary },
  version: { fontSize: fontSize.small, fontWeight: 'normal', color: colors.onPrimarySoft },
  card: {
    marginTop: -44,
    marginHorizontal: space.screen,
    padding: space.section,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginBottom: space.gap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the buttons out of a narrow field.
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: fontSize.title, color: colors.text },
  areaButton: { flexDirection: 'row', alignItems: 'center', maxWidth: 140, paddingLeft: space.gap },
  areaText: { fontSize: fontSize.bodyLarge, marginRight: 2 },
  codeButton: { paddingHorizontal: space.gap, paddingVertical: 7, borderRadius: radius.sheet },
  dimmed: { opacity: 0.5 },
  codeText: { fontSize: fontSize.small, color: colors.onPrimary },
  loginButton: { marginTop: space.screen, borderRadius: radius.pill },
  tags: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.screen },
  agreement: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: space.section, paddingHorizontal: space.wide },
  agreeToggle: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { marginLeft: 4, fontSize: fontSize.caption, color: colors.textSecondary },
  corner: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + 12,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  language: { flexDirection: 'row', alignItems: 'center', marginRight: space.screen },
  languageText: { marginLeft: 4, fontSize: fontSize.body, color: colors.onPrimary },
});
