// The user's system notices: the whole list, read and unread, and marking some as read. Both
// resolve with the gateway's envelope and never reject.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

/** One notice as the gateway sends it; only these fields are read. */
export type NoticeItem = { id: unknown; title: string; content: string[]; gmtCreate?: number | string; read?: boolean };

export function getNotices(): Promise<ApiResponse<NoticeItem[]>> {
  return mtop.get<NoticeItem[]>('/gateway/notice');
}

export function markNoticesRead(ids: readonly unknown[]): Promise<ApiResponse> {
  return mtop.post('/gateway/notice/read', { ids });
}
