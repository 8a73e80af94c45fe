// The filter parts over a record list beside its tabs: the chips that open a filter's sheet and
// clear it, the option lines of a type sheet, and the picker line that opens a type picker.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaleSize } from '@/ui/layout/scale';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The row of filter chips. */
export function RecordFilterChips({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

export type RecordFilterChipProps = {
  testID: string;
  label: string;
  /** Outlined darker, with a clear button unless fixed. */
  isSet: boolean;
  /** A filter that cannot be cleared: a chevron in place of the clear button. */
  isFixed?: boolean;
  onOpen(): void;
  onClear(): void;
};

export function RecordFilterChip({ testID, label, isSet, isFixed, onOpen, onClear }: RecordFilterChipProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.chip, isSet ? styles.chipSet : null]} onPress={onOpen}>
      <Text style={styles.chipText} numberOfLines={1}>{label}</Text>
      {isFixed ? (
        <MaterialCommunityIcons name="chevron-down" size={16} color={colors.textBody} />
      ) : isSet ? (
        <Pressable testID={`${testID}-clear`} accessibilityRole="button" hitSlop={6} onPress={onClear}>
          <MaterialCommunityIcons name="close-circle" size={16} color={colors.textBody} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** One choice of a type sheet; `icon` names a MaterialCommunityIcons glyph. */
export type RecordTypeOption = { type: string; name: string; icon: string };

export type RecordTypeOptionsProps = {
  options: readonly RecordTypeOption[];
  chosen: string;
  onChoose(option: RecordTypeOption): void;
  /** The check of the chosen line clears the filter. */
  onClear(): void;
  testID: string;
  /** The theme's colours: sheets draw in the overlay portal, outside the theme's provider. */
  colours: { primary: string; primary1: string };
};

export function RecordTypeOptions({ options, chosen, onChoose, onClear, testID, colours }: RecordTypeOptionsProps) {
  return (
    <ScrollView testID={testID}>
      {options.map((option) => {
        const isChosen = option.type === chosen;
        return (
          <Pressable key={option.type} testID={`${testID}-${option.type}`} style={[styles.option, isChosen ? { backgroundColor: colours.primary1 } : null]} onPress={() => onChoose(option)}>
            <View style={styles.optionGlyph}>
              <MaterialCommunityIcons name={option.icon as GlyphName} size={18} color={colors.textBody} />
            </View>
            <Text style={styles.optionName}>{option.name}</Text>
            {isChosen ? (
              <Pressable testID={`${testID}-${option.type}-check`} hitSlop={6} onPress={onClear}>
                <MaterialCommunityIcons name="check" size={18} color={colours.primary} />
              </Pressable>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export type RecordPickerLineProps = {
  /** The words before the value, with their colon. */
  label: string;
  value: string;
  onPress(): void;
  /** Room above for a status bar the line sits under. */
  topInset?: number;
  testID?: string;
  valueTestID?: string;
};

/** "选择币种：USDT ▾": the line over a list that opens its type picker. */
export function RecordPickerLine({ label, value, onPress, topInset = 0, testID, valueTestID }: RecordPickerLineProps) {
  return (
    <Pressable testID={testID} style={[styles.pickerLine, { paddingTop: topInset, height: scaleSize(44) + topInset }]} onPress={onPress}>
      <Text style={styles.pickerLabel}>{label}</Text>
      <Text testID={valueTestID} style={[styles.pickerValue, { fontFamily: THEME_MONEY_FONT.subTitle.fontFamily }]}>{value}</Text>
      <Text style={styles.pickerLabel}> ▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: space.inner, paddingHorizontal: space.screen, paddingVertical: space.compact },
  chip: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: space.inner, borderRadius: radius.sheet, borderWidth: 1, borderColor: colors.borderCool },
  chipSet: { borderColor: colors.textStrong },
  chipText: { color: colors.textStrong, fontSize: fontSize.small, flexShrink: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.gap },
  optionGlyph: { width: 32, height: 32, borderRadius: radius.sheet, backgroundColor: colors.chipGroundTrade, alignItems: 'center', justifyContent: 'center', marginRight: space.gap },
  optionName: { flex: 1, color: colors.textStrong, fontSize: fontSize.bodyLarge },
  pickerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.screen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerSoft,
    backgroundColor: colors.surface,
  },
  pickerLabel: { fontSize: fontSize.body, color: colors.textBody },
  pickerValue: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.textStrong },
});
