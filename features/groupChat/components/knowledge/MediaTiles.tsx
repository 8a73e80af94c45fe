// The editor's grid of picked files: a picture's thumbnail or a video's placeholder, a spinner over
// a tile while it uploads, and a remove button on a tile that has finished.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { colors, radius, space } from '@/ui/theme/tokens';

import type { MediaTile } from './knowledgeRules';

/**
 * `onRemove` names the file by its uri, not by its position. Where the same file was picked twice,
 * both tiles report the same uri, and `removeTile` then drops both.
 */
export type MediaTilesProps = { tiles: readonly MediaTile[]; onRemove(uri: string): void };

/**
 * The key joins uri and index because one file can stand in the grid twice, and the uri alone
 * would then repeat. A tile shows either the veil or the remove button, never both, so a file
 * cannot be removed from here while its upload runs.
 */
export function MediaTiles({ tiles, onRemove }: MediaTilesProps) {
  // Without this an empty grid would still take up its top margin in the editor.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => (
        <View key={`${tile.uri}-${index}`} testID={`knowledge-tile-${index}`} style={styles.tile}>
          {tile.kind === 'image' ? (
            <SmartImage source={tile.uri} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.video]}>
              <MaterialCommunityIcons name="video-outline" size={32} color={colors.textHint} />
            </View>
          )}
          {tile.isUploading ? (
            <View testID={`knowledge-tile-uploading-${index}`} style={styles.veil}>
              <ActivityIndicator color={colors.onPrimary} />
            </View>
          ) : (
            <Pressable testID={`knowledge-tile-remove-${index}`} accessibilityRole="button" hitSlop={6} style={styles.remove} onPress={() => onRemove(tile.uri)}>
              <MaterialCommunityIcons name="close-circle" size={20} color={colors.danger} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * One size for the tile and the picture inside it. The veil is pinned to the tile's four edges, so
 * it covers the picture exactly only while the two agree.
 */
const TILE = 96;

/**
 * The video placeholder lays `video` over `picture` and so takes its size and corners from there.
 * The remove button sits 6 points outside the tile's top right corner, which stays within the gap
 * between tiles only if `space.inner` is at least that wide.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner, marginTop: space.gap },
  tile: { width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, borderRadius: radius.field },
  video: { backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: radius.field, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -6, right: -6 },
});
