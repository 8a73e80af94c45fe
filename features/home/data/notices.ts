// The user's system notices: the whole list, read and unread, and marking some as read. Both
// resolve with the gateway's envelope and never reject; the list screen reads the first through
// `noticesQuery`.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { successData } from '@/core/query/answer';

/** One notice as the gateway sends it; only these fields are read. */
export type NoticeItem = { id: unknown; title: string; content: string[]; gmtCreate?: number | string; read?: boolean };

export function getNotices(): Promise<ApiResponse<NoticeItem[]>> {
  return mtop.get<NoticeItem[]>('/gateway/notice');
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
