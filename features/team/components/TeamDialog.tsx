// The in-screen dialog frame of the team area: a card over a veil that covers everything else on
// the screen, whose tap dismisses it. A confirmation raised from a dialog stands one layer above.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

const DIALOG_LAYER = 9999;

export type TeamDialogProps = {
  testID: string;
  title: string;
  onDismiss: () => void;
  hasCloseIcon?: boolean;
  /** The card's width in units. */
  width?: number;
  /** A dialog over another one (a confirmation) stands above it. */
  isRaised?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function TeamDialog({ testID, title, onDismiss, hasCloseIcon = false, width, isRaised = false, cardStyle, children }: TeamDialogProps) {
  return (
    <View style={[styles.layer, { zIndex: isRaised ? DIALOG_LAYER + 1 : DIALOG_LAYER }]}>
      <Pressable testID={`${testID}-mask`} style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View testID={testID} style={[styles.card, width === undefined ? styles.defaultWidth : { width }, cardStyle]}>
        <Text style={styles.title}>{title}</Text>
        {hasCloseIcon ? (
          <Pressable testID={`${testID}-close`} accessibilityRole="button" style={styles.close} onPress={onDismiss} hitSlop={8}>
            <Ionicons name="close" size={20} color={colors.textHint} />
          </Pressable>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    elevation: 24,
    backgroundColor: palettes.teamDialog.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { maxWidth: '92%', borderRadius: radius.card, backgroundColor: colors.surface, padding: space.section, alignItems: 'center' },
  defaultWidth: { width: '82%' },
  title: { fontSize: fontSize.heading, fontWeight: '600', color: colors.text, marginBottom: space.gap },
  close: { position: 'absolute', top: 14, right: 14 },
});
