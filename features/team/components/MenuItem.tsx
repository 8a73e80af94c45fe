// One sortable column header: the name, underlined in grey, beside an up arrow over a down arrow.
// A lit arrow takes the theme's primary colour; an idle one stays grey. The whole item is one
// touch target.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

export type MenuItemProps = {
  name: string;
  onPress(): void;
  activeASC: boolean;
  activeDESC: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function MenuItem({ name, onPress, activeASC, activeDESC, style, testID }: MenuItemProps) {
  const { theme } = useDynamicTheme();
  const isActive = activeASC || activeDESC;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      accessibilityValue={isActive ? { text: activeASC ? 'ascending' : 'descending' } : undefined}
      onPress={onPress}
      style={[styles.item, style]}
    >
      <Text style={[styles.name, { color: isActive ? theme.colors.primary : colors.textSecondary }]}>{name}</Text>
      <View style={styles.arrows}>
        <Ionicons testID={testID ? `${testID}-asc` : undefined} name="caret-up" size={9} color={activeASC ? theme.colors.primary : colors.textDisabled} />
        <Ionicons testID={testID ? `${testID}-desc` : undefined} name="caret-down" size={9} color={activeDESC ? theme.colors.primary : colors.textDisabled} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSize.body, textDecorationLine: 'underline', textDecorationColor: colors.textHint },
  arrows: { marginLeft: 2 },
});
