// The user's feedback tickets: the paged ticket list, and whether any ticket has a reply the
// user has not read. A failed list load only shows its message: "NOT_LOGIN" leads nowhere here,
// though the gateway client still signs the user out.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { createRecordList } from '@/ui/records/recordListTable';

export const FEEDBACK_UNREAD_PATH = '/gateway/report/has-unread';

// Its screen is still to come: the ticket's fields are read there.
const FeedbackTicketSchema = looseRecord({});

export type FeedbackTicket = v.InferOutput<typeof FeedbackTicketSchema>;

export const useFeedbackListData = createRecordList({
  request: (params) => mtop.get('/gateway/report/report-list', params),
  readPage: readNestedPage,
  row: FeedbackTicketSchema,
});

/** The unread flag of an answer: only a `data.hasUnread` of true counts. */
export function hasUnreadIn(envelope: { data?: unknown } | null | undefined): boolean {
  const data = envelope?.data;
  return typeof data === 'object' && data !== null && (data as { hasUnread?: unknown }).hasUnread === true;
}

/** Whether a ticket has an unread reply; false for a failed answer. Never rejects. */
export async function getFeedbackUnRead(): Promise<boolean> {
  return hasUnreadIn(await mtop.get(FEEDBACK_UNREAD_PATH, {}));
}
