// The user's feedback tickets: the paged ticket list, the read mark, one ticket's thread, the new
// ticket, the reply and the cancellation, and whether any ticket has a reply the user has not
// read. A failed list load only shows its message: "NOT_LOGIN" leads nowhere here, though the
// gateway client still signs the user out. Writes run one at a time each and never reject.
import * as v from 'valibot';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { getConfig } from '@/core/config/clientConfig';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { readNestedPage } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { createRecordList } from '@/ui/records/recordListTable';
import { idField, momentField, optionalField, textField } from '@/ui/records/rowFields';

export const FEEDBACK_UPLOAD_URL_PATH = '/gateway/report/upload-url';

const flag = optionalField(v.boolean());

// A ticket is shown with whatever it carries; one without an id cannot be opened and is left out.
const FeedbackTicketSchema = looseRecord({
  id: v.union([v.number(), v.pipe(v.string(), v.minLength(1))]),
  title: textField,
  content: textField,
  // JSON text of a list of addresses; read by `pictureUrlsOf`.
  images: optionalField(v.unknown()),
  status: textField,
  complete: flag,
  isRead: flag,
  gmtCreate: momentField,
});

export type FeedbackTicket = v.InferOutput<typeof FeedbackTicketSchema>;

const ReportMessageSchema = looseRecord({
  id: idField,
  content: textField,
  images: optionalField(v.unknown()),
  isFromCustomerService: flag,
  gmtCreate: momentField,
});

export type ReportMessage = v.InferOutput<typeof ReportMessageSchema>;

export const useFeedbackListData = createRecordList({
  request: (params) => mtop.get('/gateway/report/report-list', params),
  readPage: readNestedPage,
  row: FeedbackTicketSchema,
});

/** Sent and forgotten: nothing waits for its answer, and a failure changes nothing. */
export function markFeedbackRead(reportId: string | number): void {
  void mtop.post('/gateway/report/read', { reportId });
}

export const feedbackKeys = {
  thread: (reportId: string) => ['feedback', 'thread', reportId] as const,
  subjects: ['feedback', 'subjects'] as const,
};

// Missing data is an empty thread; messages that are not records are left out.
const ThreadSchema = v.pipe(
  v.nullish(v.unknown()),
  v.transform((data) => (data === null || data === undefined ? [] : data)),
  rowsOf(ReportMessageSchema),
);

/** The thread of one ticket, in the order the server sends it; the query fails on a refusal. */
export const feedbackThreadQuery = (reportId: string) => ({
  queryKey: feedbackKeys.thread(reportId),
  queryFn: gatewayLoad(() => mtop.get('/gateway/report/report-message-list', { reportId }), ThreadSchema),
});

export type FeedbackSubject = { id: string | number; name: string };

export type FeedbackSubjects = { subjects: FeedbackSubject[]; defaultId: string | number | null };

const NO_SUBJECTS: FeedbackSubjects = { subjects: [], defaultId: null };

const SubjectSchema = v.object({ id: v.union([v.number(), v.string()]), name: v.string() });

/** The form's subjects from the configuration entry; an entry that is missing or unreadable gives none. */
export function readFeedbackSubjects(config: unknown): FeedbackSubjects {
  const entry = (config as Record<string, unknown> | null | undefined)?.['my-feedback-sublist'];
  if (typeof entry !== 'object' || entry === null) return NO_SUBJECTS;
  const { subject, defaultId } = entry as Record<string, unknown>;
  const read = v.safeParse(rowsOf(SubjectSchema), subject);
  if (!read.success || read.output.length === 0) return NO_SUBJECTS;
  return { subjects: read.output, defaultId: typeof defaultId === 'number' || typeof defaultId === 'string' ? defaultId : null };
}

/** The subjects, read when the form opens; a failed configuration load reads as none. */
export const feedbackSubjectsQuery = () => ({
  queryKey: feedbackKeys.subjects,
  queryFn: async (): Promise<FeedbackSubjects> => readFeedbackSubjects(await getConfig()),
});

export type NewFeedbackBody = { title: string; content: string; images: string[]; category?: string | number };

export type ReportMessageBody = { content: string; images: string[]; reportId: string };

/** The new ticket: one submission at a time. */
export function useSubmitFeedback() {
  return useGuardedWrite<NewFeedbackBody, unknown>({
    send: (body): Promise<ApiResponse<unknown>> => mtop.put('/gateway/report', body),
    retry: EACH_PRESS_ANEW,
  });
}

/** A reply to a ticket's thread: one at a time. */
export function useSendReportMessage() {
  return useGuardedWrite<ReportMessageBody, unknown>({
    send: (body) => mtop.post('/gateway/report/send-report-message', body),
    retry: EACH_PRESS_ANEW,
  });
}

/** The user's one request for a change of state: one at a time. */
export function useCancelFeedback() {
  return useGuardedWrite<string, unknown>({
    send: (reportId) => mtop.post('/gateway/report/cancel', { reportId }),
    retry: EACH_PRESS_ANEW,
  });
}
