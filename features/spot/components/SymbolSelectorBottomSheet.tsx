// The pair picker: a bottom sheet of the tradable pairs with their last price, day change and
// turnover, a search and, for the second brand, category tabs. The rows load at each opening; the
// search text and the chosen category stay between openings. A pick hands the row to
// `onSelectSymbol` and then asks to close. Without properties it stays closed and shows nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { tonalFill } from '@/ui/theme/colourMath';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useSymbolSelectorLists } from '../data/symbols';
import { useTradeCategories } from '../data/tradeCategories';
import { formatChangeText, formatPriceText, formatVolumeText } from '../pairFormats';
import { formatDisplayBaseAsset } from '../spotHelpers';
import { buildSymbolOptions, type SymbolOption } from '../symbolOptions';
import { ALL_TRADE_CATEGORY_TYPE, createTradeCategoryParams, getTradeCategoryLabel, getTradeCategoryTabs } from '../tradeCategories';
import { selectorStyles as s } from './selectorStyles';
import { COLOR } from './spotStyles';
import { spotSheetProps } from './spotSheetLook';

export type { SymbolOption } from '../symbolOptions';

export type SymbolSelectorBottomSheetProps = {
  visible?: boolean;
  /** The row of this symbol is highlighted. */
  currentSymbol?: string;
  /**
   * The close button and a pick call this, and the sheet itself receives it. The component never
   * hides on its own: it stays open until the host changes `visible`.
   */
  onClose?: () => void;
  /**
   * Receives the whole row, not just its symbol, and runs before `onClose`.
   */
  onSelectSymbol?: (option: SymbolOption) => void;
  /** Leaves on-chain pairs out of the drawn rows. */
  isLocalTransaction?: boolean;
};

const SHEET_DISTANCE = 600;
const SHEET_SLIDE_IN_MS = 280;

/** The badge colour of a day change: green from 0 up, red below, grey for no number. */
export function changeBadgeColour(incrDec: unknown): string {
  // The type is tested before the value, so a numeric string such as "1.2" gets the grey badge, as
  // do null, undefined, NaN and both infinities.
  if (typeof incrDec !== 'number' || !Number.isFinite(incrDec)) return palettes.spot.flatBadge;
  // Zero counts as a rise: 0 and 2.5 give green, -0.01 gives red.
  return incrDec >= 0 ? COLOR.green : COLOR.red;
}

/**
 * Search and category both narrow the list, but at different places: the category goes into the
 * parameters of the list hook, while the search text is applied here to the lists already held.
 * The component renders the sheet even while closed and leaves hiding to it, which is why the
 * state below outlives an opening.
 */
