// The country field: a read-only outlined field with a chevron that opens the country sheet; a tap
// on a country reports its name and entry. The screen owns the shown name (`value`). `variant`
// "legacy" is the older copy: the older list, built once, no dial-code search, the sheet in the
// portal layer.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName, type Country } from '@/ui/countries/countryTable';
import { getCountriesName as getLegacyCountriesName } from '@/ui/countries/legacyCountryTable';
import { CountrySheet, EmptyFieldError, type CountrySheetVariant } from '@/ui/inputs/CountrySheet';
import type { CountryRow, CountrySearchField, RowHeights } from '@/ui/inputs/countrySections';
import { useCountryList } from '@/ui/inputs/useCountryList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';

export type CountryPickerVariant = CountrySheetVariant;

export type CountryPickerProps = {
  /** The chosen country's name; the row with exactly this name is highlighted. */
  value?: string;
  onValueChange: (name: string, country: Country) => void;
  label?: string;
  placeholder?: string;
  required?: boolean;
  /** Show the empty check now (after a submit attempt). */
  error?: boolean;
  onFocus?: () => void;
  /** Once per closing, whether by a choice or not. */
  onBlur?: () => void;
  disabled?: boolean;
  variant?: CountryPickerVariant;
  testID?: string;
};

const ROW_HEIGHTS: RowHeights = { header: 50, item: 60 };
const SEARCH_FIELDS: Record<CountryPickerVariant, readonly CountrySearchField[]> = {
  current: ['name', 'pinyin', 'code', 'tel'],
  legacy: ['name', 'pinyin', 'code'],
};

const buildCurrent = () => getCountriesName(tCountryName);
const buildLegacy = () => getLegacyCountriesName(tCountryName);

function rowKey(row: CountryRow, position: number): string {
  return row.type === 'header' ? `header-${row.title}` : `item-${row.country.code}-${position}`;
}

export function CountryPicker({
  value,
  onValueChange,
  label,
  placeholder,
  required = false,
  error = false,
  onFocus,
  onBlur,
  disabled = false,
  variant = 'current',
  testID = 'country-picker',
}: CountryPickerProps) {
  const { language } = useI18n();
  const { theme } = useDynamicTheme();
  const isLegacy = variant === 'legacy';
  // The current copy builds its list again, names and all, whenever the app language changes.
  const list = useCountryList(isLegacy ? buildLegacy : buildCurrent, isLegacy ? '' : language, SEARCH_FIELDS[variant]);
  const [isSheetShown, setSheetShown] = useState(false);

  const isInError = error && required && (value ?? '').trim() === '';
  const outline = isInError ? colors.danger : isSheetShown ? colors.borderFocused : colors.outlineIdle;

  const open = () => {
    if (disabled) return;
    setSheetShown(true);
    onFocus?.();
  };
  const close = () => {
    setSheetShown(false);
    onBlur?.();
  };
  const choose = (country: Country) => {
    onValueChange(country.name, country);
    close();
  };

  return (
    <View testID={testID}>
      {label ? (
        <View style={styles.captionRow}>
          {required ? <Text style={styles.star}>*</Text> : null}
          <Text style={styles.caption}>{label}</Text>
        </View>
      ) : null}
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={open}
      >
        {/* Drawn only: the whole field is one tap target and never takes the keyboard focus. */}
        <View style={styles.drawnOnly}>
          <TextInput
            testID={`${testID}-value`}
            mode="outlined"
            editable={false}
            value={value ?? ''}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholderStrong}
            textColor={colors.textBody}
            style={styles.input}
            outlineColor={outline}
            activeOutlineColor={outline}
            right={<TextInput.Icon icon="chevron-down" color={disabled ? colors.textDisabled : colors.textHint} />}
          />
        </View>
      </Pressable>
      {isInError ? <EmptyFieldError testID={`${testID}-error`} variant={variant} /> : null}
      <CountrySheet
        testID={`${testID}-sheet`}
        variant={variant}
        visible={isSheetShown}
        onClose={close}
        onSelect={choose}
        searchText={list.searchText}
        onSearchTextChange={list.changeSearchText}
        sections={list.shownSections}
        rowHeights={ROW_HEIGHTS}
        rowKey={rowKey}
        renderCountry={(country) => {
          const isChosen = country.name === value;
          return (
            <>
              <SmartImage variant="card" source={country.flag} cachePolicy="memory-disk" style={styles.flag} />
              <Text
                testID={isChosen ? `${testID}-chosen` : undefined}
                style={[styles.rowName, isChosen && { fontWeight: '600', color: theme.colors.primary }]}
              >
                {country.name}
              </Text>
            </>
          );
        }}
      />
    </View>
  );
}

export default CountryPicker;

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  star: { color: colors.requiredMark, fontSize: fontSize.body, marginRight: 2 },
  caption: { fontSize: fontSize.body, color: colors.textBody },
  drawnOnly: { pointerEvents: 'none' },
  input: { backgroundColor: colors.outlinedFieldGround },
  flag: { width: 24, height: 16, borderRadius: 3 },
  rowName: { fontSize: fontSize.title, color: colors.textBody, marginLeft: space.gap, flex: 1 },
});
