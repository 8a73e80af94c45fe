// The one style table of the DApp browser's views (home, toolbar, network chip and sheet,
// confirmation sheet): design sizes scaled to the window. The theme's primary colour is applied by
// the views themselves.
import { StyleSheet, type TextStyle } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

/**
 * This is a design size, exported before scaling. homeContent passes it through scaleSize for the
 * left, right and top padding, so the page content loses 32 design units of width in total. A view
 * that computes a width from it has to scale it first, or its result will not match the padding
 * drawn here.
 */
export const DAPP_HOME_INSET = 16;
/**
 * homeContent sets horizontal and top padding but no bottom padding, so this space appears only
 * where a view adds it to the end of the page. Like the inset, it is an unscaled design size.
 */
export const DAPP_HOME_BOTTOM_SPACE = 40;
/**
 * quickTile derives its width from this count: 100 / 4 gives "25%", so four tiles fill a row of
 * quickGrid and the fifth wraps. The percentage is of the grid's own width and needs no scaling.
 * quickGrid sets only a rowGap for this reason: with a gap between columns as well, four tiles of
 * 25% would exceed the row and the fourth would wrap.
 */
export const DAPP_QUICK_COLUMNS = 4;
/**
 * Both sides of the square quickIcon box, which centres whatever is put in it. Its corner radius
 * is a separate fixed 12 design units and does not follow this value, so a much larger or smaller
 * box needs that radius adjusted by hand.
 */
export const DAPP_QUICK_ICON_SIZE = 48;
/**
 * Both sides of quickArtwork, whose corner radius is half of this same constant: 44 / 2 = 22,
 * which rounds the square into a circle. Since the radius is derived, a new size stays round.
 * Centred in the 48 unit quickIcon box, the artwork leaves a rim of 2 design units on each side; a
 * value above 48 would spill over the box.
 */
export const DAPP_QUICK_ARTWORK_SIZE = 44;
/**
 * The chainIcon style centres its content but sets no width or height, so a badge gets its size
 * from the view that draws it. That is why this size and the smaller one below are exported as
 * plain numbers instead of being fixed in the table.
 */
export const DAPP_CHAIN_ICON_SIZE = 32;
/** The chain badge in the toolbar, the network chip and the confirmation sheet. */
export const DAPP_CHAIN_ICON_SMALL = 22;
/**
 * The upper bound of the confirmation sheet, scaled in the confirmation style. It is a maximum and
 * not a height, so a short request gives a short sheet. confirmationScroll has flexGrow 0 for the
 * same reason: the scroll area takes the height of its content instead of stretching. The preview
 * box has its own limit of 140 design units, so a long message alone cannot use up the sheet's
 * height.
 */
export const DAPP_CONFIRMATION_MAX_HEIGHT = 630;
/**
 * The font family of previewText, summaryBlockText and detailsText, where raw request data and
 * addresses are easier to compare in even columns. It has to equal the family name under which the
 * app loads the font, because React Native looks fonts up by this exact text. Changing it here
 * changes all three styles together.
 */
export const DAPP_MONO_FONT = 'SpaceMono';

/**
 * The table is built once, when the module is first loaded, so each scaleSize and scaleFont result
 * is fixed from then on; a later change of window size reaches only the flex and percentage
 * values. The header's height of 50 and its paddings of 12 are deliberately plain numbers here and
 * do not scale with the rest. networkButtonDefault and chipDefault hold colours only and must come
 * after their base style in a style array, since the later entry wins. The cast on
 * summaryBlockText lets wordBreak through, which React Native's own TextStyle type does not list.
 */
