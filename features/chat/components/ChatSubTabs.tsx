// The chat tab's own bar: three cells of equal width, each with its unread badge; the chosen
// cell stands on a tinted ground with a larger text.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatBadge } from '@/ui/format/numberUtils';
import { colors, radius, space } from '@/ui/theme/tokens';

/**
 * These ids also build the cells' test ids, such as "chat-sub-tab-group", so renaming one changes
 * those too.
 */
export type ChatListId = 'group' | 'private' | 'contacts';

export type ChatSubTab = { id: ChatListId; label: string; count: number };

/**
 * The bar keeps no selection of its own: a tap only reports the id, and the look changes once the
 * caller passes it back as `selected`.
 */
export type ChatSubTabsProps = {
  tabs: readonly ChatSubTab[];
  selected: ChatListId;
  onSelect: (id: ChatListId) => void;
};

/**
 * Cells follow the order of `tabs`, and each id must occur once because it is the React key.
 * `onSelect` also fires for the cell that is already selected, so the caller has to tolerate a
 * repeated id.
 */
export function ChatSubTabs({ tabs, selected, onSelect }: ChatSubTabsProps) {
  return (
    <View testID="chat-sub-tabs" style={styles.bar}>
      {tabs.map((tab) => {
        // Drives the tinted ground, the larger label and the state announced to screen readers, so
        // the three can't disagree.
        const isSelected = tab.id === selected;
        const badge = formatBadge(tab.count);
        return (
          <Pressable
            key={tab.id}
            testID={`chat-sub-tab-${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.cell, isSelected ? styles.selectedCell : null]}
            onPress={() => onSelect(tab.id)}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : null]} numberOfLines={1}>
              {tab.label}
            </Text>
            {badge ? (
              <View testID={`chat-sub-tab-${tab.id}-badge`} style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` keeps the cells equal however long a label is. The label may shrink
 * and is cut to one line, which leaves room for the badge beside it. The fixed height of 34 keeps
 * the bar from moving when the chosen label grows from 13 to 14.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: space.gap, paddingVertical: space.inner, backgroundColor: colors.page },
  cell: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 34, marginHorizontal: 4, borderRadius: radius.field },
  selectedCell: { backgroundColor: colors.primaryTint },
  label: { flexShrink: 1, fontSize: 13, color: colors.textSecondary },
  selectedLabel: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  badge: {
    minWidth: 16,
    height: 16,
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: { color: colors.onPrimary, fontSize: 10, fontWeight: 'bold' },
});
