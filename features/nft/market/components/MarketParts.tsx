// The small views of the vanity market: the tab button, a fee line, the load-more button, the
// inline loader, the empty box, the section header and the market's pressable button.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string; one
 * assembled at run time would not be found.
 */
const TAB_BACKGROUND = require('@/assets/images/bill/tab_bg.png');

/**
 * Draws the background image before the label, so the label paints over it. The image is
 * absolutely positioned and takes no room in the layout, which keeps the label in place when the
 * selection moves. A press on the selected tab still calls onPress.
 */
export function VanityTabButton({ label, isSelected, primary, onPress, testID }: { label: string; isSelected: boolean; primary: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected: isSelected }} onPress={onPress} style={styles.tab}>
      {isSelected ? <Image source={TAB_BACKGROUND} resizeMode="stretch" style={styles.tabBackground} /> : null}
      <Text style={isSelected ? [styles.tabLabelSelected, { color: primary }] : styles.tabLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Expects value already formatted with its unit, since nothing is computed here. The testID sits
 * on the value text and not on the row, so a test reads the amount without the label. Without
 * valueColor the null entry leaves the colour of feeValue in force.
 */
export function FeeLine({ label, value, valueColor, testID }: { label: string; value: string; valueColor?: string; testID?: string }) {
  return (
    <View style={styles.feeLine}>
      <Text numberOfLines={1} style={styles.feeLabel}>
        {label}
      </Text>
      <Text testID={testID} numberOfLines={1} style={[styles.feeValue, valueColor ? { color: valueColor } : null]}>
        {value}
      </Text>
    </View>
  );
}

/** A button of the market: drawn at 45 % while disabled. */
export function MarketButton({
  onPress,
  isDisabled = false,
  style,
  children,
  testID,
  accessibilityLabel,
}: {
  onPress(): void;
  /**
   * One flag drives three things: Pressable stops calling onPress, assistive technology hears the
   * disabled state, and the button dims. Callers need no guard of their own in the handler for a
   * disabled press.
   */
  isDisabled?: boolean;
  /**
   * Takes a plain style, not Pressable's function form, because it is placed inside an array where
   * a function would not be called. The disabled style comes after it, so the dimming wins over an
   * opacity from the caller.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  /**
   * Needed where a spinner replaces the text, as on the use and unbind buttons, which would
   * otherwise have no name to read out. Buttons that keep their text can omit it.
   */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[style, isDisabled ? styles.disabled : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Disabled while a page is loading, so repeated presses cannot ask for more during that time. The
 * label stays beside the spinner. The parent decides whether the button exists at all, from
 * hasMore.
 */
export function LoadMoreButton({ isLoadingMore, primary, onPress, testID }: { isLoadingMore: boolean; primary: string; onPress(): void; testID: string }) {
  const { t } = useI18n();
  return (
    <MarketButton testID={testID} isDisabled={isLoadingMore} onPress={onPress} style={styles.loadMore}>
      {isLoadingMore ? <ActivityIndicator size="small" color={primary} style={styles.spinner} /> : null}
      <Text style={[styles.loadMoreLabel, { color: primary }]}>{t('公共.加载更多', '加载更多')}</Text>
    </MarketButton>
  );
}

/**
 * Holds a minimum height of 72, so the section does not collapse to the size of the spinner while
 * its list loads.
 */
export function InlineLoader({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.loader}>
      <ActivityIndicator color={colors.textHint} />
    </View>
  );
}

export function EmptyState({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Compares aside with undefined instead of testing its truth, so an empty string still renders its
 * text node. The asideTestID has an effect only when aside is given.
 */
export function SectionHeader({ title, aside, asideTestID }: { title: string; aside?: string; asideTestID?: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {aside === undefined ? null : (
        <Text testID={asideTestID} style={styles.sectionAside}>
          {aside}
        </Text>
      )}
    </View>
  );
}

/**
 * Shared with the cards, so a change here reaches all four of them. The fixed height and minimum
 * width of smallButton keep it from collapsing when a spinner takes the label's place, and the
 * hidden overflow on badge clips its background to the rounded corners.
 */
export const marketStyles = StyleSheet.create({
  card: { marginHorizontal: space.screen, marginBottom: space.gap, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface },
  // A badge that does not fit goes under the number rather than cutting it.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 4, columnGap: space.inner },
  code: { flexShrink: 1, fontSize: fontSize.headline, fontWeight: '700', color: colors.textStrong },
  hint: { marginTop: 4, fontSize: fontSize.caption, color: colors.textHint },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.tag, fontSize: 11, overflow: 'hidden' },
  feeBox: { marginTop: space.compact, padding: space.compact, borderRadius: radius.field, backgroundColor: colors.surfaceMuted },
  smallButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 64, height: 32, paddingHorizontal: space.gap, borderRadius: radius.pill },
  smallButtonLabel: { fontSize: fontSize.small, fontWeight: '600', color: colors.onPrimary },
  outlinedLabel: { fontSize: fontSize.small, fontWeight: '600' },
});

/**
 * In feeLine the label may shrink and the value may not, so a long label is cut before the amount
 * is. The tab background is wider than its tab at 120 % and, at 90 % of the 44 height, stands 39.6
 * high from the bottom edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabBackground: { position: 'absolute', bottom: 0, width: '120%', height: '90%' },
  tabLabel: { fontSize: fontSize.small, color: colors.textHint },
  tabLabelSelected: { fontSize: fontSize.body, fontWeight: '600' },
  feeLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  feeLabel: { flexShrink: 1, marginRight: space.inner, fontSize: fontSize.caption, color: colors.textSecondary },
  feeValue: { fontSize: fontSize.caption, color: colors.textBody },
  disabled: { opacity: 0.45 },
  loadMore: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', paddingVertical: space.compact, paddingHorizontal: space.section },
  loadMoreLabel: { fontSize: fontSize.small },
  spinner: { marginRight: 6 },
  loader: { minHeight: 72, alignItems: 'center', justifyContent: 'center' },
  empty: { marginHorizontal: space.screen, marginBottom: space.gap, paddingVertical: space.wide, borderRadius: radius.card, backgroundColor: colors.surfaceMuted, alignItems: 'center' },
  emptyText: { fontSize: fontSize.small, color: colors.textHint },
  section: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.screen, paddingTop: space.section, paddingBottom: space.compact },
  sectionTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  sectionAside: { fontSize: fontSize.small, color: colors.textHint },
});
