// The line above a group bubble, from the avatar outward: VIP level, role badge, relation label,
// name. An own message has its avatar on the right, so its line runs from right to left.
import { StyleSheet, Text, View } from 'react-native';

import { VipLevel } from '@/ui/components/VipLevel';
import { colors, fontSize } from '@/ui/theme/tokens';

import { relationLabel, roleBadge } from './senderLine';

/**
 * Turns a sender's flags and relation tag into badges through roleBadge and relationLabel, and
 * lays them out in one row between the VIP level and the name. It keeps no state; isMine affects
 * only the direction of the row.
 */
export type SenderLineProps = {
  isMine: boolean;
  senderVip?: number;
  senderName?: string;
  isOwner?: boolean;
  isAdmin?: boolean;
  userTagToOwner?: string;
};

export function SenderLine({ isMine, senderVip, senderName, isOwner, isAdmin, userTagToOwner }: SenderLineProps) {
  // Null here, as for the relation below, means the part is not rendered at all, so it leaves no
  // double gap in the row.
  const badge = roleBadge(isOwner, isAdmin);
  const relation = relationLabel(userTagToOwner);
  return (
    <View testID="group-bubble-sender-line" style={[styles.line, isMine && styles.fromRight]}>
      <VipLevel testID="group-bubble-vip" level={senderVip} size="small" />
      {badge ? (
        <Text testID={`group-bubble-role-${badge.key}`} style={[styles.label, { backgroundColor: badge.ground, color: badge.ink }]}>
          {badge.text}
        </Text>
      ) : null}
      {relation ? (
        <Text testID={`group-bubble-relation-${relation.tag}`} style={[styles.label, { backgroundColor: relation.ground, color: relation.ink }]}>
          {relation.text}
        </Text>
      ) : null}
      <Text testID="group-bubble-sender-name" style={styles.name} numberOfLines={1}>
        {senderName ?? ''}
      </Text>
    </View>
  );
}

/**
 * Only the name may shrink: a long one is cut to a single line while the level and labels keep
 * their width. The labels hide their overflow so that the background follows the rounded corners.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  fromRight: { flexDirection: 'row-reverse' },
  label: { fontSize: 10, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3, overflow: 'hidden' },
  name: { fontSize: fontSize.caption, color: colors.textHint, flexShrink: 1 },
});
