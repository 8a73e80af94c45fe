// A full-width row: the text on the left, an on/off switch on the right; a flip reports the new value.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

export type SwitcherProps = {
  text: string;
  value: boolean;
  onChange(value: boolean): void;
  testID?: string;
};

export function Switcher({ text, value, onChange, testID }: SwitcherProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Switch testID={testID} value={value} onValueChange={onChange} trackColor={{ true: colors.primaryDefault, false: colors.trackGround }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.section,
    paddingVertical: space.gap,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  text: { fontSize: fontSize.bodyLarge, color: colors.text },
});
