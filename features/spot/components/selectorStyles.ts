// The look of the bottom-sheet pickers (the symbol selector, and the bill list's asset picker,
// which uses the backdrop, sheet, handle, search and row entries): black at 40 % behind a white
// sheet with rounded top corners standing at the bottom, 60 % to 82 % of the screen high; a grey
// grab handle; a rounded grey search field; one-line rows with the name on the left and the
// figure right-aligned in the money font with digits of equal width.
import { StyleSheet } from 'react-native';

import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { COLOR } from './spotStyles';

export const selectorStyles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayLight },
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: '60%',
    maxHeight: '82%',
    backgroundColor: COLOR.bg,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingBottom: space.screen,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.hairline, backgroundColor: colors.placeholderGround, marginVertical: space.inner },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.screen, marginBottom: space.compact },
  headerTitle: { fontSize: fontSize.title, fontWeight: '600', color: COLOR.textPrimary },
  headerClose: { position: 'absolute', right: space.screen, padding: 4 },
  searchWrap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    marginHorizontal: space.screen,
    marginBottom: space.inner,
    paddingHorizontal: space.compact,
    borderRadius: 19,
    backgroundColor: colors.chipGroundCool,
  },
  searchInput: { flex: 1, height: 38, fontSize: fontSize.body, color: COLOR.textPrimary, paddingVertical: 0 },
  searchClear: { padding: 2 },
  categoryScroll: { flexGrow: 0, marginBottom: space.inner },
  categoryContent: { paddingHorizontal: space.screen, gap: space.inner },
  categoryTab: { paddingHorizontal: space.gap, paddingVertical: 5, borderRadius: radius.chip, borderWidth: 1, borderColor: COLOR.border },
  categoryTabText: { fontSize: fontSize.small, color: COLOR.textSecondary },
  sortHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: 6 },
  sortHeaderLeft: { flexDirection: 'row', alignItems: 'center' },
  sortHeaderRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sortHeaderText: { fontSize: fontSize.caption, color: COLOR.textMuted },
  sortIconWrap: { marginLeft: 2, justifyContent: 'center' },
  sortIconUp: { width: 0, height: 0, borderLeftWidth: 3, borderRightWidth: 3, borderBottomWidth: 4, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: COLOR.textMuted, marginBottom: 1 },
  sortIconDown: { width: 0, height: 0, borderLeftWidth: 3, borderRightWidth: 3, borderTopWidth: 4, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: COLOR.textMuted },
  list: { flexGrow: 1, flexShrink: 1 },
  listContent: { paddingBottom: space.screen },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.gap, gap: space.compact },
  rowLeft: { flex: 1, minWidth: 0 },
  symbolLine: { flexDirection: 'row', alignItems: 'baseline' },
  baseAsset: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: COLOR.textPrimary },
  quoteAsset: { fontSize: fontSize.caption, color: COLOR.textMuted },
  subVolume: { fontSize: 11, color: COLOR.textMuted, marginTop: 2 },
  rowMid: { alignItems: 'flex-end', minWidth: 84 },
  priceText: { fontSize: fontSize.body, fontFamily: THEME_MONEY_FONT.totalTitle.fontFamily, fontVariant: ['tabular-nums'], color: COLOR.textPrimary, textAlign: 'right' },
  rateBadge: { minWidth: 72, paddingHorizontal: 6, paddingVertical: 5, borderRadius: radius.tag, alignItems: 'center' },
  rateText: { fontSize: fontSize.small, fontWeight: '600', color: colors.onPrimary, fontVariant: ['tabular-nums'] },
  emptyWrap: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontSize: fontSize.body, color: COLOR.textMuted },
});

/** The look offered as a screen for a route table that lists it; no address opens it, so it draws nothing. */
export function SelectorStylesRoute(): null {
  return null;
}
