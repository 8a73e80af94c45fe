// The logged-out placeholder that screens show in place of their content while no user is signed
// in: the hero picture, the brand's slogan and one button that opens the global login sheet.
// Varnoq adds a chip to the language screen. It takes no properties.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { useLoginSheetControl } from '@/ui/auth/loginSheetControl';
import { CustomButton } from '@/ui/components/CustomButton';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { scaleSize } from '@/ui/layout/scale';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

const HERO = require('@/assets/images/login/login_hero.png');

export const LANGUAGE_ROUTE = '/SelectLanguage/SelectLanguage';

export type LoginCompViewProps = { isQvnbApp: boolean };

/** The placeholder for a given brand; `LoginComp` is this for the running brand. */
export function LoginCompView({ isQvnbApp }: LoginCompViewProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { showLogin } = useLoginSheetControl();

  return (
    <View testID="login-comp" style={styles.screen}>
      {isQvnbApp ? null : (
        <Pressable testID="login-comp-language" style={styles.chip} onPress={() => pushRoute(LANGUAGE_ROUTE)}>
          <IonGlyph name="language" size={16} color={colors.textBody} />
          <Text style={styles.chipText}>{t('公共.语言', '语言')}</Text>
        </Pressable>
      )}
      {/* The first thing a signed-out visitor sees: fetched at once (the web page preloads it), never faded in. */}
      <Image testID="login-comp-hero" source={HERO} contentFit="contain" loading="eager" priority="high" transition={null} style={styles.hero} />
      <Text testID="login-comp-slogan" style={styles.slogan}>
        {isQvnbApp
          ? t('页面.登录.口号.qvnb', 'Brellow数字资产/RWA 交易平台')
          : t('页面.登录.口号.varnoq', 'VNQ开启你的财富自由之路')}
      </Text>
      <CustomButton
        testID="login-comp-login"
        mode="contained"
        buttonColor={theme.colors.primary}
        textColor={colors.onPrimary}
        uppercase={false}
        onPress={showLogin}
        style={styles.button}
      >
        {t('公共.登录', '登录')}
      </CustomButton>
    </View>
  );
}

export function LoginComp() {
  return <LoginCompView isQvnbApp={IS_QVNB_APP} />;
}

export default LoginComp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, justifyContent: 'center', alignItems: 'center' },
  chip: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + 12,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.fieldGround,
  },
  chipText: { marginLeft: 4, fontSize: 13, color: colors.textBody },
  hero: { width: '100%', height: scaleSize(300) },
  slogan: { marginTop: 16, marginBottom: 32, paddingHorizontal: 24, fontSize: 18, fontWeight: 'bold', color: colors.textBody, textAlign: 'center' },
  button: { width: '45%', height: 50, borderRadius: 25 },
});
