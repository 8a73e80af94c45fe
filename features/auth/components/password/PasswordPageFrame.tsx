// The frame of the e-mail password pages: white, an app bar whose arrow goes back one screen and
// whose title stays empty, and content that scrolls under it; and the pages' one button.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export function PasswordPageFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ title: '', style: styles.bar }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      {children}
    </ScreenFrame>
  );
}

type PasswordPageButtonProps = { testID: string; label: string; isBusy: boolean; isEnabled: boolean; onPress(): void };

/** The page's button in the primary colour; its spinner shows while busy and does not block a press. */
export function PasswordPageButton({ testID, label, isBusy, isEnabled, onPress }: PasswordPageButtonProps) {
  const { theme } = useDynamicTheme();
  return (
    <CustomButton
      testID={testID}
      mode="contained"
      buttonColor={theme.colors.primary}
      textColor={colors.onPrimary}
      uppercase={false}
      loading={isBusy}
      disabled={!isEnabled}
      onPress={onPress}
      style={passwordPageStyles.button}
    >
      {label}
    </CustomButton>
  );
}

export const passwordPageStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '700', color: colors.textStrong, marginBottom: space.inner },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary, marginBottom: space.wide },
  button: { marginTop: space.wide, borderRadius: radius.pill, minHeight: 46 },
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface },
  content: { paddingHorizontal: space.section, paddingTop: space.gap, paddingBottom: 40 },
});
