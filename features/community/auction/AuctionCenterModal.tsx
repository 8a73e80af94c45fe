// The centred shell of the bid and dividend dialogs: the kit's dialog over the dimmed backdrop
// (a press on it asks to close), a card 85 % of the window wide with its title and close icon,
// and a toast drawn in the dialog's own layer above the card. Hidden, it draws nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { Dialog } from '@/ui/dialogs/Dialog';
import type { SheetHandle } from '@/ui/dialogs/Sheet';
import { useSheetToast } from '@/ui/dialogs/SheetToast';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type AuctionCenterModalProps = {
  visible: boolean;
  onClose(): void;
  title: string;
  testID: string;
  children: ReactNode;
  ref?: Ref<SheetHandle>;
};

export function AuctionCenterModal({ visible, onClose, title, testID, children, ref }: AuctionCenterModalProps) {
  const { width } = useWindowDimensions();
  const { showToast, toast } = useSheetToast(false);
  useImperativeHandle(ref, () => ({ showToast, closeModal: onClose }), [showToast, onClose]);
  return (
    <Dialog visible={visible} onClose={onClose} layerStyle={styles.layer} testID={`${testID}-layer`} backdropTestID={`${testID}-backdrop`} bare>
      <View testID={testID} style={[styles.card, { width: width * 0.85 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} hitSlop={8} style={styles.close} onPress={onClose}>
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        {children}
      </View>
      {toast}
    </Dialog>
  );
}

/** How the auction dialogs show their results: in the middle, on a dark box. */
export const AUCTION_TOAST = { position: 'center', backgroundColor: colors.overlayToastDark } as const;

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { borderRadius: radius.card, backgroundColor: colors.surface, paddingBottom: space.section },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: space.section },
  title: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: space.section },
});
