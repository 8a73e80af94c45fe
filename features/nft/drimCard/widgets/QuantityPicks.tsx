// The quick quantity picks of a purchase tab: the chosen one on the primary tint, and every pick
// above the limit (or all of them while locked) faded and out of reach.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { DISABLED_OPACITY, PRESSED_OPACITY } from './pressLooks';

/**
 * Draws one button per offered quantity in a row of equal widths and reports the pressed number to
 * the caller. It stores no choice of its own, so the highlight moves only when the caller passes a
 * new selected value. Whether a button is disabled or selected is worked out at each render from
 * the limit, the lock and that value.
 */
export type QuantityPicksProps = {
  /**
   * The numbers double as React keys and test id suffixes, so they must be distinct.
   */
  picks: readonly number[];
  /**
   * Null highlights nothing, and so does a number that is not among the picks, such as 7 with
   * picks 1, 5 and 10.
   */
  selected: number | null;
  maximum: number;
  isLocked: boolean;
  palette: DrimCardPalette;
  /** Each pick's test id is `<prefix>-<pick>`. */
  testIDPrefix: string;
  onPick(pick: number): void;
};

export function QuantityPicks({ picks, selected, maximum, isLocked, palette, testIDPrefix, onPick }: QuantityPicksProps) {
  const { t } = useI18n();
  return (
    <View style={styles.picks}>
      {picks.map((pick) => {
        // The limit itself is allowed: with a maximum of 5, picks 1 and 5 can be pressed and 10
        // cannot.
        const isDisabled = isLocked || pick > maximum;
        // Selection ignores the limit, so a chosen pick keeps its tint when the maximum drops
        // below it, though it fades and stops responding.
        const isSelected = selected === pick;
        return (
          <Pressable
            key={pick}
            testID={`${testIDPrefix}-${pick}`}
            accessibilityRole="button"
            accessibilityLabel={t('页面.DRIM卡牌.选择购买数量', '选择购买 {0} 张', pick)}
            accessibilityState={{ disabled: isDisabled, selected: isSelected }}
            disabled={isDisabled}
            onPress={() => onPick(pick)}
            style={({ pressed }) => [
              styles.pick,
              isSelected
                ? { backgroundColor: palette.primarySoft, borderColor: palette.primary }
                : { backgroundColor: palette.surface, borderColor: palette.borderStrong },
              { opacity: isDisabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
            ]}
          >
            <Text style={[styles.pickText, { color: isSelected ? palette.primary : palette.text }]}>
              {pick} {t('页面.DRIM卡牌.张', '张')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picks: { flexDirection: 'row', gap: space.inner },
  pick: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 36, borderRadius: radius.field, borderWidth: 1 },
  pickText: { fontSize: fontSize.small, fontWeight: '600' },
});
