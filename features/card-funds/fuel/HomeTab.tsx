// The station list: search field, filter row, the stations with pull-to-refresh and paging, and
// the filter and sort sheets. Loads follow useStationList; this view wires the presses to it.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { fetchEnergyUrl, type FuelStation } from '@/features/card-funds/data/fuelStations';

import { FilterSheet } from './FilterSheet';
import { openFuelMap } from './openFuelMap';
import { SortSheet } from './SortSheet';
import { StationRow } from './StationRow';
import {
  ENERGY_ITEM_NAME,
  filterButtonLabel,
  pickFilter,
  optionLabel,
  RESET_FILTERS,
  SortTypeEnum,
  type FilterOption,
  type SortType,
} from './stationRules';
import { useStationList } from './useStationList';

/**
 * Handed to the list as its end-reached threshold, which governs how early loadNextPage is asked
 * for more rows.
 */
const NEXT_PAGE_THRESHOLD = 0.2;

/**
 * The search text exists twice: as typed here, and as the applied keyword in the list's choices.
 * Filters and sort live only in the choices. Handlers change the choices and then call reload,
 * while rendering reads the choices back for the labels and sheets.
 */
export function HomeTab() {
  const { t } = useI18n();
  const toast = useToast();
  const list = useStationList();
  const { choices, choicesNow, setChoices, reload, shownPosition } = list;
  // A draft that follows the keyboard. Typing loads nothing, because the text reaches
  // choices.keyword only through submitSearch.
  const [typedText, setTypedText] = useState('');
  // A single value for both sheets, so the filter and sort sheets can never be visible together.
  const [openSheet, setOpenSheet] = useState<'filter' | 'sort' | null>(null);
  const goToGas = useSingleFlight();

  // useFocusEffect runs its callback on focus and again whenever the callback changes while
  // focused, so it is memoised on reload; an inline function would load after every render. The
  // result of reload is passed on as the effect's result, so reload must return nothing or a
  // cleanup function, not a promise.
  useFocusEffect(useCallback(() => reload({ isFocus: true }), [reload]));

  const submitSearch = () => {
    // Submitting the applied keyword again does nothing. The texts are compared as typed, so
    // "shell" and "shell " count as two different keywords.
    if (typedText === choicesNow().keyword) return;
    // The keyword is stored first because reload is not given it as an argument. The same order
    // holds for clearing and sorting below.
    setChoices((current) => ({ ...current, keyword: typedText }));
    reload();
  };

  const clearSearch = () => {
    setTypedText('');
    // The field is emptied in any case, but the list reloads only if a keyword was applied. Typing
    // "abc" and clearing it before submitting leaves the stations as they are.
    if (choicesNow().keyword === '') return;
    setChoices((current) => ({ ...current, keyword: '' }));
    reload();
  };

  const chooseSort = (sortType: SortType) => {
    // Closing comes before the comparison, so pressing the sort that is already chosen still
    // closes the sheet, without a load.
    setOpenSheet(null);
    if (sortType === choicesNow().sortType) return;
    setChoices((current) => ({ ...current, sortType }));
    reload();
  };

  // Picks go straight into the choices, so the filter button's label follows them while the sheet
  // is open, yet no load starts here. The updater form lets two quick picks build on each other
  // instead of the second overwriting the first.
  const pickOption = (option: FilterOption) => setChoices((current) => ({ ...current, filters: pickFilter(current.filters, option) }));
  // Like a pick, a reset changes the choices but leaves loading to the confirm button.
  const resetFilters = () => setChoices((current) => ({ ...current, filters: RESET_FILTERS }));
  // Unlike a sort choice, confirming reloads even when no filter changed.
  const confirmFilters = () => {
    setOpenSheet(null);
    reload();
  };

  // Memoised because StationRow is a memo component: a new function on every render would redraw
  // every visible row with each typed letter. The alert texts are translated here and handed over,
  // so the callback changes only with t.
  const openMap = useCallback(
    (station: FuelStation) =>
      void openFuelMap(Number(station.lat), Number(station.lon), station.storeName ?? '', {
        title: t('公共.提示', '提示'),
        message: t('页面.加油.首页.没有找到地图应用', '没有找到可用的地图应用，请安装地图应用后重试'),
        ok: t('公共.确定', '确定'),
      }),
    [t],
  );

  // Taken out of the object so that the callback below depends on run itself and not on whether
  // useSingleFlight returns a new object each render.
  const { run } = goToGas;
  // Fetches the address for the pressed station and opens it on the detail route. It goes through
  // run, which is shared by all rows. The callback is renewed when shownPosition changes, but the
  // rows receive that position as a prop and redraw then anyway.
  const startGoToGas = useCallback(
    (station: FuelStation) =>
      void run(async () => {
        // The request does not wait for a position: without one, longitude and latitude are
        // undefined and the storeId is still sent.
        const answer = await fetchEnergyUrl({
          longitude: shownPosition?.longitude,
          latitude: shownPosition?.latitude,
          storeId: station.storeId,
          itemName: ENERGY_ITEM_NAME,
        });
        // Both checks are needed: an answer marked successful but without data has no url to open,
        // so it ends in the toast like a failure does.
        if (answer.success && answer.data) pushRoute({ pathname: '/DOzed/oil/detail', params: { url: answer.data.url } });
        else toast.show(answer.msg);
      }),
    [run, shownPosition, toast],
  );

  // The grade, brand and distance texts are fixed names, while the two functions turn a chosen
  // brand or radius into words. The choices therefore hold plain values and stay independent of
  // the language.
  const filterLabel = filterButtonLabel(choices.filters, {
    grade: t('页面.加油.首页.油号', '油号'),
    brand: t('页面.加油.首页.品牌', '品牌'),
    distance: t('页面.加油.首页.距离', '距离'),
    brandLabel: (name) => optionLabel({ section: 'brand', value: name }, t),
    radiusLabel: (metres) => optionLabel({ section: 'radius', value: metres }, t),
  });
  // A sort type that is neither Distance nor Price shows the general word "排序" on the button.
  const sortLabel =
    choices.sortType === SortTypeEnum.Distance
      ? t('页面.加油.首页.排序按钮.距离', '距离')
      : choices.sortType === SortTypeEnum.Price
        ? t('页面.加油.首页.排序按钮.价格', '价格')
        : t('页面.加油.首页.排序', '排序');

  // Separates a first load from a later one: the bottom spinner shows only when rows are already
  // there.
  const hasRows = list.stations.length > 0;
  // Null while loading, so "暂无加油站" does not flash up before the first answer arrives. Once there
  // are rows the list gets undefined instead, which leaves three cases: rows, loading without
  // rows, and truly empty.
  const empty = list.isLoading ? null : (
    <View testID="fuel-stations-empty" style={styles.empty}>
      <MaterialCommunityIcons name="gas-station" size={48} color={colors.textDisabled} />
      <Text style={styles.emptyText}>{t('页面.加油.首页.暂无加油站', '暂无加油站')}</Text>
    </View>
  );

  return (
    <View testID="fuel-stations" style={styles.page}>
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={colors.searchIcon} />
        <TextInput
          testID="fuel-search-input"
          style={styles.searchInput}
          value={typedText}
          onChangeText={setTypedText}
          placeholder={t('页面.加油.首页.搜索加油站', '搜索加油站')}
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          onSubmitEditing={submitSearch}
        />
        {typedText !== '' ? (
          <Pressable testID="fuel-search-clear" accessibilityRole="button" hitSlop={space.inner} onPress={clearSearch}>
            <Ionicons name="close-circle" size={16} color={colors.textHint} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.filterRow}>
        <Pressable testID="fuel-filter-button" accessibilityRole="button" style={styles.filterButton} onPress={() => setOpenSheet('filter')}>
          <Text testID="fuel-filter-label" style={styles.filterText} numberOfLines={1}>
            {filterLabel}
          </Text>
          <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
        </Pressable>
        <Pressable testID="fuel-sort-button" accessibilityRole="button" style={styles.sortButton} onPress={() => setOpenSheet('sort')}>
          <Text testID="fuel-sort-label" style={styles.filterText}>
            {sortLabel}
          </Text>
          <Ionicons name="swap-vertical" size={14} color={colors.textSecondary} />
        </Pressable>
      </View>
      <RecordList<FuelStation>
        testID="fuel-station-list"
        records={{
          list: list.stations,
          hasMore: list.hasMore,
          // The pull indicator spins whenever a load runs.
          refreshing: list.isLoading,
          loading: list.isLoading,
          // Wrapped so that nothing the list might pass to onRefresh reaches reload, whose
          // argument is an options object such as { isFocus: true }.
          onRefresh: () => reload(),
          loadMore: list.loadNextPage,
        }}
        renderItem={(station) => <StationRow station={station} shownPosition={shownPosition} onOpenMap={openMap} onGoToGas={startGoToGas} />}
        keyExtractor={(station) => String(station.storeId)}
        endReachedThreshold={NEXT_PAGE_THRESHOLD}
        ownEmpty={hasRows ? undefined : empty}
        footer={hasRows && list.isLoading ? <ActivityIndicator testID="fuel-stations-loading" style={styles.footer} size="small" /> : null}
      />
      <FilterSheet
        visible={openSheet === 'filter'}
        filters={choices.filters}
        onPick={pickOption}
        onReset={resetFilters}
        onConfirm={confirmFilters}
        onClose={() => setOpenSheet(null)}
      />
      <SortSheet visible={openSheet === 'sort'} sortType={choices.sortType} onChoose={chooseSort} onClose={() => setOpenSheet(null)} />
    </View>
  );
}

/**
 * The filter button may shrink and its label is held to one line, so a long label is cut short
 * while the sort button keeps its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageMuted },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.screen,
    marginTop: space.inner,
    paddingHorizontal: space.compact,
    borderRadius: radius.pill,
    backgroundColor: colors.searchGround,
  },
  searchInput: { flex: 1, paddingVertical: space.inner, paddingHorizontal: space.inner, fontSize: fontSize.body, color: colors.text },
  filterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.compact },
  filterButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  filterText: { fontSize: fontSize.body, color: colors.textBody },
  empty: { alignItems: 'center', paddingTop: 80, gap: space.compact },
  emptyText: { fontSize: fontSize.body, color: colors.textHint },
  footer: { paddingVertical: space.compact },
});
