// A wizard picture slot: a dashed box with its prompt, or the picture covering it once there is
// one. The slot shows what its owner holds; a press (also on a filled slot) asks for a new picture.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/ui/theme/tokens';

export type PictureSlotProps = {
  url: string;
  onPress(): void;
  height: number;
  /** What an empty slot shows: its icon and lines. */
  placeholder: ReactNode;
  /** The dashed box's border and ground (the licence slot is orange). */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PictureSlot({ url, onPress, height, placeholder, boxStyle, testID }: PictureSlotProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, { height }, boxStyle]}>
      {url === '' ? (
        <View style={styles.placeholder}>{placeholder}</View>
      ) : (
        <Image testID={testID ? `${testID}-image` : undefined} source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: radius.field,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
