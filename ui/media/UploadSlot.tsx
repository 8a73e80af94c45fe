// One upload slot: its label, then a dashed "+" square while empty, or the thumbnail (the picture,
// or a grey square with a camera for a video) with a "×" that empties it at once. A filled slot
// offers no "+": a file is removed first. Parts are found by `testID` with "-add" (or
// `pickTestID`), "-filled", "-image", "-video" and "-clear".
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

export type UploadSlotProps = {
  label?: string;
  url: string;
  type: 'images' | 'videos';
  onPick(): void;
  onClear(): void;
  /** Side of the square; 96 unless given. */
  size?: number;
  testID?: string;
  /** The "+" square's own id, where a screen names it otherwise than `${testID}-add`. */
  pickTestID?: string;
};

export function UploadSlot({ label, url, type, onPick, onClear, size = 96, testID, pickTestID }: UploadSlotProps) {
  const { theme } = useDynamicTheme();
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const square = { width: size, height: size };
  return (
    <View style={label ? styles.slot : undefined} testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {url === '' ? (
        <Pressable
          testID={pickTestID ?? part('add')}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPick}
          style={[styles.add, square, { borderColor: theme.colors.primary }]}
        >
          <Text style={[styles.plus, { color: theme.colors.primary }]}>+</Text>
        </Pressable>
      ) : (
        <View style={square} testID={part('filled')}>
          {type === 'videos' ? (
            <View testID={part('video')} style={[styles.video, square]}>
              <Ionicons name="videocam" size={size / 3} color={colors.onPrimary} />
            </View>
          ) : (
            <Image testID={part('image')} source={{ uri: url }} style={[styles.picture, square]} contentFit="cover" />
          )}
          <Pressable testID={part('clear')} accessibilityRole="button" accessibilityLabel="×" hitSlop={6} onPress={onClear} style={styles.clear}>
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 16 },
  label: { fontSize: 14, color: colors.textBody, marginBottom: 8 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 32, lineHeight: 36 },
  picture: { borderRadius: 6 },
  video: { backgroundColor: colors.textIdle, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  clear: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.overlayMask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: colors.onPrimary, fontSize: 14, lineHeight: 16 },
});
