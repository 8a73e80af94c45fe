// The team area's look of the kit's centred dialog: a padded card with its title over the 45 %
// black veil, and an optional close icon. The kit's dialog owns the guarded veil, so the press
// that opened the dialog neither closes it nor lands on its buttons; a confirmation raised from a
// dialog opens a layer of its own above it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

export type TeamDialogProps = {
  testID: string;
  visible: boolean;
  title: string;
  /** The veil, the close icon and the back action ask for this. */
  onDismiss: () => void;
  hasCloseIcon?: boolean;
  /** The card's width in units. */
  width?: number;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function TeamDialog({ testID, visible, title, onDismiss, hasCloseIcon = false, width, cardStyle, children }: TeamDialogProps) {
  return (
    <Dialog
      visible={visible}
      onClose={onDismiss}
      layerStyle={styles.veil}
      backdropTestID={`${testID}-mask`}
      cardTestID={testID}
      cardStyle={[styles.card, width === undefined ? styles.defaultWidth : { width }, cardStyle]}
      title={<Text style={styles.title}>{title}</Text>}
    >
      {hasCloseIcon ? (
        <Pressable testID={`${testID}-close`} accessibilityRole="button" style={styles.close} onPress={onDismiss} hitSlop={8}>
          <Ionicons name="close" size={20} color={colors.textHint} />
        </Pressable>
      ) : null}
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: palettes.teamDialog.veil },
  card: { maxWidth: '92%', borderRadius: radius.card, backgroundColor: colors.surface, padding: space.section, alignItems: 'center' },
  defaultWidth: { width: '82%' },
  title: { fontSize: fontSize.heading, fontWeight: '600', color: colors.text, marginBottom: space.gap },
  close: { position: 'absolute', top: 14, right: 14 },
});
