// The user's downline figures and the pending applications of the user's own invitees.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer, successData } from '@/core/query/answer';

/** Counts are numbers; the staking totals are decimal texts, shown as received. */
export type TeamInfo = { directUserCount?: number; teamUserCount?: number; teamPledge?: string; smallRegionPledge?: string };

export type TeacherApply = { id?: unknown; nickName?: string; mobile?: string };

const TeamInfoSchema: v.GenericSchema<unknown, TeamInfo> = looseRecord({
  directUserCount: absentField(v.number()),
  teamUserCount: absentField(v.number()),
  teamPledge: absentField(v.string()),
  smallRegionPledge: absentField(v.string()),
});

const TeacherAppliesSchema: v.GenericSchema<unknown, { content?: TeacherApply[] }> = looseRecord({
  content: absentField(v.array(looseRecord({ id: v.optional(v.unknown()), nickName: absentField(v.string()), mobile: absentField(v.string()) }))),
});

export async function getTeamInfo(): Promise<ApiResponse<TeamInfo>> {
  return checkedAnswer(await mtop.get('/gateway/team/info', {}), absentField(TeamInfoSchema));
}

export async function getTeacherConfirmList(pageNumber = 0): Promise<ApiResponse<{ content?: TeacherApply[] }>> {
  return checkedAnswer(await mtop.get('/gateway/userApply/teacherConfirmList', { pageNumber, pageSize: 20 }), absentField(TeacherAppliesSchema));
}

export const teamKeys = {
  all: ['team'] as const,
  teacherApplies: (pageNumber: number) => [...teamKeys.all, 'teacherApplies', pageNumber] as const,
};

/** Display only: the names of the applicants; a page without a list holds none. */
export const teacherAppliesQuery = (pageNumber = 0) => ({
  queryKey: teamKeys.teacherApplies(pageNumber),
  queryFn: async (): Promise<TeacherApply[]> => {
    const answer = await getTeacherConfirmList(pageNumber);
    const data = successData(answer);
    return Array.isArray(data?.content) ? data.content : [];
  },
});
