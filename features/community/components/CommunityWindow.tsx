// A window dialog of the community area: a card over the whole app, its back key handled by the caller.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/platform/modal';

import { colors, radius, space } from '@/ui/theme/tokens';

export function CommunityWindow({ testID, onBack, onOutside, children }: { testID: string; onBack: () => void; onOutside?: () => void; children: ReactNode }) {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <Pressable testID={`${testID}-outside`} style={StyleSheet.absoluteFill} onPress={onOutside} />
        <View testID={testID} style={styles.card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { width: '85%', maxHeight: '80%', borderRadius: radius.card, backgroundColor: colors.surface, padding: space.section },
});
