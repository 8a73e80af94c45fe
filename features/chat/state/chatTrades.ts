// The app-wide store of the user's order chats: one list and one unread total for every caller,
// in memory only, replaced by each successful load; a failed load keeps them as they were. The
// store outlives every screen (the tab bar reads it, the chat tab fills it) and is emptied on
// sign-out; the load itself goes through the query client, which runs one request for callers
// that reload at the same time.
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { defineStore, useFeatureStore, useStoreValue } from '@/core/state/featureStore';
import { tradeChatGroupsQuery, tradeChatKeys, type TradeChatRecord } from '@/features/chat/data/tradeChats';

export type ChatTradesState = { chatTrades: TradeChatRecord[]; tradeTotalUnreadCount: number };

/** The list and its total change together, so readers are told once per load. */
export const chatTradesStore = defineStore<ChatTradesState>('chatTrades', () => ({ chatTrades: [], tradeTotalUnreadCount: 0 }));

export function totalUnread(records: readonly TradeChatRecord[]): number {
  return records.reduce((sum, record) => {
    const count = Number(record?.groupInfo?.unreadCount);
    return sum + (Number.isFinite(count) ? count : 0);
  }, 0);
}

export type ChatTradesValue = {
  chatTrades: TradeChatRecord[];
  tradeTotalUnreadCount: number;
  /** While a load of the order chats runs. */
  loadingChatTrades: boolean;
  reloadChatTrades(): Promise<void>;
};

export function useChatTrades(): ChatTradesValue {
  const client = useQueryClient();
  const store = useFeatureStore(chatTradesStore);
  const { chatTrades, tradeTotalUnreadCount } = useStoreValue(store);
  const loadingChatTrades = useIsFetching({ queryKey: tradeChatKeys.groups() }) > 0;

  const reloadChatTrades = useCallback(async () => {
    let records: TradeChatRecord[];
    try {
      records = await client.fetchQuery(tradeChatGroupsQuery());
    } catch {
      return;
    }
    store.set({ chatTrades: records, tradeTotalUnreadCount: totalUnread(records) });
  }, [client, store]);

  return { chatTrades, tradeTotalUnreadCount, loadingChatTrades, reloadChatTrades };
}

/** Empties the store, so one account's chats never show for the next: a load still under way is dropped too. */
export function useClearChatTrades(): () => void {
  const client = useQueryClient();
  const store = useFeatureStore(chatTradesStore);
  return useCallback(() => {
    void client.cancelQueries({ queryKey: tradeChatKeys.groups() });
    store.reset();
  }, [client, store]);
}
