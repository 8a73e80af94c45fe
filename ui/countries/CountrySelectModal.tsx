// The searchable sheet of dialing areas. It reports the chosen entry as its index in the area list and
// then asks to close; the caller keeps the index and the visible flag. The search text is its
// only state, and it starts empty at every opening.
import { useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appControl } from '@/platform/app';

import { t } from '@/core/i18n/t';
import { Sheet } from '@/ui/dialogs/Sheet';
import { SearchComponent } from '@/ui/components/SearchComponent';
import { colors } from '@/ui/theme/tokens';

import { useAreaList, type AreaEntry } from './areaList';
import { countryLogoMap } from './countryLogoMap';
import { matchAreas } from './matchAreas';

export type CountrySelectModalProps = {
  visible: boolean;
  /** The index in the area list of the tapped entry. */
  onSelect: (index: number) => void;
  /** After a choice, and on the close button or the backdrop. */
  onClose: () => void;
};

export function CountrySelectModal({ visible, onSelect, onClose }: CountrySelectModalProps) {
  const [window] = useState(() => Dimensions.get('window'));
  const [searchText, setSearchText] = useState('');
  // Counts the closings, so the search field is drawn anew (empty) for the next opening.
  const [closingCount, setClosingCount] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) {
      setSearchText('');
      setClosingCount((count) => count + 1);
    }
  }

  // Read at each draw: entries loaded after the first drawing show up.
  const { areas } = useAreaList();
  const rows = matchAreas(areas, searchText);

  const choose = (index: number) => {
    onSelect(index);
    onClose();
  };

  const renderRow = ({ item }: { item: { entry: AreaEntry; index: number } }) => (
    <Pressable
      testID={`country-select-row-${item.index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => choose(item.index)}
    >
      <Image testID={`country-select-flag-${item.index}`} source={countryLogoMap[item.entry.code]} style={styles.flag} />
      <Text style={styles.title} numberOfLines={1}>
        {item.entry.title}
      </Text>
      <Text style={styles.code}>+{item.entry.code}</Text>
    </Pressable>
  );

  return (
    <Sheet
      look="main"
      visible={visible}
      onClose={onClose}
      title={t('公共.选择国家地区', '选择国家/地区')}
      showClose
      panelStyle={[styles.wrapper, { width: window.width, height: window.height * 0.8 }]}
    >
      <View style={styles.searchRow}>
        <SearchComponent
          key={closingCount}
          placeholder={t('公共.搜索', '搜索')}
          onInputChange={setSearchText}
          onPressSearch={() => appControl.dismissKeyboard()}
          style={styles.search}
        />
      </View>
      <FlatList
        testID="country-select-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.index)}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: colors.surfaceSunken, paddingHorizontal: 0 },
  searchRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  search: { height: 36, borderRadius: 18, backgroundColor: colors.surface },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  flag: { width: 28, height: 20, borderRadius: 3, marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: colors.textBody },
  code: { fontSize: 15, color: colors.textSecondary, marginLeft: 8 },
});
