// The white region bar of the staff and information tabs: the selected region's name, or
// "请选择区域", and "切换区域", which opens the region picker. A region picked becomes the
// selected one for every partner screen; the first-region rule runs here too.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { ChoiceDialog } from './ChoiceDialog';
import { regionNameOf, useRegionCells } from './useRegionCells';

/**
 * The selection lives in `useRegionCells`; only whether the picker is open is kept here. Ids
 * become text on the way into the dialog and are matched as text on the way back.
 */
export function AreaSelector() {
  const { areas, selected, select } = useRegionCells();
  const [isOpen, setOpen] = useState(false);
  const choose = (key: string) => {
    // The keys were made with `String(area.id)`, so the same conversion is needed here: an id of
    // 12 comes back as '12' and would not equal the number.
    const region = areas.find((area) => String(area.id) === key);
    // The list can change while the picker is open; a key no longer in it leaves the selection as
    // it was.
    if (region) select(region);
    // Runs whether or not a region was found, so a choice closes the picker in either case.
    setOpen(false);
  };
  // The dialog stays mounted and is shown by `visible`. Its choices are rebuilt from `areas` at
  // each render, so a list that arrives late appears even in an open picker.
  return (
    <View testID="area-selector" style={styles.bar}>
      <Ionicons name="location-outline" size={18} color={palettes.staffWorkbench.tabActive} />
      <Text testID="area-selector-name" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {selected ? regionNameOf(selected) : t('公共.请选择区域', '请选择区域')}
      </Text>
      <Pressable testID="area-selector-switch" accessibilityRole="button" onPress={() => setOpen(true)} style={styles.switch}>
        <Ionicons name="swap-horizontal" size={16} color={palettes.staffWorkbench.tabActive} />
        <Text style={styles.switchText}>{t('公共.切换区域', '切换区域')}</Text>
      </Pressable>
      <ChoiceDialog
        visible={isOpen}
        look="light"
        testID="area-picker"
        title={t('公共.选择区域', '选择区域')}
        choices={areas.map((area) => ({ key: String(area.id), label: regionNameOf(area) }))}
        currentKey={selected ? String(selected.id) : null}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The name takes the free width, which pushes the switch to the right edge; a long name wraps to
 * two lines and is then cut at its end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginHorizontal: space.gap, marginTop: space.gap, paddingHorizontal: space.screen, paddingVertical: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  name: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  switchText: { fontSize: fontSize.body, color: palettes.staffWorkbench.tabActive },
});
