// Teacher approval: a new user's request to the teacher (under the step-up), the requests of the
// teacher's downline page by page, and the teacher's pass or reject of one applicant.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { absentField, checkedAnswer } from '@/core/query/answer';

/** One pending request in the teacher's list; the time is shown as received. */
export type TeacherConfirmItem = {
  id?: string | number;
  userId?: string | number;
  userAvatar?: string;
  userNickName?: string;
  gmtCreateTime?: string;
};

export type TeacherConfirmPage = { content?: TeacherConfirmItem[]; page?: { totalPages?: number } };

export const TEACHER_DECISION = { pass: 'pass', reject: 'reject' } as const;

export type TeacherDecision = (typeof TEACHER_DECISION)[keyof typeof TEACHER_DECISION];

const idField = absentField(v.union([v.string(), v.number()]));

const TeacherConfirmItemSchema: v.GenericSchema<unknown, TeacherConfirmItem> = looseRecord({
  id: idField,
  userId: idField,
  userAvatar: absentField(v.string()),
  userNickName: absentField(v.string()),
  gmtCreateTime: absentField(v.string()),
});

const TeacherConfirmPageSchema: v.GenericSchema<unknown, TeacherConfirmPage> = looseRecord({
  content: absentField(v.array(TeacherConfirmItemSchema)),
  page: absentField(looseRecord({ totalPages: absentField(v.number()) })),
});

export const TEACHER_PAGE_SIZE = 20;

export async function getTeacherConfirmList(pageNumber = 0): Promise<ApiResponse<TeacherConfirmPage>> {
  const answer = await mtop.get('/gateway/userApply/teacherConfirmList', { pageNumber, pageSize: TEACHER_PAGE_SIZE });
  return checkedAnswer(answer, absentField(TeacherConfirmPageSchema));
}

/** A page as the list holds it: the page asked for, and more while it is below the total. */
export function readTeacherPage(data: unknown, { pageNumber }: PageRequest): PageRead<TeacherConfirmItem> {
  const page = data as TeacherConfirmPage | undefined;
  const rows = page?.content ?? [];
  return { rows, number: pageNumber, hasMore: pageNumber + 1 < (page?.page?.totalPages ?? 0) };
}

/** The request to the teacher; the step-up's `requestId` goes along once it was passed. */
export function applyConfirm(requestId?: string): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/user/applyConfirm', { newVerify: true, ...(requestId ? { requestId } : {}) });
}

/** The teacher's decision on one applicant; only `data` exactly true says it was taken. */
export function setStatusByTeacher(userId: string | number, status: TeacherDecision): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/user/setStatusByTeacher', { userId, status });
}
