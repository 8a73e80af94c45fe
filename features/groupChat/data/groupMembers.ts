// The members of a group, page by page ("/gateway/chat-group/users"), as the information screen,
// the member list, the admin picker and the removal list read them. A row without a user id is
// left out (the id is what every member screen links and sends); a field of the wrong kind reads
// as absent.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const GROUP_MEMBER_PATHS = {
  users: '/gateway/chat-group/users',
} as const;

const text = v.fallback(v.nullish(v.string(), ''), '');
const flag = v.fallback(v.nullish(v.boolean(), false), false);
const whole = v.fallback(v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0)), 0), 0);

const GroupMemberRecordSchema = v.pipe(
  v.looseObject({
    id: v.fallback(v.nullish(v.pipe(v.number(), v.safeInteger()), 0), 0),
    userId: v.pipe(v.number(), v.safeInteger()),
    nickname: text,
    avatarUrl: text,
    isOwner: flag,
    isAdmin: flag,
  }),
  v.transform(({ id, userId, nickname, avatarUrl, isOwner, isAdmin }) => ({ id, userId, nickname, avatarUrl, isOwner, isAdmin })),
);

/** One user's membership in a group, a row of the member pages. */
export type GroupMemberRecord = v.InferOutput<typeof GroupMemberRecordSchema>;

export type GroupMemberPage = {
  rows: GroupMemberRecord[];
  /** The page returned, from 0. */
  number: number;
  totalPages: number;
  /** How many members the group has; 0 when the answer leaves it out. */
  totalElements: number;
};

const GroupMemberPageSchema = v.pipe(
  v.looseObject({
    content: v.fallback(v.nullish(v.array(v.unknown()), []), []),
    page: v.fallback(v.nullish(v.looseObject({ number: whole, totalPages: whole, totalElements: whole }), { number: 0, totalPages: 0, totalElements: 0 }), { number: 0, totalPages: 0, totalElements: 0 }),
  }),
  v.transform(({ content, page }): GroupMemberPage => ({
    // Rows are read one by one: a bad row costs itself, never the page.
    rows: content.flatMap((row) => {
      const read = v.safeParse(GroupMemberRecordSchema, row);
      return read.success ? [read.output] : [];
    }),
    number: page.number,
    totalPages: page.totalPages,
    totalElements: page.totalElements,
  })),
);

/** The page as the schema reads it; a refused or unreadable answer comes back refused, with its `msg`. */
export async function getGroupMembers(params: { chatGroupId: number | string; pageNumber: number; pageSize: number }): Promise<ApiResponse<GroupMemberPage>> {
  return checkedAnswer(await mtop.get(GROUP_MEMBER_PATHS.users, params), GroupMemberPageSchema);
}
