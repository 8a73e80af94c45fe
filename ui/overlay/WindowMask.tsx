// A dimmed view over the whole window, status bar included, that takes every touch: nothing
// beneath it can be pressed while it shows. Its children stand centred on it.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { colors } from '@/ui/theme/tokens';

export function WindowMask({ testID, children }: { testID: string; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[styles.mask, { width, height: height + STATUS_BAR_HEIGHT }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 9000,
    elevation: 9000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
