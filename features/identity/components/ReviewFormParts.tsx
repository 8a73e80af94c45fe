// The parts the review forms share: an outlined field in the form's colours, and the submit
// button with the error line above it ("提交失败：…" and the like, in the danger colour, shown only
// while there is a message).
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { CustomButton } from '@/ui/components/CustomButton';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { customTheme } from '@/ui/theme/theme';
import { colors, space, fontSize } from '@/ui/theme/tokens';
import { labelColon } from '@/core/i18n/t';

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'mode' | 'outlineColor' | 'activeOutlineColor'>;

export function OutlinedField({ style, ...props }: FieldProps) {
  const { theme } = useDynamicTheme();
  return <TextInput {...props} mode="outlined" outlineColor={colors.borderStrong} activeOutlineColor={theme.colors.primary} style={[styles.field, style]} />;
}

export type SubmitWithErrorProps = {
  label: string;
  onPress(): void;
  testID: string;
  /** The server's message of the last refusal; the empty text shows no line. */
  error?: string;
  /** The words before the full-width colon. */
  errorTitle?: string;
  errorTestID?: string;
};

export function SubmitWithError({ label, onPress, testID, error = '', errorTitle = '', errorTestID }: SubmitWithErrorProps) {
  const { theme } = useDynamicTheme();
  return (
    <>
      {error !== '' && (
        <Text testID={errorTestID} style={styles.error}>
          {`${errorTitle}${labelColon()}${error}`}
        </Text>
      )}
      <CustomButton testID={testID} mode="contained" buttonColor={theme.colors.primary} uppercase={false} onPress={onPress} style={styles.button}>
        {label}
      </CustomButton>
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.surface, marginBottom: space.gap },
  error: { color: customTheme.colors.danger, fontSize: fontSize.small, marginBottom: space.gap },
  button: { marginTop: space.inner },
});