export const dappBrowserStyles = StyleSheet.create({
  // Home page.
  home: { flex: 1, backgroundColor: colors.pageProfile },
  homeContent: { paddingHorizontal: scaleSize(DAPP_HOME_INSET), paddingTop: scaleSize(DAPP_HOME_INSET) },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    paddingLeft: scaleSize(space.gap),
    paddingRight: scaleSize(5),
    borderRadius: scaleSize(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
    backgroundColor: colors.surface,
  },
  addressInput: {
    flex: 1,
    marginHorizontal: scaleSize(space.inner),
    paddingVertical: scaleSize(space.compact),
    fontSize: scaleFont(fontSize.bodyLarge),
    color: colors.text,
  },
  goButton: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(radius.button), alignItems: 'center', justifyContent: 'center' },
  inputError: { marginTop: scaleSize(space.inner), fontSize: scaleFont(fontSize.small), color: palettes.dappBrowser.inputError },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(space.wide),
    marginBottom: scaleSize(space.gap),
  },
  sectionTitle: { fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.textStrong },
  sectionNote: { fontSize: scaleFont(fontSize.caption), color: colors.textHint },
  // Quick grid.
  quickGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: scaleSize(18) },
  quickTile: { width: `${100 / DAPP_QUICK_COLUMNS}%`, alignItems: 'center' },
  quickIcon: {
    width: scaleSize(DAPP_QUICK_ICON_SIZE),
    height: scaleSize(DAPP_QUICK_ICON_SIZE),
    borderRadius: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickArtwork: {
    width: scaleSize(DAPP_QUICK_ARTWORK_SIZE),
    height: scaleSize(DAPP_QUICK_ARTWORK_SIZE),
    borderRadius: scaleSize(DAPP_QUICK_ARTWORK_SIZE / 2),
  },
  quickName: { marginTop: scaleSize(6), fontSize: scaleFont(11), color: colors.textBody },
  // Recent visits.
  recentList: { borderRadius: scaleSize(12), backgroundColor: colors.surface, overflow: 'hidden' },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(62),
    paddingHorizontal: scaleSize(space.row),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  recentIcon: {
    width: scaleSize(34),
    height: scaleSize(34),
    borderRadius: scaleSize(radius.field),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  recentText: { flex: 1, marginHorizontal: scaleSize(space.gap) },
  recentTitle: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textStrong },
  recentHost: { marginTop: scaleSize(2), fontSize: scaleFont(fontSize.caption), color: colors.textHint },
  recentEmpty: { padding: scaleSize(space.screen), fontSize: scaleFont(fontSize.small), lineHeight: scaleFont(19), color: colors.textHint },
  // Safety hint.
  safetyHint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: scaleSize(space.wide),
    padding: scaleSize(space.gap),
    borderRadius: scaleSize(12),
    backgroundColor: palettes.dappBrowser.safetyGround,
  },
  safetyText: { flex: 1, marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.small), lineHeight: scaleFont(19), color: palettes.dappBrowser.safetyText },
  // Title bar of the home view: the title shrinks, the chip never does.
  header: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: colors.surface },
  headerBack: { padding: 12 },
  headerTitle: { flex: 1, flexShrink: 1, minWidth: 0, textAlign: 'center', color: colors.textDeep },
  headerChip: { flexShrink: 0, paddingLeft: scaleSize(space.inner), paddingRight: 12 },
  // Toolbar.
  toolbar: { flex: 1, backgroundColor: colors.surface },
  toolbarHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(54),
    paddingHorizontal: scaleSize(space.inner),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  networkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: scaleSize(48),
    minHeight: scaleSize(40),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(radius.button),
  },
  networkButtonDefault: { backgroundColor: palettes.dappBrowser.defaultChainGround },
  networkName: { marginLeft: scaleSize(4), fontSize: scaleFont(fontSize.caption), fontWeight: '600', color: colors.textBody },
  addressPill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(40),
    marginHorizontal: scaleSize(6),
    paddingHorizontal: scaleSize(space.compact),
    borderRadius: scaleSize(20),
    backgroundColor: colors.pageProfile,
  },
  addressPillInput: { flex: 1, marginLeft: scaleSize(6), paddingVertical: scaleSize(6), fontSize: scaleFont(fontSize.small), color: colors.text },
  toolbarIconButton: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  toolbarContent: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    minHeight: scaleSize(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  bottomButton: { width: scaleSize(48), height: scaleSize(46), alignItems: 'center', justifyContent: 'center' },
  // Network chip.
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(4),
    paddingHorizontal: scaleSize(space.inner),
    borderRadius: scaleSize(radius.pill),
    borderWidth: 1,
    borderColor: colors.borderCool,
    backgroundColor: colors.surface,
  },
  chipDefault: { borderColor: palettes.dappBrowser.defaultChainBorder, backgroundColor: palettes.dappBrowser.defaultChainGround },
  chipName: { marginLeft: scaleSize(6), fontSize: scaleFont(fontSize.small), fontWeight: '600', color: colors.textStrong },
  defaultBadge: {
    marginLeft: scaleSize(4),
    paddingHorizontal: scaleSize(5),
    paddingVertical: scaleSize(1),
    borderRadius: scaleSize(radius.tag),
    backgroundColor: palettes.walletChain[56],
  },
  defaultBadgeText: { fontSize: scaleFont(10), fontWeight: '700', color: colors.onPrimary },
  // Network sheet.
  networkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(space.gap) },
  networkRowText: { flex: 1, marginLeft: scaleSize(space.gap) },
  networkRowName: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '600', color: colors.textStrong },
  networkRowNote: { marginTop: scaleSize(2), fontSize: scaleFont(fontSize.caption), color: colors.textHint },
  networkList: { paddingBottom: scaleSize(space.screen) },
  // Chain badge.
  chainIcon: { alignItems: 'center', justifyContent: 'center' },
  // Confirmation sheet.
  confirmation: { maxHeight: scaleSize(DAPP_CONFIRMATION_MAX_HEIGHT), paddingTop: scaleSize(space.inner) },
  grabber: { alignSelf: 'center', width: scaleSize(36), height: scaleSize(4), borderRadius: scaleSize(2), backgroundColor: colors.dividerStrong, marginBottom: scaleSize(space.gap) },
  confirmationScroll: { flexGrow: 0 },
  confirmationTitle: { fontSize: scaleFont(fontSize.headline), fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginBottom: scaleSize(space.screen) },
  originRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(space.screen) },
  originText: { flex: 1, marginLeft: scaleSize(space.compact) },
  originHost: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '600', color: colors.textStrong },
  originHint: { marginTop: scaleSize(2), fontSize: scaleFont(fontSize.caption), color: colors.textHint },
  amount: { fontSize: scaleFont(26), fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginBottom: scaleSize(space.screen) },
  preview: {
    maxHeight: scaleSize(140),
    marginBottom: scaleSize(space.screen),
    padding: scaleSize(space.gap),
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.surfaceMuted,
  },
  previewText: { fontFamily: DAPP_MONO_FONT, fontSize: scaleFont(fontSize.small), color: colors.textBody },
  summary: {
    marginBottom: scaleSize(space.screen),
    paddingHorizontal: scaleSize(space.gap),
    borderRadius: scaleSize(radius.card),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderCool,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(44), paddingVertical: scaleSize(space.inner) },
  summaryLabel: { width: scaleSize(80), fontSize: scaleFont(fontSize.small), color: colors.textSecondary },
  summaryValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  summaryValueText: { flexShrink: 1, textAlign: 'right', fontSize: scaleFont(fontSize.small), fontWeight: '600', color: colors.textStrong },
  summaryChainName: { marginLeft: scaleSize(6) },
  summaryBlock: { paddingVertical: scaleSize(space.inner) },
  summaryBlockLabel: { fontSize: scaleFont(fontSize.small), color: colors.textSecondary },
  // Breaks anywhere: an address has no spaces to wrap at and would run past the box.
  summaryBlockText: {
    marginTop: scaleSize(4),
    fontFamily: DAPP_MONO_FONT,
    fontSize: scaleFont(fontSize.small),
    lineHeight: scaleFont(18),
    color: colors.textStrong,
    wordBreak: 'break-all',
  } as TextStyle,
  details: { marginBottom: scaleSize(space.gap), padding: scaleSize(space.compact), borderRadius: scaleSize(radius.field), backgroundColor: colors.surfaceMuted },
  detailsText: { fontFamily: DAPP_MONO_FONT, fontSize: scaleFont(11), color: colors.textBody },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: scaleSize(space.gap),
    padding: scaleSize(space.gap),
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.noticeGround,
  },
  warningText: { flex: 1, marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.caption), lineHeight: scaleFont(18), color: colors.noticeText },
  actions: { paddingTop: scaleSize(space.gap), paddingBottom: scaleSize(space.screen) },
});
