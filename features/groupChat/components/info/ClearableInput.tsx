// A one-line input of the group editors with a clear icon that shows while it holds text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

/**
 * Keeps no text of its own: the parent holds value, and both typing and the clear icon report
 * through onChangeText, the icon with an empty string. A parent that does not store the reported
 * text leaves the field showing the old one.
 */
export type ClearableInputProps = {
  testID: string;
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
};

/**
 * The icon tests the untrimmed value, so a single space already shows it. The hitSlop of 8 widens
 * the 18-point icon's touch area to 34 points.
 */
export function ClearableInput({ testID, value, onChangeText, placeholder }: ClearableInputProps) {
  return (
    <View style={styles.box}>
      <TextInput testID={testID} style={styles.input} value={value} onChangeText={onChangeText} placeholder={placeholder} placeholderTextColor={colors.placeholder} />
      {value !== '' ? (
        <Pressable testID={`${testID}-clear`} accessibilityRole="button" onPress={() => onChangeText('')} hitSlop={8}>
          <Ionicons name="close-circle" size={18} color={colors.textHint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  input: { flex: 1, paddingVertical: space.compact, fontSize: fontSize.title, color: colors.text },
});
