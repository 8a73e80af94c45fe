// What the group bubble's sender line shows, read from the avatar outward: the VIP level, the
// sender's role badge, the relation to the group's owner and the name.
import { t } from '@/core/i18n/t';
import { colors } from '@/ui/theme/tokens';

export type RoleBadge = { key: 'owner' | 'admin'; text: string; ground: string; ink: string };

/** The owner's badge wins over the admin's; neither flag draws none. */
export function roleBadge(isOwner: boolean | undefined, isAdmin: boolean | undefined): RoleBadge | null {
  if (isOwner === true) return { key: 'owner', text: t('页面.聊天.群主', '群主'), ground: colors.chatBadgeOwner, ink: colors.textDeep };
  if (isAdmin === true) return { key: 'admin', text: t('页面.聊天.管理员', '管理员'), ground: colors.chatBadgeAdmin, ink: colors.onPrimary };
  return null;
}

export type RelationLabel = { tag: 'DIRECT' | 'FANS' | 'INVITE'; text: string; ground: string; ink: string };

/** The exact codes only; any other value, or none, draws no label. */
export function relationLabel(userTagToOwner: unknown): RelationLabel | null {
  switch (userTagToOwner) {
    case 'DIRECT':
      return { tag: 'DIRECT', text: t('页面.聊天.标签.直推', '直推'), ground: colors.chatRelationDirect, ink: colors.textDeep };
    case 'FANS':
      return { tag: 'FANS', text: t('页面.聊天.标签.粉丝', '粉丝'), ground: colors.chatRelationFans, ink: colors.textDeep };
    case 'INVITE':
      return { tag: 'INVITE', text: t('页面.聊天.标签.特邀', '特邀'), ground: colors.chatRelationInvite, ink: colors.onPrimary };
    default:
      return null;
  }
}
