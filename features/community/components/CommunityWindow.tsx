// A window dialog of the community area: a card over the whole app, its back key handled by the caller.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Dialog } from '@/ui/dialogs/Dialog';
import { space } from '@/ui/theme/tokens';

export function CommunityWindow({ testID, onBack, onOutside, children }: { testID: string; onBack: () => void; onOutside?: () => void; children: ReactNode }) {
  return (
    <Dialog visible onBack={onBack} onClose={onOutside} backdropTestID={`${testID}-outside`} cardTestID={testID} cardStyle={styles.card}>
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', maxHeight: '80%', padding: space.section },
});
