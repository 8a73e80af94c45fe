// The real-name channel for holders of a foreign document: the application's state and its submission.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const FOREIGN_PATHS = {
  status: '/gateway/real-name/foreign-status',
  submit: '/gateway/real-name/submit-foreign',
} as const;

export const foreignRealNameKeys = {
  all: ['identity', 'foreignRealName'] as const,
  record: () => [...foreignRealNameKeys.all, 'record'] as const,
};

const RecordText = v.optional(v.nullable(v.string()), undefined);

// Its state chooses between the status view and the form.
const ForeignRecordSchema = v.object({
  status: RecordText,
  realName: RecordText,
  certificateType: RecordText,
  certificateNumber: RecordText,
  resultReason: RecordText,
});

const MaybeRecord = v.nullish(ForeignRecordSchema);

export type ForeignRealNameRecord = v.InferOutput<typeof ForeignRecordSchema>;

export type ForeignApplication = {
  realName: string;
  certificateType: string;
  certificateNumber: string;
  materialUrls: string[];
};

/** The application when one exists, else null (also for a refused, failed or unreadable answer). */
export async function getForeignRealNameRecord(): Promise<ForeignRealNameRecord | null> {
  const answer = checkedAnswer(await mtop.get(FOREIGN_PATHS.status, {}), MaybeRecord);
  return answer.success ? (answer.data ?? null) : null;
}

export const foreignRealNameQuery = () => ({
  queryKey: foreignRealNameKeys.record(),
  queryFn: getForeignRealNameRecord,
});

/** The envelope of the submission, with the application it created (or none) checked. */
export async function submitForeignRealName(application: ForeignApplication): Promise<ApiResponse<ForeignRealNameRecord | null | undefined>> {
  return checkedAnswer(await mtop.post(FOREIGN_PATHS.submit, application), MaybeRecord);
}
