// One row of the creation form: the label, the chosen time as "YYYY-MM-DD HH:mm:ss" or the
// placeholder, and a chevron; pressing it opens the wheels. Dimmed and still while disabled.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { formatActivityTime } from '../campaignRules';

export type DateTimeFieldProps = {
  label: string;
  placeholder: string;
  value: Date | null;
  disabled: boolean;
  iconColor: string;
  onPress: () => void;
  testID?: string;
};

export function DateTimeField({ label, placeholder, value, disabled, iconColor, onPress, testID }: DateTimeFieldProps) {
  const shown = value ? formatActivityTime(value) : placeholder;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}，${shown}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.dimmed]}
    >
      <MaterialCommunityIcons name="calendar-clock" size={20} color={iconColor} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {shown}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textHint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.compact,
    paddingHorizontal: space.gap,
    paddingVertical: space.compact,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGroundMuted,
  },
  dimmed: { opacity: 0.55 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: fontSize.caption, color: colors.textTertiary },
  value: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  placeholder: { fontSize: fontSize.body, color: colors.textHint },
});
