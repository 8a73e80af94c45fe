// One library entry. Its look follows its own kind (getCategoryType), not the list's columns:
// a picture shows itself, a video its cover under a play sign, a voice a round play button (a
// pause sign while it plays); a picture without a file or a video without a cover a grey square
// with a play sign. A tap opens a video or a picture; a voice card opens nothing, its button and
// the like control take their own taps.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KnowledgeItem } from '@/features/community/data/knowledge';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { categoryLabel, entryDate, getCategoryType } from './knowledgeRules';
import { useKindLabel } from './useKindLabel';

/**
 * The card keeps no state: what is liked or playing comes in through these props, and each
 * callback gets the whole entry back, so the parent decides what a tap changes.
 */
export type LibraryCardProps = {
  entry: KnowledgeItem;
  /**
   * Shown as given; the card does not read the entry's own likeCount, so a count adjusted after a
   * like has to arrive here.
   */
  likeCount: number;
  isLiked: boolean;
  /**
   * Looked at for voice entries only; pictures and videos ignore it.
   */
  isPlaying: boolean;
  onOpen(entry: KnowledgeItem): void;
  onLike(entry: KnowledgeItem): void;
  onTogglePlay(entry: KnowledgeItem): void;
};

/**
 * On picture and video cards this Pressable sits inside the card's own. React Native gives the
 * touch to the innermost one, so a like does not also open the entry. The hitSlop widens the small
 * target beyond its drawn edge.
 */
function LikeControl({ id, count, isLiked, onPress }: { id: string; count: number; isLiked: boolean; onPress(): void }) {
  const { theme } = useDynamicTheme();
  const tint = isLiked ? theme.colors.primary : colors.textHint;
  return (
    <Pressable testID={`school-entry-${id}-like`} accessibilityRole="button" aria-selected={isLiked} hitSlop={space.inner} style={styles.like} onPress={onPress}>
      <Ionicons name={isLiked ? 'thumbs-up' : 'thumbs-up-outline'} size={14} color={tint} />
      <Text testID={`school-entry-${id}-like-count`} style={[styles.likeCount, { color: tint }]}>
        {count}
      </Text>
    </Pressable>
  );
}

/**
 * The sign covers its whole parent, so without pointerEvents "none" it could take the touch meant
 * for the card beneath. It is placed absolutely and therefore adds no height to the picture or the
 * grey square.
 */
function PlaySign() {
  return (
    <View style={styles.playSign} pointerEvents="none">
      <Ionicons name="play-circle" size={36} color={colors.onPrimary} />
    </View>
  );
}

/**
 * Both hooks run before the voice branch returns, which keeps their order the same when a card is
 * given an entry of another kind.
 */
