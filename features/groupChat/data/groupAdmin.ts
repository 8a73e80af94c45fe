// A group's administration as its owner and admins run it: the admin list and its changes, the
// black list (removal puts members on it), the muted and black-listed pages, and the one-time move
// of the fans group. Reads are checked where they enter, row by row, so one bad row costs itself
// and never the page; the writes hand back the envelope as it came. None of the calls throws.
// Taking an admin back and lifting a mute are members.ts's `setMemberAdmin` and `forbidMember`.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer, successData } from '@/core/query/answer';

import { getGroupMembers, type GroupMemberRecord } from './groupMembers';

export const GROUP_ADMIN_PATHS = {
  admins: '/gateway/chat-group/admins',
  setAdminByMobile: '/gateway/chat-group/set-admin-by-mobile',
  addAdmin: '/gateway/chat-group/add-admin',
  setUserIsInBlacklist: '/gateway/chat-group/set-user-is-in-blacklist',
  forbiddenUsers: '/gateway/chat-group/forbidden-users',
  usersInBlacklist: '/gateway/chat-group/users-in-blacklist',
  availableFansGroups: '/gateway/chat-group/available-fans-groups',
  changeFansGroup: '/gateway/chat-group/change-fans-group',
} as const;

const text = v.fallback(v.nullish(v.string(), ''), '');
const whole = v.fallback(v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0)), 0), 0);
const userIdOf = v.pipe(v.number(), v.safeInteger());

/** Reads each row on its own; a row the schema refuses is left out. */
function rowsOf<S extends v.GenericSchema>(schema: S, rows: unknown[]): v.InferOutput<S>[] {
  return rows.flatMap((row) => {
    const read = v.safeParse(schema, row);
    return read.success ? [read.output] : [];
  });
}

const AdminSchema = v.pipe(
  // The admin rows spell the name with a capital N, unlike the member rows.
  v.looseObject({ id: userIdOf, nickName: text, avatarUrl: text }),
  v.transform(({ id, nickName, avatarUrl }) => ({ id, nickName, avatarUrl })),
);

/** One admin of a group; `id` is the admin's user id. */
export type GroupAdminRecord = v.InferOutput<typeof AdminSchema>;

const AdminListSchema = v.pipe(
  v.fallback(v.nullish(v.array(v.unknown()), []), []),
  v.transform((rows) => rowsOf(AdminSchema, rows)),
);

/** The group's admins, not paged. */
export async function getGroupAdmins(chatGroupId: string): Promise<ApiResponse<GroupAdminRecord[]>> {
  return checkedAnswer(await mtop.get(GROUP_ADMIN_PATHS.admins, { chatGroupId }), AdminListSchema);
}

export const groupAdminKeys = {
  all: ['groupAdmin'] as const,
  // Keyed by the signed-in user too: one account's lists are never shown to the next.
  admins: (viewerId: unknown, chatGroupId: string) => [...groupAdminKeys.all, 'admins', String(viewerId), chatGroupId] as const,
  candidates: (viewerId: unknown, chatGroupId: string) => [...groupAdminKeys.all, 'candidates', String(viewerId), chatGroupId] as const,
  fansGroups: (viewerId: unknown) => [...groupAdminKeys.all, 'fansGroups', String(viewerId)] as const,
};

/** The admin list as a query; a refused or unreadable answer fails the load with its envelope. */
export const groupAdminsQuery = (viewerId: unknown, chatGroupId: string) => ({
  queryKey: groupAdminKeys.admins(viewerId, chatGroupId),
  queryFn: async (): Promise<GroupAdminRecord[]> => successData(await getGroupAdmins(chatGroupId)) ?? [],
});

/** The first 100 members, every one offered as an admin (the owner and the admins too). */
export const ADMIN_CANDIDATE_COUNT = 100;

export const adminCandidatesQuery = (viewerId: unknown, chatGroupId: string) => ({
  queryKey: groupAdminKeys.candidates(viewerId, chatGroupId),
  queryFn: async (): Promise<GroupMemberRecord[]> =>
    successData(await getGroupMembers({ chatGroupId, pageNumber: 0, pageSize: ADMIN_CANDIDATE_COUNT }))?.rows ?? [],
});

