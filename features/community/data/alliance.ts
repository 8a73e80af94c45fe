// The alliances: the user's own alliance from the user record, the leaderboard, the join list and
// the member list (pages of 20 counted by the page asked for, with `page.totalElements`), award
// records, and the writes — joining, the leader's managers and edits. Requests never reject;
// every write runs one at a time.
import * as v from 'valibot';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { getConfig } from '@/core/config/clientConfig';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { readOwnPageByElements } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { AnswerError } from '@/core/query/answer';
import { fetchUserRecord } from '@/core/user/userInfo';
import { withRows } from '@/ui/records/recordListTable';
import { idField, optionalField, textField } from '@/ui/records/rowFields';

export const ALLIANCE_PAGE_SIZE = 20;

const countField = optionalField(v.union([v.number(), v.string()]));

const AllianceCountSchema = looseRecord({
  bizType: textField,
  totalAllianceBizCount: countField,
  allianceBizCountInfos: optionalField(rowsOf(looseRecord({ bizValue: countField, count: countField }))),
});

export type AllianceCount = v.InferOutput<typeof AllianceCountSchema>;

const countsField = optionalField(rowsOf(AllianceCountSchema));

const AllianceSchema = looseRecord({
  id: idField,
  name: textField,
  iconUrl: textField,
  introduction: textField,
  declaration: textField,
  curUserCount: countField,
  allianceCount: countsField,
});

export type Alliance = v.InferOutput<typeof AllianceSchema>;

const AllianceRankItemSchema = looseRecord({
  id: idField,
  iconUrl: textField,
  name: textField,
  memberCount: countField,
  allianceCount: countsField,
  introduction: textField,
  declaration: textField,
});

export type AllianceRankItem = v.InferOutput<typeof AllianceRankItemSchema>;

const AllianceBriefSchema = looseRecord({ id: idField, iconUrl: textField, name: textField, curUserCount: countField });

export type AllianceBrief = v.InferOutput<typeof AllianceBriefSchema>;

// A member without a user id cannot be told apart from the others and is left out.
const AllianceMemberSchema = looseRecord({
  userId: v.union([v.number(), v.pipe(v.string(), v.minLength(1))]),
  avatar: textField,
  role: textField,
  nickName: textField,
  starLevel: countField,
  userType: textField,
  vipLevel: countField,
  coinNums: countField,
  cardNums: countField,
  gmtCreate: optionalField(v.union([v.string(), v.number()])),
});

export type AllianceMember = v.InferOutput<typeof AllianceMemberSchema>;

const AllianceAwardSchema = looseRecord({
  id: idField,
  userName: textField,
  awardAmount: countField,
  symbol: textField,
  awardDesc: textField,
  allianceName: textField,
  createTime: optionalField(v.union([v.string(), v.number()])),
});

export type AllianceAward = v.InferOutput<typeof AllianceAwardSchema>;

/** The record's `alliance` as it is read: anything but a record is no alliance. */
export function readAlliance(value: unknown): Alliance | null {
  const read = v.safeParse(AllianceSchema, value);
  return read.success ? read.output : null;
}

/** The user's alliance as the gateway holds it now; null when the record could not be had. */
export async function fetchUserAlliance(): Promise<{ alliance: Alliance | null } | null> {
  try {
    const record = await fetchUserRecord();
    return record ? { alliance: readAlliance(record.alliance) } : null;
  } catch {
    return null;
  }
}

export type LeaderboardSortField = 'curUserCount' | 'totalCoinNum' | 'totalCardNums';
export type MemberSortField = 'gmtCreate' | 'balance' | 'cardNums';

export type LeaderboardSort = { sortField: LeaderboardSortField; sortAsc: boolean };
/** Null: the request carries no sort fields at all. */
export type MemberRequest = { allianceId: string | number; sort: { sortField: MemberSortField | 'roleNo'; sortAsc: boolean } | null };

const paging = (pageNumber: number) => ({ pageNumber, pageSize: ALLIANCE_PAGE_SIZE });

