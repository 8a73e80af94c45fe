// The teacher's pass or reject of one applicant: one decision out at a time, and only an answer
// whose data is exactly true counts as taken.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { EACH_PRESS_ANEW, type WriteOutcome } from '@/core/challenge/guardedWrite';

import { setStatusByTeacher, type TeacherDecision } from '../data/teacher';

export type TeacherDecisionInput = { userId: string | number; status: TeacherDecision };

/** Whether the server took the decision: a success whose data is exactly true. */
export function isDecisionTaken(outcome: WriteOutcome<unknown>): boolean {
  return outcome.status === 'sent' && outcome.answer.data === true;
}

export function useTeacherDecision() {
  return useGuardedWrite<TeacherDecisionInput, unknown>({ send: ({ userId, status }) => setStatusByTeacher(userId, status), retry: EACH_PRESS_ANEW });
}
