// The frame of both order-chat sheets: a window of its own over the whole app with a dimmed
// background and a white sheet that rises into place. Nothing inside closes it and the back
// button does nothing; it goes only when the host stops showing it.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { colors, radius } from '@/ui/theme/tokens';
import { useKeyboardShown } from '@/ui/utils/useKeyboardShown';

const ENTER_MS = 300;

export type OrderChatSheetProps = {
  visible: boolean;
  testID: string;
  children?: ReactNode;
};

export function OrderChatSheet({ visible, testID, children }: OrderChatSheetProps) {
  const { width, height } = useWindowDimensions();
  const isKeyboardShown = useKeyboardShown();
  const rise = useSharedValue(0);

  useEffect(() => {
    if (!visible) return;
    rise.set(0);
    rise.set(withTiming(1, { duration: ENTER_MS }));
  }, [visible, rise]);

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - rise.get()) * height }] }));

  return (
    // The sheet stands above the bottom of the window rather than on it, so it is drawn here.
    <Sheet bare visible={visible} motion="fade" onBack={null} layerStyle={[styles.layer, { paddingBottom: isKeyboardShown ? 0 : height * 0.16 }]}>
      <Animated.View testID={testID} style={[styles.sheet, { width: width * 0.9, height: height * 0.68 }, sheetStyle]}>
        {children}
      </Animated.View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  sheet: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.card), overflow: 'hidden' },
});
