// The phone-number field: a country box with flag and dial code that opens the country sheet, and
// the number input. It reports only the typed number (`onChange`); the screen reads and restores
// the number and the country through the handle and sends them apart (`mobile`, `areaCode`,
// `areaCodeConfig`): the field never joins number and dial code, and never checks the number's form.
// `variant` "legacy" is the older copy: the older table, no `defaultCountry` or `error`, a number
// that follows `value`, an empty check from the start, and the sheet in the portal layer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { useI18n } from '@/core/i18n/useI18n';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountries, type Country } from '@/ui/countries/countryTable';
import { getCountries as getLegacyCountries } from '@/ui/countries/legacyCountryTable';
import { CircleFlag } from '@/ui/inputs/CircleFlag';
import { CountrySheet, EmptyFieldError, type CountrySheetVariant } from '@/ui/inputs/CountrySheet';
import type { CountryRow, CountrySearchField, RowHeights } from '@/ui/inputs/countrySections';
import { useCountryList } from '@/ui/inputs/useCountryList';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

export type PhoneInputVariant = CountrySheetVariant;

export type PhoneInputHandle = {
  /** The number exactly as typed, untrimmed. */
  getPhoneNumber(): string;
  /** The selected entry, else the first entry of the list. */
  getCountry(): Country;
  /** Replaces the number and calls `onChange` with it. */
  setPhoneNumber(text: string): void;
  /** Selects the entry as given (an empty entry too) and calls nothing. */
  setCountry(entry: Country): void;
  focus(): void;
};

export type PhoneInputProps = {
  /** The starting number; the legacy copy follows every change. */
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  /** An empty text shows no caption row. */
  label?: string;
  /** Current copy only; a change selects it again. */
  defaultCountry?: Country;
  disabled?: boolean;
  required?: boolean;
  /** Current copy only: show the empty check now (after a submit attempt). */
  error?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  variant?: PhoneInputVariant;
  testID?: string;
  ref?: Ref<PhoneInputHandle>;
};

const ROW_HEIGHTS: RowHeights = { header: 50, item: 80 };
const SEARCH_FIELDS: readonly CountrySearchField[] = ['name', 'pinyin', 'code'];
const ERROR_COLOUR = colors.phoneError;
/** The least width of the number field beside the area box: "Enter your phone number" and the field's own padding. */
const NUMBER_ROOM = 210;

const buildCurrent = () => getCountries(tCountryName);
const buildLegacy = () => getLegacyCountries(tCountryName);

// Screens may build an equal entry on every draw; only a different entry counts as a change.
const countryKey = (country: Country | undefined) => (country ? JSON.stringify(country) : '');

function rowKey(row: CountryRow): string {
  return row.type === 'header'
    ? `header-${row.title}-${row.sectionIndex}`
    : `item-${row.country.code}-${row.sectionIndex}-${row.itemIndex}`;
}

