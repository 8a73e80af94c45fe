// The sheet's login view: account field (with the dialing area for phone numbers and the mail
// suggestions), password field, sign-in button, the links to the other views and the agreement
// tick box. It owns no state: the sheet holds the form and passes every change up.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appControl } from '@/platform/app';
import { linking } from '@/platform/linking';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { wordGap } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import type { AreaEntry } from '@/ui/countries/areaList';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { getFullVersion } from '@/ui/utils/getFullVersion';
import { EMAIL_MAX_LENGTH } from '@/ui/validation/isValidEmail';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import { AreaSelector } from './AccountFormParts';
import { agreementLinks, shouldShowAreaSelector } from './loginRules';
import { RecommendEmail } from './RecommendEmail';

/**
 * The values the view displays, kept as one flat object so that a change can name just the fields
 * it touches. The account is one free text, whichever kind the user types; no field records the
 * kind, so code that needs it must derive it from the text.
 */
export type LoginFormState = {
  account: string;
  password: string;
  isPasswordShown: boolean;
  /**
   * A position in the area list, not a dialing code: 0 means the first entry. This view never
   * changes it, not even when the area selector disappears, so the earlier pick still stands when
   * the selector comes back.
   */
  areaIndex: number;
  /**
   * The view draws and flips this flag but does not act on it: the sign-in button ignores it, so
   * onSubmit is also called while the box is unticked.
   */
  isTermsAccepted: boolean;
};

/**
 * One shared object, so treat it as read-only and build the next form by spreading a change over a
 * copy. Writing into it would alter the starting values for later uses. The password starts masked
 * and the agreement unticked.
 */
export const EMPTY_LOGIN_FORM: LoginFormState = {
  account: '',
  password: '',
  isPasswordShown: false,
  areaIndex: 0,
  isTermsAccepted: false,
};

/**
 * The inputs show what these props say, so a change the owner does not apply never lasts on
 * screen.
 */
export type LoginViewProps = {
  form: LoginFormState;
  /**
   * The change holds just the touched field and must be merged over the present form. Typing "a"
   * as the password passes { password: 'a' }; storing that as the whole form would lose the
   * account, the area and the tick.
   */
  onFormChange(change: Partial<LoginFormState>): void;
  /** The entry at the form's area index, if the list holds one. */
  area: AreaEntry | undefined;
  /**
   * Decides, together with the account text, whether the area selector is drawn. The view shows no
   * loading state of its own for the list.
   */
  isAreaListReady: boolean;
  /**
   * Blocks the sign-in button and shows its spinner. The fields, the links and the back button
   * stay usable meanwhile, so the owner must expect form changes or a departure during a request.
   */
  isBusy: boolean;
  /**
   * Carries no values: the owner reads the account and password from the form it holds.
   */
  onSubmit(): void;
  onBack(): void;
  /**
   * The picker is not drawn here. A choice made in it returns as a new area prop.
   */
  onOpenCountryList(): void;
  onRegister(): void;
  onFindPassword(): void;
  onFindAccount(): void;
};

/**
 * The promise is not awaited, so a failure is caught here; otherwise it would surface as an
 * unhandled rejection. It is logged to the console and the user gets no message.
 */
function openInBrowser(url: string) {
  linking.openUrl(url).catch((error: unknown) => console.warn(error));
}

/**
 * A controlled view: a keystroke or tap goes up through onFormChange and comes back as a new form,
 * from which the clear buttons, the mail suggestions and the area selector are worked out again on
 * each render. Clearing the password leaves isPasswordShown as it was, so the next one typed has
 * the same masking.
 */
