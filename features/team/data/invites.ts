// The invitation screens' server records: the user's own invite link and code, the link that
// carries the gift reward, and the invitations reserved for friends by phone number. Every
// record is checked where it enters; the query functions fail with the refused envelope, the
// writes answer it. Keys carry the signed-in user, so one account's links never show to the next.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer, successData } from '@/core/query/answer';
import { MoneySchema } from '@/ui/format/moneySchemas';

import { getShareAndInvite, type InviteShareInfo } from './shareInvite';

export type { InviteShareInfo };

export const BEAT_INVITE_PATHS = {
  list: '/gateway/beat-invite-code/list',
  checkFans: '/gateway/beat-invite-code/check-fans',
  add: '/gateway/beat-invite-code/add',
  remove: '/gateway/beat-invite-code/delete',
} as const;

export const REWARD_SHARE_PATH = '/gateway/invite/share-info-with-reward';

const text = absentField(v.string());
const flag = absentField(v.boolean());
const count = absentField(v.pipe(v.number(), v.safeInteger(), v.minValue(0)));

export type InviteRewardShareInfo = {
  inviteUrl?: string;
  inviteUrlWithReward?: string;
  inviteCode?: string;
  /** VNQ an invitee wins on registering. */
  rewardVnq?: number | string;
  /** The reward's value in US dollars. */
  rewardAmount?: number | string;
};

const RewardShareSchema: v.GenericSchema<unknown, InviteRewardShareInfo | undefined> = absentField(
  looseRecord({ inviteUrl: text, inviteUrlWithReward: text, inviteCode: text, rewardVnq: absentField(MoneySchema), rewardAmount: absentField(MoneySchema) }),
);

export const inviteKeys = {
  share: (userId: unknown) => ['invite', 'share', String(userId)] as const,
  rewardShare: (userId: unknown) => ['invite', 'rewardShare', String(userId)] as const,
  beatList: (userId: unknown) => ['invite', 'beatList', String(userId)] as const,
};

/** The user's own invite link, code and text (GET "/gateway/account/share-and-invite" without a kind). */
export const shareInfoQuery = (userId: unknown) => ({
  queryKey: inviteKeys.share(userId),
  queryFn: async (): Promise<InviteShareInfo> => successData(await getShareAndInvite()) ?? {},
});

/** The invite link that carries the gift reward, with the reward's figures. */
export const rewardShareInfoQuery = (userId: unknown) => ({
  queryKey: inviteKeys.rewardShare(userId),
  queryFn: async (): Promise<InviteRewardShareInfo> => successData(checkedAnswer(await mtop.get(REWARD_SHARE_PATH, {}), RewardShareSchema)) ?? {},
});

export type BeatInviteCode = {
  nickname?: string;
  countryCode?: string;
  invitedMobile?: string;
  isFans?: boolean;
  used?: boolean;
  gmtCreate?: number | string;
};

export type BeatInviteList = { beatInviteCodeList: BeatInviteCode[]; currentCount: number; totalCount: number };

const BeatInviteCodeSchema = looseRecord({
  nickname: text,
  countryCode: text,
  invitedMobile: text,
  isFans: flag,
  used: flag,
  gmtCreate: absentField(v.union([v.pipe(v.number(), v.finite()), v.string()])),
});

const BeatInviteListSchema = absentField(
  v.pipe(
    looseRecord({ beatInviteCodeList: absentField(rowsOf(BeatInviteCodeSchema)), currentCount: count, totalCount: count }),
    v.transform((list): BeatInviteList => ({ beatInviteCodeList: list.beatInviteCodeList ?? [], currentCount: list.currentCount ?? 0, totalCount: list.totalCount ?? 0 })),
  ),
);

const EMPTY_LIST: BeatInviteList = { beatInviteCodeList: [], currentCount: 0, totalCount: 0 };

/** The user's reserved invitations in the order received, with how many were made and may be. */
export const beatInviteListQuery = (userId: unknown) => ({
  queryKey: inviteKeys.beatList(userId),
  queryFn: async (): Promise<BeatInviteList> => successData(checkedAnswer(await mtop.get(BEAT_INVITE_PATHS.list, {}), BeatInviteListSchema)) ?? EMPTY_LIST,
});

/** One number with its dialing code, as typed or as an entry holds it. */
export type InvitedPhone = { invitedMobile: string; countryCode: string };

const CheckFansSchema = absentField(looseRecord({ beFans: flag }));

/** Whether the number's owner becomes the user's fan through this invitation (`data.beFans`). */
export async function checkFans(phone: InvitedPhone): Promise<ApiResponse<{ beFans?: boolean } | undefined>> {
  return checkedAnswer(await mtop.get(BEAT_INVITE_PATHS.checkFans, { ...phone }), CheckFansSchema);
}

export function addBeatInvite(body: InvitedPhone & { nickname: string }): Promise<ApiResponse<unknown>> {
  return mtop.post(BEAT_INVITE_PATHS.add, { invitedMobile: body.invitedMobile, nickname: body.nickname, countryCode: body.countryCode });
}

export function deleteBeatInvite(phone: InvitedPhone): Promise<ApiResponse<unknown>> {
  return mtop.post(BEAT_INVITE_PATHS.remove, { invitedMobile: phone.invitedMobile, countryCode: phone.countryCode });
}
