// One material slot of the review screens: a dashed "+" square while empty, else the thumbnail
// with a "×" that empties it at once. A filled slot offers no "+": a file is removed first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

export type UploadSlotProps = {
  label?: string;
  url: string;
  type: 'images' | 'videos';
  onPick(): void;
  onClear(): void;
  size?: number;
  testID?: string;
};

export function MediaSquare({ url, type, size }: { url: string; type: 'images' | 'videos'; size: number }) {
  if (type === 'videos') {
    return (
      <View style={[styles.video, { width: size, height: size }]}>
        <Ionicons name="videocam" size={size / 3} color="#fff" />
      </View>
    );
  }
  return <Image source={{ uri: url }} style={{ width: size, height: size, borderRadius: 6 }} />;
}

export function ClearBadge({ onPress, testID }: { onPress(): void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="×" hitSlop={6} onPress={onPress} style={styles.clear}>
      <Text style={styles.clearText}>×</Text>
    </Pressable>
  );
}

export function AddSquare({ size, onPress, testID }: { size: number; onPress(): void; testID?: string }) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.add, { width: size, height: size, borderColor: theme.colors.primary }]}
    >
      <Text style={[styles.plus, { color: theme.colors.primary }]}>+</Text>
    </Pressable>
  );
}

export function UploadSlot({ label, url, type, onPick, onClear, size = 96, testID }: UploadSlotProps) {
  return (
    <View style={styles.slot} testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {url === '' ? (
        <AddSquare size={size} onPress={onPick} testID={testID && `${testID}-add`} />
      ) : (
        <View style={{ width: size, height: size }} testID={testID && `${testID}-filled`}>
          <MediaSquare url={url} type={type} size={size} />
          <ClearBadge onPress={onClear} testID={testID && `${testID}-clear`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 16 },
  label: { fontSize: 14, color: '#333', marginBottom: 8 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 32, lineHeight: 36 },
  video: { backgroundColor: '#9e9e9e', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  clear: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#fff', fontSize: 14, lineHeight: 16 },
});