export function LoginView({
  form,
  onFormChange,
  area,
  isAreaListReady,
  isBusy,
  onSubmit,
  onBack,
  onOpenCountryList,
  onRegister,
  onFindPassword,
  onFindAccount,
}: LoginViewProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Read during render and applied inline, because the style sheet below is built once when the
  // module loads and could not follow a theme change.
  const primary = theme.colors.primary;
  const links = agreementLinks(IS_QVNB_APP);
  // Worked out from the current text on each render, so the selector can come and go while the
  // user types.
  const isAreaShown = shouldShowAreaSelector(form.account, isAreaListReady);

  // The keyboard is dismissed first so that it does not stay open over the country list.
  const openCountryList = () => {
    appControl.dismissKeyboard();
    onOpenCountryList();
  };

  // The outer Pressable closes the keyboard on a tap beside the controls; accessible={false} keeps
  // it from merging its children into one element for screen readers. With "handled", a button
  // tapped while the keyboard is open gets that tap at once instead of losing it to closing the
  // keyboard. In the agreement row the inner link texts take their own taps, so opening a document
  // does not flip the tick box around them.
  return (
    <Pressable testID="login-view" accessible={false} style={styles.fill} onPress={() => appControl.dismissKeyboard()}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="login-back"
          accessibilityRole="button"
          accessibilityLabel={t('公共.返回', '返回')}
          hitSlop={10}
          style={styles.back}
          onPress={onBack}
        >
          <Ionicons name="chevron-back" size={26} color={colors.text} />
        </Pressable>

        <Text style={styles.title}>{t('公共.登录', '登录')}</Text>
        <Text testID="login-version" style={styles.version}>
          {t('公共.版本号', '版本号：{0}', getFullVersion())}
        </Text>
        <Text style={styles.caption}>{t('公共.登录副标题', 'Brellow号/邮箱/手机号码')}</Text>

        <View style={styles.field}>
          {isAreaShown ? <AreaSelector dialingCode={area?.code ?? null} onPress={openCountryList} testID="login-area" /> : null}
          <TextInput
            testID="login-account"
            style={styles.input}
            value={form.account}
            onChangeText={(account) => onFormChange({ account })}
            placeholder={t('公共.Brellow号邮箱手机号', 'Brellow号/邮箱/手机号(不含国际区号)')}
            maxLength={EMAIL_MAX_LENGTH}
            placeholderTextColor={colors.placeholderQuiet}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {form.account ? (
            <Pressable testID="login-account-clear" hitSlop={8} onPress={() => onFormChange({ account: '' })}>
              <Ionicons name="close-circle" size={18} color={colors.textFaint} />
            </Pressable>
          ) : null}
        </View>
        <RecommendEmail account={form.account} onSelect={(account) => onFormChange({ account })} />

        <View style={[styles.field, styles.passwordField]}>
          <TextInput
            testID="login-password"
            style={styles.input}
            value={form.password}
            onChangeText={(password) => onFormChange({ password })}
            placeholder={t('公共.请输入密码', '请输入密码')}
            placeholderTextColor={colors.placeholderQuiet}
            secureTextEntry={!form.isPasswordShown}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {form.password ? (
            <Pressable testID="login-password-clear" hitSlop={8} onPress={() => onFormChange({ password: '' })}>
              <Ionicons name="close-circle" size={18} color={colors.textFaint} />
            </Pressable>
          ) : null}
          <Pressable
            testID="login-password-eye"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.eye}
            onPress={() => onFormChange({ isPasswordShown: !form.isPasswordShown })}
          >
            <Ionicons name={form.isPasswordShown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.textTertiary} />
          </Pressable>
        </View>

        <CustomButton
          testID="login-submit"
          mode="contained"
          buttonColor={primary}
          textColor={colors.onPrimary}
          uppercase={false}
          disabled={isBusy}
          loading={isBusy}
          showLoadingLabel={false}
          style={styles.submit}
          onPress={onSubmit}
        >
          {t('公共.登录', '登录')}
        </CustomButton>

        <View style={styles.links}>
          <Text testID="login-register" style={[styles.link, { color: primary }]} onPress={onRegister}>
            {t('公共.注册账号', '注册账号')}
          </Text>
          <Text testID="login-find-password" style={[styles.link, { color: primary }]} onPress={onFindPassword}>
            {t('组件.首页.登录.设置/忘记密码', '设置/忘记密码')}
          </Text>
          <Text testID="login-find-account" style={[styles.link, { color: primary }]} onPress={onFindAccount}>
            {t('公共.老账号找回', '老账号找回')}
          </Text>
        </View>

        <Pressable
          testID="login-terms"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.isTermsAccepted }}
          style={styles.terms}
          onPress={() => onFormChange({ isTermsAccepted: !form.isTermsAccepted })}
        >
          <Ionicons
            testID={form.isTermsAccepted ? 'login-terms-ticked' : 'login-terms-unticked'}
            name={form.isTermsAccepted ? 'checkmark-circle' : 'ellipse-outline'}
            size={18}
            color={form.isTermsAccepted ? primary : colors.textFaint}
          />
          <Text style={styles.termsText}>
            {t('公共.已阅读并同意', '已阅读并同意')}
            {wordGap()}
            <Text testID="login-privacy-link" style={{ color: primary }} onPress={() => openInBrowser(links.privacy.url)}>
              {links.privacy.title}
            </Text>
            {wordGap()}
            {t('公共.和', '和')}
            {wordGap()}
            <Text
              testID="login-agreement-link"
              style={{ color: primary }}
              onPress={() => openInBrowser(links.userAgreement.url)}
            >
              {links.userAgreement.title}
            </Text>
          </Text>
        </Pressable>
      </ScrollView>
    </Pressable>
  );
}

/**
 * Sizes are scaled once, at module load. The submit button's radius of 25 is half its height of
 * 50, which gives fully round ends; change the two together. The back button's negative margin
 * shifts its icon towards the screen edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: STATUS_BAR_HEIGHT + scaleSize(8), paddingHorizontal: scaleSize(space.wide), paddingBottom: scaleSize(space.wide) },
  back: { alignSelf: 'flex-start', marginLeft: -scaleSize(6), paddingVertical: scaleSize(6) },
  title: { marginTop: scaleSize(space.wide), fontSize: scaleFont(28), fontWeight: '700', color: colors.textStrong },
  version: { marginTop: scaleSize(6), fontSize: scaleFont(fontSize.caption), color: colors.textHint },
  caption: { marginTop: scaleSize(28), marginBottom: scaleSize(space.compact), fontSize: scaleFont(fontSize.body), color: colors.textBody },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
    paddingHorizontal: scaleSize(space.row),
    borderRadius: scaleSize(radius.button),
    backgroundColor: colors.pageMuted,
  },
  passwordField: { marginTop: scaleSize(space.screen) },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the icons out of a narrow field.
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: scaleFont(fontSize.bodyLarge), color: colors.text, paddingVertical: 0 },
  eye: { marginLeft: scaleSize(space.compact) },
  submit: { marginTop: scaleSize(32), height: scaleSize(50), borderRadius: scaleSize(25) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(space.section) },
  link: { fontSize: scaleFont(fontSize.small), paddingVertical: scaleSize(4) },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(28) },
  termsText: { flex: 1, marginLeft: scaleSize(6), fontSize: scaleFont(fontSize.caption), lineHeight: scaleFont(18), color: colors.textSecondary },
});
