// The province-city-district field: one row of boxes (two with `disableArea`) showing the names or
// their placeholders. A press anywhere starts the region walk at the province; the walk reports
// the whole region, stale levels already emptied.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { PickerModal } from '@/ui/overlay/pickers/PickerModal';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space } from '@/ui/theme/tokens';

import type { RegionSources } from '@/features/merchant/data/regions';

import { selectFieldStyles } from './CustomSelect';
import { useRegionChain, type Region } from './useRegionChain';

export type SelectAddressProps = {
  /**
   * An empty name means the level isn't chosen yet, and its box then shows the placeholder in the
   * hint colour.
   */
  regProvince: string;
  regCity: string;
  regArea?: string;
  /**
   * Gets all three levels each time, also with `disableArea`, where `area` comes as the empty
   * text.
   */
  onRegionChange(region: Region): void;
  disableArea?: boolean;
  /**
   * Left out, it reaches the chain as undefined, and the chain's own default lookups apply.
   */
  sources?: RegionSources;
  testID?: string;
};

export function SelectAddress({ regProvince, regCity, regArea = '', onRegionChange, disableArea = false, sources, testID }: SelectAddressProps) {
  const { theme } = useDynamicTheme();
  // The region object is new on every draw, so the chain takes the props as its current region
  // after each one. The owner must therefore store what `onRegionChange` reports: if it kept 福建省
  // after 广东省 was confirmed, the city step would report its new city under 福建省.
  const chain = useRegionChain({ region: { province: regProvince, city: regCity, area: regArea }, onRegionChange, disableArea, sources });
  // `name` serves as the React key and as the end of the box's testID, as in "address-city". With
  // `disableArea` the third box is left out of the list, not merely hidden.
  const boxes = [
    { name: 'province', shown: regProvince, placeholder: t('页面.工作台.汇付进件.企业信息.省份', '省份') },
    { name: 'city', shown: regCity, placeholder: t('页面.工作台.汇付进件.企业信息.城市', '城市') },
    ...(disableArea ? [] : [{ name: 'area', shown: regArea, placeholder: t('页面.工作台.汇付进件.企业信息.区县', '区/县') }]),
  ];
  // Null while no list is open, which includes the time a lookup is still running; the modal then
  // gets an empty title, list and preset.
  const picker = chain.picker;
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={chain.start} style={styles.row}>
        {boxes.map((box) => (
          <View
            key={box.name}
            testID={testID ? `${testID}-${box.name}` : undefined}
            style={[selectFieldStyles.field, styles.box, { borderColor: theme.colors.divider }]}
          >
            <Text style={[selectFieldStyles.text, box.shown === '' && styles.placeholder]} numberOfLines={1}>
              {box.shown || box.placeholder}
            </Text>
            <Ionicons name="chevron-down" size={16} color={colors.textHint} />
          </View>
        ))}
      </Pressable>
      <PickerModal
        pickerVisible={picker !== null}
        title={picker?.title ?? ''}
        data={picker?.names ?? []}
        defaultData={picker?.preset ?? ''}
        onHide={chain.cancel}
        onSelectData={chain.confirm}
      />
    </View>
  );
}

/**
 * A zero basis with equal growth gives the boxes on one line the same width, and the minimum of
 * 100 is what makes the row wrap: three boxes need 300 plus two gaps, and in a narrower row the
 * third drops to a second line.
 */
const styles = StyleSheet.create({
  // The three boxes share a line, and take two where one would cut their names.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner },
  box: { flexGrow: 1, flexBasis: 0, minWidth: 100 },
  placeholder: { color: colors.textHint },
});