export function PhoneInput({
  value,
  onChange,
  placeholder = '',
  label,
  defaultCountry,
  disabled = false,
  required = false,
  error = false,
  labelStyle,
  wrapStyle,
  variant = 'current',
  testID = 'phone-input',
  ref,
}: PhoneInputProps) {
  const { t } = useI18n();
  const isLegacy = variant === 'legacy';
  const takenDefault = isLegacy ? undefined : defaultCountry;
  const defaultKey = countryKey(takenDefault);
  const list = useCountryList(isLegacy ? buildLegacy : buildCurrent, defaultKey, SEARCH_FIELDS);

  const [text, setText] = useState(value ?? '');
  const [followedValue, setFollowedValue] = useState(value);
  if (isLegacy && value !== followedValue) {
    setFollowedValue(value);
    setText(value ?? '');
  }

  const [selected, setSelected] = useState<Country | undefined>(takenDefault);
  const [selectedFor, setSelectedFor] = useState(defaultKey);
  if (defaultKey !== selectedFor) {
    // A new default drops the user's choice.
    setSelectedFor(defaultKey);
    setSelected(takenDefault);
  }

  const [isSheetShown, setSheetShown] = useState(false);
  const [isTouched, setTouched] = useState(false);
  const inputRef = useRef<NativeTextInput>(null);

  const country = selected ?? list.countries[0];

  useImperativeHandle(
    ref,
    () => ({
      getPhoneNumber: () => text,
      getCountry: () => country,
      setPhoneNumber: (next: string) => {
        setText(next);
        onChange?.(next);
      },
      setCountry: (entry: Country) => setSelected(entry),
      focus: () => inputRef.current?.focus(),
    }),
    [text, country, onChange],
  );

  const edit = (next: string) => {
    setText(next);
    setTouched(true);
    onChange?.(next);
  };

  const isInError = isLegacy
    ? required && text === ''
    : required && text.trim() === '' && (error || isTouched);
  // The older copy shows the message without recolouring the outline.
  const isOutlineRed = isInError && !isLegacy;

  const caption = label ?? (isLegacy ? t('公共.手机号', '手机号') : t('公共.手机号输入.手机号', '手机号'));

  const choose = (entry: Country) => {
    setSelected(entry);
    setSheetShown(false);
  };

  return (
    <View testID={testID}>
      {caption !== '' ? (
        <View style={styles.captionRow}>
          {required ? <Text style={styles.star}>*</Text> : null}
          <Text style={[styles.caption, labelStyle]}>{caption}</Text>
        </View>
      ) : null}
      <View style={[styles.row, wrapStyle]}>
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={styles.countryBox}
          onPress={() => setSheetShown(true)}
        >
          <CircleFlag flag={country?.flag} size={32} testID={`${testID}-flag`} />
          <Text testID={`${testID}-tel`} style={styles.tel}>
            {country?.tel ?? ''}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textHint} />
        </Pressable>
        <TextInput
          ref={inputRef}
          testID={`${testID}-number`}
          mode="outlined"
          style={styles.number}
          outlineStyle={styles.outline}
          outlineColor={isOutlineRed ? ERROR_COLOUR : colors.borderStrong}
          activeOutlineColor={isOutlineRed ? ERROR_COLOUR : colors.phoneOutline}
          keyboardType="phone-pad"
          placeholder={placeholder}
          value={text}
          onChangeText={edit}
          onBlur={() => setTouched(true)}
          editable={!disabled}
          disabled={disabled}
        />
      </View>
      {isInError ? <EmptyFieldError testID={`${testID}-error`} variant={variant} /> : null}
      <CountrySheet
        testID={`${testID}-sheet`}
        variant={variant}
        visible={isSheetShown}
        onClose={() => setSheetShown(false)}
        onSelect={choose}
        searchText={list.searchText}
        onSearchTextChange={list.changeSearchText}
        sections={list.shownSections}
        rowHeights={ROW_HEIGHTS}
        rowKey={rowKey}
        shouldRepeatJump
        hidesEmptyIndex
        renderCountry={(entry) => (
          <>
            <CircleFlag flag={entry.flag} size={40} />
            <View style={styles.rowText}>
              <Text style={styles.rowName}>{entry.name}</Text>
              <Text style={styles.rowTel}>{entry.tel}</Text>
            </View>
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  star: { color: colors.requiredMark, fontSize: fontSize.body, marginRight: 2 },
  caption: { fontSize: fontSize.body, color: colors.textSecondary },
  // The number goes under the area box where the row leaves it too little room for its hint.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.inner },
  countryBox: {
    height: 56,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.compact,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.field,
  },
  tel: { fontSize: fontSize.title, color: colors.textBody },
  number: { flexGrow: 1, flexShrink: 1, flexBasis: NUMBER_ROOM, backgroundColor: colors.outlinedFieldGround },
  outline: { borderRadius: radius.field },
  rowText: { marginLeft: space.gap, flex: 1 },
  rowName: { fontSize: fontSize.title, color: colors.textBody },
  rowTel: { fontSize: fontSize.body, color: colors.textHint, marginTop: 2 },
});
