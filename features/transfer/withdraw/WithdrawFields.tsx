// The fields that both withdrawal forms draw: a label, the network field that opens the network
// choice, and the address field, which offers the scanner while it is empty and a clear button
// once it holds a text. The scan button does not raise the keyboard.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export function WithdrawFieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export type WithdrawNetworkFieldProps = {
  testID: string;
  /** The network's name, or the empty text. */
  text: string;
  /** Without a choice to make the field is no button and shows no chevron. */
  isChoosable: boolean;
  onPress(): void;
};

export function WithdrawNetworkField({ testID, text, isChoosable, onPress }: WithdrawNetworkFieldProps) {
  return (
    <Pressable testID={testID} style={styles.field} disabled={!isChoosable} onPress={onPress}>
      <Text testID={`${testID}-name`} style={styles.fieldText}>
        {text}
      </Text>
      {isChoosable ? <Ionicons name="chevron-down" size={18} color={colors.textSecondary} /> : null}
    </Pressable>
  );
}

export type WithdrawAddressFieldProps = {
  /** The input's; the clear and scan buttons add "-clear" and "-scan". */
  testID: string;
  value: string;
  onChangeText(text: string): void;
  onScan(): void;
  placeholder: string;
  scanLabel: string;
};

export function WithdrawAddressField({ testID, value, onChangeText, onScan, placeholder, scanLabel }: WithdrawAddressFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {value !== '' ? (
        <Pressable testID={`${testID}-clear`} accessibilityRole="button" onPress={() => onChangeText('')} hitSlop={8}>
          <Ionicons name="close-circle" size={18} color={colors.textFaint} />
        </Pressable>
      ) : (
        <Pressable testID={`${testID}-scan`} accessibilityRole="button" accessibilityLabel={scanLabel} onPress={onScan} hitSlop={8}>
          <MaterialCommunityIcons name="line-scan" size={20} color={colors.textBody} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors.textBody, marginTop: 16, marginBottom: 8 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.fieldGroundMuted },
  fieldText: { flex: 1, fontSize: 15, color: colors.textStrong },
  input: { flex: 1, fontSize: 15, color: colors.textStrong, paddingVertical: 10 },
});
