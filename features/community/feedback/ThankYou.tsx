// The state a form ends in once its submission went through: the questionnaire picture, the
// thanks and a button that goes back. Each screen brings its own texts.
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { goBack } from '@/platform/navigation';
import { CustomButton } from '@/ui/components/CustomButton';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

const QUESTIONNAIRE = require('@/assets/images/profile/wenjuan.png');

export type ThankYouTexts = { title: string; lines: readonly [string, string] };

export function ThankYou({ texts, testID }: { texts: ThankYouTexts; testID: string }) {
  const { theme } = useDynamicTheme();
  return (
    <View testID={testID} style={styles.page}>
      <Image source={QUESTIONNAIRE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{texts.title}</Text>
      {texts.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <CustomButton
        testID={`${testID}-confirm`}
        mode="contained"
        buttonColor={theme.colors.primary}
        textColor={colors.onPrimary}
        uppercase={false}
        onPress={goBack}
        style={styles.button}
      >
        {t('公共.确认', '确认')}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: space.wide },
  picture: { width: 160, height: 160, marginBottom: space.section },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textStrong, marginBottom: space.gap },
  line: { fontSize: fontSize.body, color: colors.textSecondary, lineHeight: 22, textAlign: 'center' },
  button: { marginTop: 40, alignSelf: 'stretch', borderRadius: radius.pill, minHeight: 46 },
});
