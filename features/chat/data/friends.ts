// The signed-in user's friends and friend requests, over "/gateway/friend". A friend's user id
// opens a chat and the counts feed badges, so every answer is checked where it enters; the writes
// hand back the envelope as it came. None of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

import { forAccount } from './account';

export const FRIEND_PATHS = {
  myFriends: '/gateway/friend/myFriends',
  myFriendByFriendId: '/gateway/friend/myFriendByFriendId',
  friendApplyCount: '/gateway/friend/friendApplyCount',
  friendApplies: '/gateway/friend/friendApplies',
  handleFriendApply: '/gateway/friend/handleFriendApply',
  applyFriend: '/gateway/friend/applyFriend',
} as const;

/** A user id, or any other id, as the server writes it. */
export type FriendId = number | string;

const IdSchema = v.union([v.number(), v.string()]);
const TextSchema = v.nullish(v.string());
// Shown names and pictures: a missing one is drawn as empty.
const ShownTextSchema = v.nullish(v.string(), '');

const FriendRowSchema = v.looseObject({
  userId: v.pipe(v.number(), v.integer()),
  nickname: ShownTextSchema,
  avatarUrl: ShownTextSchema,
  unreadCount: v.nullish(v.number(), 0),
  latestMessageId: v.nullish(IdSchema),
  latestMessage: TextSchema,
  latestMessageTime: v.nullish(v.union([v.number(), v.string()])),
  avatarDetailUrl: TextSchema,
  inviteCode: TextSchema,
  userLocation: v.nullish(v.looseObject({ city: TextSchema, district: TextSchema })),
});

/** One friend as the server sends it. */
export type FriendRow = v.InferOutput<typeof FriendRowSchema>;

/** One friend of the list: the server's row with the index pinyin of its nickname. */
export type FriendRecord = FriendRow & { pinyin: string };

const FriendApplyRecordSchema = v.looseObject({
  applyId: IdSchema,
  applicantAvatarUrl: ShownTextSchema,
  applicantNickname: ShownTextSchema,
  message: ShownTextSchema,
  status: TextSchema,
});

/** A friend request sent to the user: "pending", "accepted", or anything else for a refused one. */
export type FriendApplyRecord = v.InferOutput<typeof FriendApplyRecordSchema>;

// A success without a list holds none.
const listOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.nullish(v.array(row)),
    v.transform((rows): v.InferOutput<S>[] => rows ?? []),
  );

const FriendListSchema = listOf(FriendRowSchema);
const FriendApplyListSchema = listOf(FriendApplyRecordSchema);
const ApplyCountSchema = v.pipe(v.number(), v.integer(), v.minValue(0));

export const friendKeys = {
  all: ['friends'] as const,
  list: () => [...friendKeys.all, 'list'] as const,
  byId: (friendId: FriendId) => [...friendKeys.all, 'byId', String(friendId)] as const,
  applyCount: () => [...friendKeys.all, 'applyCount'] as const,
  applies: () => [...friendKeys.all, 'applies'] as const,
  decide: () => [...friendKeys.all, 'decide'] as const,
  apply: () => [...friendKeys.all, 'apply'] as const,
};

// Each load's data names the account it was sent for (./account); a refused or unreadable answer
// fails the load.

/** The whole friend list. */
export const friendsQuery = () => ({
  queryKey: friendKeys.list(),
  queryFn: forAccount(gatewayLoad(() => mtop.get(FRIEND_PATHS.myFriends, {}), FriendListSchema)),
});

/** One friend's row, fresh. */
export const friendByIdQuery = (friendId: FriendId) => ({
  queryKey: friendKeys.byId(friendId),
  queryFn: forAccount(gatewayLoad(() => mtop.get(FRIEND_PATHS.myFriendByFriendId, { friendId }), FriendRowSchema)),
});

/** How many friend requests wait for the user's answer. */
export const friendApplyCountQuery = () => ({
  queryKey: friendKeys.applyCount(),
  queryFn: forAccount(gatewayLoad(() => mtop.get(FRIEND_PATHS.friendApplyCount, {}), ApplyCountSchema)),
});

/** The requests other users sent to the user. */
export const friendAppliesQuery = () => ({
  queryKey: friendKeys.applies(),
  queryFn: forAccount(gatewayLoad(() => mtop.get(FRIEND_PATHS.friendApplies, {}), FriendApplyListSchema)),
});

export type FriendApplyDecision = { applyId: FriendId; accept: boolean };

/** Accepts or refuses one request. */
export function sendFriendApplyDecision({ applyId, accept }: FriendApplyDecision): Promise<ApiResponse<unknown>> {
  return mtop.post(FRIEND_PATHS.handleFriendApply, { applyId, accept });
}

export type FriendApplication = {
  targetUserId: FriendId;
  /** The request's text. */
  message: string;
  /** The phone number the applicant typed, as typed. */
  targetMobile: string;
};

/** Asks another user to become a friend. */
export function sendFriendApplication({ targetUserId, message, targetMobile }: FriendApplication): Promise<ApiResponse<unknown>> {
  return mtop.post(FRIEND_PATHS.applyFriend, { targetUserId, message, targetMobile });
}
