// A coloured row of the mining page: the title with an optional help icon and subtitle, the value
// at the right and, unless `showMore` is false, a chevron up while open and down otherwise.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export type SectionHeaderProps = {
  title: string;
  value: string;
  /** The row's background. */
  color: string;
  /** The title's and value's colour. */
  textColor?: string;
  isOpen?: boolean;
  onToggle?: () => void;
  hasHelp?: boolean;
  showMore?: boolean;
  onHelpPress?: () => void;
  subTitle?: string;
  testID?: string;
};

export function SectionHeader({ title, value, color, textColor = colors.text, isOpen, onToggle, hasHelp, showMore, onHelpPress, subTitle, testID }: SectionHeaderProps) {
  return (
    <Pressable testID={testID} style={[styles.row, { backgroundColor: color }]} onPress={onToggle} disabled={!onToggle}>
      <View style={styles.left}>
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
        {hasHelp ? (
          <Pressable testID={testID ? `${testID}-help` : undefined} hitSlop={8} onPress={onHelpPress}>
            <MaterialCommunityIcons name="help-circle-outline" size={15} color={textColor} style={styles.help} />
          </Pressable>
        ) : null}
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, { color: textColor }]}>
        {value}
      </Text>
      {showMore !== false ? <MaterialCommunityIcons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={textColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderRadius: 8, marginTop: 12 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  help: { marginLeft: 4 },
  subTitle: { fontSize: 12, color: colors.textHint, marginLeft: 6 },
  value: { fontSize: 15, fontWeight: '600', marginRight: 4 },
});
