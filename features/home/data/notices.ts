// The user's system notices: the whole list, read and unread, and marking some as read. Both
// resolve with the gateway's envelope and never reject; the list screen reads the first through
// `noticesQuery`.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer, successData } from '@/core/query/answer';

/** One notice as the gateway sends it; only these fields are read. */
export type NoticeItem = { id: unknown; title: string; content: string[]; gmtCreate?: number | string; read?: boolean };

// A notice without a readable title or paragraphs still shows, with those parts empty.
const NoticeSchema: v.GenericSchema<unknown, NoticeItem> = looseRecord({
  id: v.unknown(),
  title: v.fallback(v.string(), ''),
  content: v.fallback(v.array(v.string()), []),
  gmtCreate: absentField(v.union([v.number(), v.string()])),
  read: absentField(v.boolean()),
});

export async function getNotices(): Promise<ApiResponse<NoticeItem[]>> {
  return checkedAnswer(await mtop.get('/gateway/notice'), absentField(rowsOf(NoticeSchema)));
}

export function markNoticesRead(ids: readonly unknown[]): Promise<ApiResponse> {
  return mtop.post('/gateway/notice/read', { ids });
}

export const noticeKeys = { list: ['notices', 'list'] as const };

// A success without a list shows none.
export const noticesQuery = () => ({
  queryKey: noticeKeys.list,
  queryFn: async (): Promise<NoticeItem[]> => {
    const answer = await getNotices();
    const data = successData(answer);
    return Array.isArray(data) ? data : [];
  },
});
