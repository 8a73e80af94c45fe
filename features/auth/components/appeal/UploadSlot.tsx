// One upload slot of the second ban appeal: its label, then the thumbnail with a "×" that clears
// it, or a dashed "+" that picks.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type UploadSlotProps = {
  label: string;
  url: string;
  type: 'images' | 'videos';
  primary: string;
  onPick(): void;
  onClear(): void;
  testID: string;
};

export function UploadSlot({ label, url, type, primary, onPick, onClear, testID }: UploadSlotProps) {
  return (
    <View testID={testID} style={styles.slot}>
      <Text style={styles.label}>{label}</Text>
      {url ? (
        <View style={styles.square}>
          {type === 'images' ? (
            <Image testID={`${testID}-image`} source={{ uri: url }} style={styles.fill} contentFit="cover" />
          ) : (
            <View testID={`${testID}-video`} style={[styles.fill, styles.video]}>
              <Feather name="video" size={28} color="#fff" />
            </View>
          )}
          <Pressable testID={`${testID}-clear`} accessibilityRole="button" accessibilityLabel="×" onPress={onClear} hitSlop={6} style={styles.clear}>
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID={`${testID}-pick`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPick}
          style={[styles.square, styles.add, { borderColor: primary }]}
        >
          <Feather name="plus" size={28} color={primary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 16 },
  label: { fontSize: 14, color: '#333', marginBottom: 8 },
  square: { width: 96, height: 96, borderRadius: 8 },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  video: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  add: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  clear: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#fff', fontSize: 15, lineHeight: 17 },
});
