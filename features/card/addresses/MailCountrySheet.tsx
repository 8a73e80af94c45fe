// The mailing form's own country sheet: an app bar with a back arrow, the search bar, the country
// list in letter sections and a letter index that always offers the full list's letters. A letter
// jumps, without animation, to its section in the list as shown, and does nothing when the search
// removed that section. The screen keeps the search text and the shown sections.
import { useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import type { Country } from '@/ui/countries/countryTable';
import { Sheet } from '@/ui/dialogs/Sheet';
import { flattenSections, layoutRows, type CountryRow, type CountrySection, type RowHeights } from '@/ui/inputs/countrySections';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { letterJumpIndex } from './mailCountrySearch';

/**
 * The sheet keeps no search state: `searchText` and `shownSections` come in from the caller, which
 * has to narrow the sections itself when `onSearchTextChange` reports new text. `letters` is
 * independent of `shownSections`, so a letter may have no section to go to.
 */
export type MailCountrySheetProps = {
  visible: boolean;
  onClose: () => void;
  onSelect: (country: Country) => void;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  shownSections: CountrySection[];
  letters: readonly string[];
  testID: string;
};

/**
 * Used twice, and both uses must agree: `layoutRows` works out the list's positions from these
 * numbers, and `renderRow` sets them as fixed heights. The list trusts the positions without
 * measuring, so a row drawn taller would make jumps land off target. A header with two countries
 * takes 40 + 56 + 56 = 152.
 */
const ROW_HEIGHTS: RowHeights = { header: 40, item: 56 };

/**
 * The section and item positions keep keys unique when a country code appears more than once. A
 * header has just its title, so two shown sections must not share one.
 */
const rowKey = (row: CountryRow) =>
  row.type === 'header' ? `header-${row.title}` : `item-${row.country.code}-${row.sectionIndex}-${row.itemIndex}`;

export function MailCountrySheet({
  visible,
  onClose,
  onSelect,
  searchText,
  onSearchTextChange,
  shownSections,
  letters,
  testID,
}: MailCountrySheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Read once, on the first render: the panel and list keep that size if the window changes while
  // the component stays mounted.
  const [window] = useState(() => Dimensions.get('window'));
  const listRef = useRef<FlatList<CountryRow>>(null);
  const rows = useMemo(() => flattenSections(shownSections), [shownSections]);
  // Built from `rows`, so that `layouts[index]` describes the row at the same index in the list's
  // data. Changing one without the other would break scrolling.
  const layouts = useMemo(() => layoutRows(rows, ROW_HEIGHTS), [rows]);

  // The index has to count flattened rows, headers included, because that is what the list holds:
  // after a first section of three countries, the second section's header is row 4, not 1.
  const jumpTo = (letter: string) => {
    const index = letterJumpIndex(shownSections, letter);
    // Compared with null rather than tested for truth, since 0 is a valid answer: the first
    // section's header.
    if (index === null) return;
    // Reaching a row that has not been drawn yet works because the list has `getItemLayout`;
    // `viewPosition: 0` puts the header at the top edge.
    listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  };

  // A tap just reports the country. Nothing here closes the sheet, so that is up to the caller's
  // `onSelect`.
  const renderRow = ({ item }: { item: CountryRow }) =>
    item.type === 'header' ? (
      <View testID={`${testID}-header-${item.title}`} style={[styles.header, { height: ROW_HEIGHTS.header }]}>
        <Text style={styles.headerText}>{item.title}</Text>
      </View>
    ) : (
      <Pressable
        testID={`${testID}-row-${item.country.code}`}
        accessibilityRole="button"
        style={[styles.row, { height: ROW_HEIGHTS.item }]}
        onPress={() => onSelect(item.country)}
      >
        <SmartImage variant="card" source={item.country.flag} cachePolicy="memory-disk" style={styles.flag} />
        <Text style={styles.rowName}>{item.country.name}</Text>
      </Pressable>
    );

  // The panel fills the window, which is why no backdrop is drawn. `keyboardShouldPersistTaps`
  // lets the first tap on a row select it while the search keyboard is up, instead of merely
  // closing the keyboard. The letter index comes after the list so that it is drawn over it.
  return (
    <Sheet
      testID={testID}
      look="card"
      host="modal"
      visible={visible}
      onClose={onClose}
      navigation={{ title: t('优卡.邮寄地址.国家地区', '国家/地区') }}
      showBackdrop={false}
      panelStyle={[styles.panel, { width: window.width, height: window.height }]}
    >
      <Searchbar
        testID={`${testID}-search`}
        value={searchText}
        onChangeText={onSearchTextChange}
        placeholder={t('优卡.邮寄地址.搜索国家地区', '搜索国家/地区')}
        style={styles.search}
        elevation={0}
      />
      <FlatList
        ref={listRef}
        testID={`${testID}-list`}
        style={{ maxHeight: window.height * 0.75 }}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={(_data, index) => layouts[index]}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
      />
      <View testID={`${testID}-index`} style={styles.index}>
        {letters.map((letter) => (
          <Pressable key={letter} testID={`${testID}-letter-${letter}`} accessibilityRole="button" hitSlop={4} onPress={() => jumpTo(letter)}>
            <Text style={[styles.letter, { color: theme.colors.primary }]}>{letter}</Text>
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

/**
 * `index` floats over the right edge of the list, 8 from the side; the row's `paddingRight` of 36
 * and the name's `flex: 1` keep long country names from running under the letters.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, paddingHorizontal: 0 },
  search: { backgroundColor: colors.searchGround, marginHorizontal: space.screen, marginVertical: space.inner },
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
  flag: { width: 24, height: 16, borderRadius: 3 },
  rowName: { fontSize: fontSize.title, color: colors.textBody, marginLeft: space.gap, flex: 1 },
  index: {
    position: 'absolute',
    right: 8,
    top: 100,
    bottom: 20,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: radius.card,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.overlayGrey,
  },
  letter: { fontSize: 11, fontWeight: '600', paddingVertical: 1 },
});
