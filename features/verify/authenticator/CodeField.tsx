// The code field of the authenticator screens: a label, a numeric field of at most six
// characters with an accessory at its right end, and the server's refusal in red under it (the
// border turns red while there is one).
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

export const CODE_LENGTH = 6;

type CodeFieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  error: string;
  accessory: ReactNode;
  testID: string;
};

export function CodeField({ label, value, onChangeText, error, accessory, testID }: CodeFieldProps) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, error !== '' && styles.boxError]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          style={styles.input}
          placeholderTextColor={colors.placeholderSoft}
        />
        {accessory}
      </View>
      {error !== '' && (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors.textBody, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  boxError: { borderColor: customTheme.colors.danger },
  input: { flex: 1, fontSize: 16, color: colors.textBody, paddingVertical: 0 },
  error: { marginTop: 6, fontSize: 12, color: customTheme.colors.danger },
});
