// A centred empty or failure state; its button shows only with both a label and an action.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DrimCardPalette } from '@/features/nft/drimCard/palette';

/**
 * Stacks an icon tile, a title and a description in a centred column, with an optional button
 * under them. It keeps no state: colours come from the palette and a press goes straight to the
 * caller's callback. DrimCardLoadState uses it for a failed load, passing its reload as the
 * action.
 */
export type DrimCardStateProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  description: string;
  /**
   * An empty label counts as none, because the button is drawn on the truthiness of both props. A
   * label alone leaves no dead button, and an action alone no unnamed one.
   */
  actionLabel?: string;
  onAction?: () => void;
  palette: DrimCardPalette;
  testID?: string;
};

/**
 * The test id falls back to a shared default, so two states on one screen need ids of their own to
 * be told apart.
 */
export function DrimCardState({ icon, title, description, actionLabel, onAction, palette, testID }: DrimCardStateProps) {
  return (
    <View testID={testID ?? 'drim-card-state'} style={styles.state}>
      <View style={[styles.tile, { backgroundColor: palette.primarySoft }]}>
        <MaterialCommunityIcons name={icon} size={32} color={palette.primary} />
      </View>
      <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
      <Text style={[styles.description, { color: palette.textSecondary }]}>{description}</Text>
      {actionLabel && onAction ? (
        <Pressable
          testID="drim-card-state-action"
          role="button"
          onPress={onAction}
          style={({ pressed }) => [styles.button, { backgroundColor: palette.primary }, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonLabel, { color: palette.onPrimary }]}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, minHeight: 380, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  tile: { width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: { maxWidth: 310, fontSize: 13, lineHeight: 19, textAlign: 'center' },
  button: { minWidth: 128, minHeight: 44, marginTop: 4, paddingHorizontal: 20, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.78 },
});
