// The user's order chats: one entry per running C2C order with its chat group. The order id
// chooses the appeal chat that opens and the group id the messages it shows, so the list is
// checked as it comes in.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

import { forAccount } from './account';

export const TRADE_CHAT_GROUPS_PATH = '/gateway/trade/getTradeChatGroups';

const TradeChatRecordSchema = v.looseObject({
  orderId: v.optional(v.number()),
  groupInfo: v.nullish(v.looseObject({ groupId: v.optional(v.number()), unreadCount: v.optional(v.number()) })),
});

/** One order's chat: the order id and its chat group with the user's unread count. */
export type TradeChatRecord = v.InferOutput<typeof TradeChatRecordSchema>;

// A success without a list holds no chats.
const TradeChatListSchema = v.pipe(
  v.nullish(v.array(TradeChatRecordSchema)),
  v.transform((records): TradeChatRecord[] => records ?? []),
);

export function getTradeChatGroups(): Promise<ApiResponse<unknown>> {
  return mtop.get(TRADE_CHAT_GROUPS_PATH, {});
}

export const tradeChatKeys = {
  all: ['tradeChats'] as const,
  groups: () => [...tradeChatKeys.all, 'groups'] as const,
};

/** The order chats with the account they were sent for (./account); a refused or unreadable answer fails the load. */
export const tradeChatGroupsQuery = () => ({
  queryKey: tradeChatKeys.groups(),
  queryFn: forAccount(gatewayLoad(getTradeChatGroups, TradeChatListSchema)),
});
