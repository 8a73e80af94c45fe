// The feedback tickets' unread flag, apart from the tickets' lists and writes (feedback.ts): the
// tab bar asks for it at start, and the rest loads with the feedback screens.
import { mtop } from '@/core/gateway/mtop';

export const FEEDBACK_UNREAD_PATH = '/gateway/report/has-unread';

/** The unread flag of an answer: only a `data.hasUnread` of true counts. */
export function hasUnreadIn(envelope: { data?: unknown } | null | undefined): boolean {
  const data = envelope?.data;
  return typeof data === 'object' && data !== null && (data as { hasUnread?: unknown }).hasUnread === true;
}

/** Whether a ticket has an unread reply; false for a failed answer. Never rejects. */
export async function getFeedbackUnRead(): Promise<boolean> {
  return hasUnreadIn(await mtop.get(FEEDBACK_UNREAD_PATH, {}));
}
