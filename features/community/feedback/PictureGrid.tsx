// A ticket's or a message's pictures, three to a row, each a square; a tap opens the image
// viewer on that one picture alone.
import { Pressable, StyleSheet, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { useImageViewer } from '@/ui/overlay/LoadingContext';
import { radius } from '@/ui/theme/tokens';

export type PictureGridProps = { urls: readonly string[]; testID: string };

export function PictureGrid({ urls, testID }: PictureGridProps) {
  const { showImageViewer } = useImageViewer();
  if (urls.length === 0) return null;
  return (
    <View testID={testID} style={styles.grid}>
      {urls.map((url, index) => (
        <Pressable key={`${index}-${url}`} testID={`${testID}-${index}`} style={styles.cell} onPress={() => showImageViewer([{ url }], 0)}>
          <SmartImage source={{ uri: url }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3, marginTop: 8 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 3 },
  picture: { width: '100%', height: '100%', borderRadius: radius.tag },
});
