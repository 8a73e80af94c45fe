// One larger size a group may be raised to: "N人群" and, on the right, "升级价" over the price.
// An option the server does not offer is drawn half transparent, cannot be chosen and shows
// "不可升级" instead of a price it does not have.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { GroupUpgradeOption } from '../../data/groupTypes';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { upgradePriceText } from './groupTypeRules';

/**
 * `onChoose` carries no argument, so the parent binds each row's callback to its own option.
 */
export type UpgradeOptionRowProps = { option: GroupUpgradeOption; isChosen: boolean; onChoose: () => void };

/**
 * `enable` and `isChosen` are drawn independently: a disabled option passed as chosen would still
 * get the primary border and the dot. Deriving the choice through `choosableOption` avoids that,
 * as it returns undefined for an option that is not enabled.
 */
export function UpgradeOptionRow({ option, isChosen, onChoose }: UpgradeOptionRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // `disabled` on the Pressable is what stops `onPress`, while the same flag in
  // `accessibilityState` tells a screen reader; the two have to stay in step. The price text goes
  // through `upgradePriceText`, which cuts surplus digits, so 12.349 reads "¥12.34".
  return (
    <Pressable
      testID={`upgrade-option-${option.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isChosen, disabled: !option.enable }}
      disabled={!option.enable}
      style={[styles.row, { borderColor: isChosen ? theme.colors.primary : colors.border }, !option.enable && styles.unavailable]}
      onPress={onChoose}
    >
      <View style={[styles.radio, { borderColor: isChosen ? theme.colors.primary : colors.textFaint }]}>
        {isChosen ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
      </View>
      <Text style={styles.size}>{t('页面.群聊.N人群', '{0}人群', option.maxUserCount)}</Text>
      {option.enable ? (
        <View style={styles.price}>
          <Text style={styles.priceLabel}>{t('页面.群聊.升级价', '升级价')}</Text>
          <Text style={[styles.priceValue, { color: theme.colors.primary }]}>{upgradePriceText(option)}</Text>
        </View>
      ) : (
        <Text style={styles.priceLabel}>{t('页面.群聊.不可升级', '不可升级')}</Text>
      )}
    </Pressable>
  );
}

/**
 * `size` takes the free width with `flex: 1`, which pushes the price block or the note to the
 * right edge. `unavailable` sets nothing but the opacity, so coming last in the row's style array
 * it leaves the border colour as chosen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.compact,
    padding: space.row,
    marginBottom: space.gap,
    borderWidth: 1,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
  },
  unavailable: { opacity: 0.5 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: radius.tag },
  size: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  price: { alignItems: 'flex-end' },
  priceLabel: { fontSize: fontSize.caption, color: colors.textHint },
  priceValue: { fontSize: fontSize.title, fontWeight: '600' },
});
