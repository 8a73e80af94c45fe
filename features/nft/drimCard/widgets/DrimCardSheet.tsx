// The bottom sheet every card tab opens: the kit's sheet with its handle, centred up to 560 wide
// on the surface colour, clear of the bottom inset.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { Sheet } from '@/ui/dialogs/Sheet';
import { radius, space } from '@/ui/theme/tokens';

export type DrimCardSheetProps = {
  isVisible: boolean;
  palette: DrimCardPalette;
  panelTestID: string;
  backdropTestID: string;
  onClose(): void;
  onBack?(): void;
  /** Where a tab's sheet differs from the others (its side padding, its corners). */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function DrimCardSheet({ isVisible, palette, panelTestID, backdropTestID, onClose, onBack, panelStyle, children }: DrimCardSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Sheet
      visible={isVisible}
      onClose={onClose}
      onBack={onBack}
      look="kit"
      showHandle
      handleStyle={[styles.handle, { backgroundColor: palette.borderStrong }]}
      backdropTestID={backdropTestID}
      panelTestID={panelTestID}
      panelStyle={[styles.sheet, panelStyle, { backgroundColor: palette.surface, paddingBottom: Math.max(insets.bottom, 18) }]}
    >
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: space.section, paddingTop: space.inner },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.hairline, marginBottom: space.gap },
});
