// The game view's dialog layer, the kit's bare `Dialog`: over the whole screen, dimming what lies
// beneath, out of the keyboard's way, holding its content in a centred white sheet (at most 80 %
// high; in landscape at most 560 wide and 94 % high). A tap beside the content only closes the
// keyboard; the back key goes to the game view's own back (the owner's `onBack` where given). Not
// visible, it draws nothing.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { appControl } from '@/platform/app';
import { Dialog } from '@/ui/dialogs/Dialog';
import { palettes, radius } from '@/ui/theme/tokens';

import { useGameBack } from './gameBack';

export type GameOverlayProps = {
  visible: boolean;
  /** A window wider than it is high; the window's own shape when not given. */
  isLandscape?: boolean;
  /** The safe-area insets; the screen's own when not given. */
  insets?: EdgeInsets;
  /** The back key while the layer shows; the game view's own back when not given (none outside a game view). */
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
};

const MARGIN_VERTICAL = 12;
const MARGIN_SIDE = 24;
const MARGIN_SIDE_LANDSCAPE = 40;
const LANDSCAPE_MAX_WIDTH = 560;

/** The layer's margins: at least the fixed ones, or the safe area where it is larger. */
export function gameOverlayMargins(insets: EdgeInsets, isLandscape: boolean) {
  const side = isLandscape ? MARGIN_SIDE_LANDSCAPE : MARGIN_SIDE;
  return {
    paddingTop: Math.max(MARGIN_VERTICAL, insets.top),
    paddingBottom: Math.max(MARGIN_VERTICAL, insets.bottom),
    paddingLeft: Math.max(side, insets.left),
    paddingRight: Math.max(side, insets.right),
  };
}

export function GameOverlay({ visible, isLandscape: givenLandscape, insets: givenInsets, onBack, children, testID }: GameOverlayProps) {
  const windowSize = useWindowDimensions();
  const screenInsets = useSafeAreaInsets();
  const gameBack = useGameBack();
  const isLandscape = givenLandscape ?? windowSize.width > windowSize.height;
  const insets = givenInsets ?? screenInsets;
  if (!visible) return null;
  return (
    <Dialog bare visible onClose={appControl.dismissKeyboard} onBack={onBack ?? gameBack ?? null} layerStyle={styles.layer} testID={testID}>
      <KeyboardAvoidingView behavior="padding" style={[styles.frame, gameOverlayMargins(insets, isLandscape)]} pointerEvents="box-none">
        <View style={[styles.sheet, isLandscape ? styles.sheetLandscape : styles.sheetPortrait]}>{children}</View>
      </KeyboardAvoidingView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The frame spans the layer; the sheet inside it is what is centred.
  layer: { alignItems: 'stretch' },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: palettes.gameView.overlaySheet, borderRadius: radius.sheet, overflow: 'hidden' },
  sheetPortrait: { width: '100%', maxHeight: '80%' },
  sheetLandscape: { width: '100%', maxWidth: LANDSCAPE_MAX_WIDTH, maxHeight: '94%' },
});
