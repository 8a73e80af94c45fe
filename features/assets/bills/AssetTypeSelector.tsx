// The coin picker of the second brand's bill list: the user's balance of each coin, a search,
// and "全部" always. Balances are asked for at each opening; an answer that arrives after the
// sheet began to close is dropped.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { assetPreviewKeys, assetPreviewQuery, type UserAssetPreview } from '../data/assetPreview';

/**
 * An empty code stands for "全部", and the same empty key holds the total in both balance maps.
 */
export type AssetTypeOption = { title: string; code: string };

/**
 * The parent owns `visible`. A tap on a row only reports the code through onSelect, so closing the
 * sheet afterwards is up to the parent.
 */
export type AssetTypeSelectorProps = {
  visible: boolean;
  currentType: string;
  options: readonly AssetTypeOption[];
  onClose(): void;
  onSelect(code: string): void;
};

/**
 * Both maps are keyed by coin code. `balances` decides which coins show and gives the main figure,
 * `values` gives the dollar figure beside it.
 */
type Maps = { balances: Record<string, string>; values: Record<string, string> };

/**
 * Only a missing value becomes blank; a numeric 0 stays "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function balanceMaps(preview: UserAssetPreview | null | undefined): Maps {
  const balances: Record<string, string> = { '': textOf(preview?.totalBalance) };
  const values: Record<string, string> = { '': textOf(preview?.totalBalance) };
  // A list that is missing or not an array counts as no coins, which leaves just the total.
  for (const coin of Array.isArray(preview?.assetTypeList) ? preview!.assetTypeList! : []) {
    if (!coin?.assetType) continue;
    // The fallback applies only to a blank balance. With no assetBalance and an assetBalanceU of
    // 3.2 the coin shows 3.2, but an assetBalance of 0 stays "0" and the coin is hidden later.
    const balance = textOf(coin.assetBalance) || textOf(coin.assetBalanceU);
    balances[coin.assetType] = balance;
    values[coin.assetType] = textOf(coin.assetBalanceU);
  }
  return { balances, values };
}

/** Whether an option shows: "全部" always, another coin only with a balance that reads as a non-zero number. */
export function visibleOptions(options: readonly AssetTypeOption[], balances: Record<string, string>, search: string): AssetTypeOption[] {
  // The search ignores case and outer spaces and matches the title or the code, so " usd " finds
  // USDT.
  const wanted = search.trim().toLowerCase();
  return options
    .filter((option) => wanted === '' || option.title.toLowerCase().includes(wanted) || option.code.toLowerCase().includes(wanted))
    .filter((option) => {
      // The empty code skips the balance test only; the search filter above has already been
      // applied to it like any other option.
      if (option.code === '') return true;
      // Reading own keys only keeps a code such as "constructor" from picking up an inherited
      // member instead of a balance.
      const balance = Object.prototype.hasOwnProperty.call(balances, option.code) ? balances[option.code] : '';
      if (balance.trim() === '') return false;
      // Number weeds out text that is no number, and the decimal then decides on zero: "abc" and
      // "0.000" hide the coin, "0.00000001" keeps it.
      const n = Number(balance);
      return Number.isFinite(n) && !decimalOrZero(balance).isZero();
    });
}

/**
 * With these empty maps no coin passes the balance test, and "全部" reads "0 USDT" and "$0".
 */
const NO_MAPS: Maps = { balances: {}, values: {} };

