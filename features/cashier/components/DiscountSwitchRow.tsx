// The good-point switch of the cashier's discount card: the icon, the title and a round check mark
// (filled in the theme's colour when on, a grey ring when off); a tap anywhere on the row flips it.
// While on, the good points the user may spend stand below it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

export type DiscountSwitchRowProps = {
  testID: string;
  label: string;
  /** The line under the row while the switch is on. */
  availableText: string;
  isOn: boolean;
  onChange: (isOn: boolean) => void;
};

// Good points are held as ZOR.
const GOOD_POINT_ICON = getAssetIcon('ZOR');

export function DiscountSwitchRow({ testID, label, availableText, isOn, onChange }: DiscountSwitchRowProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: isOn }} style={styles.row} onPress={() => onChange(!isOn)}>
        {GOOD_POINT_ICON ? <Image source={GOOD_POINT_ICON} style={styles.icon} /> : null}
        <Text style={styles.label}>{label}</Text>
        <View testID={`${testID}-mark`} style={[styles.mark, isOn ? { backgroundColor: primary, borderColor: primary } : styles.markOff]}>
          {isOn ? <View style={styles.markDot} /> : null}
        </View>
      </Pressable>
      {isOn ? (
        <Text testID={`${testID}-available`} style={styles.available}>
          {availableText}
        </Text>
      ) : null}
    </View>
  );
}

const MARK = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap, gap: space.inner },
  icon: { width: 22, height: 22 },
  label: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  markOff: { borderColor: colors.outlineIdle, backgroundColor: colors.surface },
  markDot: { width: MARK / 3, height: MARK / 3, borderRadius: MARK / 6, backgroundColor: colors.onPrimary },
  available: { paddingBottom: space.gap, fontSize: fontSize.caption, color: colors.textHint },
});
