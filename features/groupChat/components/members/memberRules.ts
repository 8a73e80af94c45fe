// What the member screens decide, apart from drawing: a member row's badge, the removal selection
// and its alert title, which rows a removal page offers, when the admin list may grow, the mobile
// number sent, the fans-group candidates and their expiry. Pure; dates are formatted in the phone's time zone.
import dayjs from 'dayjs';

import { t } from '@/core/i18n/t';
import type { ChatGroupRecord } from '@/features/chat/public';

import type { FansGroupOption } from '../../data/groupAdmin';
import type { GroupMemberRecord } from '../../data/groupMembers';
import { isGroupOwner } from '../../groupChatRules';
import type { MemberBadge } from './MemberRow';

/** The admin list takes no add entry from this many admins on. */
export const ADMIN_LIMIT = 10;

/** Members and removal pages, and the muted and black lists. */
export const MEMBER_PAGE_SIZE = 20;

type Chosen = Pick<GroupMemberRecord, 'userId' | 'nickname'>;

/** Where the member stands in the selection, by user id; -1 when not chosen. */
export function getGroupUserIndex(selection: readonly Chosen[], userId: number): number {
  return selection.findIndex((member) => member.userId === userId);
}

/** A tap on a row: a member not chosen joins at the end, a chosen one leaves; the rest keep their order. */
export function toggleSelection<T extends Chosen>(selection: readonly T[], member: T): T[] {
  const index = getGroupUserIndex(selection, member.userId);
  if (index < 0) return [...selection, member];
  return [...selection.slice(0, index), ...selection.slice(index + 1)];
}

/** "移出群成员 A B 等3人?": the first two names in the order chosen, the count from three on. */
export function getRemoveUserTitle(selection: readonly Chosen[]): string {
  let title = t('页面.群成员管理.移出群成员', '移出群成员');
  if (selection.length > 0) title += ` ${selection[0].nickname}`;
  if (selection.length > 1) title += ` ${selection[1].nickname}`;
  if (selection.length > 2) title += t('页面.群成员管理.等人数', ' 等{0}人', selection.length);
  return `${title}?`;
}

/** The done button's label: "完成", then "(n)" while n members are chosen. */
export function doneLabel(chosen: number): string {
  const done = t('公共.完成', '完成');
  return chosen > 0 ? `${done}(${chosen})` : done;
}

/**
 * The one badge of a member list row: the owner's goes by the group record's owner (absent while
 * the group is not in the group list), never by the row's own flag; otherwise the admin's.
 */
export function memberBadgeOf(row: Pick<GroupMemberRecord, 'userId' | 'isAdmin'>, group: ChatGroupRecord | undefined): MemberBadge | undefined {
  if (isGroupOwner(group, row.userId)) return 'owner';
  return row.isAdmin ? 'admin' : undefined;
}

/** A removal page offers neither the signed-in user nor the owner. */
export function removableRows<T extends Pick<GroupMemberRecord, 'userId'>>(rows: readonly T[], viewerId: unknown, ownerUserId: unknown): T[] {
  const isSame = (userId: number, other: unknown) => other !== undefined && other !== null && String(other) === String(userId);
  return rows.filter((row) => !isSame(row.userId, viewerId) && !isSame(row.userId, ownerUserId));
}

/** The add entry shows while fewer than the limit are listed. */
export function canAddAdmin(adminCount: number): boolean {
  return adminCount < ADMIN_LIMIT;
}

/** The number as sent: trimmed; none when only spaces were typed. */
export function mobileToSend(typed: string): string | undefined {
  const mobile = typed.trim();
  return mobile === '' ? undefined : mobile;
}

/** The offered groups without the one whose information screen opened the change. */
export function fansCandidates(offered: readonly FansGroupOption[], currentGroupId: number | undefined): FansGroupOption[] {
  return offered.filter((group) => group.id !== currentGroupId);
}

/** YYYY-MM-DD of the phone's time zone, or "无期限" for a group without expiry. */
export function formatExpireTime(expireTime: number | string | null | undefined): string {
  if (expireTime === undefined || expireTime === null || expireTime === '') return t('页面.聊天.变更粉丝群.无期限', '无期限');
  // A timestamp may come as digits in a text too.
  const value = typeof expireTime === 'string' && /^\d+$/.test(expireTime.trim()) ? Number(expireTime.trim()) : expireTime;
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : String(expireTime);
}

/** The failure toast of a write: the server's word, else the step's own. */
export function failureText(msg: string | undefined, fallback: string): string {
  return msg ? msg : fallback;
}
