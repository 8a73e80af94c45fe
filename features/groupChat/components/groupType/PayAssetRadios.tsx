// The row of pay-asset radios under the fixed label "支付类型："; a radio and its code are one
// press target.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { PAY_ASSETS, type PayAsset } from './groupTypeRules';

export type PayAssetRadiosProps = { asset: PayAsset; onChoose: (asset: PayAsset) => void };

/**
 * Holds no state of its own: the parent owns `asset`, a press only reports its code through
 * `onChoose`, and the dot moves when the parent passes the new value back. The chosen radio stays
 * pressable, so `onChoose` can also arrive with the code that is already set.
 */
export function PayAssetRadios({ asset, onChoose }: PayAssetRadiosProps) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      <Text style={styles.label}>支付类型：</Text>
      {PAY_ASSETS.map((code) => {
        // With `asset` 'ZOR' the three flags come out false, true, false. The codes in PAY_ASSETS
        // are distinct, so no two radios are filled at once.
        const isChosen = code === asset;
        return (
          <Pressable
            key={code}
            testID={`group-type-asset-${code}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isChosen }}
            style={styles.option}
            onPress={() => onChoose(code)}
          >
            <View style={[styles.radio, { borderColor: isChosen ? theme.colors.primary : colors.textFaint }]}>
              {isChosen ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
            </View>
            <Text style={styles.code}>{code}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `radio` is a circle because its radius of 9 is half its width of 18; change both together. Its
 * 2-wide border leaves 14 inside, where the centred 8-wide `dot` has 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap, gap: space.gap },
  label: { fontSize: fontSize.body, color: colors.textBody },
  option: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: radius.tag },
  code: { fontSize: fontSize.body, color: colors.text },
});
