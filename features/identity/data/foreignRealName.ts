// The real-name channel for holders of a foreign document: the application's state and its submission.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const FOREIGN_PATHS = {
  status: '/gateway/real-name/foreign-status',
  submit: '/gateway/real-name/submit-foreign',
} as const;

export type ForeignRealNameRecord = {
  status?: string;
  realName?: string;
  certificateType?: string;
  certificateNumber?: string;
  resultReason?: string;
};

export type ForeignApplication = {
  realName: string;
  certificateType: string;
  certificateNumber: string;
  materialUrls: string[];
};

/** The application when one exists, else null (also for a refused or failed request). */
export async function getForeignRealNameRecord(): Promise<ForeignRealNameRecord | null> {
  const answer = await mtop.get(FOREIGN_PATHS.status, {});
  return answer.success && typeof answer.data === 'object' && answer.data !== null ? (answer.data as ForeignRealNameRecord) : null;
}

export function submitForeignRealName(application: ForeignApplication): Promise<ApiResponse<unknown>> {
  return mtop.post(FOREIGN_PATHS.submit, application);
}
