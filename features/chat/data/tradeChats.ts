// The user's order chats: one entry per running C2C order with its chat group. Never rejects.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const TRADE_CHAT_GROUPS_PATH = '/gateway/trade/getTradeChatGroups';

/** One order's chat: the order id and its chat group with the user's unread count. */
export type TradeChatRecord = {
  orderId?: number;
  groupInfo?: { groupId?: number; unreadCount?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
};

export function getTradeChatGroups(): Promise<ApiResponse<TradeChatRecord[]>> {
  return mtop.get<TradeChatRecord[]>(TRADE_CHAT_GROUPS_PATH, {});
}
