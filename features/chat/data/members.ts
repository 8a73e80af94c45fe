// A chat group's members as one member sees them, and what a user does to another: the viewer's
// role in a group, a member's profile with its mute and admin state, muting and the admin role,
// recalling a message (group or private), deleting a friend and finding a user by phone. Reads
// are checked where they enter, since they decide which controls a screen offers and where a
// press leads; the writes hand back the envelope as it came. None of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';

export const MEMBER_PATHS = {
  whoAmI: '/gateway/chat-group/who-am-i',
  userInfo: '/gateway/chat-group/user-info',
  forbid: '/gateway/chat-group/forbid',
  setAdmin: '/gateway/chat-group/set-admin',
  removeAdmin: '/gateway/chat-group/remove-admin',
  groupWithdraw: '/gateway/chat-group/withdraw',
  privateWithdraw: '/gateway/friend/withdrawPrivateMessage',
  deleteFriend: '/gateway/friend/deleteFriend',
  searchFriend: '/gateway/friend/searchFriend',
} as const;

// A field of the wrong kind reads as absent (a flag as false) rather than costing the answer.
const text = v.fallback(v.nullish(v.string(), ''), '');
const flag = v.fallback(v.nullish(v.boolean(), false), false);

const LocationSchema = v.fallback(
  v.nullish(
    v.pipe(
      v.looseObject({ city: text, district: text }),
      v.transform(({ city, district }) => ({ city, district })),
    ),
  ),
  undefined,
);

/** The signed-in user's role in a group, and whether they may raise its size or level; all false until known. */
const GroupViewerRoleSchema = v.pipe(
  v.looseObject({ isAdmin: flag, isOwner: flag, canUpgrade: flag }),
  v.transform(({ isAdmin, isOwner, canUpgrade }) => ({ isAdmin, isOwner, canUpgrade })),
);

export type GroupViewerRole = v.InferOutput<typeof GroupViewerRoleSchema>;

export const NO_GROUP_ROLE: GroupViewerRole = { isAdmin: false, isOwner: false, canUpgrade: false };

const ProfileSchema = v.pipe(
  v.looseObject({ nickname: text, avatarUrl: text, avatarDetailUrl: text, inviteCode: text, userLocation: LocationSchema }),
  v.transform(({ nickname, avatarUrl, avatarDetailUrl, inviteCode, userLocation }) => ({ nickname, avatarUrl, avatarDetailUrl, inviteCode, userLocation })),
);

/** What a profile card shows of a user. */
export type ShownProfile = v.InferOutput<typeof ProfileSchema>;

const GroupMemberInfoSchema = v.object({
  userInfo: ProfileSchema,
  forbidden: flag,
  isAdmin: flag,
});

/** A member of a group: the card, whether the member is muted there and whether an admin. */
export type GroupMemberInfo = v.InferOutput<typeof GroupMemberInfoSchema>;

// The found user's id opens the profile, so a reply without one is refused.
const FoundUserSchema = v.pipe(
  v.looseObject({
    userId: v.pipe(v.number(), v.safeInteger()),
    nickname: text,
    avatarUrl: text,
    avatarDetailUrl: text,
    inviteCode: text,
    userLocation: LocationSchema,
  }),
  v.transform(({ userId, nickname, avatarUrl, avatarDetailUrl, inviteCode, userLocation }) => ({ userId, nickname, avatarUrl, avatarDetailUrl, inviteCode, userLocation })),
);

/** A user found by phone. */
export type FoundUser = v.InferOutput<typeof FoundUserSchema>;

export const memberKeys = {
  all: ['chatMembers'] as const,
  // Keyed by the signed-in user too: an answer for the last account is never shared with the next.
  role: (viewerId: unknown, chatGroupId: unknown) => [...memberKeys.all, 'role', String(viewerId), String(chatGroupId)] as const,
  member: (viewerId: unknown, chatGroupId: string, userId: string) => [...memberKeys.all, 'member', String(viewerId), chatGroupId, userId] as const,
  recall: () => [...memberKeys.all, 'recall'] as const,
};

/** The viewer's role in the group; a refused or unreadable answer fails the load. */
export const groupRoleQuery = (viewerId: unknown, chatGroupId: number | string) => ({
  queryKey: memberKeys.role(viewerId, chatGroupId),
  queryFn: gatewayLoad(() => mtop.get(MEMBER_PATHS.whoAmI, { chatGroupId }), GroupViewerRoleSchema),
});

/** One member of a group as the group sees them; ids go as the texts the screen was handed. */
export const groupMemberQuery = (viewerId: unknown, chatGroupId: string, userId: string) => ({
  queryKey: memberKeys.member(viewerId, chatGroupId, userId),
  queryFn: gatewayLoad(() => mtop.get(MEMBER_PATHS.userInfo, { chatGroupId, userId }), GroupMemberInfoSchema),
});

/** The profile sends the ids as the texts it was handed; a list row sends its member's number. */
export type MemberChange = { chatGroupId: string; userId: number | string };

/** Mutes (true) or unmutes the member in the group. */
export function forbidMember({ chatGroupId, userId, forbid }: MemberChange & { forbid: boolean }): Promise<ApiResponse<unknown>> {
  return mtop.post(MEMBER_PATHS.forbid, { chatGroupId, userId, forbid });
}

/** Makes the member an admin of the group (on) or takes the role back (off). */
export function setMemberAdmin({ chatGroupId, userId, isAdmin }: MemberChange & { isAdmin: boolean }): Promise<ApiResponse<unknown>> {
  return isAdmin ? mtop.put(MEMBER_PATHS.setAdmin, { chatGroupId, userId }) : mtop.post(MEMBER_PATHS.removeAdmin, { chatGroupId, userId });
}

/** Recalls a message of a group; only a server id can be recalled. */
export function withdrawGroupMessage({ chatGroupId, messageId }: { chatGroupId: number; messageId: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(MEMBER_PATHS.groupWithdraw, { chatGroupId, messageId });
}

/** Recalls one's own message to a friend. */
export function withdrawPrivateMessage({ messageId }: { messageId: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(MEMBER_PATHS.privateWithdraw, { messageId });
}

export function deleteFriend(friendUserId: number): Promise<ApiResponse<unknown>> {
  return mtop.get(MEMBER_PATHS.deleteFriend, { friendUserId });
}

/** Finds a user by dialing code and mobile number; the number goes exactly as typed. */
export async function searchFriend({ countryCode, mobile }: { countryCode: string; mobile: string }): Promise<ApiResponse<FoundUser>> {
  return checkedAnswer(await mtop.post(MEMBER_PATHS.searchFriend, { countryCode, mobile }), FoundUserSchema);
}
