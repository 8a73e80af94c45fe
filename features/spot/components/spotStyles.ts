// The spot market's colours and its one style sheet, shared by the trading screen and its parts
// (pair header, book, trade panel, order-type sheets, order tabs and rows). Colours that carry
// meaning: green for buy, bids, rises and the last price; red for sell, asks and falls.
import { StyleSheet } from 'react-native';

import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

/**
 * Turns the spot palette and the shared size tokens into named colours and ready-made styles.
 * Values flow one way while the module loads: the palette into COLOR and DEPTH_COLOR, the theme's
 * font into MONEY_FONT, and COLOR and MONEY_FONT into the style sheet, so each const must stand
 * above those that read it, or loading throws. Components take an entry by name and, where a state
 * or a side matters, lay a second one over it in a style array. All is worked out once, so the
 * styles do not follow a palette swapped while the app runs.
 */
const SPOT = palettes.spot;

/**
 * The palette entries the market's parts may name, kept apart from the rest of SPOT so that they
 * do not reach into the palette themselves. The trade panel and the symbol picker's styles read it
 * too, so a new value here changes them along with the style sheet below: bg, for one, is the
 * ground of the screen, the pair header and the sheets. The depth bars' tints are not in it; they
 * have their own const. With "as const" TypeScript refuses writes to the entries, but nothing
 * freezes the object at run time.
 */
export const COLOR = {
  green: SPOT.green,
  red: SPOT.red,
  bg: SPOT.bg,
  border: SPOT.border,
  textPrimary: SPOT.textPrimary,
  textSecondary: SPOT.textSecondary,
  textMuted: SPOT.textMuted,
  inputBg: SPOT.inputBg,
} as const;

/** The book's depth bars: the side's colour at 12 %. */
export const DEPTH_COLOR = { bid: SPOT.bidDepth, ask: SPOT.askDepth } as const;

/**
 * The family of the theme's subTitle money style, without its size or weight, so each entry below
 * sets its own: bookPrice is caption size, while midPrice is headline size at weight 700. Prices,
 * quantities, panel values, the input and the order figures share it. The book's prices and
 * quantities add tabular-nums for digits of equal width, so a changing figure does not shift its
 * neighbours; the family alone is not relied on for that.
 */
const MONEY_FONT = THEME_MONEY_FONT.subTitle.fontFamily;

