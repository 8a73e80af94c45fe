// The bubble with a whole order number: a transparent layer over the screen that fades in, the
// bubble placed from the press (see bubblePlace) with an arrow under its middle. A tap anywhere,
// or back, closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

export type SimpleTooltipProps = {
  visible: boolean;
  onClose(): void;
  text: string;
  /** The bubble's left and top edges. */
  position: { x: number; y: number };
};

export function SimpleTooltip({ visible, onClose, text, position }: SimpleTooltipProps) {
  return (
    <Sheet visible={visible} onClose={onClose} look="plain" motion="fade" bare showBackdrop={false} layerStyle={styles.layer} testID="order-tooltip">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="order-tooltip-layer">
        <View testID="order-tooltip-bubble" style={[styles.bubble, { left: position.x, top: position.y }]}>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.arrow} />
        </View>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  bubble: { position: 'absolute', minWidth: 150, maxWidth: 200, padding: 8, borderRadius: radius.field, backgroundColor: colors.surfaceDark, alignItems: 'center' },
  text: { color: colors.onDark, fontSize: fontSize.small, textAlign: 'center' },
  arrow: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.surfaceDark,
  },
});
