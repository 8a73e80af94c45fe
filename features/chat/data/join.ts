// Joining a chat group by the share id of a scanned join link. Only the envelope's `success`
// and `msg` are read; the call never throws.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const JOIN_CHAT_GROUP_PATH = '/gateway/chat-group/join';

export const chatJoinKeys = {
  join: () => ['chatGroups', 'join'] as const,
};

export function joinChatGroup(shareId: string): Promise<ApiResponse<unknown>> {
  return mtop.post(JOIN_CHAT_GROUP_PATH, { shareId });
}
