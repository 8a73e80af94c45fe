// A select field of the wizard: a bordered box showing the current choice's name (or a prompt)
// that opens the kit's action sheet with the options and "取消". Only a real option is reported.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type CustomSelectProps = {
  /** The text shown in the field: the current choice's name, or a prompt. */
  placeholder: string;
  title: string;
  buttons?: readonly string[];
  onSelectIndex(index: number): void;
  testID?: string;
};

export function CustomSelect({ placeholder, title, buttons = [], onSelectIndex, testID }: CustomSelectProps) {
  const { theme } = useDynamicTheme();
  const open = async () => {
    const index = await chooseFromSheet({ title, options: [...buttons, t('公共.取消', '取消')], cancelButtonIndex: buttons.length });
    if (index >= 0 && index < buttons.length) onSelectIndex(index);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void open()} style={[styles.field, { borderColor: theme.colors.divider }]}>
      <Text style={styles.text} numberOfLines={1}>
        {placeholder}
      </Text>
      <Ionicons name="chevron-down" size={18} color={colors.textHint} />
    </Pressable>
  );
}

export const selectFieldStyles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: radius.control,
    paddingHorizontal: space.compact,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontSize: fontSize.body, color: colors.textBody },
});

const styles = selectFieldStyles;
