// The frame of the e-mail password pages: white, an app bar whose arrow goes back one screen and
// whose title stays empty, and content that scrolls under it; and the pages' one button.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

export function PasswordPageFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.page}>
      <NavBar title="" style={styles.bar} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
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
      textColor="#fff"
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
  title: { fontSize: 26, fontWeight: '700', color: '#111', marginBottom: 8 },
  subtitle: { fontSize: 14, color: '#666', marginBottom: 24 },
  button: { marginTop: 24, borderRadius: 24, minHeight: 46 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
});
