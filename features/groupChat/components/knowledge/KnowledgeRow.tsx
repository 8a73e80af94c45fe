// One item of the knowledge list: the title, its badges ("公共" first, then the review state), up
// to three lines of the raw content (markers show as text) and the two actions.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GroupKnowledgeItem } from '../../data/groupKnowledge';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { knowledgeBadges } from './knowledgeRules';

/**
 * Both callbacks receive the whole item, not its id, so the parent can open the editor or ask
 * about a deletion without looking the item up again.
 */
export type KnowledgeRowProps = {
  item: GroupKnowledgeItem;
  onEdit(item: GroupKnowledgeItem): void;
  onDelete(item: GroupKnowledgeItem): void;
};

/**
 * Keeps no state: a press only reports to the parent, and the row changes when a new `item` comes
 * in. The badges are keyed by their text, so two badges of one item need different texts. They
 * also share one testID, so an item that is public and reviewed gives two matches for it. The
 * title and the content are cut by line count for display only; `onEdit` still passes them in
 * full.
 */
export function KnowledgeRow({ item, onEdit, onDelete }: KnowledgeRowProps) {
  return (
    <View testID={`knowledge-row-${item.id}`} style={styles.row}>
      <View style={styles.head}>
        <Text numberOfLines={1} style={styles.title}>
          {item.title}
        </Text>
        {knowledgeBadges(item).map((badge) => (
          <Text key={badge.text} testID={`knowledge-badge-${item.id}`} style={[styles.badge, { borderColor: badge.color, color: badge.color }]}>
            {badge.text}
          </Text>
        ))}
      </View>
      <Text numberOfLines={3} style={styles.content}>
        {item.content}
      </Text>
      <View style={styles.actions}>
        <Pressable testID={`knowledge-edit-${item.id}`} accessibilityRole="button" hitSlop={6} onPress={() => onEdit(item)}>
          <Text style={styles.edit}>编辑</Text>
        </Pressable>
        <Pressable testID={`knowledge-delete-${item.id}`} accessibilityRole="button" hitSlop={6} onPress={() => onDelete(item)}>
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the badges leave, so a long title is cut to its one line
 * and the badges stay visible at the right. A badge's style sets no colour, since border and text
 * both take `badge.color` in the row; an entry without it would fall back to the default text
 * colour.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: space.screen, marginTop: space.gap, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  title: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textDeep },
  badge: { fontSize: fontSize.caption, borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.tag, paddingHorizontal: 4 },
  content: { fontSize: fontSize.small, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.section },
  edit: { fontSize: fontSize.small, color: colors.chatLink },
  delete: { fontSize: fontSize.small, color: colors.danger },
});
