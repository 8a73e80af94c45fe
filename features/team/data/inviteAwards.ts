// The TELV invite campaign: its summary, the invitees who bought (on chain or in the central
// account) page by page, each invitee's purchases with the award each earned, the claim of one
// award and the 50 best inviters. Amounts are read as numbers or decimal texts and shown as
// received; the calls never throw.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { absentField, AnswerError } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import { INVITE_SYMBOL, readAskedPage } from './chainTeam';

export const INVITE_AWARD_PATHS = {
  summary: '/gateway/inviteSymbol/getInviteUserBuySymbolActivity',
  invitees: '/gateway/inviteSymbol/getInviteUserInputList',
  awards: '/gateway/inviteSymbol/getUserInviteSymbolAwardList',
  claim: '/gateway/inviteSymbol/claimInviteSymbolAward',
  ranking: '/gateway/inviteSymbol/getInviteUserBuyAwardSort',
} as const;

/** An invitee's purchases come in one request of at most this many. */
export const AWARD_LIST_SIZE = 2000;
export const RANKING_SIZE = 50;

const text = () => absentField(v.string());
const count = () => absentField(v.number());

export const AwardStatusEnum = { success: 'success', waitStart: 'wait_start' } as const;

const InviteSymbolAwardSchema = looseRecord({
  id: v.number(),
  nickName: text(),
  awardStatus: text(),
  amount: OptionalMoneySchema,
  symbol: text(),
  awardAmount: OptionalMoneySchema,
  buyTime: text(),
});

export type InviteSymbolAward = v.InferOutput<typeof InviteSymbolAwardSchema>;

const AwardListSchema = looseRecord({ content: rowsOf(InviteSymbolAwardSchema) });

export const inviteAwardKeys = {
  all: ['team', 'inviteAwards'] as const,
  /** `visit` tells apart the loads of one buyer that must each start empty. */
  awards: (buyerId: number, visit = 0) => [...inviteAwardKeys.all, 'awards', buyerId, visit] as const,
  summary: () => [...inviteAwardKeys.all, 'summary'] as const,
  ranking: (visit: number) => [...inviteAwardKeys.all, 'ranking', visit] as const,
};

/** The purchases of one invitee; any answer but a success with `content` is a silent failure. */
export const inviteAwardsQuery = (buyerId: number, visit = 0) => ({
  queryKey: inviteAwardKeys.awards(buyerId, visit),
  queryFn: async (): Promise<InviteSymbolAward[]> => {
    const answer = await mtop.get(INVITE_AWARD_PATHS.awards, { symbol: INVITE_SYMBOL, pageNumber: 0, pageSize: AWARD_LIST_SIZE, buyerId });
    const read = answer.success ? v.safeParse(AwardListSchema, answer.data) : null;
    if (!read?.success) throw new AnswerError({ ...answer, success: false });
    return read.output.content;
  },
});

/** The rows with the award `id` marked as claimed. */
export function markClaimed(rows: readonly InviteSymbolAward[] | undefined, id: number): InviteSymbolAward[] | undefined {
  return rows?.map((row) => (row.id === id ? { ...row, awardStatus: AwardStatusEnum.success } : row));
}

/** Claims one award; only `success` and `msg` count. */
export function claimInviteSymbolAward(id: number): Promise<ApiResponse<unknown>> {
  return mtop.get(INVITE_AWARD_PATHS.claim, { id });
}

const InviteBuyActivitySchema = looseRecord({
  totalAwardAmount: OptionalMoneySchema,
  sendOutTotalAwardCount: OptionalMoneySchema,
  countInviteUserNum: count(),
  myClaimTotalAmount: OptionalMoneySchema,
  activityName: text(),
  introduction: text(),
});

export type InviteBuyActivity = v.InferOutput<typeof InviteBuyActivitySchema>;

/** The campaign summary; a success without a record is a failure that tells its `msg`. */
export const inviteSummaryQuery = () => ({
  queryKey: inviteAwardKeys.summary(),
  queryFn: async (): Promise<InviteBuyActivity> => {
    const answer = await mtop.get(INVITE_AWARD_PATHS.summary, { symbol: INVITE_SYMBOL });
    const read = answer.success ? v.safeParse(InviteBuyActivitySchema, answer.data) : null;
    if (!read?.success) throw new AnswerError({ ...answer, success: false });
    return read.output;
  },
});

export type InviteUserType = 'onChain' | 'offChain';

const InviteInputUserSchema = looseRecord({
  userId: v.number(),
  nickName: text(),
  state: text(),
  totalAwardAmount: OptionalMoneySchema,
  totalBuyCount: count(),
  myClaimTotalAmount: OptionalMoneySchema,
});

export type InviteInputUser = v.InferOutput<typeof InviteInputUserSchema>;

const readInviteePage = readAskedPage(InviteInputUserSchema, 1);

/**
 * The invitees of one kind. `loadKey` null loads nothing by itself (the ranking tab); a change of
 * it loads page 0, and the answer of a load it takes over is dropped. Failures show nothing.
 */
export function useInvitees(kind: InviteUserType, loadKey: string | null): RecordListHandle<InviteInputUser> {
  return useRecordList<InviteInputUser>({
    fetchPage: (pageNumber) => mtop.get(INVITE_AWARD_PATHS.invitees, { symbol: INVITE_SYMBOL, pageNumber, pageSize: 20, inviteUserType: kind }),
    readPage: readInviteePage,
    loadKey,
    failureText: () => null,
  });
}

const InviteAwardRankSchema = looseRecord({ userId: count(), nickName: text(), totalAwardAmount: OptionalMoneySchema });

export type InviteAwardRank = v.InferOutput<typeof InviteAwardRankSchema>;

/** The best inviters in the order received; anything but a list is a silent failure. */
export const inviteRankingQuery = (visit: number) => ({
  queryKey: inviteAwardKeys.ranking(visit),
  queryFn: async (): Promise<InviteAwardRank[]> => {
    const answer = await mtop.get(INVITE_AWARD_PATHS.ranking, { topN: RANKING_SIZE });
    const read = answer.success ? v.safeParse(rowsOf(InviteAwardRankSchema), answer.data) : null;
    if (!read?.success) throw new AnswerError({ ...answer, success: false });
    return read.output;
  },
});