export function fetchLeaderboardPage(pageNumber: number, sort: LeaderboardSort): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/alliance/listAllianceLeaderboard', { ...paging(pageNumber), ...sort });
}

export function fetchMemberPage(pageNumber: number, request: MemberRequest): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/alliance/listAllianceUserMember', { ...paging(pageNumber), allianceId: request.allianceId, ...request.sort });
}

export function fetchAllianceFrontPage(pageNumber: number): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/alliance/listFront', paging(pageNumber));
}

export const readLeaderboardPage = withRows<AllianceRankItem>(readOwnPageByElements, AllianceRankItemSchema);
export const readMemberPage = withRows<AllianceMember>(readOwnPageByElements, AllianceMemberSchema);
export const readAllianceFrontPage = withRows<AllianceBrief>(readOwnPageByElements, AllianceBriefSchema);

const AwardRowsSchema = rowsOf(AllianceAwardSchema);

/** The rows of an award answer's `data.content`; none when it is missing or not a list. */
export function readAwardRows(data: unknown): AllianceAward[] {
  const content = typeof data === 'object' && data !== null ? (data as { content?: unknown }).content : undefined;
  const read = v.safeParse(AwardRowsSchema, content);
  return read.success ? read.output : [];
}

/** The first page only. Null: the user's own records (the server answers with them when no alliance is named). */
export const allianceAwardsQuery = (allianceId: string | number | null) => ({
  queryKey: ['alliance', 'awards', allianceId ?? 'mine'] as const,
  queryFn: async (): Promise<AllianceAward[]> => {
    const answer = await mtop.post('/gateway/alliance/listAllianceAwardDetail', { ...paging(0), ...(allianceId === null ? {} : { allianceId }) });
    // A success without data is a failure too: the rows stay as they were.
    if (!answer.success || answer.data === undefined || answer.data === null) throw new AnswerError(answer);
    return readAwardRows(answer.data);
  },
});

/** The introduction above the join list, from "alliance-config"; empty when there is none. */
export function readJoinIntro(config: unknown): string {
  const entry = typeof config === 'object' && config !== null ? (config as Record<string, unknown>)['alliance-config'] : undefined;
  const intro = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).joinIntro : undefined;
  return typeof intro === 'string' ? intro : '';
}

/** Read when the join sheet opens; a failed configuration load reads as none. */
export const joinIntroQuery = () => ({
  queryKey: ['alliance', 'joinIntro'] as const,
  queryFn: async (): Promise<string> => readJoinIntro(await getConfig()),
});

/** The join of one alliance; a success counts only with `data` true. `onSend` hears which one goes out. */
export function useJoinAlliance(onSend: (allianceId: string | number) => void) {
  return useGuardedWrite<string | number, unknown>({
    send: (allianceId) => {
      onSend(allianceId);
      return mtop.post('/gateway/alliance/joinAlliance', { userType: 'center', allianceId });
    },
    retry: EACH_PRESS_ANEW,
  });
}

export type ManagerChange = { allianceId: string | number; targUserId: string | number; isAdding: boolean };

/** The leader's appointment or removal of a manager; `onSend` hears whose goes out. */
export function useChangeManager(onSend: (change: ManagerChange) => void) {
  return useGuardedWrite<ManagerChange, unknown>({
    send: (change) => {
      onSend(change);
      const path = change.isAdding ? '/gateway/alliance/leaderAddManager' : '/gateway/alliance/leaderRemoveManager';
      return mtop.post(path, { allianceId: change.allianceId, targUserId: change.targUserId });
    },
    retry: EACH_PRESS_ANEW,
  });
}

export type AllianceUpdate = { id: number; name: string; introduction: string; declaration: string; iconUrl: string };

export function useUpdateAlliance() {
  return useGuardedWrite<AllianceUpdate, unknown>({
    send: (body) => mtop.post('/gateway/alliance/updateAllianceByLeader', body),
    retry: EACH_PRESS_ANEW,
  });
}