function LibraryCardView({ entry, likeCount, isLiked, isPlaying, onOpen, onLike, onTogglePlay }: LibraryCardProps) {
  const { theme } = useDynamicTheme();
  const kindLabel = useKindLabel();
  // Used for test ids only; the callbacks receive the entry with its id as it came.
  const id = String(entry.id);
  // An entry in category "featured" counts as a video when it has a tinyUrl and as a picture when
  // it has none; in the second case the card shows its filePath.
  const kind = getCategoryType(entry);
  // An empty string when the moment is missing or unreadable; the date's Text is rendered all the
  // same, just blank.
  const date = entryDate(entry.gmtCreate);
  // Built once and placed in the foot row of either layout, so the two branches cannot drift apart
  // in how a like is shown or reported.
  const like = <LikeControl id={id} count={likeCount} isLiked={isLiked} onPress={() => onLike(entry)} />;

  // The entry's kind picks this layout, whatever the list's code. A list asked for with
  // "voice-lesson" gets two columns from columnsOf, and its voice entries still use this row form,
  // so it has to fit half the width too.
  if (kind === 'voice') {
    return (
      <View testID={`school-entry-${id}`} style={[styles.card, styles.voiceCard]}>
        <Pressable
          testID={`school-entry-${id}-play`}
          accessibilityRole="button"
          aria-selected={isPlaying}
          style={[styles.voiceButton, { backgroundColor: theme.colors.primary }]}
          onPress={() => onTogglePlay(entry)}
        >
          <Ionicons name={isPlaying ? 'pause' : 'play'} size={20} color={colors.onPrimary} />
        </Pressable>
        <View style={styles.voiceText}>
          <Text testID={`school-entry-${id}-name`} numberOfLines={2} style={styles.name}>
            {entry.name}
          </Text>
          {entry.remark ? (
            <Text numberOfLines={1} style={styles.remark}>
              {entry.remark}
            </Text>
          ) : null}
          <View style={styles.footRow}>
            <Text testID={`school-entry-${id}-date`} style={styles.date}>
              {date}
            </Text>
            {like}
          </View>
        </View>
      </View>
    );
  }

  // Only pictures and videos get this far. The kind decides which address counts, with no falling
  // back to the other: an entry of category "image" with a tinyUrl but no filePath ends as the
  // grey square. An empty string counts as missing as well.
  const picture = kind === 'image' ? entry.filePath : entry.tinyUrl;
  // Over a loaded address the play sign appears for videos alone, while the blank square has it
  // for either kind. The chip shows a translated label for a known kind and the raw category, such
  // as "featured", for others.
  return (
    <Pressable testID={`school-entry-${id}`} style={styles.card} onPress={() => onOpen(entry)}>
      {picture ? (
        <View>
          <SmartImage testID={`school-entry-${id}-picture`} source={{ uri: picture }} style={styles.picture} contentFit="cover" />
          {kind === 'video' ? <PlaySign /> : null}
        </View>
      ) : (
        <View testID={`school-entry-${id}-blank`} style={[styles.picture, styles.blank]}>
          <PlaySign />
        </View>
      )}
      <View style={styles.body}>
        <Text testID={`school-entry-${id}-name`} numberOfLines={2} style={styles.name}>
          {entry.name}
        </Text>
        {entry.remark ? (
          <Text numberOfLines={2} style={styles.remark}>
            {entry.remark}
          </Text>
        ) : null}
        <Text testID={`school-entry-${id}-date`} style={styles.date}>
          {date}
        </Text>
        <View style={styles.footRow}>
          <View style={[styles.chip, { backgroundColor: theme.colors.primary1 }]}>
            <Text testID={`school-entry-${id}-chip`} numberOfLines={1} style={[styles.chipText, { color: theme.colors.primary }]}>
              {categoryLabel(entry.category, kindLabel)}
            </Text>
          </View>
          {like}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A shallow comparison of props skips the render, so it helps only while the parent passes the
 * same entry object and stable callbacks. Theme and language changes still get through, since they
 * reach the card by its hooks.
 */
export const LibraryCard = memo(LibraryCardView);

/**
 * Half of space.inner as margin on each card adds up to one full gap between neighbours. The
 * card's hidden overflow clips the picture to the rounded corners, the voice button's radius of 22
 * is half its 44 side and makes it round, and the chip may shrink so that a long category leaves
 * room for the like control.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: space.inner / 2, borderRadius: radius.field, backgroundColor: colors.surface, overflow: 'hidden' },
  voiceCard: { flexDirection: 'row', alignItems: 'center', padding: space.gap, gap: space.gap },
  voiceButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  voiceText: { flex: 1, gap: 4 },
  picture: { width: '100%', aspectRatio: 1 },
  blank: { backgroundColor: colors.placeholderGround },
  playSign: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.inner, gap: 4 },
  name: { fontSize: fontSize.body, color: colors.textStrong, fontWeight: '600' },
  remark: { fontSize: fontSize.caption, color: colors.textSecondary },
  date: { fontSize: fontSize.caption, color: colors.textHint },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { flexShrink: 1, paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.tag },
  chipText: { fontSize: fontSize.caption },
  like: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: space.inner },
  likeCount: { fontSize: fontSize.caption },
});
