// A window dialog of the community area: a card over the whole app, its back key handled by the caller.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/platform/modal';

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
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '85%', maxHeight: '80%', borderRadius: 12, backgroundColor: '#fff', padding: 20 },
});