/**
 * Several entries only work together. bookColumn and panelColumn split the width left after
 * padding and gap at 42 : 58, so 300 gives 126 and 174. bookRow is 22 high and clips, and
 * bookDepth lies in it out of the flow, 1 from top and bottom, making a bar 20 high that grows
 * from the right without moving the texts. bookEmptyText hides a text but keeps its space.
 * submitBuy, submitSell, tabTextActive and infoTabActive hold just what differs, so they must come
 * after their base entry in a style array.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.bg },

  // Pair header.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: space.gap,
    backgroundColor: COLOR.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.border,
  },
  headerBack: { paddingVertical: 2, paddingRight: space.gap },
  headerBackText: { fontSize: 30, lineHeight: 32, color: COLOR.textPrimary },
  headerTitleTouch: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.inner },
  headerTitle: { fontSize: fontSize.headline, fontWeight: '700', color: COLOR.textPrimary },
  headerArrow: { fontSize: fontSize.small, color: COLOR.textSecondary },

  // The book beside the trade panel.
  topRow: { flexDirection: 'row', paddingHorizontal: space.gap, paddingTop: space.inner, gap: space.compact },
  bookColumn: { flex: 42 },
  panelColumn: { flex: 58 },
  bookHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  bookHeaderText: { fontSize: 11, color: COLOR.textMuted },
  bookHeaderRight: { alignItems: 'flex-end' },
  bookRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 22, overflow: 'hidden' },
  bookDepth: { position: 'absolute', top: 1, bottom: 1, right: 0 },
  bookPrice: { fontSize: fontSize.caption, fontFamily: MONEY_FONT, fontVariant: ['tabular-nums'] },
  bookQuantity: { fontSize: fontSize.caption, fontFamily: MONEY_FONT, fontVariant: ['tabular-nums'], color: COLOR.textPrimary },
  bookEmptyText: { color: 'transparent' },
  midPrice: { fontSize: fontSize.headline, fontFamily: MONEY_FONT, fontWeight: '700', color: COLOR.green, marginTop: space.inner },
  midPriceFiat: { fontSize: fontSize.caption, color: COLOR.textMuted, marginBottom: space.inner },
  depthBar: { flexDirection: 'row', height: 4, borderRadius: radius.hairline, overflow: 'hidden', marginTop: space.inner },
  depthBuy: { backgroundColor: COLOR.green },
  depthSell: { backgroundColor: COLOR.red },
  depthShares: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  depthBuyText: { fontSize: 11, color: COLOR.green },
  depthSellText: { fontSize: 11, color: COLOR.red },

  // Trade panel.
  panel: { gap: space.inner },
  panelLabel: { fontSize: fontSize.caption, color: COLOR.textSecondary },
  panelValue: { fontSize: fontSize.caption, color: COLOR.textPrimary, fontFamily: MONEY_FONT },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderTypeOpener: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: space.compact,
    borderRadius: radius.control,
    backgroundColor: COLOR.inputBg,
  },
  orderTypeText: { fontSize: fontSize.small, color: COLOR.textPrimary },
  inputWrap: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: space.compact,
    borderRadius: radius.control,
    backgroundColor: COLOR.inputBg,
  },
  input: { flex: 1, fontSize: fontSize.body, color: COLOR.textPrimary, fontFamily: MONEY_FONT, paddingVertical: 0 },
  inputUnit: { fontSize: fontSize.caption, color: COLOR.textMuted, marginLeft: 4 },
  submitButton: { height: 40, borderRadius: radius.field, alignItems: 'center', justifyContent: 'center' },
  submitBuy: { backgroundColor: COLOR.green },
  submitSell: { backgroundColor: COLOR.red },
  submitDisabled: { opacity: 0.5 },
  submitText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.onPrimary },

  // Order tabs and the holdings filter.
  tabs: {
    flexDirection: 'row',
    gap: space.section,
    paddingHorizontal: space.gap,
    marginTop: space.gap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.border,
  },
  tab: { paddingVertical: space.compact },
  tabText: { fontSize: fontSize.body, color: COLOR.textSecondary },
  tabTextActive: { color: COLOR.textPrimary, fontWeight: '700' },
  tabUnderline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, borderRadius: 1, backgroundColor: COLOR.textPrimary },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: space.gap, paddingVertical: space.compact },
  checkBox: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: COLOR.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { fontSize: 10, lineHeight: 12, color: COLOR.textPrimary },
  filterText: { fontSize: fontSize.caption, color: COLOR.textSecondary },

  // Order and holding rows.
  orderRow: { paddingHorizontal: space.gap, paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.border },
  orderRowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space.inner },
  orderSymbol: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: COLOR.textPrimary },
  orderBuyText: { color: COLOR.green },
  orderSellText: { color: COLOR.red },
  orderField: { flex: 1 },
  orderFieldLabel: { fontSize: 11, color: COLOR.textMuted, marginBottom: 2 },
  orderFieldValue: { fontSize: fontSize.small, color: COLOR.textPrimary, fontFamily: MONEY_FONT },
  orderTime: { fontSize: 11, color: COLOR.textMuted },
  cancelButton: { paddingHorizontal: space.compact, paddingVertical: 4, borderRadius: radius.tag, borderWidth: 1, borderColor: COLOR.border },
  cancelText: { fontSize: fontSize.caption, color: COLOR.textSecondary },

  // Order-type sheets.
  sheetBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayLight },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLOR.bg,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingBottom: space.wide,
  },
  sheetHandle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.hairline, backgroundColor: colors.placeholderGround, marginVertical: space.inner },
  sheetTitle: { fontSize: fontSize.title, fontWeight: '600', color: COLOR.textPrimary, textAlign: 'center', marginBottom: space.inner },
  sheetOption: { paddingHorizontal: space.section, paddingVertical: space.row, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.border },
  sheetOptionTitle: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: COLOR.textPrimary },
  sheetOptionDesc: { fontSize: fontSize.caption, color: COLOR.textMuted, marginTop: 4 },
  infoTabs: { paddingHorizontal: space.screen, gap: space.inner },
  infoTab: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.chip, backgroundColor: COLOR.inputBg },
  infoTabActive: { backgroundColor: COLOR.textPrimary },
  infoTabText: { fontSize: fontSize.small, color: COLOR.textSecondary },
  infoTabTextActive: { color: colors.onPrimary, fontWeight: '600' },
  infoBody: { maxHeight: 360, marginTop: space.gap },
  infoBodyContent: { paddingHorizontal: space.section, paddingBottom: space.section },
  infoSectionTitle: { fontSize: fontSize.body, fontWeight: '600', color: COLOR.textPrimary, marginTop: space.gap, marginBottom: 4 },
  infoLine: { fontSize: fontSize.small, lineHeight: 20, color: COLOR.textSecondary },
});
