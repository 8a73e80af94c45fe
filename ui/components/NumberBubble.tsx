// A long number shown whole in a bubble placed from the press (see bubblePlace), with an arrow
// under its middle, on a transparent layer that fades in. Any tap, or back, closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

export type NumberBubbleAt = { text: string; left: number; top: number };

export type NumberBubbleProps = {
  bubble: NumberBubbleAt | null;
  onClose(): void;
  /** The layer's id; the bubble is `${testID}-bubble`, its text `${testID}-text`, the layer `${testID}-layer`. */
  testID: string;
  /** The bubble's ground; black unless given. */
  ground?: string;
};

const BUBBLE_HALF_WIDTH = 75;

/** The bubble's left and top edges for a press at page point (px, py) in a window `width` wide. */
export function bubblePlace(px: number, py: number, width: number): { left: number; top: number } {
  const x = Math.max(BUBBLE_HALF_WIDTH, Math.min(px - 20, width - BUBBLE_HALF_WIDTH));
  return { left: x - BUBBLE_HALF_WIDTH, top: py - 85 - 20 };
}

export function NumberBubble({ bubble, onClose, testID, ground = colors.surfaceDark }: NumberBubbleProps) {
  return (
    <Sheet visible={bubble !== null} onClose={onClose} look="plain" motion="fade" bare showBackdrop={false} layerStyle={styles.layer} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testID}-layer`}>
        <View testID={`${testID}-bubble`} style={[styles.bubble, { left: bubble?.left ?? 0, top: bubble?.top ?? 0, backgroundColor: ground }]}>
          <Text testID={`${testID}-text`} style={styles.text}>
            {bubble?.text ?? ''}
          </Text>
          <View style={[styles.arrow, { borderTopColor: ground }]} />
        </View>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  bubble: { position: 'absolute', minWidth: 150, maxWidth: 200, padding: 8, borderRadius: radius.field, alignItems: 'center' },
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
  },
});
