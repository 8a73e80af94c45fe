// What the group information screen decides: the viewer's role, which grid tiles and rows it
// offers and in what order, where each row leads, the member-limit text, the pending badge and
// the mute window's first values and how a success writes it into the group record. Pure.
import type { AppHref } from '@/platform/navigation';

import type { ChatGroupRecord } from '@/features/chat/public';

import type { GroupMemberRecord } from '../../data/groupMembers';
import { isConsensusGroup, isGroupOwner } from '../../groupChatRules';

type Group = ChatGroupRecord | undefined;

export type InfoRole = {
  /** By the group record's owner, never by who-am-i. */
  isOwner: boolean;
  /** By who-am-i. */
  isAdmin: boolean;
  canUpgrade: boolean;
};

export function infoRole(group: Group, userId: unknown, whoAmI: { isAdmin: boolean; canUpgrade: boolean }): InfoRole {
  return { isOwner: isGroupOwner(group, userId), isAdmin: whoAmI.isAdmin, canUpgrade: whoAmI.canUpgrade };
}

/** Owner or admin: the ones who keep the mute and the lists. */
export const isManager = (role: InfoRole) => role.isOwner || role.isAdmin;

/** Cells of the grid: three rows of six. */
export const GRID_CELLS = 18;
/** Above this many members the grid cannot hold them all (17 tiles and the add tile). */
export const ALL_MEMBERS_ABOVE = 17;

export type MemberGrid = {
  members: GroupMemberRecord[];
  showsAdd: boolean;
  showsRemove: boolean;
};

/** The owner's grid keeps two cells for add and remove; everybody else's one for add. */
export function memberGrid(rows: readonly GroupMemberRecord[], isOwner: boolean): MemberGrid {
  const tiles = GRID_CELLS - (isOwner ? 2 : 1);
  return { members: rows.slice(0, tiles), showsAdd: rows.length > 0, showsRemove: isOwner };
}

export const showsAllMembers = (total: number) => total > ALL_MEMBERS_ABOVE;

/** The rows below the grid that depend on the role or the group, in the order they stand. */
export type InfoRow = 'fans' | 'live' | 'manage' | 'knowledge' | 'forbidden' | 'blacklist' | 'apply' | 'mute' | 'dissolve';

export function infoRows(group: Group, role: InfoRole): InfoRow[] {
  const manager = isManager(role);
  const shown: [InfoRow, boolean][] = [
    ['fans', group?.canChangeFans === true],
    ['live', role.isOwner],
    ['manage', role.isOwner],
    ['knowledge', manager],
    ['forbidden', manager],
    ['blacklist', manager],
    ['apply', manager && isConsensusGroup(group)],
    ['mute', manager],
    ['dissolve', role.isOwner],
  ];
  return shown.filter(([, isShown]) => isShown).map(([row]) => row);
}

/** The badge of the applications row: the count above 0, else none. */
export function pendingBadge(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}

/** "members/limit", with "-" for a missing or zero limit. */
export function memberLimitText(group: Group): string {
  const count = group?.curUserCount ?? 0;
  const limit = group?.maxUserCount;
  return `${count}/${limit ? limit : '-'}`;
}

export const INFO_ROUTES = {
  invite: '/chat/invite/[id]',
  removeMember: '/chat/remove-member',
  members: '/chat/members',
  rename: '/chat/rename/[id]',
  changeFans: '/chat/change-fans-group',
  announcement: '/chat/announcement/[id]',
  upgradeConsensus: '/chat/UpgradeConsensus',
  upgrade: '/chat/upgrade',
  live: '/chat/zhibo',
  manage: '/chat/manage',
  knowledge: '/chat/knowledge/[id]',
  forbidden: '/chat/forbiddenList',
  blacklist: '/chat/black-list',
  apply: '/chat/group-info/ConsensusApplyList',
  chatTab: '/ChatScreen',
} as const;

export type InfoTarget = 'invite' | 'removeMember' | 'members' | 'rename' | 'changeFans' | 'announcement' | 'upgrade' | 'live' | 'manage' | 'knowledge' | 'forbidden' | 'blacklist' | 'apply';

/** Where a control leads; every target gets the group id as the route's text. */
export function infoHref(target: InfoTarget, idText: string, group: Group): AppHref {
  switch (target) {
    case 'invite':
    case 'rename':
    case 'announcement':
    case 'knowledge':
      return { pathname: INFO_ROUTES[target], params: { id: idText } };
    case 'upgrade':
      return { pathname: isConsensusGroup(group) ? INFO_ROUTES.upgradeConsensus : INFO_ROUTES.upgrade, params: { id: idText } };
    case 'forbidden':
    case 'blacklist':
    case 'apply':
      return { pathname: INFO_ROUTES[target], params: { chatGroupId: idText } };
    default:
      return { pathname: INFO_ROUTES[target], params: { id: idText } };
  }
}

export type MuteDraft = { isOn: boolean; start: string; end: string; reason: string };

export const DEFAULT_MUTE_START = '00:00';
export const DEFAULT_MUTE_END = '06:00';

/** The mute block's first values, from the record as the screen first shows it. */
export function initialMute(group: Group): MuteDraft {
  return {
    isOn: group?.openMute === 'yes',
    start: group?.muteStartTime || DEFAULT_MUTE_START,
    end: group?.muteEndTime || DEFAULT_MUTE_END,
    reason: group?.muteDesc ?? '',
  };
}

/** The record once the window is in force: the times as sent, both ends kept, over midnight too. */
export function withMuteWindow(group: ChatGroupRecord, window: { start: string; end: string; reason: string }): ChatGroupRecord {
  return { ...group, openMute: 'yes', muteStartTime: window.start, muteEndTime: window.end, muteTime: `${window.start}-${window.end}`, muteDesc: window.reason };
}

const twoDigits = (count: number) => Array.from({ length: count }, (_, index) => String(index).padStart(2, '0'));

export const HOURS = twoDigits(24);
export const MINUTES = twoDigits(60);

/** The wheels' rows for a "HH:mm" text; a part the wheel lacks stands on its first row. */
export function timeRows(time: string): [number, number] {
  const [hour = '', minute = ''] = time.split(':');
  return [Math.max(HOURS.indexOf(hour), 0), Math.max(MINUTES.indexOf(minute), 0)];
}

export const timeOfRows = (hourRow: number, minuteRow: number) => `${HOURS[hourRow] ?? HOURS[0]}:${MINUTES[minuteRow] ?? MINUTES[0]}`;
