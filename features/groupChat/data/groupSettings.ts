// A group's own settings as its information screen and editors change them: the daily mute
// window, do-not-disturb and pinning, quitting and dissolving, and the name, notice and live
// link. Writes hand back the envelope; the name and notice answers carry the stored text, checked
// where it enters since it goes into the shared group list. The information screen's first
// member page is a query here too. None of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer, successData } from '@/core/query/answer';

import { getGroupMembers, type GroupMemberPage } from './groupMembers';

export const GROUP_SETTING_PATHS = {
  setMuteTime: '/gateway/chat-group/setChatMuteTime',
  closeMute: '/gateway/chat-group/closeChatMute',
  noDisturbing: '/gateway/chat-group/no-disturbing',
  setTop: '/gateway/chat-group/set-top',
  quit: '/gateway/chat-group/quit',
  dissolve: '/gateway/chat-group/dissolveGroup',
  name: '/gateway/chat-group/name',
  announcement: '/gateway/chat-group/announcement',
  live: '/gateway/chat-group/live',
} as const;

/** The most members the information screen's grid holds: three rows of six. */
export const INFO_MEMBER_PAGE_SIZE = 18;

export const groupSettingKeys = {
  all: ['groupSettings'] as const,
  // Keyed by the viewer: one account's members are never shown to the next.
  firstMembers: (viewerId: unknown, chatGroupId: string) => [...groupSettingKeys.all, 'firstMembers', String(viewerId), chatGroupId] as const,
};

/** The first page of members; a refused or unreadable answer fails the load with its `msg`. */
export const firstMembersQuery = (viewerId: unknown, chatGroupId: string) => ({
  queryKey: groupSettingKeys.firstMembers(viewerId, chatGroupId),
  queryFn: async (): Promise<GroupMemberPage> => {
    const page = successData(await getGroupMembers({ chatGroupId, pageNumber: 0, pageSize: INFO_MEMBER_PAGE_SIZE }));
    return page ?? { rows: [], number: 0, totalPages: 0, totalElements: 0 };
  },
});

export type MuteWindow = {
  /** "HH:mm". */
  muteStartTime: string;
  muteEndTime: string;
  muteDesc: string;
};

/** Puts the daily mute window in force with its reason. */
export function setChatMuteTime({ chatGroupId, ...window }: MuteWindow & { chatGroupId: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_SETTING_PATHS.setMuteTime, { chatGroupId, ...window });
}

export function closeChatMute(chatGroupId: number): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_SETTING_PATHS.closeMute, { chatGroupId });
}

export function setNoDisturbing({ chatGroupId, noDisturbing }: { chatGroupId: number; noDisturbing: boolean }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_SETTING_PATHS.noDisturbing, { chatGroupId, noDisturbing });
}

export function setGroupTop({ chatGroupId, top }: { chatGroupId: number; top: boolean }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_SETTING_PATHS.setTop, { chatGroupId, top });
}

export function quitGroup(chatGroupId: number): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_SETTING_PATHS.quit, { chatGroupId });
}

export function dissolveGroup(chatGroupId: number): Promise<ApiResponse<unknown>> {
  return mtop.get(GROUP_SETTING_PATHS.dissolve, { chatGroupId });
}

const StoredTextSchema = v.string();

/** Renames the group (the id as the route's text); `data` is the name as stored. */
export async function renameGroup({ chatGroupId, name }: { chatGroupId: string; name: string }): Promise<ApiResponse<string>> {
  return checkedAnswer(await mtop.post(GROUP_SETTING_PATHS.name, { chatGroupId, name }), StoredTextSchema);
}

/** Publishes the notice (the id as the route's text); `data` is the notice as stored. */
export async function publishAnnouncement({ chatGroupId, announcement }: { chatGroupId: string; announcement: string }): Promise<ApiResponse<string>> {
  return checkedAnswer(await mtop.post(GROUP_SETTING_PATHS.announcement, { chatGroupId, announcement }), StoredTextSchema);
}

/** Sets the live address exactly as given, and whether the group is live. */
export function setGroupLive({ chatGroupId, liveUrl, living }: { chatGroupId: string; liveUrl: string; living: boolean }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_SETTING_PATHS.live, { chatGroupId, liveUrl, living });
}
