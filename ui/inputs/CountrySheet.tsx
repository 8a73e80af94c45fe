// The full-screen country sheet behind the phone input and the country picker: an app bar with a
// back arrow, a search bar, the letter-sectioned list and a letter column that jumps to a section.
// Every row's height comes from its kind, so opening and jumping measure nothing. The owner keeps
// the search text and the shown sections, so they outlive a closing.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { t } from '@/core/i18n/t';
import { Sheet } from '@/ui/dialogs/Sheet';
import type { Country } from '@/ui/countries/countryTable';
import {
  flattenSections,
  headerPositions,
  layoutRows,
  type CountryRow,
  type CountrySection,
  type RowHeights,
} from '@/ui/inputs/countrySections';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

export type CountrySheetVariant = 'current' | 'legacy';

export type CountrySheetProps = {
  visible: boolean;
  /** The user went back without choosing: the back arrow or the system back action. */
  onClose: () => void;
  onSelect: (country: Country) => void;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  sections: CountrySection[];
  rowHeights: RowHeights;
  rowKey: (row: CountryRow, position: number) => string;
  renderCountry: (country: Country) => ReactNode;
  /** "current": the card sheet in its own dialog layer; "legacy": the main sheet in the portal layer. */
  variant: CountrySheetVariant;
  /** The phone input repeats each jump once without animation, 50 ms later. */
  shouldRepeatJump?: boolean;
  /** Without sections, no letter column at all (else an empty one). */
  hidesEmptyIndex?: boolean;
  /** The letter column's letters; by default those of the shown sections. A letter the search removed jumps nowhere. */
  letters?: readonly string[];
  /** Whether a jump scrolls or lands at once. */
  isJumpAnimated?: boolean;
  /** A form's own title and search placeholder, in place of the variant's. */
  texts?: { title: string; searchPlaceholder: string };
  testID: string;
};

const REPEAT_JUMP_MS = 50;

export function CountrySheet({
  visible,
  onClose,
  onSelect,
  searchText,
  onSearchTextChange,
  sections,
  rowHeights,
  rowKey,
  renderCountry,
  variant,
  shouldRepeatJump = false,
  hidesEmptyIndex = false,
  letters,
  isJumpAnimated = true,
  texts,
  testID,
}: CountrySheetProps) {
  const { theme } = useDynamicTheme();
  const [window] = useState(() => Dimensions.get('window'));
  const listRef = useRef<FlatList<CountryRow>>(null);
  const isLegacy = variant === 'legacy';
  const title = texts?.title ?? (isLegacy ? t('公共.选择国家地区', '选择国家/地区') : t('公共.手机号输入.选择国家地区', '选择国家/地区'));
  const searchPlaceholder =
    texts?.searchPlaceholder ?? (isLegacy ? t('公共.搜索国家地区', '搜索国家/地区') : t('公共.手机号输入.搜索国家地区', '搜索国家/地区'));

  const rows = useMemo(() => flattenSections(sections), [sections]);
  const layouts = useMemo(() => layoutRows(rows, rowHeights), [rows, rowHeights]);
  const positions = useMemo(() => headerPositions(sections), [sections]);

  // The card sheet's dialog layer turns the back action into onClose; the portal sheet needs its own.
  useEffect(() => {
    if (!isLegacy || !visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isLegacy, visible, onClose]);

  const jumpTo = (letter: string) => {
    const index = positions.get(letter);
    if (index === undefined) return;
    listRef.current?.scrollToIndex({ index, animated: isJumpAnimated, viewPosition: 0 });
    // A second, plain jump lands even if the first was cut short; it does nothing once the list is gone.
    if (shouldRepeatJump) {
      setTimeout(() => listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 }), REPEAT_JUMP_MS);
    }
  };

  const renderRow = ({ item }: { item: CountryRow }) =>
    item.type === 'header' ? (
      <View testID={`${testID}-header-${item.title}`} style={[styles.header, { height: rowHeights.header }]}>
        <Text style={styles.headerText}>{item.title}</Text>
      </View>
    ) : (
      <Pressable
        testID={`${testID}-row-${item.country.code}`}
        accessibilityRole="button"
        style={[styles.row, { height: rowHeights.item }]}
        onPress={() => onSelect(item.country)}
      >
        {renderCountry(item.country)}
      </Pressable>
    );

  const indexLetters = letters ?? sections.map((section) => section.title);
  const showsIndex = indexLetters.length > 0 || !hidesEmptyIndex;

  return (
    <Sheet
      testID={testID}
      look={isLegacy ? 'main' : 'card'}
      host={isLegacy ? 'portal' : 'modal'}
      visible={visible}
      onClose={onClose}
      navigation={{ title }}
      showBackdrop={false}
      panelStyle={[styles.wrapper, { width: window.width, height: window.height }]}
    >
      {/* Direct children of the sheet body, so the letter column is placed against the sheet itself. */}
      <Searchbar
        testID={`${testID}-search`}
        value={searchText}
        onChangeText={onSearchTextChange}
        placeholder={searchPlaceholder}
        style={[styles.search, isLegacy && styles.legacySearch]}
        inputStyle={isLegacy ? styles.legacySearchInput : undefined}
        iconColor={isLegacy ? colors.textHint : undefined}
        elevation={0}
      />
      <FlatList
        ref={listRef}
        testID={`${testID}-list`}
        style={{ maxHeight: window.height * 0.7 }}
        data={rows}
        keyExtractor={(row, position) => rowKey(row, position)}
        renderItem={renderRow}
        getItemLayout={(_data, index) => layouts[index]}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={10}
        keyboardShouldPersistTaps="handled"
      />
      {showsIndex ? (
        <View testID={`${testID}-index`} style={styles.index}>
          {indexLetters.map((letter) => (
            <Pressable key={letter} testID={`${testID}-letter-${letter}`} accessibilityRole="button" hitSlop={4} onPress={() => jumpTo(letter)}>
              <Text style={[styles.letter, { color: theme.colors.primary }]}>{letter}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  emptyError: { color: colors.danger, fontSize: fontSize.caption, marginTop: 4 },
  wrapper: { backgroundColor: colors.surface, paddingHorizontal: 0 },
  search: { backgroundColor: colors.searchGround, marginHorizontal: space.screen, marginVertical: space.inner },
  legacySearch: { minHeight: 40, height: 40, borderRadius: radius.field },
  legacySearchInput: { minHeight: 40 },
  header: { justifyContent: 'center', paddingHorizontal: space.screen, backgroundColor: colors.surfaceSunken },
  headerText: { fontSize: fontSize.body, fontWeight: '600', color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.screen,
    paddingRight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderField,
  },
  index: {
    position: 'absolute',
    right: 8,
    top: 100,
    bottom: 20,
    minHeight: 200,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: radius.card,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.overlayGrey,
  },
  letter: { fontSize: 11, fontWeight: '600', paddingVertical: 1 },
});

/** The line under a required field left empty, in the wording of the field's copy. */
export function EmptyFieldError({ testID, variant }: { testID: string; variant: CountrySheetVariant }) {
  return (
    <Text testID={testID} style={styles.emptyError}>
      {variant === 'legacy' ? t('公共.该项不能为空', '该项不能为空') : t('公共.表单.该项不能为空', '该项不能为空')}
    </Text>
  );
}
