// The forms' submit button: greyed and inert until `isReady`, and while a submission runs.
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space } from '@/ui/theme/tokens';

export function SubmitButton({ isReady, onPress, testID }: { isReady: boolean; onPress(): void; testID: string }) {
  const { theme } = useDynamicTheme();
  return (
    <CustomButton
      testID={testID}
      mode="contained"
      buttonColor={isReady ? theme.colors.primary : colors.disabledGround}
      textColor={colors.onPrimary}
      uppercase={false}
      disabled={!isReady}
      onPress={onPress}
      style={styles.button}
    >
      {t('公共.提交', '提交')}
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space.wide, borderRadius: radius.pill, minHeight: 46 },
});
