// The dividend screen above its day list: the shop tabs (scrolling sideways), the summary card,
// the view tabs with their corner badges and the date row that opens the date wheels.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatDecimal } from '@/features/workbench/public';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { DividendShop, DividendSummary } from '../data/dividends';
import { DIVIDEND_VIEWS, type DividendView } from './dividendRules';

/**
 * Each text is a pair of translation key and fallback text, passed to t in that order. The Record
 * type makes the compiler ask for an entry when a view is added to DividendView; the badge may be
 * left out, as for consume.
 */
const VIEW_TEXTS: Record<DividendView, { label: [string, string]; badge?: [string, string] }> = {
  consume: { label: ['页面.分红.消费点明细', '消费点明细'] },
  voucher: { label: ['页面.分红.抵用券明细', '抵用券明细'], badge: ['页面.分红.角标.分红', '分红'] },
  dividend_use: { label: ['页面.分红.抵扣明细', '抵扣明细'], badge: ['页面.分红.角标.抵扣', '抵扣'] },
};

/**
 * The parent owns the chosen shop, the view and the date. The callbacks only report a press, so
 * nothing changes on screen until new props come back.
 */
export type DividendHeaderProps = {
  shops: readonly DividendShop[];
  /**
   * Compared with each shop's id; a value that matches none leaves every shop tab unmarked.
   */
  shop: string;
  onChooseShop(id: string): void;
  /**
   * While this is null the card is still drawn, and each figure reaches formatDecimal as
   * undefined.
   */
  summary: DividendSummary | null;
  view: DividendView;
  onChooseView(view: DividendView): void;
  /** "YYYY-MM-DD". */
  dateText: string;
  /**
   * Called on a press of the date row, which only displays dateText and never changes it.
   */
  onOpenDate(): void;
};

/**
 * Renders from its props and the theme and keeps no state. The view prop drives two places at
 * once, the marked view tab and the main figure of the card, so the two cannot disagree.
 */
export function DividendHeader({ shops, shop, onChooseShop, summary, view, onChooseView, dateText, onOpenDate }: DividendHeaderProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The primary colour is known only while rendering, so it is laid over the static styles inline;
  // the style sheet at the end is built once, when the module loads.
  const primary = theme.colors.primary;
  // Switches only the label and the main figure of the card: consume shows totalCoupon, formatted
  // with 2, and the other two views share totalVoucher, formatted with 4. The two smaller figures
  // are the same in all three views.
  const isConsume = view === 'consume';
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shopRow} contentContainerStyle={styles.shops} testID="dividend-shops">
        {shops.map((entry) => {
          // In a style array the later entry wins and false is skipped, so the primary border
          // replaces the transparent one only on the chosen tab. The border is 2 wide on the other
          // tabs too, so choosing one does not shift the text.
          const isChosen = entry.id === shop;
          return (
            <Pressable
              key={entry.id}
              testID={`dividend-shop-${entry.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChooseShop(entry.id)}
              style={[styles.shop, isChosen && { borderBottomColor: primary }]}
            >
              <Text style={[styles.shopText, isChosen && styles.chosenText]}>{entry.businessLicenseName}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={[styles.card, { backgroundColor: primary }]}>
        <Text style={styles.cardLabel}>{isConsume ? t('页面.分红.累计消费点', '累计消费点') : t('页面.分红.累计抵用券', '累计抵用券')}</Text>
        <Text testID="dividend-summary-main" style={styles.cardFigure}>
          {isConsume ? formatDecimal(summary?.totalCoupon, 2) : formatDecimal(summary?.totalVoucher, 4)}
        </Text>
        <View style={styles.grid}>
          <View style={styles.cell}>
            <Text testID="dividend-summary-dividends" style={styles.cellFigure}>
              {formatDecimal(summary?.totalVoucherByDividends, 4)}
            </Text>
            <Text style={styles.cellLabel}>{t('页面.分红.分红抵用券', '分红抵用券')}</Text>
          </View>
          <View style={styles.cell}>
            <Text testID="dividend-summary-payment" style={styles.cellFigure}>
              {formatDecimal(summary?.totalVoucherByPayment, 4)}
            </Text>
            <Text style={styles.cellLabel}>{t('页面.分红.抵扣抵用券', '抵扣抵用券')}</Text>
          </View>
        </View>
      </View>

      <View style={styles.views}>
        {DIVIDEND_VIEWS.map((key) => {
          // DIVIDEND_VIEWS sets the order of the tabs and VIEW_TEXTS only their wording, so
          // reordering the tabs means changing the former. For consume the badge is undefined and
          // nothing is drawn in its place.
          const { label, badge } = VIEW_TEXTS[key];
          const isChosen = key === view;
          return (
            <Pressable
              key={key}
              testID={`dividend-view-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChooseView(key)}
              style={[styles.view, isChosen && { backgroundColor: primary }]}
            >
              <Text style={[styles.viewText, isChosen && styles.chosenViewText]}>{t(label[0], label[1])}</Text>
              {badge ? (
                <View style={[styles.badge, { backgroundColor: colors.fall }]}>
                  <Text style={styles.badgeText}>{t(badge[0], badge[1])}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>

      <Pressable testID="dividend-date" accessibilityRole="button" onPress={onOpenDate} style={styles.date}>
        <MaterialCommunityIcons name="calendar-month-outline" size={18} color={primary} />
        <Text testID="dividend-date-text" style={styles.dateText}>
          {dateText}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color={colors.textHint} />
      </Pressable>
    </View>
  );
}

/**
 * The view tabs share the width equally through flex: 1. Their badge is positioned absolutely, 6
 * above and 2 beyond the right edge of its tab, so it takes no room from the label and tabs with
 * and without a badge lay out alike.
 */
const styles = StyleSheet.create({
  // A sideways row keeps its own height in the column.
  shopRow: { flexGrow: 0 },
  shops: { paddingHorizontal: space.screen, gap: space.section },
  shop: { paddingVertical: space.compact, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  shopText: { fontSize: fontSize.body, color: colors.textSecondary },
  chosenText: { fontWeight: 'bold', color: colors.text },
  card: { margin: space.screen, padding: space.screen, borderRadius: radius.card },
  cardLabel: { fontSize: fontSize.small, color: colors.onPrimarySoft },
  cardFigure: { marginTop: 6, fontSize: 26, fontWeight: 'bold', color: colors.onPrimary },
  grid: { flexDirection: 'row', marginTop: space.gap },
  cell: { flex: 1 },
  cellFigure: { fontSize: fontSize.title, fontWeight: '600', color: colors.onPrimary },
  cellLabel: { marginTop: 2, fontSize: fontSize.caption, color: colors.onPrimarySoft },
  views: { flexDirection: 'row', marginHorizontal: space.screen, gap: space.inner },
  view: { flex: 1, alignItems: 'center', paddingVertical: space.inner, borderRadius: radius.field, backgroundColor: colors.surface },
  viewText: { fontSize: fontSize.small, color: colors.textBody },
  chosenViewText: { color: colors.onPrimary, fontWeight: '600' },
  badge: { position: 'absolute', top: -6, right: -2, paddingHorizontal: 4, borderRadius: radius.tag },
  badgeText: { fontSize: 10, color: colors.onPrimary },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: space.screen, marginTop: space.gap },
  dateText: { fontSize: fontSize.body, color: colors.textBody },
});