export function AssetTypeSelector({ visible, currentType, options, onClose, onSelect }: AssetTypeSelectorProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The `visible` of the previous render, kept so that a change can be noticed while rendering.
  const [wasVisible, setWasVisible] = useState(visible);
  const [isLeaving, setLeaving] = useState(false);
  const [search, setSearch] = useState('');
  // Both values are made once per mount and start at the closed end: a clear backdrop and a panel
  // 600 down. The first opening therefore has something to animate from.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(600));
  const client = useQueryClient();
  // Turning on asks afresh: the held answer is always stale.
  const preview = useQuery({ ...assetPreviewQuery(), enabled: visible });
  // A refused answer shows no balances until a later opening reads them.
  const maps = preview.isError || preview.data === undefined ? NO_MAPS : balanceMaps(preview.data);
  // The layer stays while the sheet slides away.
  if (wasVisible !== visible) {
    // Setting state during render makes React render again at once, so isLeaving is already true
    // when `visible` turns false and the sheet does not vanish for a frame. The comparison above
    // ends the repeat.
    setWasVisible(visible);
    setLeaving(!visible);
  }

  // Runs once per change of `visible`, and also on mount. A picker mounted hidden goes through the
  // closing branch, where the animation has no distance to cover.
  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 1, duration: 220, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: 280, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      ]).start();
      return;
    }
    // Closing: a balance answer still on its way belongs to no opening any more.
    void client.cancelQueries({ queryKey: assetPreviewKeys.all });
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 180, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 600, duration: 220, easing: Easing.in(Easing.cubic), useNativeDriver: false }),
    ]).start(() => {
      // The layer may go only now that both animations have ended. The callback also runs when a
      // reopening interrupts them, but `visible` is then true and keeps the layer up.
      setLeaving(false);
      // Clearing the search here, not at the start of closing, keeps the list from changing while
      // the panel slides away.
      setSearch('');
    });
  }, [visible, backdrop, offset, client]);

  const shown = visibleOptions(options, maps.balances, search);
  return (
    // Bare: the dim and the panel run their own fade and slide, in and out, while the layer stays.
    <Sheet bare visible={visible || isLeaving} motion="none" onClose={onClose} layerStyle={styles.layer} backdropTestID="asset-selector-backdrop">
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdrop }]} />
      <Animated.View testID="asset-selector" style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <View style={styles.handle} />
        <View style={styles.search}>
          <Ionicons name="search" size={16} color={colors.textHint} />
          <TextInput
            testID="asset-selector-search"
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder={t('公共.搜索', '搜索')}
            autoCorrect={false}
            autoCapitalize="none"
          />
          {search !== '' ? (
            <Pressable testID="asset-selector-clear" onPress={() => setSearch('')}>
              <Ionicons name="close-circle" size={16} color={colors.textHint} />
            </Pressable>
          ) : null}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {shown.map((option) => {
            const isChosen = option.code === currentType;
            const colour = isChosen ? theme.colors.primary : theme.colors.textStrong;
            // A missing or blank figure is written as 0. A coin with balance "5" and value "0.2"
            // reads "5" and "($0.2)", while a total of "12" reads "12 USDT" and "$12".
            const balance = maps.balances[option.code] || '0';
            const value = maps.values[option.code] ? `$${maps.values[option.code]}` : '$0';
            const isAll = option.code === '';
            return (
              <Pressable key={option.code || 'all'} testID={`asset-option-${option.code || 'ALL'}`} style={styles.row} onPress={() => onSelect(option.code)}>
                <Text style={[styles.title, { color: colour }]}>{option.title}</Text>
                <View style={styles.figures}>
                  <Text style={[styles.figure, { color: colour }]}>{isAll ? `${balance} USDT` : balance}</Text>
                  <Text style={[styles.value, isChosen ? { color: colour } : null]}>{isAll ? value : `(${value})`}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </Animated.View>
    </Sheet>
  );
}

/**
 * The panel is pinned to the bottom and moves only through translateY. Its height follows the rows
 * between 60% and 82% of the layer, and past that the list scrolls. The search box's radius of 19
 * is half its height of 38, which gives it round ends.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.overlayLight },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: '60%', maxHeight: '82%', backgroundColor: colors.surface, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingBottom: space.screen },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.hairline, backgroundColor: colors.placeholderGround, marginVertical: space.inner },
  search: { flexDirection: 'row', alignItems: 'center', height: 38, marginHorizontal: space.screen, marginBottom: space.inner, paddingHorizontal: space.compact, borderRadius: 19, backgroundColor: colors.chipGroundCool, gap: 6 },
  searchInput: { flex: 1, height: 38, fontSize: fontSize.body },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.gap },
  title: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
  figures: { alignItems: 'flex-end' },
  figure: { fontFamily: THEME_MONEY_FONT.totalTitle.fontFamily, fontVariant: ['tabular-nums'], fontSize: fontSize.body },
  value: { color: colors.textHint, fontSize: fontSize.caption, fontVariant: ['tabular-nums'] },
});
