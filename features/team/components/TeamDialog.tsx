// The in-screen dialog frame of the team area: a card over a dimmed layer whose tap dismisses it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type TeamDialogProps = { testID: string; title: string; onDismiss: () => void; hasCloseIcon?: boolean; children?: ReactNode };

export function TeamDialog({ testID, title, onDismiss, hasCloseIcon = false, children }: TeamDialogProps) {
  return (
    <View style={styles.layer}>
      <Pressable testID={`${testID}-mask`} style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View testID={testID} style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {hasCloseIcon ? (
          <Pressable testID={`${testID}-close`} style={styles.close} onPress={onDismiss} hitSlop={8}>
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
    zIndex: 100,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '82%', borderRadius: radius.card, backgroundColor: colors.surface, padding: space.section, alignItems: 'center' },
  title: { fontSize: fontSize.heading, fontWeight: '600', color: colors.text, marginBottom: space.gap },
  close: { position: 'absolute', top: 14, right: 14 },
});
