// The look shared by the wallet screens (page, creation flow, dashboard, signing sheets, phrase
// viewer): design sizes scaled to the window, colours from the theme tokens. The primary colour
// is the theme's and is applied by the screens themselves.
import { StyleSheet } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * The grid style only wraps its cells and gridCell sets no width, so three to a row comes about
 * only when a screen gives each cell the width from getMnemonicGridCellWidth.
 */
export const MNEMONIC_GRID_COLUMNS = 3;
/**
 * A design size, scaled both in the grid style and in the cell width sum. The two must use the
 * same value, or the cells no longer fill the row as computed.
 */
export const MNEMONIC_GRID_GAP = 8;
/**
 * Padding on each side of scrollContent. The cell width sum subtracts it twice, so a grid placed
 * in a container with other padding would need another sum.
 */
export const WALLET_HORIZONTAL_PADDING = 18;
/**
 * Unscaled on purpose: contentInsetOf scales it before adding the bar's offset, so scaling it here
 * as well would count the factor twice.
 */
export const WALLET_TAB_BAR_HEIGHT = 54;

const INPUT_MIN_HEIGHT = 46;
const PHRASE_INPUT_HEIGHT = 132;
/**
 * The mark style halves this for its corner radius, which makes the square a circle.
 */
const MARK_SIZE = 88;

/** Width of one phrase-grid cell for a window this wide (screen units), never below zero. */
export function getMnemonicGridCellWidth(windowWidth: number): number {
  // The window width is already in screen units, so only the design sizes are scaled. With a scale
  // factor of 1 and a window of 375, 375 - 2 * 18 - 8 * 2 leaves 323 for the cells.
  const free = windowWidth - 2 * scaleSize(WALLET_HORIZONTAL_PADDING) - scaleSize(MNEMONIC_GRID_GAP) * (MNEMONIC_GRID_COLUMNS - 1);
  // Rounding down keeps the row within its space: 323 / 3 gives 107, and three cells with two gaps
  // take 337 of the 339 available. Rounded up to 108 they would take 340, and the third cell would
  // wrap. A window of 40 leaves -12, which becomes 0 rather than a negative width.
  return Math.max(0, Math.floor(free / MNEMONIC_GRID_COLUMNS));
}

/**
 * The sizes here are computed once, when the module loads, whereas getMnemonicGridCellWidth scales
 * anew on each call.
 */
export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageMuted },
  scrollContent: {
    flexGrow: 1,
    paddingHorizontal: scaleSize(WALLET_HORIZONTAL_PADDING),
    paddingTop: scaleSize(space.wide),
    paddingBottom: scaleSize(space.wide),
  },
  centredContent: { justifyContent: 'center', alignItems: 'stretch' },
  mark: {
    alignSelf: 'center',
    width: scaleSize(MARK_SIZE),
    height: scaleSize(MARK_SIZE),
    borderRadius: scaleSize(MARK_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(space.section),
  },
  title: { fontSize: scaleFont(22), fontWeight: '700', color: colors.textStrong, marginBottom: scaleSize(space.inner) },
  centredText: { textAlign: 'center' },
  description: { fontSize: scaleFont(fontSize.body), lineHeight: scaleFont(21), color: colors.textSecondary, marginBottom: scaleSize(space.section) },
  fieldGroup: { marginBottom: scaleSize(space.screen) },
  label: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textBody, marginBottom: scaleSize(space.inner) },
  input: {
    minHeight: scaleSize(INPUT_MIN_HEIGHT),
    paddingHorizontal: scaleSize(space.row),
    paddingVertical: scaleSize(space.compact),
    borderRadius: scaleSize(radius.field),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
    backgroundColor: colors.surface,
    fontSize: scaleFont(fontSize.bodyLarge),
    color: colors.text,
  },
  phraseInput: { height: scaleSize(PHRASE_INPUT_HEIGHT), textAlignVertical: 'top' },
  hint: { marginTop: scaleSize(6), fontSize: scaleFont(fontSize.caption), color: colors.textHint },
  warningBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: scaleSize(space.gap),
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.noticeGround,
    marginBottom: scaleSize(space.section),
  },
  warningText: { flex: 1, marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.small), lineHeight: scaleFont(19), color: colors.noticeText },
  primaryButton: { minHeight: scaleSize(48), borderRadius: scaleSize(radius.button) },
  secondaryButton: { minHeight: scaleSize(48), borderRadius: scaleSize(radius.button), marginTop: scaleSize(space.gap) },
  buttonLabel: { fontSize: scaleFont(fontSize.title), fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleSize(MNEMONIC_GRID_GAP), marginBottom: scaleSize(space.section) },
  gridCell: {
    minHeight: scaleSize(INPUT_MIN_HEIGHT),
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleSize(space.inner),
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  gridNumber: { fontSize: scaleFont(fontSize.caption - 1), color: colors.textHint },
  gridWord: { marginTop: scaleSize(2), fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong },
  address: { fontFamily: 'SpaceMono', fontSize: scaleFont(fontSize.small), color: colors.textBody },
});
