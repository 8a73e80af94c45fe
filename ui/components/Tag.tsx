// A pale label that doubles as a compact button: optional icon, spinner, side pointer and a
// disabled look. Presses give no visual feedback; `disable` ignores them, `loading` does not.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/ui/theme/tokens';

export type TagProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  icon?: ReactNode;
  /** "right" or "left"; any other value draws no pointer. */
  arrowDirection?: string;
  arrowColor?: ColorValue;
  disable?: boolean;
  loading?: boolean;
  testID?: string;
};

const BOX_BACKGROUND = colors.tagGround;
// The pointer's colour when `style` empties the box's background.
const EMPTY_BACKGROUND_POINTER = colors.borderField;

export function Tag({
  text,
  style,
  textStyle,
  onPress,
  icon,
  arrowDirection,
  arrowColor,
  disable = false,
  loading = false,
  testID,
}: TagProps) {
  const hasArrow = arrowDirection === 'right' || arrowDirection === 'left';
  // The pointer follows the box's own background, not the disabled grey, so it reads as part of the tag.
  const boxBackground = StyleSheet.flatten([styles.box, style]).backgroundColor;
  const pointerColor = arrowColor || boxBackground || EMPTY_BACKGROUND_POINTER;

  return (
    <Pressable
      testID={testID}
      onPress={() => {
        if (!disable) onPress?.();
      }}
      disabled={disable}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={disable ? { disabled: true } : undefined}
      style={[styles.box, style, disable && styles.disabledBox]}
    >
      {hasArrow ? (
        <Text
          testID={testID ? `${testID}-arrow` : 'tag-arrow'}
          style={[styles.arrow, arrowDirection === 'right' ? styles.arrowRight : styles.arrowLeft, { color: pointerColor }]}
        >
          {arrowDirection === 'right' ? '▶' : '◀'}
        </Text>
      ) : null}
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator size="small" testID={testID ? `${testID}-loading` : 'tag-loading'} />
        ) : (
          <>
            {icon ? <View style={styles.icon}>{icon}</View> : null}
            <Text style={[styles.text, textStyle, disable && styles.disabledText]}>{text}</Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BOX_BACKGROUND, padding: 4, borderRadius: 4 },
  disabledBox: { backgroundColor: colors.tagDisabledGround },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 4 },
  text: { fontSize: 12, color: colors.tagText },
  disabledText: { color: colors.textHint },
  arrow: { position: 'absolute', top: 0, fontSize: 15, fontWeight: 'bold' },
  arrowRight: { right: -8 },
  arrowLeft: { left: -8 },
});
