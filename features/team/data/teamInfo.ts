// The user's downline figures and the pending applications of the user's own invitees.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { successData } from '@/core/query/answer';

/** Counts are numbers; the staking totals are decimal texts, shown as received. */
export type TeamInfo = { directUserCount?: number; teamUserCount?: number; teamPledge?: string; smallRegionPledge?: string };

export type TeacherApply = { id?: unknown; nickName?: string; mobile?: string };

export function getTeamInfo(): Promise<ApiResponse<TeamInfo>> {
  return mtop.get<TeamInfo>('/gateway/team/info', {});
}

export function getTeacherConfirmList(pageNumber = 0): Promise<ApiResponse<{ content?: TeacherApply[] }>> {
  return mtop.get<{ content?: TeacherApply[] }>('/gateway/userApply/teacherConfirmList', { pageNumber, pageSize: 20 });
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
