// A conversation's avatar with its unread badge: one picture for a person, a mosaic of up to nine
// member pictures for a group (see avatarMosaic). The badge stands over the top right corner,
// outside the frame, so the frame's clipping never cuts it.
import { StyleSheet, Text, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { formatBadge } from '@/ui/format/numberUtils';
import { colors } from '@/ui/theme/tokens';

import { avatarLayout } from './avatarMosaic';

export type AvatarIconsProps = {
  /**
   * Entries may be empty, null or undefined; an empty one still takes a tile, which shows the
   * default avatar.
   */
  urls: readonly (string | null | undefined)[];
  unreadCount?: number | null;
};

/** The side of the avatar's square. */
export const AVATAR_ICONS_SIZE = 43;

/**
 * Added outside `tileSize` on all four sides, so a tile of 12 takes 14 in its row and three of
 * them take 42 of the 43 side. Changing it shifts how the sizes from `avatarLayout` fit the
 * square.
 */
const TILE_MARGIN = 1;

/**
 * `avatarLayout` makes the choices: `kind` picks the branch, and its urls are drawn as they come,
 * with no fallback here. An empty list arrives as a single default avatar. Tiles are keyed by
 * position because the same address, such as the default avatar, can occur more than once in a
 * row.
 */
export function AvatarIcons({ urls, unreadCount }: AvatarIconsProps) {
  const layout = avatarLayout(urls);
  // Falsy when there is nothing to show, as for a missing, zero or negative count; 100 gives
  // "99+". The ternary below then renders null, whereas `&&` could hand an empty string to a View,
  // which accepts no bare text.
  const badge = formatBadge(unreadCount);
  return (
    <View testID="avatar-icons" style={styles.box}>
      {layout.kind === 'single' ? (
        <View style={styles.singleFrame}>
          <SmartImage testID="avatar-tile" source={layout.url} style={styles.singlePicture} contentFit="cover" cachePolicy="memory" />
        </View>
      ) : (
        <View testID="avatar-mosaic" style={styles.mosaic}>
          {layout.rows.map((row, rowIndex) => (
            <View key={rowIndex} testID="avatar-mosaic-row" style={styles.row}>
              {row.map((url, index) => (
                <SmartImage
                  key={index}
                  testID="avatar-tile"
                  source={url}
                  style={[styles.tile, { width: layout.tileSize, height: layout.tileSize }]}
                  contentFit="cover"
                  cachePolicy="memory"
                />
              ))}
            </View>
          ))}
        </View>
      )}
      {badge ? (
        <View testID="avatar-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` has no `overflow: 'hidden'`, since the badge reaches 5 beyond it at the top and right;
 * only the frames inside clip. The badge's minimum width equals its height and its radius is half
 * of that, so a short count sits in a circle, and text wider than 8 (18 less two paddings of 5)
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  box: { width: AVATAR_ICONS_SIZE, height: AVATAR_ICONS_SIZE },
  singleFrame: { width: AVATAR_ICONS_SIZE, height: AVATAR_ICONS_SIZE, borderRadius: 8, overflow: 'hidden' },
  singlePicture: { width: AVATAR_ICONS_SIZE, height: AVATAR_ICONS_SIZE, borderRadius: 4 },
  mosaic: {
    width: AVATAR_ICONS_SIZE,
    height: AVATAR_ICONS_SIZE,
    borderRadius: 4,
    padding: 1,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: colors.placeholderGround,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { margin: TILE_MARGIN },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    zIndex: 1,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: { color: colors.onPrimary, fontSize: 12, fontWeight: 'bold', lineHeight: 16 },
});