/** Makes the member with this mobile number (no area code, trimmed by the caller) an admin. */
export function setAdminByMobile({ chatGroupId, mobile }: { chatGroupId: string; mobile: string }): Promise<ApiResponse<unknown>> {
  return mtop.put(GROUP_ADMIN_PATHS.setAdminByMobile, { chatGroupId, mobile });
}

/** Makes the member an admin; `userId` is the member row's `id`, as the add-admin list keys it. */
export function addGroupAdmin({ chatGroupId, userId }: { chatGroupId: string; userId: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_ADMIN_PATHS.addAdmin, { chatGroupId, userId });
}

/** Puts the members on the group's black list (a removal) or takes them off, in the order given. */
export function setUsersInBlacklist({ chatGroupId, userIds, isInBlackList }: { chatGroupId: number | string; userIds: number[]; isInBlackList: boolean }): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_ADMIN_PATHS.setUserIsInBlacklist, { chatGroupId, userIds, isInBlackList });
}

const ListedUserSchema = v.pipe(
  v.looseObject({
    id: v.fallback(v.nullish(v.union([v.number(), v.string()]), ''), ''),
    userId: userIdOf,
    nickname: text,
    goodName: text,
    avatarUrl: text,
  }),
  v.transform(({ id, userId, nickname, goodName, avatarUrl }) => ({ id, userId, nickname, goodName, avatarUrl })),
);

/** A muted or black-listed member: `goodName` is the account number; `id` keys a muted row. */
export type ListedUserRecord = v.InferOutput<typeof ListedUserSchema>;

export type ListedUserPage = { rows: ListedUserRecord[]; number: number; totalPages: number };

const EMPTY_PAGE = { number: 0, totalPages: 0 };

const ListedUserPageSchema = v.pipe(
  v.looseObject({
    content: v.fallback(v.nullish(v.array(v.unknown()), []), []),
    page: v.fallback(v.nullish(v.looseObject({ number: whole, totalPages: whole }), EMPTY_PAGE), EMPTY_PAGE),
  }),
  v.transform(({ content, page }): ListedUserPage => ({ rows: rowsOf(ListedUserSchema, content), number: page.number, totalPages: page.totalPages })),
);

export type ListedUserQuery = { chatGroupId: string; pageNumber: number; pageSize: number };

/** One page of the group's muted members. */
export async function getForbiddenUsers(params: ListedUserQuery): Promise<ApiResponse<ListedUserPage>> {
  return checkedAnswer(await mtop.get(GROUP_ADMIN_PATHS.forbiddenUsers, params), ListedUserPageSchema);
}

/** One page of the group's black list. */
export async function getBlacklistUsers(params: ListedUserQuery): Promise<ApiResponse<ListedUserPage>> {
  return checkedAnswer(await mtop.get(GROUP_ADMIN_PATHS.usersInBlacklist, params), ListedUserPageSchema);
}

const FansGroupSchema = v.pipe(
  v.looseObject({
    id: v.pipe(v.number(), v.safeInteger()),
    name: text,
    curUserCount: whole,
    maxUserCount: whole,
    // A timestamp or a date text; empty for a group that never expires.
    expireTime: v.fallback(v.nullish(v.union([v.number(), v.string()]), ''), ''),
  }),
  v.transform(({ id, name, curUserCount, maxUserCount, expireTime }) => ({ id, name, curUserCount, maxUserCount, expireTime })),
);

/** A group the user may make their fans group. */
export type FansGroupOption = v.InferOutput<typeof FansGroupSchema>;

const FansGroupListSchema = v.pipe(
  v.fallback(v.nullish(v.array(v.unknown()), []), []),
  v.transform((rows) => rowsOf(FansGroupSchema, rows)),
);

/** The user's groups the fans role may move to, as the server offers them. */
export async function getAvailableFansGroups(): Promise<ApiResponse<FansGroupOption[]>> {
  return checkedAnswer(await mtop.get(GROUP_ADMIN_PATHS.availableFansGroups, {}), FansGroupListSchema);
}

export const fansGroupsQuery = (viewerId: unknown) => ({
  queryKey: groupAdminKeys.fansGroups(viewerId),
  queryFn: async (): Promise<FansGroupOption[]> => successData(await getAvailableFansGroups()) ?? [],
});

/** Moves the fans role to the group; the server knows which group holds it now. */
export function changeFansGroup(targetChatGroupId: number): Promise<ApiResponse<unknown>> {
  return mtop.post(GROUP_ADMIN_PATHS.changeFansGroup, { targetChatGroupId });
}
