// The kit's sheet looks. "kit" is the plain white sheet new screens use; "main" and "card" are the
// app's common slide-up sheet, scaled to the window and for the card screens; "grey" is the grey
// sheet over a blurred screen that the finger drags down; "plain" draws nothing of its own, for a
// screen whose sheet brings its whole look through the style props. Each look also names where
// the sheet is drawn, how it moves and the test ids flows find it by.
import { Easing } from 'react-native-reanimated';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { SheetSlide } from './useSheetMotion';

/** Where the sheet is drawn: the device's modal layer, the kit's portal layer, or in place. */
export type SheetHost = 'modal' | 'portal' | 'inline';

export type SheetLookName = 'kit' | 'main' | 'card' | 'grey' | 'plain';

export type SheetTestIDs = {
  layer?: string;
  overlay?: string;
  backdrop?: string;
  slider?: string;
  panel?: string;
  close: string;
  appBar: string;
  back: string;
  drag?: string;
};

export type SheetLook = {
  host: SheetHost;
  slide?: SheetSlide;
  isDraggable: boolean;
  layer?: ViewStyle;
  /** The dim's own view; none for a look whose layer carries the dim. */
  backdrop?: ViewStyle;
  isBlurred: boolean;
  /** A wrapper that moves around the panel; the panel moves itself without it. */
  slider?: ViewStyle;
  panel?: ViewStyle;
  /** How the panel keeps clear of the system's bottom bar. */
  panelFit: 'insetPadding' | 'safeArea' | 'none';
  /** The panel's highest share of the window's height. */
  panelMaxHeightShare?: number;
  handle?: ViewStyle;
  titleRow?: ViewStyle;
  title?: TextStyle;
  divider?: ViewStyle;
  closeMark: 'cross' | 'icon';
  isToastScaled: boolean;
  testIDs: SheetTestIDs;
};

const FORM_TEST_IDS: SheetTestIDs = {
  layer: 'bottom-modal',
  overlay: 'bottom-modal-overlay',
  backdrop: 'bottom-modal-backdrop',
  slider: 'bottom-modal-sheet',
  close: 'bottom-modal-close',
  appBar: 'bottom-modal-appbar',
  back: 'bottom-modal-back',
};

const KIT_TEST_IDS: SheetTestIDs = { close: 'sheet-close', appBar: 'sheet-appbar', back: 'sheet-back' };

const FORM_OPEN = { duration: 300, easing: Easing.out(Easing.cubic) };
const FORM_CLOSE = { duration: 250, easing: Easing.in(Easing.cubic) };

const styles = StyleSheet.create({
  kitLayer: { justifyContent: 'flex-end', backgroundColor: colors.overlay },
  kitPanel: { backgroundColor: colors.surface, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet },
  kitHandle: { alignSelf: 'center', width: 36, height: 4, marginTop: space.inner, borderRadius: radius.hairline, backgroundColor: colors.dividerStrong },
  kitTitleRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.section },
  kitTitle: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textBody, textAlign: 'center' },
  formLayer: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  formBackdrop: { backgroundColor: colors.overlay },
  formSlider: { width: '100%' },
  formDivider: { borderBottomWidth: 1, borderBottomColor: colors.chipGround },
  mainPanel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    paddingHorizontal: scaleSize(20),
  },
  mainTitleRow: { alignItems: 'center', paddingVertical: scaleSize(20) },
  mainTitle: { fontWeight: '600', fontSize: scaleFont(18), color: colors.textBody, textAlign: 'center' },
  cardPanel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  cardTitleRow: { alignItems: 'center', paddingVertical: 20 },
  cardTitle: { fontWeight: '600', fontSize: 18, color: colors.textBody, textAlign: 'center' },
  greyLayer: { zIndex: 99999, elevation: 99999 },
  greyPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.trackGround,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
});

export const SHEET_LOOKS: Record<SheetLookName, SheetLook> = {
  kit: {
    host: 'modal',
    isDraggable: false,
    layer: styles.kitLayer,
    isBlurred: false,
    panel: styles.kitPanel,
    panelFit: 'insetPadding',
    handle: styles.kitHandle,
    titleRow: styles.kitTitleRow,
    title: styles.kitTitle,
    closeMark: 'cross',
    isToastScaled: true,
    testIDs: KIT_TEST_IDS,
  },
  main: {
    host: 'portal',
    // The first frame draws the sheet below the window, inside the portal layer it just entered.
    slide: { in: FORM_OPEN, out: FORM_CLOSE, waitsAFrame: true },
    isDraggable: false,
    layer: styles.formLayer,
    backdrop: styles.formBackdrop,
    isBlurred: false,
    slider: styles.formSlider,
    panel: styles.mainPanel,
    panelFit: 'safeArea',
    panelMaxHeightShare: 1,
    titleRow: styles.mainTitleRow,
    title: styles.mainTitle,
    divider: styles.formDivider,
    closeMark: 'icon',
    isToastScaled: true,
    testIDs: FORM_TEST_IDS,
  },
  card: {
    host: 'portal',
    slide: { in: FORM_OPEN, out: FORM_CLOSE, leaves: 'atOnce' },
    isDraggable: false,
    layer: styles.formLayer,
    backdrop: styles.formBackdrop,
    isBlurred: false,
    slider: styles.formSlider,
    panel: styles.cardPanel,
    panelFit: 'none',
    panelMaxHeightShare: 0.9,
    titleRow: styles.cardTitleRow,
    title: styles.cardTitle,
    divider: styles.formDivider,
    closeMark: 'icon',
    isToastScaled: false,
    testIDs: FORM_TEST_IDS,
  },
  grey: {
    host: 'inline',
    slide: { in: { duration: 250 }, out: { duration: 180 }, fades: 'none', leaves: 'atOnce' },
    isDraggable: true,
    layer: styles.greyLayer,
    isBlurred: true,
    panel: styles.greyPanel,
    panelFit: 'none',
    closeMark: 'cross',
    isToastScaled: true,
    testIDs: { ...KIT_TEST_IDS, layer: 'bottom-sheet', backdrop: 'bottom-sheet-backdrop', panel: 'bottom-sheet-panel', drag: 'bottom-sheet-drag' },
  },
  plain: {
    host: 'modal',
    isDraggable: false,
    isBlurred: false,
    panelFit: 'none',
    closeMark: 'cross',
    isToastScaled: true,
    testIDs: KIT_TEST_IDS,
  },
};
