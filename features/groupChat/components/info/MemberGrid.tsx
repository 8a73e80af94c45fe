// The first members of a group, six to a row: each tile the avatar with the owner's or an admin's
// badge and the nickname under it; then the add tile and, for the owner, the remove tile.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { AvatarIcon } from '@/features/chat/public';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { GroupMemberRecord } from '../../data/groupMembers';
import type { MemberGrid as Grid } from './groupInfoRules';

/**
 * Draws a grid that has been decided beforehand: memberGrid has cut the member list and set
 * showsAdd and showsRemove, and this code neither counts nor checks roles for the tiles. Member
 * tiles come first in the order given, then the add and remove tiles, and each press goes straight
 * to the parent's callback. A member tile hands over its whole record.
 */
export type MemberGridProps = {
  grid: Grid;
  onMemberPress(member: GroupMemberRecord): void;
  onAddPress(): void;
  onRemovePress(): void;
};

/**
 * Shared by the avatar and the dashed tiles so that both line up in a row; the nickname's width
 * limit is derived from it too, 44 + 8 = 52.
 */
const TILE_SIZE = 44;

/**
 * The owner flag is tested first, so a member with both flags gets the owner's text and colour. A
 * member with neither renders nothing.
 */
function RoleBadge({ member }: { member: GroupMemberRecord }) {
  const { t } = useI18n();
  if (!member.isOwner && !member.isAdmin) return null;
  return (
    <View testID={`group-info-member-${member.userId}-badge`} style={[styles.badge, member.isOwner ? styles.ownerBadge : styles.adminBadge]}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {member.isOwner ? t('页面.群资料.群主', '群主') : t('页面.群资料.管理员', '管理员')}
      </Text>
    </View>
  );
}

/**
 * Uses the same cell style as a member tile, so it takes the next free place in the row and wraps
 * with the others.
 */
function DashedTile({ testID, mark, onPress }: { testID: string; mark: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.cell}>
      <View style={styles.dashed}>
        <Text style={styles.mark}>{mark}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The userId is the key and part of the test id, so it must be unique within grid.members. The
 * inner View holds just the avatar and the badge, which makes the badge's absolute offsets count
 * from the avatar's corner and not from the wider cell.
 */
export function MemberGrid({ grid, onMemberPress, onAddPress, onRemovePress }: MemberGridProps) {
  return (
    <View testID="group-info-grid" style={styles.grid}>
      {grid.members.map((member) => (
        <Pressable key={member.userId} testID={`group-info-member-${member.userId}`} accessibilityRole="button" onPress={() => onMemberPress(member)} style={styles.cell}>
          <View>
            <AvatarIcon url={member.avatarUrl} style={styles.avatar} />
            <RoleBadge member={member} />
          </View>
          <Text style={styles.nickname} numberOfLines={1}>
            {member.nickname}
          </Text>
        </Pressable>
      ))}
      {grid.showsAdd ? <DashedTile testID="group-info-add-tile" mark="+" onPress={onAddPress} /> : null}
      {grid.showsRemove ? <DashedTile testID="group-info-remove-tile" mark="-" onPress={onRemovePress} /> : null}
    </View>
  );
}

/**
 * The cell width is rounded down on purpose of fit: 6 × 16.66% = 99.96% stays within the row,
 * while 16.67% would give 100.02% and wrap the sixth tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.inner, paddingTop: space.gap, backgroundColor: colors.surface },
  cell: { width: '16.66%', alignItems: 'center', marginBottom: space.gap },
  avatar: { width: TILE_SIZE, height: TILE_SIZE },
  badge: { position: 'absolute', right: -4, bottom: -2, paddingHorizontal: 2, borderRadius: radius.hairline },
  ownerBadge: { backgroundColor: colors.chatBadgeOwner },
  adminBadge: { backgroundColor: colors.chatBadgeAdmin },
  badgeText: { fontSize: 8, color: colors.onPrimary },
  nickname: { marginTop: 4, maxWidth: TILE_SIZE + 8, fontSize: fontSize.caption, color: colors.textSecondary },
  dashed: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderIdle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 22, color: colors.textHint },
});
