// The frame of an order's centred cards (the seller's trade detail, the buyer's payment proof): a
// card nine tenths of the window wide over the light dim, with the round close button under it.
// Only that button and the back action close it; a tap beside a field puts the keyboard away.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, radius, space } from '@/ui/theme/tokens';

export type OrderCardDialogProps = {
  testID: string;
  closeTestID: string;
  onClose(): void;
  cardStyle?: StyleProp<ViewStyle>;
  /** Drawn in the layer over the card, e.g. the card's own toast. */
  overlay?: ReactNode;
  children?: ReactNode;
};

export function OrderCardDialog({ testID, closeTestID, onClose, cardStyle, overlay, children }: OrderCardDialogProps) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  return (
    <Dialog bare visible onBack={onClose} layerStyle={styles.layer}>
      <Pressable style={styles.place} onPress={Keyboard.dismiss} accessible={false}>
        <View testID={testID} style={[styles.card, { width: width * 0.9 }, cardStyle]}>
          {children}
        </View>
        <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} hitSlop={8} onPress={onClose}>
          <Ionicons name="close-circle-outline" size={36} color={colors.onDark} />
        </Pressable>
        {overlay}
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: colors.overlaySoft },
  place: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: space.screen },
  card: { backgroundColor: colors.surface, borderRadius: radius.card },
});