export function SymbolSelectorBottomSheet({
  visible = false,
  currentSymbol,
  onClose,
  onSelectSymbol,
  isLocalTransaction = false,
}: SymbolSelectorBottomSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [search, setSearch] = useState('');
  // Nothing resets this on closing, so the next opening asks for the category chosen last.
  const [categoryType, setCategoryType] = useState(ALL_TRADE_CATEGORY_TYPE);

  // Memoised so that the category hook gets the same function until the toast or the language
  // function changes. An empty message is falsy and falls back to the general text.
  const showCategoryFailure = useCallback(
    (message: string) => toast.show(message || t('交易.交易分类加载失败', '交易分类加载失败')),
    [toast, t],
  );
  // The first argument is true only for the second brand with the sheet open; the other brand
  // passes false at every render.
  const { categories } = useTradeCategories(IS_QVNB_APP && visible, showCategoryFailure);
  // For the other brand the list is empty, and as the tab strip below needs at least two tabs, it
  // is not drawn there.
  const tabs = IS_QVNB_APP ? getTradeCategoryTabs(categories) : [];

  // A tab press only sets `categoryType`; the next render builds new parameters from it and hands
  // them to the list hook. No row is filtered by category in this component.
  const params = createTradeCategoryParams({ isQvnb: IS_QVNB_APP, type: categoryType });
  const { symbols, panel, loading } = useSymbolSelectorLists(visible, params);
  // Depends on the two lists and the search text alone, so a new theme or a new `currentSymbol`
  // does not rebuild the options.
  const rows = useMemo(() => buildSymbolOptions(symbols, panel, search), [symbols, panel, search]);
  // Kept apart from `rows` because the empty-list text below looks at `rows`. Without the flag the
  // same array is passed on, so the list's data keeps its identity.
  const drawn = useMemo(() => (isLocalTransaction ? rows.filter((row) => !row.dex) : rows), [rows, isLocalTransaction]);

  // The row goes out before the close request, so the host knows the choice when it hides the
  // sheet. Both callbacks may be absent.
  const pick = (row: SymbolOption) => {
    onSelectSymbol?.(row);
    onClose?.();
  };

  const primary = theme.colors.primary;
  // Created anew at each render on purpose of effect: the list redraws its rows when `renderItem`
  // changes, and that is how a new `currentSymbol` or primary colour reaches them. If this is
  // memoised, both must be among its dependencies.
  const renderRow = ({ item }: { item: SymbolOption }) => {
    const isChosen = item.symbol === currentSymbol;
    // An empty `baseAssetShow` falls back to `baseAsset`, and an empty `quoteAsset` is drawn as
    // USDT.
    return (
      <Pressable testID={`symbol-option-${item.symbol}`} accessibilityRole="button" style={s.row} onPress={() => pick(item)}>
        <View style={s.rowLeft}>
          <View style={s.symbolLine}>
            <Text style={[s.baseAsset, isChosen && { color: primary }]}>{formatDisplayBaseAsset(item.baseAssetShow || item.baseAsset)}</Text>
            <Text style={s.quoteAsset}>/{item.quoteAsset || 'USDT'}</Text>
          </View>
          <Text style={s.subVolume}>
            {t('交易.成交额', '成交额')} {formatVolumeText(item.quoteVolume)}
          </Text>
        </View>
        <View style={s.rowMid}>
          <Text style={s.priceText}>{formatPriceText(item.lastTradePrice)}</Text>
        </View>
        <View testID={`symbol-option-change-${item.symbol}`} style={[s.rateBadge, { backgroundColor: changeBadgeColour(item.incrDec) }]}>
          <Text style={s.rateText}>{formatChangeText(item.incrDec)}</Text>
        </View>
      </Pressable>
    );
  };

  // The look is spread first, so the properties written after it win over any of the same name.
  // The category strip and the list both let a tap through while the keyboard is up; without that,
  // the first tap after a search would only dismiss the keyboard.
  return (
    <Sheet
      {...spotSheetProps(SHEET_DISTANCE, SHEET_SLIDE_IN_MS)}
      visible={visible}
      onClose={onClose}
      panelStyle={s.container}
      panelTestID="symbol-selector"
      backdropTestID="symbol-selector-backdrop"
    >
      <View style={s.headerRow}>
        <Text style={s.headerTitle}>{t('交易.选择交易对', '选择交易对')}</Text>
        <Pressable testID="symbol-selector-close" accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} style={s.headerClose} onPress={() => onClose?.()}>
          <Ionicons name="close" size={20} color={COLOR.textSecondary} />
        </Pressable>
      </View>
      <View style={s.searchWrap}>
        <Ionicons name="search" size={16} color={colors.textHint} />
        <TextInput
          testID="symbol-selector-search"
          style={s.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={t('公共.搜索', '搜索')}
          placeholderTextColor={colors.textHint}
          autoCorrect={false}
          autoCapitalize="none"
        />
        {search !== '' ? (
          <Pressable testID="symbol-selector-clear" accessibilityRole="button" style={s.searchClear} onPress={() => setSearch('')}>
            <Ionicons name="close-circle" size={16} color={colors.textHint} />
          </Pressable>
        ) : null}
      </View>
      {tabs.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.categoryScroll} contentContainerStyle={s.categoryContent} keyboardShouldPersistTaps="handled">
          {tabs.map((tab) => {
            // Compared by type, the same value that the press stores and the key uses.
            const isChosen = tab.type === categoryType;
            return (
              <Pressable
                key={tab.type}
                testID={`symbol-category-${tab.type}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isChosen }}
                style={[s.categoryTab, isChosen && { borderColor: primary, backgroundColor: tonalFill(primary) }]}
                onPress={() => setCategoryType(tab.type)}
              >
                <Text style={[s.categoryTabText, isChosen && { color: primary, fontWeight: '700' }]}>{getTradeCategoryLabel(tab)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={s.sortHeader}>
        <View style={s.sortHeaderLeft}>
          <Text style={s.sortHeaderText}>{t('交易.名称成交量', '名称 / 成交量')}</Text>
        </View>
        <View style={s.sortHeaderRight}>
          <Text style={s.sortHeaderText}>{t('交易.最新价24小时涨跌', '最新价 / 24小时涨跌')}</Text>
        </View>
      </View>
      <FlatList
        style={s.list}
        contentContainerStyle={s.listContent}
        data={drawn}
        keyExtractor={(row) => row.symbol}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          rows.length === 0 ? (
            <View style={s.emptyWrap}>
              <Text testID="symbol-selector-empty" style={s.emptyText}>
                {loading ? t('公共.加载中', '加载中…') : t('交易.暂无可选币种', '暂无可选币种')}
              </Text>
            </View>
          ) : null
        }
      />
    </Sheet>
  );
}

export default SymbolSelectorBottomSheet;
