// The prompt with "重置" and the three place selectors; a selector shows its choice in dark text or
// its placeholder in grey.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { PlaceChoice } from '../data/cityPartner';
import type { PlaceKind } from './regionChoice';

/**
 * The entries are functions so that `t` runs at each render; plain strings would be fixed when the
 * module loads. The `Record` type makes the compiler ask for an entry for each `PlaceKind`.
 */
const PLACEHOLDERS: Record<PlaceKind, () => string> = {
  province: () => t('公共.省直辖市', '省/直辖市'),
  city: () => t('公共.市', '市'),
  area: () => t('公共.区县', '区/县'),
};

/**
 * This array sets the order from left to right. Unlike the record above, it still compiles if a
 * new `PlaceKind` is not listed, and that kind would then have no selector.
 */
const KINDS: readonly PlaceKind[] = ['province', 'city', 'area'];

/**
 * It keeps no state: the parent passes in `choice` and changes it after `onOpen` or `onReset`. An
 * empty string means not chosen yet and brings the placeholder. A selector can be pressed whatever
 * the others hold, so pressing the city with no province chosen still calls `onOpen('city')`, and
 * the parent must handle that order.
 */
export function PlaceSelectors({ choice, onOpen, onReset }: { choice: PlaceChoice; onOpen(kind: PlaceKind): void; onReset(): void }) {
  return (
    <View>
      <View style={styles.prompt}>
        <Text style={styles.promptText}>{t('页面.城市合伙人.请选择要查询地区', '请选择您要查询的地区')}</Text>
        <Pressable testID="city-partner-reset" accessibilityRole="button" hitSlop={8} onPress={onReset}>
          <Text style={styles.reset}>{t('公共.重置', '重置')}</Text>
        </Pressable>
      </View>
      <View style={styles.selectors}>
        {KINDS.map((kind) => (
          <Pressable key={kind} testID={`city-partner-${kind}`} accessibilityRole="button" style={[styles.selector, kind === 'province' && styles.provinceSelector]} onPress={() => onOpen(kind)}>
            <Text testID={`city-partner-${kind}-text`} numberOfLines={1} style={[styles.selectorText, choice[kind] === '' && styles.placeholder]}>
              {choice[kind] === '' ? PLACEHOLDERS[kind]() : choice[kind]}
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={16} color={colors.textHint} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `placeholder` has to follow `selectorText` to turn the
 * text grey, and `provinceSelector` has to follow `selector`. With flex 1.4, 1 and 1 the province
 * takes 1.4 / 3.4, about 41% of the width left after the gaps, and the other two about 29% each.
 */
const styles = StyleSheet.create({
  prompt: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space.compact },
  promptText: { fontSize: fontSize.body, color: colors.textBody },
  reset: { fontSize: fontSize.body, color: palettes.cityPartner.accent },
  selectors: { flexDirection: 'row', gap: space.inner },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    borderRadius: radius.control,
    paddingHorizontal: space.inner,
    height: 36,
  },
  // The province's placeholder is the longest: its box takes more of a narrow row.
  provinceSelector: { flex: 1.4 },
  selectorText: { flex: 1, fontSize: fontSize.small, color: colors.text },
  placeholder: { color: colors.textHint },
});
